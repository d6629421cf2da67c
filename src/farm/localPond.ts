/** A pond made on the phone that the server does not know yet: its local id is below 0. */
export function isLocalPond(pondId: unknown): boolean {
  const n = typeof pondId === 'string' ? Number(pondId) : pondId;
  return typeof n === 'number' && Number.isInteger(n) && n < 0;
}
