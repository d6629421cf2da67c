import { useState } from 'react';

import { useAppSelector, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import { Button } from '@/core/ui/Button';
import { FloatingNotice } from '@/core/ui/widgets/FloatingNotice';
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
  // Hidden once the farmer chose: the sign-in screen says it again itself.
  const [hidden, setHidden] = useState(false);
  if (!number || hidden) return null;
  return (
    <FloatingNotice
      testID="sign-in-ended-notice"
      tone="accent"
      text={locale.login.endedNotice.replace('#', getAsLocaleDigit(number, locale.digits))}
      actions={
        <>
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
        </>
      }
    />
  );
}
