/**
 * Ponds kept on the phone until the server has them: a pond added without a connection
 * (under a local id, below 0, until the server gives it its own) and changes made to a
 * pond without one. The register shows them at once; the sync loop sends them before the
 * records, and a pond's records, saved under its local id, follow it to its server id.
 */
import { endpoints, pathWithId, uploadData } from '@/core/api';
import { storeData } from '@/core/localDocument';
import type { AppThunk, RootState } from '@/core/store';

import type { Middleware, UnknownAction } from 'redux';

import { isSamePond } from './calculations/records';
import { isLocalPond } from './localPond';
import { LocalDocumentError, storedList, storedRecord, writeFarmKeys } from './documentWrite';
import { readDecimal } from './numbers';
import { buildPondParts } from './pondParts';
import type { PickedImage, PondInput, PondRecord } from './pondTypes';
import { readHistory } from './samplingHistory';
import { currentSession, isCurrentSession, SessionEndedError } from './session';
import { UserChangedError } from './sync/runSync';
import { samplingKinds } from './types';

/** What the phone still has to tell the server about a pond. */
export interface PendingPond {
  /** The phone's own name for a pond it added: sending it twice makes one pond. */
  clientRef: string;
  kind: 'add' | 'edit';
  input: Partial<PondInput>;
  /** Why the server refused it (it waits for the farmer to edit it). */
  refused?: string;
}

export type KeptPond = PondRecord & { pending?: PendingPond };

export { isLocalPond };

let made = 0;
const newLocalId = () => -(Date.now() * 1000 + (made++ % 1000));

/** The phone's own name for a new pond, sent with it so that sending it twice makes one pond. */
export const newClientRef = () =>
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}-${made++}`;

// A picked picture is kept with its content as a data address: the file the picker left
// may be gone after a restart, and the address both shows the picture and sends it.
function keptPhoto(photo: PondInput['photo'] | undefined): PondInput['photo'] {
  if (!photo || typeof photo !== 'object') return photo ?? null;
  const { content, ...rest } = photo as PickedImage & { content?: unknown };
  if (typeof content !== 'string' || content === '') return photo;
  return { ...rest, path: `data:${photo.mime};base64,${content}` };
}

const choice = (value: number | null | undefined) => (typeof value === 'number' ? { value } : null);

// A picture picked on the phone is kept with its content (a data address), so the pond
// shows it and sends it even after a restart; a picture address kept from the server stays.
function imageOf(photo: PondInput['photo'] | undefined, before: string | null | undefined) {
  if (typeof photo === 'string') return photo;
  if (photo && typeof photo === 'object' && typeof photo.path === 'string') return photo.path;
  return before ?? null;
}

/** How the register shows a pond from what the farmer entered (over what it showed before). */
export function pondRecordFromInput(
  id: number,
  input: Partial<PondInput>,
  before?: PondRecord,
): PondRecord {
  return {
    ...before,
    id,
    title: input.name ?? before?.title ?? '',
    image: imageOf(input.photo, before?.image),
    water_volume: readDecimal(input.waterVolume) ?? before?.water_volume,
    water_avg_depth: readDecimal(input.waterAvgDepth) ?? before?.water_avg_depth,
    thickness_of_mud: choice(input.thicknessOfMud) ?? before?.thickness_of_mud ?? null,
    water_availability: choice(input.waterAvailability) ?? before?.water_availability ?? null,
    light_availability: choice(input.lightAvailability) ?? before?.light_availability ?? null,
    last_repaired: choice(input.lastRepaired) ?? before?.last_repaired ?? null,
    is_free_of_flood: input.isFreeOfFlood ?? before?.is_free_of_flood ?? false,
    is_weed_free: input.isWeedFree ?? before?.is_weed_free ?? false,
    has_predatory_fish: input.hasPredatoryFish ?? before?.has_predatory_fish ?? false,
  };
}

const pendingOf = (pond: unknown): PendingPond | undefined =>
  (pond as KeptPond | null)?.pending ?? undefined;

/**
 * The register after the server's list: the phone's changes stand over the server's copy
 * of a pond (they are newer), ponds added on the phone stay at the end, and a server pond
 * that is one of those (sent, its answer not yet taken in) is shown once, as the phone's.
 */
export function withPendingPonds(answer: readonly PondRecord[], current: readonly PondRecord[]) {
  const pending = current.filter((pond) => pendingOf(pond));
  if (pending.length === 0) return answer as PondRecord[];
  const adds = pending.filter((pond) => pendingOf(pond)!.kind === 'add');
  const refs = new Set(adds.map((pond) => pendingOf(pond)!.clientRef));
  const edits = new Map(
    pending
      .filter((pond) => pendingOf(pond)!.kind === 'edit')
      .map((pond) => [String(pond.id), pond]),
  );
  return [
    ...answer
      .filter((pond) => !pendingOf(pond) && !refs.has(String(pond?.client_ref)))
      .map((pond) => edits.get(String(pond?.id)) ?? pond),
    ...adds,
  ];
}

async function storeRegister(list: readonly PondRecord[]): Promise<boolean> {
  return (await storeData('ponds', list as PondRecord[])) !== undefined;
}

/**
 * Keeps a pond on the phone to be sent when the connection allows: a new pond under a
 * local id, or the farmer's changes to one of the register. The register shows it at
 * once and the phone stores it; rejects, changing nothing, when the phone could not.
 */
export const keepPondOnPhone =
  (
    typed: Partial<PondInput>,
    pondId?: number,
    clientRef = newClientRef(),
  ): AppThunk<Promise<PondRecord>> =>
  async (dispatch, getState) => {
    const session = currentSession();
    const list = getState().pond.pondList as KeptPond[];
    const before = pondId === undefined ? undefined : list.find((p) => isSamePond(p?.id, pondId));
    const earlier = before?.pending;
    const input = { ...typed, photo: keptPhoto(typed.photo) };
    const pending: PendingPond =
      earlier?.kind === 'add'
        ? { clientRef: earlier.clientRef, kind: 'add', input }
        : before
          ? { clientRef: earlier?.clientRef ?? clientRef, kind: 'edit', input }
          : { clientRef, kind: 'add', input };
    const pond: KeptPond = {
      ...pondRecordFromInput(before?.id ?? newLocalId(), input, before),
      pending,
    };
    const next = before ? list.map((p) => (p === before ? pond : p)) : [...list, pond];
    if (!(await storeRegister(next))) throw new LocalDocumentError('ponds');
    if (!isCurrentSession(session)) throw new SessionEndedError();
    dispatch({ type: 'KEEP_POND_ON_PHONE', pondList: next });
    return pond;
  };

/** A pond kept on the phone and never sent goes without a word to the server. */
export const forgetLocalPond =
  (pondId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const next = getState().pond.pondList.filter((pond) => !isSamePond(pond?.id, pondId));
    if (!(await storeRegister(next))) throw new LocalDocumentError('ponds');
    dispatch({ type: 'KEEP_POND_ON_PHONE', pondList: next });
  };

/** A refusal of the server (its error body) rather than a connection that failed. */
const isRefusal = (failure: unknown): failure is { message?: unknown } =>
  typeof failure === 'object' && failure !== null && !(failure instanceof Error);

const repoint = (localId: number, serverId: number) => (list: unknown) =>
  storedList<unknown>(list).map((record) => {
    if (typeof record !== 'object' || record === null) return record;
    const held = record as { pondId?: unknown; record?: { pondId?: unknown } };
    if (isSamePond(held.pondId, localId)) return { ...held, pondId: serverId };
    // A set-aside entry holds its record.
    if (held.record && isSamePond(held.record.pondId, localId))
      return { ...held, record: { ...held.record, pondId: serverId } };
    return record;
  });

const repointLists = (lists: unknown, localId: number, serverId: number) => {
  const stored = storedRecord(lists);
  const next: Record<string, unknown> = { ...stored };
  for (const kind of samplingKinds) next[kind] = repoint(localId, serverId)(stored[kind]);
  return next;
};

/** Moves every record saved under a pond's local id to the id the server gave it. */
export const repointPondRecords =
  (localId: number, serverId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const session = currentSession();
    const move = repoint(localId, serverId);
    const written = await writeFarmKeys(
      ['releasedFish', 'harvestedFish', 'sampling', 'samplingHistory', 'setAside'],
      (current) => ({
        releasedFish: move(current.releasedFish),
        harvestedFish: move(current.harvestedFish),
        sampling: repointLists(current.sampling, localId, serverId),
        samplingHistory: repointLists(current.samplingHistory, localId, serverId),
        setAside: move(current.setAside),
      }),
      session,
    );
    if (!written?.stored) throw new LocalDocumentError('the records of a new pond');
    if (!isCurrentSession(session)) throw new SessionEndedError();
    const { value } = written;
    dispatch({ type: 'UPDATE_RELEASED_FISH_LIST', releasedFishList: value.releasedFish });
    dispatch({ type: 'UPDATE_HARVESTED_FISH_LIST', harvestedFishList: value.harvestedFish });
    dispatch({ type: 'UPDATE_SAMPLING_LIST', samplingList: value.sampling });
    dispatch({
      type: 'UPDATE_SAMPLING_HISTORY',
      samplingHistory: readHistory(value.samplingHistory),
    });
    dispatch({ type: 'UPDATE_FARM_SYNC', setAside: value.setAside });
  };

const pendingPonds = (state: RootState) =>
  (state.pond.pondList as KeptPond[]).filter((pond) => pond?.pending && !pond.pending.refused);

/**
 * Sends the ponds kept on the phone, one by one: a new pond (its picture with it) under
 * its phone name, so sending it again after a lost answer makes no second pond; then the
 * records saved under its local id move to its server id. A pond the server refuses is
 * kept with the reason for the farmer to edit; a connection that fails rejects, so the
 * sync loop tries again later.
 */
export const sendPendingPonds = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const token = getState().auth.userData.token;
  for (const pond of pendingPonds(getState())) {
    const { pending } = pond;
    if (!pending) continue;
    const add = pending.kind === 'add';
    const parts = buildPondParts(pending.input, getState().auth.userData.username);
    if (add) parts.push({ name: 'client_ref', data: pending.clientRef });
    let answer: unknown;
    try {
      answer = add
        ? await uploadData('POST', endpoints.myPonds, token, parts)
        : await uploadData('PATCH', pathWithId(endpoints.myPonds, pond.id), token, parts);
    } catch (failure) {
      if (getState().auth.userData.token !== token) throw new UserChangedError();
      if (!isRefusal(failure)) throw failure;
      const refused = typeof failure.message === 'string' ? failure.message : 'refused';
      const next = getState().pond.pondList.map((p) =>
        p === pond ? { ...pond, pending: { ...pending, refused } } : p,
      );
      await storeRegister(next);
      dispatch({ type: 'KEEP_POND_ON_PHONE', pondList: next });
      continue;
    }
    if (getState().auth.userData.token !== token) throw new UserChangedError();
    const list = Array.isArray(answer) ? (answer as PondRecord[]) : [];
    const serverId = add
      ? list.find((candidate) => candidate?.client_ref === pending.clientRef)?.id
      : pond.id;
    if (serverId === undefined) continue;
    // Its feeding alarms wait, neither rung for nor cancelled, while its records move.
    if (add) dispatch({ type: 'POND_SENDING', localId: pond.id, serverId });
    if (add) await dispatch(repointPondRecords(pond.id, serverId));
    dispatch({ type: 'POND_SENT', localId: pond.id, serverId, pondList: list });
  }
};

const registerChanges = new Set([
  'FETCH_POND_SUCCESS',
  'ADD_POND_SUCCESS',
  'DELETE_POND_SUCCESS',
  'POND_SENT',
]);

/**
 * Keeps the register on the phone whenever the server's list comes in, so it shows
 * without a connection after a restart. (A pond kept on the phone is stored by its save.)
 */
export const pondRegisterKeeper: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  const { type } = action as UnknownAction;
  const state = api.getState() as RootState;
  if (registerChanges.has(type) && state.auth.userData.token)
    void storeRegister(state.pond.pondList);
  return result;
};
