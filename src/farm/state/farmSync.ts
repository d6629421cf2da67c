import type { UnknownAction } from 'redux';

import { isKindName, type KindName } from '../sync/kinds';

/** Why the server refused a record (its own word for it; the app knows these four). */
export type RefusalReason = 'unknown_pond' | 'unknown_fish' | 'invalid' | 'record_limit';

/** A record the server refused, kept aside with the reason until the farmer fixes or discards it. */
export interface SetAsideRecord {
  /** Names the entry on this phone. */
  key: string;
  kind: KindName;
  record: unknown;
  reason: RefusalReason | string;
  /** The field the server found wrong, when it said. */
  field?: string;
  refusedAt: string;
}

/**
 * What the synchronisation is doing: `offline` without a connection, `sending` while a
 * run is out, `failing` while the server does not answer (tried again at `retryAt`).
 */
export type SyncLoopStatus = 'idle' | 'sending' | 'offline' | 'failing';

export interface FarmSyncState {
  /** Per record kind, the server revision this phone has read up to. */
  cursors: Partial<Record<KindName, number>>;
  setAside: SetAsideRecord[];
  loop: SyncLoopStatus;
  retryAt: string | null;
}

export const initialFarmSyncState: FarmSyncState = {
  cursors: {},
  setAside: [],
  loop: 'idle',
  retryAt: null,
};

// Restored values come from the document as it was stored; anything malformed is left out.
function readCursors(value: unknown): Partial<Record<KindName, number>> {
  if (typeof value !== 'object' || value === null) return {};
  const cursors: Partial<Record<KindName, number>> = {};
  for (const [name, cursor] of Object.entries(value)) {
    if (isKindName(name) && Number.isSafeInteger(cursor)) cursors[name] = cursor as number;
  }
  return cursors;
}

function readSetAside(value: unknown, fallback: SetAsideRecord[]): SetAsideRecord[] {
  if (!Array.isArray(value)) return fallback;
  return value.filter(
    (entry): entry is SetAsideRecord =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof entry.key === 'string' &&
      isKindName(entry.kind),
  );
}

export function farmSyncReducer(
  state: FarmSyncState = initialFarmSyncState,
  action: UnknownAction,
): FarmSyncState {
  switch (action.type) {
    case 'UPDATE_FARM_SYNC':
      return {
        ...state,
        cursors: { ...state.cursors, ...readCursors(action.cursors) },
        setAside: readSetAside(action.setAside, state.setAside),
      };
    case 'SYNC_LOOP_STATUS':
      return {
        ...state,
        loop: action.loop as SyncLoopStatus,
        retryAt: typeof action.retryAt === 'string' ? action.retryAt : null,
      };
    case 'CLEAR_FARM_SYNC':
      return initialFarmSyncState;
    default:
      return state;
  }
}
