import { fetchData } from '@/core/api';
import type { AppThunk, RootState } from '@/core/store';

import { isDeletedPond } from '../deletedPonds';
import { isLocalPond } from '../localPond';
import { LocalDocumentError, repairLater, writeFarmKeys, type FarmValues } from '../documentWrite';
import { currentSession, isCurrentSession, SessionEndedError } from '../session';
import type { SetAsideRecord } from '../state/farmSync';
import { applyChanges, readChanges, readUploadAnswer, splitList, type Refusal } from './changes';
import { canonical, isDamaged, isUnsynced, unsentRecords } from './keepUnsent';
import { kindPlaces, type KindName } from './kinds';
import { singleFlight } from './singleFlight';

/** How one record kind goes to the server and comes back. */
export interface KindSync<R> {
  /** Names the kind's single run, its revision and its set-aside records. */
  name: KindName;
  path: string;
  /** The upload items of these records (a stock sampling has one per fish). */
  upload(records: R[]): unknown[];
  fromAnswer(items: unknown[]): R[];
  /** Puts the server's changes into the kind's synced records; by id unless the kind says otherwise. */
  applyChanges?(synced: R[], changes: R[], removed: Set<number>): R[];
}

export class NotSignedInError extends Error {
  constructor() {
    super('Synchronisation needs a signed-in user');
    this.name = 'NotSignedInError';
  }
}

export class UserChangedError extends Error {
  constructor() {
    super('The user signed out while the synchronisation was under way');
    this.name = 'UserChangedError';
  }
}

export class UnexpectedAnswerError extends Error {
  constructor(path: string) {
    super(`The answer of ${path} is not one the app can read`);
    this.name = 'UnexpectedAnswerError';
  }
}

/** Records sent in one request at most; the server takes up to 1,000 items. */
export const UPLOAD_BATCH = 200;

const pondOf = (record: unknown) => (record as { pondId?: unknown }).pondId;

let setAsideCount = 0;
function setAsideEntry(name: KindName, record: unknown, refusal: Refusal): SetAsideRecord {
  return {
    key: `${Date.now().toString(36)}-${(setAsideCount++).toString(36)}`,
    kind: name,
    record,
    reason: refusal.reason,
    ...(refusal.field !== undefined && { field: refusal.field }),
    refusedAt: new Date().toISOString(),
  };
}

/** What one request came back with, ready to be put into the phone's list. */
interface Round<R> {
  mapped: R[];
  removed: Set<number>;
  full: boolean;
  cursor: number;
  /** The sent records the server kept or refused: they leave the list of unsent ones. */
  handled: R[];
  refused: SetAsideRecord[];
}

/**
 * Sends the kind's unsynced records (in batches) with the revision the phone has read up
 * to, or asks for what changed since then when there is nothing to send. The server
 * answers per record: kept records are replaced by the server's copy that comes back
 * among the changes, refused ones are set aside with their reason (never resent on
 * their own, never holding back the rest), and records neither kept nor refused stay
 * to be sent again. The changes of other phones join the list; records deleted on the
 * server leave it. Records saved while a request was out are kept, unsynced; records of
 * a pond deleted meanwhile are dropped from the answer. A failed request, or an answer
 * that cannot be read, changes nothing and rejects; so does an answer that arrives after
 * sign-out. The list, the set-aside records and the revision are stored in one document
 * write; when that fails the write is made before the kind's next one and the revision
 * stays where it was, so the same changes are read again: the store shows the answer and
 * the run rejects with LocalDocumentError. One run per kind at a time.
 */
export function runSync<R>(kind: KindSync<R>): AppThunk<Promise<R[]>> {
  const place = kindPlaces[kind.name];
  const apply = kind.applyChanges ?? applyChanges;
  return (dispatch, getState) =>
    singleFlight(getState, `${kind.name}@${currentSession()}`, async () => {
      const session = currentSession();
      const token = getState().auth.userData.token;
      if (!token) throw new NotSignedInError();
      const signedOut = () =>
        !isCurrentSession(session) || getState().auth.userData.token !== token;

      // A record the server neither kept nor refused waits for the next run, so each
      // batch of this run is new.
      const tried = new Set<string>();
      for (;;) {
        const state = getState();
        // Records of a pond the server does not know yet wait for its server id.
        const pending = (place.fromState(state) as R[]).filter(
          (record) =>
            isUnsynced(record) && !isLocalPond(pondOf(record)) && !tried.has(canonical(record)),
        );
        const batch = pending.slice(0, UPLOAD_BATCH);
        let round: Round<R>;
        try {
          round = await send(kind, batch, state, token);
        } catch (failure) {
          // After a sign-out the answer belongs to a user who is gone, whatever it is.
          if (signedOut()) throw new UserChangedError();
          throw failure;
        }
        if (signedOut()) throw new UserChangedError();
        batch.forEach((record) => tried.add(canonical(record)));
        await keep(round);
        if (pending.length <= UPLOAD_BATCH) return place.fromState(getState()) as R[];
      }

      async function keep(round: Round<R>): Promise<void> {
        const mapped = round.mapped.filter(
          (record) => isDamaged(record) || !isDeletedPond(pondOf(record)),
        );
        const merge = (current: R[]) => {
          const { synced, local } = splitList(current);
          const next = round.full ? mapped : apply(synced, mapped, round.removed);
          return [...next, ...unsentRecords(local, round.handled)];
        };
        const keys = [place.key, 'setAside', 'syncCursors'] as const;
        const change = (stored: Pick<FarmValues, (typeof keys)[number]>) =>
          ({
            [place.key]: place.set(stored[place.key], merge(place.get(stored[place.key]) as R[])),
            setAside: [...stored.setAside, ...round.refused],
            syncCursors: { ...stored.syncCursors, [kind.name]: round.cursor },
          }) as Pick<FarmValues, (typeof keys)[number]>;
        let written;
        try {
          written = await writeFarmKeys(keys, change, session);
          if (written && !written.stored) written = await writeFarmKeys(keys, change, session);
        } catch (failure) {
          if (failure instanceof SessionEndedError) throw new UserChangedError();
          throw failure;
        }
        if (signedOut()) throw new UserChangedError();
        const state = getState();
        if (written?.stored) {
          const values = written.value as FarmValues;
          dispatch(place.stored(place.get(values[place.key])));
          dispatch({
            type: 'UPDATE_FARM_SYNC',
            setAside: values.setAside,
            cursors: values.syncCursors,
          });
          return;
        }
        // The document did not take it: the store goes on, the document is mended at the
        // kind's next write, and the revision is not moved on, so nothing is skipped.
        repairLater(place.key, (stored) =>
          place.set(stored as never, merge(place.get(stored as never) as R[])),
        );
        repairLater('setAside', (stored) => [
          ...(Array.isArray(stored) ? stored : []),
          ...round.refused,
        ]);
        dispatch(place.stored(merge(place.fromState(state) as R[])));
        dispatch({
          type: 'UPDATE_FARM_SYNC',
          setAside: [...state.farmSync.setAside, ...round.refused],
        });
        // The phone shows the answer, but its storage did not take it: the run has failed.
        throw new LocalDocumentError(kind.name);
      }
    });
}

async function send<R>(
  kind: KindSync<R>,
  batch: R[],
  state: RootState,
  token: string,
): Promise<Round<R>> {
  const since = state.farmSync.cursors[kind.name] ?? 0;
  const items: unknown[] = [];
  const recordOfItem: number[] = [];
  batch.forEach((record, index) => {
    for (const item of kind.upload([record])) {
      items.push(item);
      recordOfItem.push(index);
    }
  });
  if (items.length === 0) {
    const answer = await fetchData('GET', `${kind.path}?since=${since}`, token);
    const changes = readChanges(answer);
    if (!changes) throw new UnexpectedAnswerError(kind.path);
    // A record with nothing to send (a stock sampling without fish) is done with.
    return { ...changes, mapped: kind.fromAnswer(changes.results), handled: batch, refused: [] };
  }
  const answer = await fetchData('POST', kind.path, token, { records: items, since });
  const read = readUploadAnswer(answer);
  if (!read) throw new UnexpectedAnswerError(kind.path);

  // A record is refused when any of its items is, and kept when all of them are.
  const refusals = new Map<number, Refusal>();
  for (const refusal of read.refused) {
    const index = recordOfItem[refusal.index];
    if (index !== undefined && !refusals.has(index)) refusals.set(index, refusal);
  }
  const handled: R[] = [];
  const refused: SetAsideRecord[] = [];
  batch.forEach((record, index) => {
    const refusal = refusals.get(index);
    if (refusal) {
      handled.push(record);
      refused.push(setAsideEntry(kind.name, record, refusal));
      return;
    }
    const own = recordOfItem.flatMap((owner, item) => (owner === index ? [item] : []));
    if (own.length === 0 || own.every((item) => read.kept.has(item))) handled.push(record);
  });
  return { ...read, mapped: kind.fromAnswer(read.results), handled, refused };
}
