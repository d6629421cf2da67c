import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { updateCount } from '@/core/state/updateCount';

import { isCountable, recordView, type ItemReference } from './itemCounters';

/** Counts one view of the item per phone when it is built; shows nothing. */
export function ViewRecorder({ countOf }: { countOf: ItemReference }) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.userData.token);
  const { name, id, id2 } = countOf;
  useEffect(() => {
    const item = { name, id, id2 };
    if (!isCountable(item)) return;
    void recordView(item, token).then((count) => {
      if (count !== null)
        dispatch(updateCount('view', count, item.name, item.id, item.id2 ?? undefined));
    });
    // Once per item: a refresh of the same item (or a sign-in on its page) finds the view
    // in the phone's list and does not count it again.
  }, [dispatch, name, id, id2, token]);
  return null;
}
