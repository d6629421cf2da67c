/**
 * Puts `timestamp` first in the query so that no cache between the phone and the
 * server hands back a stale answer; any query the path already has follows it.
 */
export function addCacheBuster(path: string, now: number = Date.now()): string {
  const index = path.indexOf('?');
  if (index < 0) return `${path}?timestamp=${now}`;
  return `${path.slice(0, index)}?timestamp=${now}&${path.slice(index + 1)}`;
}
