import { onSessionEnd } from './session';

// Ponds deleted in this session. A synchronisation answer that left the server before
// the delete still lists their records; they are dropped from it.
const deleted = new Set<string>();
onSessionEnd(() => deleted.clear());

export function markPondDeleted(pondId: unknown): void {
  deleted.add(String(pondId));
}

export function isDeletedPond(pondId: unknown): boolean {
  return deleted.has(String(pondId));
}
