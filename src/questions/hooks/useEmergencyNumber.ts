import { useEffect, useRef } from 'react';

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
  // Once per card: a failed read is not tried again on every redraw.
  const asked = useRef(false);
  useEffect(() => {
    if (!wanted || known || asking || asked.current) return;
    asked.current = true;
    void dispatch(fetchAppExtras()).catch(() => undefined);
  }, [wanted, known, asking, dispatch]);
  return known ? number : '';
}
