import { useEffect, useState } from 'react';

/**
 * Seconds left of `start`, lowered once a second until 0. Each tick first stops
 * the timer when fewer than 2 seconds remain, then counts down, so it ends on 0.
 * A new `round` (a new code was sent) starts the count again from `start`.
 */
export function useCountdown(start: number, round = 0): number {
  const [count, setCount] = useState({ round, remaining: start });
  if (count.round !== round) setCount({ round, remaining: start });
  useEffect(() => {
    let left = start;
    const timer = setInterval(() => {
      if (left < 2) clearInterval(timer);
      left = Math.max(0, left - 1);
      setCount({ round, remaining: left });
    }, 1000);
    return () => clearInterval(timer);
    // The count starts when the screen first shows and again for each new code.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round]);
  return count.round === round ? count.remaining : start;
}
