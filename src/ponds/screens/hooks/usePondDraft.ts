import { useAppDispatch } from '@/core/hooks';
import { useStoreDraft } from '@/core/ui/form/useStoreDraft';
import type { PondInput } from '@/farm';

import { bindPondData } from '../../actions/pond';

// A field left empty is no field typed: an empty form is the same however it was emptied.
const filled = (input: Partial<PondInput>) =>
  Object.fromEntries(
    Object.entries(input).filter(
      ([, value]) => value !== null && value !== undefined && value !== '',
    ),
  );

/**
 * The pond form's draft: a new pond's (`newPond`) or one pond's edit (`editPond:12`),
 * starting from `start` (an empty form, or the pond as it is).
 */
export function usePondDraft(key: string, start: Partial<PondInput>) {
  const dispatch = useAppDispatch();
  return useStoreDraft({
    key,
    select: (state) => state.pond.newPond,
    start,
    pick: filled,
    restore: (kept) => dispatch(bindPondData(kept)),
    reset: () => dispatch(bindPondData(start)),
  });
}
