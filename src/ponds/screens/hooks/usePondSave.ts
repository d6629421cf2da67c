import { useStore } from 'react-redux';

import { useAppDispatch } from '@/core/hooks';
import type { RootState } from '@/core/store';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import type { PondInput } from '@/farm';

import { addPond, validateNewPond } from '../../actions/pond';

/**
 * Checks the given fields and sends the pond input (as a new pond, or as changes to
 * `pondId`). A tap while an upload is out does nothing, so a double tap never makes
 * two ponds; the outcome arrives as the slice's `modalType`.
 */
export function usePondSave(fields: readonly (keyof PondInput)[], pondId?: number) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useSubmitOnce(async () => {
    if (store.getState().pond.isAdding) return;
    try {
      await dispatch(validateNewPond(fields));
    } catch {
      // The flagged fields say what is missing.
      return;
    }
    if (store.getState().pond.isAdding) return;
    await dispatch(addPond(pondId));
  });
}
