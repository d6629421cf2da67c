import type { UnknownAction } from 'redux';

import { fetchData } from '@/core/api';
import type { AppThunk, RootState } from '@/core/store';

import { singleFlight } from './singleFlight';
import { isUnsynced, unsentRecords, withUnsent } from './keepUnsent';

/** How one record kind goes to the server and comes back. */
export interface KindSync<R> {
  /** Names the kind's single run. */
  name: string;
  path: string;
  list(state: RootState): R[];
  upload(unsynced: R[]): unknown[];
  fromAnswer(items: unknown[]): R[];
  /** Changes the kind's stored list in the document queue; undefined when the document cannot be read. */
  write(change: (current: R[]) => R[]): Promise<R[] | undefined>;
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

/**
 * Sends the kind's unsynced records in one POST (or downloads the kind when the phone
 * has none) and replaces the list with the server's answer. Records saved while the
 * request was out are put back, unsynced. A failed request, or an answer that is not
 * a list, changes nothing and rejects. One run per kind at a time.
 */
export function runSync<R>(kind: KindSync<R>): AppThunk<Promise<R[]>> {
  return (dispatch, getState) =>
    singleFlight(getState, kind.name, async () => {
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
      if (getState().auth.userData.token !== token) throw new UserChangedError();
      if (!Array.isArray(answer)) throw new UnexpectedAnswerError(kind.path);
      const mapped = kind.fromAnswer(answer);

      const merge = (current: R[]) =>
        withUnsent(mapped, unsentRecords(current, sent), kind.sameEntry);
      const next = (await kind.write(merge)) ?? merge(kind.list(getState()));
      dispatch(kind.success(next));
      return next;
    });
}
