import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';
import { getAsLocaleDigit } from '@/texts';

import { endedSignInNumber } from './state/authActions';

/**
 * Over every screen while the farmer's sign-in has ended on the server but the phone
 * keeps their records: asks them to sign in again with the same number. Either choice
 * hides it until the next start.
 */
export function SignInEndedNotice() {
  const number = useAppSelector((state) => endedSignInNumber(state.auth.userData));
  const locale = useLocale();
  const insets = useSafeAreaInsets();
  // Hidden once the farmer chose: the sign-in screen says it again itself.
  const [hidden, setHidden] = useState(false);
  if (!number || hidden) return null;
  return (
    <View
      style={[styles.notice, { bottom: insets.bottom + space.md }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="sign-in-ended-notice"
    >
      <Text style={styles.text}>
        {locale.login.endedNotice.replace('#', getAsLocaleDigit(number, locale.digits))}
      </Text>
      <View style={styles.actions}>
        <Button
          title={locale.login.endedLater}
          variant="link"
          onPress={() => setHidden(true)}
          testID="sign-in-ended-later"
        />
        <Button
          title={locale.login.endedSignIn}
          onPress={() => {
            setHidden(true);
            Navigate('Login');
          }}
          testID="sign-in-ended-sign-in"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: space.md,
    right: space.md,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    borderLeftWidth: space.xs,
    borderLeftColor: colors.accent,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: space.sm,
  },
  text: { color: colors.text, fontSize: fontSize.body },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: space.md,
    marginTop: space.sm,
  },
});
