import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Starts a screen's load when it is first built with nothing to show, and tells the
 * screen when it has nothing because the load failed (no connection and no cached
 * copy), so it can say so and offer to try again. `load` resolves true when the
 * server answered.
 */
export function useContentLoad(hasContent: boolean, load: () => Promise<boolean>) {
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });

  const reload = useCallback(async () => {
    const ok = await latest.current();
    if (mounted.current) setFailed(!ok);
  }, []);

  const firstHasContent = useRef(hasContent);
  useEffect(() => {
    mounted.current = true;
    if (!firstHasContent.current) void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  return { failed: failed && !hasContent, reload };
}
