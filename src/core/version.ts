/**
 * A dotted version read as one number: the pieces' leading digits written one
 * after another ("1.2.3" → 123, "2.0.1" → 201). Versions are compared by this
 * concatenation, as the update check on the server expects.
 */
export function getVersionAsNumber(version: unknown = '0'): number {
  const text = version === undefined || version === null ? '0' : String(version);
  const digits = text
    .split('.')
    .map((piece) => {
      const match = /^\s*(\d+)/.exec(piece);
      return match ? String(Number(match[1])) : '0';
    })
    .join('');
  const value = Number(digits);
  return Number.isFinite(value) ? value : 0;
}
