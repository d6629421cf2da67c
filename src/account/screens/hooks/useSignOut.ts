import { useState } from 'react';
import { useStore } from 'react-redux';

import { removeUserData } from '@/account/state/authActions';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { RootState } from '@/core/store';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { selectOnlyOnPhone, syncFarm } from '@/farm';

/**
 * Sign-out as a farmer with records only on this phone meets it: with none it signs out
 * at once; otherwise it asks first (`asking`), and the farmer can send them and then sign
 * out (when that leaves nothing behind), sign out anyway, or stay. `done` follows a
 * sign-out; `failed` a wipe of the phone that did not go through.
 */
export function useSignOut({ done, failed }: { done: () => void; failed: () => void }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const onlyOnPhone = useAppSelector(selectOnlyOnPhone);
  const offline = useAppSelector((state) => state.farmSync.loop === 'offline');
  const [asking, setAsking] = useState(false);
  const [notSent, setNotSent] = useState(false);

  const leave = async () => {
    try {
      await dispatch(removeUserData());
    } catch {
      failed();
      return;
    }
    setAsking(false);
    done();
  };

  const left = () => {
    const { waiting, refused } = selectOnlyOnPhone(store.getState());
    return waiting + refused;
  };

  const [start, starting] = useSubmitOnce(async () => {
    if (!store.getState().auth.userData.token) return;
    setNotSent(false);
    if (left() === 0) await leave();
    else setAsking(true);
  });

  const [sendFirst, sending] = useSubmitOnce(async () => {
    setNotSent(false);
    await dispatch(syncFarm()).catch(() => undefined);
    if (left() === 0) await leave();
    else setNotSent(true);
  });

  const [signOutAnyway, leaving] = useSubmitOnce(leave);

  return {
    start,
    busy: starting || sending || leaving,
    asking,
    onlyOnPhone,
    offline,
    notSent,
    sending,
    leaving,
    sendFirst,
    signOutAnyway,
    stay: () => setAsking(false),
  };
}
