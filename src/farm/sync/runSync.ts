import type { UnknownAction } from 'redux';

import { fetchData } from '@/core/api';
import type { AppThunk, RootState } from '@/core/store';

import { isDeletedPond } from '../deletedPonds';
import { LocalDocumentError, type KeyWrite } from '../documentWrite';
import { currentSession, isCurrentSession, SessionEndedError } from '../session';
import { isDamaged, isUnsynced, unsentRecords, withUnsent } from './keepUnsent';
import { singleFlight } from './singleFlight';

/** How one record kind goes to the server and comes back. */
export interface KindSync<R> {
  /** Names the kind's single run. */
  name: string;
  path: string;
  list(state: RootState): R[];
  upload(unsynced: R[]): unknown[];
  fromAnswer(items: unknown[]): R[];
  /**
   * Changes the kind's stored list in the document queue, unless the session ended
   * first (rejects); undefined when the document cannot be read.
   */
  write(change: (current: R[]) => R[], session: number): Promise<KeyWrite<R[]> | undefined>;
  /** Has the next write of the kind's key make `change` first. */
  repairLater(change: (current: R[]) => R[]): void;
  success(list: R[]): UnknownAction;
  /** Two records the phone keeps only one of (a pond's stock of one fish). */
  sameEntry?: (a: R, b: R) => boolean;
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
    super(`The answer of ${path} is not a list`);
    this.name = 'UnexpectedAnswerError';
  }
}

const pondOf = (record: unknown) => (record as { pondId?: unknown }).pondId;

/**
 * Sends the kind's unsynced records in one POST (or downloads the kind when the phone
 * has none) and replaces the list with the server's answer. Records saved while the
 * request was out are put back, unsynced; records of a pond deleted meanwhile are
 * dropped from the answer. A failed request, or an answer that is not a list, changes
 * nothing and rejects. An answer that arrives after sign-out changes nothing either.
 * When the document does not take the answer the write is tried again, and failing
 * that it is made before the kind's next write, so a later save cannot turn the
 * acknowledged records back into unsent ones; the store shows the answer and the run
 * rejects with LocalDocumentError. One run per kind at a time.
 */
export function runSync<R>(kind: KindSync<R>): AppThunk<Promise<R[]>> {
  return (dispatch, getState) =>
    singleFlight(getState, `${kind.name}@${currentSession()}`, async () => {
      const session = currentSession();
      const state = getState();
      const token = state.auth.userData.token;
      if (!token) throw new NotSignedInError();
      const list = kind.list(state);
      const sent = list.filter(isUnsynced);
      if (list.length > 0 && sent.length === 0) return list;

      const body = kind.upload(sent);
      const answer =
        body.length > 0
          ? await fetchData('POST', kind.path, token, body)
          : await fetchData('GET', kind.path, token);
      // After a sign-out the answer belongs to a user who is gone: it must not refill the phone.
      const signedOut = () =>
        !isCurrentSession(session) || getState().auth.userData.token !== token;
      if (signedOut()) throw new UserChangedError();
      if (!Array.isArray(answer)) throw new UnexpectedAnswerError(kind.path);
      const mapped = kind
        .fromAnswer(answer)
        .filter((record) => isDamaged(record) || !isDeletedPond(pondOf(record)));

      const merge = (current: R[]) =>
        withUnsent(mapped, unsentRecords(current, sent), kind.sameEntry);
      let written: KeyWrite<R[]> | undefined;
      try {
        written = await kind.write(merge, session);
        if (written && !written.stored) written = await kind.write(merge, session);
      } catch (failure) {
        if (failure instanceof SessionEndedError) throw new UserChangedError();
        throw failure;
      }
      if (signedOut()) throw new UserChangedError();
      if (!written?.stored) kind.repairLater(merge);
      const next = written?.stored ? written.value : merge(kind.list(getState()));
      dispatch(kind.success(next));
      // The phone shows the answer, but its storage did not take it: the run has failed.
      if (!written?.stored) throw new LocalDocumentError(kind.name);
      return next;
    });
}
