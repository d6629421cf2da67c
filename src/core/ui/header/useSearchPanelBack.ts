import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/core/hooks';
import { backKey } from '@/core/platform/backKey';
import type { RootState } from '@/core/store';

import { resetHeaderBarSearch, toggleHeaderBarSearch, type SearchSliceName } from './headerSearch';

/**
 * While the header's search panel is open on the shown screen, the back key (the phone's,
 * the browser's, Escape) closes the panel first, as the header's own back button does.
 * Leaving the screen with the panel open clears it, so it is not found open on return.
 */
export function useSearchPanelBack(slice: SearchSliceName | undefined, panelOpen: boolean): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();

  useEffect(() => {
    if (!slice || !panelOpen) return;
    if (!focused) {
      dispatch(resetHeaderBarSearch(slice));
      return;
    }
    return backKey.addListener(() => {
      dispatch(toggleHeaderBarSearch(slice));
      return true;
    });
  }, [slice, panelOpen, focused, dispatch]);

  // Going back from the screen removes it, with its header.
  useEffect(
    () => () => {
      if (slice && store.getState()[slice].headerBarData.showSearchPanel) {
        dispatch(resetHeaderBarSearch(slice));
      }
    },
    [slice, store, dispatch],
  );
}
