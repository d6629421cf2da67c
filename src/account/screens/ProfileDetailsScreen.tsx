/*
 * Shows the signed-in farmer's card and picture above a menu of links, with the panels that belong
 * to signing out. The sign-out steps are kept by useSignOut: the logout row starts it,
 * SignOutPanel shows its state and hands the farmer's answers back to it. The two callbacks given
 * to the hook decide how it ends here, either by going Home or by putting an error text in local
 * state, which MessagePanel shows until it is closed.
 */
import { DrawerActions } from '@react-navigation/native';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useState } from 'react';

import { UserCard } from '@/account/UserCard';
import { FishAvatar } from '@/assets/img/FishAvatar';
import { useAppSelector, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { colors } from '@/core/ui/colors';
import { LinkRow } from '@/core/ui/widgets/LinkRow';
import { ScreenScroll } from '@/core/ui/Screen';
import { radius, space } from '@/core/ui/tokens';

import { useSignOut } from './hooks/useSignOut';
import { MessagePanel } from './parts/MessagePanel';
import { SignOutPanel } from './parts/SignOutPanel';
import { SignOutOthers } from './parts/SignOutOthers';

/** The drawer closes a moment after Home shows, so the farmer sees where sign-out led. */
export const DRAWER_CLOSE_DELAY_MS = 400;

/**
 * The screen reads no route params; it needs the navigation object to reach the drawer.
 */
type Props = Pick<ScreenProps<'ProfileDetailsScreen'>, 'navigation'>;

/**
 * The signed-in farmer's card and picture, the way to the personal details, signing out
 * every other device, and sign-out.
 */
export default function ProfileDetailsScreen({ navigation }: Props) {
  const locale = useLocale();
  const user = useAppSelector((state) => state.auth.userData);
  // The hook renders the screen again when the window changes size, so the picture follows a
  // rotation. In a window 800 high the photo is 400 high and the placeholder fish gets size 320.
  const { height } = useWindowDimensions();
  const [message, setMessage] = useState<string | null>(null);

  const signOut = useSignOut({
    done: () => {
      Navigate('Home');
      // The timer runs on after Navigate, so it dispatches on the navigation object captured here
      // when Home may already be showing.
      setTimeout(() => navigation.dispatch(DrawerActions.closeDrawer()), DRAWER_CLOSE_DELAY_MS);
    },
    failed: () => setMessage(locale.profileDetails.logoutError),
  });

  // The promises of start, sendFirst and signOutAnyway are dropped with void, so their outcome
  // reaches this screen through the hook's state and its two callbacks. An avatar that is null or
  // an empty string falls to the placeholder.
  return (
    <ScreenScroll backdrop testID="profile-screen">
      <UserCard hideArrow />
      <View style={styles.picture}>
        {user.avatar ? (
          <Image
            testID="profile-avatar"
            source={{ uri: user.avatar }}
            resizeMode="cover"
            style={[styles.avatar, { height: height / 2 }]}
          />
        ) : (
          <View testID="profile-avatar-placeholder">
            <FishAvatar size={height * 0.4} />
          </View>
        )}
      </View>
      <View style={styles.menu}>
        <LinkRow
          testID="profile-personal-details"
          title={locale.profileDetails.personalDetails}
          onPress={() => Navigate('PersonalDetailsScreen')}
        />
        <LinkRow
          testID="profile-my-orders"
          title={locale.orders.myOrders}
          onPress={() => Navigate('MyOrdersScreen2', { prevRoute: 'ProfileDetailsScreen' })}
          divided
        />
        <SignOutOthers />
        <LinkRow
          testID="profile-logout"
          title={locale.profileDetails.logout}
          disabled={signOut.busy}
          onPress={() => void signOut.start()}
          divided
        />
      </View>
      <SignOutPanel
        visible={signOut.asking}
        waiting={signOut.onlyOnPhone.waiting}
        refused={signOut.onlyOnPhone.refused}
        offline={signOut.offline}
        notSent={signOut.notSent}
        sending={signOut.sending}
        leaving={signOut.leaving}
        onSendFirst={() => void signOut.sendFirst()}
        onSignOutAnyway={() => void signOut.signOutAnyway()}
        onStay={signOut.stay}
      />
      <MessagePanel message={message} onClose={() => setMessage(null)} />
    </ScreenScroll>
  );
}

/**
 * The menu hides its overflow so that the rows do not cover its rounded corners. The avatar has no
 * height here because it depends on the window and is added inline.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginVertical: space.lg },
  avatar: { width: '100%', borderRadius: radius.md, backgroundColor: colors.border },
  menu: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    overflow: 'hidden',
    paddingHorizontal: space.lg,
  },
});
