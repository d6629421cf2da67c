/**
 * A release name read as its numbered parts ("1.2.10" → [1, 2, 10]), or null when it is not
 * one: only whole numbers joined by dots count, with spaces around the whole allowed.
 */
export function parseVersion(version: unknown): number[] | null {
  if (typeof version !== 'string' && typeof version !== 'number') return null;
  const text = String(version).trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return null;
  const parts = text.split('.').map(Number);
  return parts.every(Number.isSafeInteger) ? parts : null;
}

/**
 * Orders two release names part by part, a missing part counting as 0 (1.2 is 1.2.0):
 * negative when `a` is older, positive when newer, 0 when the same. Null when either
 * cannot be read.
 */
export function compareVersions(a: unknown, b: unknown): number | null {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (!left || !right) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/**
 * Whether the server's release is newer than the installed one. Anything unreadable on
 * either side answers no: an update is never asked for on a guess, since a mandatory one
 * leaves the farmer no way into the app.
 */
export function isNewerVersion(installed: unknown, offered: unknown): boolean {
  const order = compareVersions(offered, installed);
  return order !== null && order > 0;
}
