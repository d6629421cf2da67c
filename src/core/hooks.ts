import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '@/core/store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The active half of the text dictionary. */
export function useLocale() {
  return useAppSelector((state) => state.app.locale);
}
