import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/hooks';
import {
  discardSetAside,
  resendSetAside,
  selectPondList,
  selectSetAside,
  type SetAsideFix,
} from '@/farm';

/**
 * The records the server refused, and what the farmer can do with each: send it again
 * (into another pond, when its own is gone) or discard it. Both resolve false when the
 * phone could not store the change.
 */
export function useRefusedRecords() {
  const dispatch = useAppDispatch();
  const entries = useAppSelector(selectSetAside);
  const pondList = useAppSelector(selectPondList);
  const fishList = useAppSelector((state) => state.fish.fishList);
  const resend = useCallback(
    (key: string, fix?: SetAsideFix) =>
      dispatch(resendSetAside(key, fix)).then(
        () => true,
        () => false,
      ),
    [dispatch],
  );
  const discard = useCallback(
    (key: string) =>
      dispatch(discardSetAside(key)).then(
        () => true,
        () => false,
      ),
    [dispatch],
  );
  return { entries, pondList, fishList, resend, discard };
}
