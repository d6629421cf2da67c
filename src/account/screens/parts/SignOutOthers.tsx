import { useState } from 'react';

import { signOutOtherDevices } from '@/account/state/authActions';
import { useAppDispatch, useLocale } from '@/core/hooks';
import { LinkRow } from '@/core/ui/widgets/LinkRow';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { formatNumber, type Dictionary } from '@/texts';

import { MessagePanel } from './MessagePanel';

/** What the farmer is told once the other devices have been signed out. */
export function signedOutText(count: number, locale: Dictionary): string {
  const t = locale.profileDetails;
  if (count === 0) return t.signedOutNoOther;
  if (count === 1) return t.signedOutOneOther;
  return t.signedOutOthers.replace('#', formatNumber(count, locale.name));
}

/**
 * "Sign out every other device" on the profile: asked first, then sent; the result
 * (how many were signed out, or that the server could not be reached) is said.
 */
export function SignOutOthers() {
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const t = locale.profileDetails;
  const [asking, setAsking] = useState(false);
  // How many were signed out, or that the server could not be reached; said in the active language.
  const [result, setResult] = useState<number | 'failed' | null>(null);

  const [confirm, sending] = useSubmitOnce(async () => {
    let outcome: number | 'failed';
    try {
      outcome = await dispatch(signOutOtherDevices());
    } catch {
      outcome = 'failed';
    }
    setAsking(false);
    setResult(outcome);
  });

  return (
    <>
      <LinkRow
        testID="profile-sign-out-others"
        title={t.signOutOthers}
        onPress={() => setAsking(true)}
        divided
      />
      <MessagePanel
        message={asking ? t.signOutOthersConfirm : null}
        action={{ title: t.signOutOthersAction, onPress: () => void confirm(), busy: sending }}
        closeTitle={t.signOutOthersCancel}
        onClose={() => {
          if (!sending) setAsking(false);
        }}
      />
      <MessagePanel
        message={
          result === null
            ? null
            : result === 'failed'
              ? t.signOutOthersFailed
              : signedOutText(result, locale)
        }
        onClose={() => setResult(null)}
      />
    </>
  );
}
