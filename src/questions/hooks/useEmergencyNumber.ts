import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { fetchAppExtras } from '@/core/state/appActions';

/**
 * The number a farmer can call while a question waits for its answer. When the app
 * has not read the server's extras yet, they are asked for once.
 */
export function useEmergencyNumber(wanted: boolean): string {
  const dispatch = useAppDispatch();
  const number = useAppSelector((state) => state.app.extras.emergency_number);
  const asking = useAppSelector((state) => state.app.isFetchingExtras);
  const known = typeof number === 'string' && number !== '';
  useEffect(() => {
    if (wanted && !known && !asking) void dispatch(fetchAppExtras()).catch(() => undefined);
    // Once per card: a failed read is not retried on every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted]);
  return known ? number : '';
}
