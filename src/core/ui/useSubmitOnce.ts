import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Guards a form's submit against double taps: while one run is under way further calls
 * are ignored (they resolve to undefined), and once the screen is gone nothing of the
 * run touches its state. A second tap can land before the disabled button is drawn,
 * so the guard is a ref, not the `running` state.
 *
 *   const [save, saving] = useSubmitOnce(async (values: Values) => { ... });
 */
export function useSubmitOnce<A extends unknown[], R>(
  task: (...args: A) => Promise<R> | R,
): [run: (...args: A) => Promise<R | undefined>, running: boolean] {
  const [running, setRunning] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(task);

  // The newest task runs, with the values of the newest render.
  useEffect(() => {
    latest.current = task;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<R | undefined> => {
    if (inFlight.current || !mounted.current) return undefined;
    inFlight.current = true;
    setRunning(true);
    try {
      return await latest.current(...args);
    } finally {
      inFlight.current = false;
      if (mounted.current) setRunning(false);
    }
  }, []);

  return [run, running];
}
