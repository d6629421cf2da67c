/*
 * Draws the main menu from the drawer's navigation state and the store. The navigation state says
 * which section is marked and whether the menu is open, and the open flag is copied to the store
 * for the rest of the app. The signed-in user decides which rows appear and triggers a load of
 * missing ponds. Rows that open a section reset navigation to it and then close the menu.
 */
import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackIcon } from '@/assets/img/icons/BackIcon';
import { requireSignIn } from '@/account/requireSignIn';
import { isSignedIn } from '@/account/state/auth';
import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { NavigateWithReset } from '@/core/navigation/navigation';
import { device } from '@/core/platform/device';
import { updateDrawerStatus } from '@/core/state/appActions';
import { fetchPondList } from '@/farm';
import { getAsLocaleDigit } from '@/texts';

import { baseStyle } from '@/core/ui/baseStyle';
import { colors } from '@/core/ui/colors';
import { Concealed } from '@/core/ui/Concealed';
import { DrawerEntry } from './DrawerEntry';
import {
  aboutEntries,
  entriesAfterMyPond,
  entriesBeforeMyPond,
  type SectionEntry,
} from './drawerEntries';
import { MyPondEntry } from './PondSubmenu';
import { UserCard } from '@/account';
import { iconSize, radius, space } from '@/core/ui/tokens';

/** The app's main menu: who is signed in, the sections, the user's ponds and the version. */
export function DrawerMenu({ state, navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const locale = useLocale();
  const insets = useSafeAreaInsets();
  const userData = useAppSelector((s) => s.auth.userData);
  // Selected as one boolean, so the menu does not redraw for each change to the list itself. It is
  // false during a fetch, which keeps the effect below from starting a second one.
  const pondsMissing = useAppSelector((s) => s.pond.pondList.length === 0 && !s.pond.isFetching);
  const signedIn = isSignedIn(userData);
  // This is the drawer's own focused route, a section rather than a screen, so a row stays marked
  // while the user moves deeper inside its section.
  const shownSection = state.routes[state.index]?.name;
  const drawerOpen = getDrawerStatusFromState(state) === 'open';

  // Runs on the first draw as well as on each change, so the store gets a value before the menu is
  // first opened.
  useEffect(() => {
    dispatch(updateDrawerStatus(drawerOpen));
  }, [dispatch, drawerOpen]);

  // The menu is drawn before the stored user is restored, so it waits for a user to
  // appear rather than looking only once; sign-in loads the ponds itself.
  useEffect(() => {
    // A failed load is swallowed here, since nothing waits for it and it would otherwise surface
    // as an unhandled rejection.
    if (signedIn && pondsMissing) Promise.resolve(dispatch(fetchPondList())).catch(() => undefined);
    // Only a change of user asks again; an empty answer is not retried in a loop.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn]);

  const leave = () => navigation.closeDrawer();
  const openSection = (entry: SectionEntry) => {
    NavigateWithReset(entry.section, entry.route);
    leave();
  };
  // Signed-out users do not get the rows flagged `signedInOnly`. The section serves as the key, so
  // a list must not name the same section twice.
  const sectionRows = (entries: readonly SectionEntry[]) =>
    entries
      .filter((entry) => signedIn || !entry.signedInOnly)
      .map((entry) => (
        <DrawerEntry
          key={entry.section}
          testID={`drawer-${entry.section}`}
          text={entry.text(locale)}
          marked={shownSection === entry.section}
          onPress={() => openSection(entry)}
        />
      ));

  // The contents are concealed whenever the navigation state says closed. Inside, the safe-area
  // insets pad the scrolled content, not the panel, so the background still reaches the screen's
  // edges.
  return (
    <Concealed hidden={!drawerOpen} style={styles.panel}>
      <ScrollView
        style={styles.panel}
        contentContainerStyle={{
          paddingTop: insets.top,
          paddingBottom: insets.bottom + space.xl,
        }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={locale.a11y.closeMenu}
          testID="drawer-close"
          onPress={leave}
          style={[baseStyle.row, styles.topRow]}
        >
          <BackIcon size={iconSize.lg} />
          <Text style={[baseStyle.title, styles.menuTitle]}>{locale.myDrawer.menu}</Text>
        </Pressable>
        <View style={styles.cardBlock}>
          <UserCard
            onPress={() => {
              // The profile opens only if `requireSignIn` returns a truthy value; the menu closes
              // either way.
              if (requireSignIn(userData))
                NavigateWithReset('ProfileDetails', 'ProfileDetailsScreen');
              leave();
            }}
          />
        </View>
        <View style={styles.block}>
          {sectionRows(entriesBeforeMyPond)}
          <MyPondEntry marked={shownSection === 'MyPond'} onLeave={leave} />
          {sectionRows(entriesAfterMyPond)}
        </View>
        <View style={styles.block}>{sectionRows(aboutEntries)}</View>
        <Text style={[baseStyle.smallText, styles.version]} testID="drawer-version">
          {`${locale.myDrawer.versionSymbol} ${getAsLocaleDigit(device.getVersionName(), locale.digits)}`}
        </Text>
      </ScrollView>
    </Concealed>
  );
}

/**
 * `overflow: 'hidden'` on `block` clips its rows to the rounded corners. Without it, the
 * background of a marked first or last row would paint square corners over them.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.screen },
  topRow: { paddingHorizontal: space.lg, paddingVertical: space.lg },
  menuTitle: { marginLeft: space.md },
  cardBlock: { marginHorizontal: space.lg, marginBottom: space.lg },
  block: {
    backgroundColor: colors.white,
    marginHorizontal: space.lg,
    marginBottom: space.lg,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  version: { textAlign: 'center', color: colors.mutedText },
});
