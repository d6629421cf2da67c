import { useEffect, useState } from 'react';

/**
 * Seconds left of `start`, lowered once a second until 0. Each tick first stops
 * the timer when fewer than 2 seconds remain, then counts down, so it ends on 0.
 */
export function useCountdown(start: number): number {
  const [remaining, setRemaining] = useState(start);
  useEffect(() => {
    let left = start;
    const timer = setInterval(() => {
      if (left < 2) clearInterval(timer);
      left = Math.max(0, left - 1);
      setRemaining(left);
    }, 1000);
    return () => clearInterval(timer);
    // The count starts once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return remaining;
}
