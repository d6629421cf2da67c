/*
 * Runs the account actions against a real test store, a fake content server and in-memory phone
 * storage, then compares the three places a sign-in lives: the store, the stored document and the
 * secure token. Signing in fills them, a refresh replaces the record, signing out empties them,
 * and an ended token removes just the token. Much of the storing happens after an action's promise
 * has resolved, so the tests settle before they read storage. The order of recorded actions
 * matters as much as the final state.
 */
import type { Middleware, UnknownAction } from 'redux';

import {
  fetchUserData,
  removeUserData,
  signIn,
  tokenEnded,
  updateUserData,
} from '@/account/state/authActions';
import { storeData } from '@/core/localDocument';
import { storedDocument } from '@/core/testing/storedDocument';
import { failNext, memory } from '@/core/platform/testing/storage';
import { peekToken } from '@/core/platform/testing/secureToken';
import type { RootState } from '@/core/store';
import { createTestStore } from '@/core/testing/testStore';
import { syncAll } from '@/farm/syncAll';
import { en } from '@/texts';

import { fakeContentServer } from '@/core/testing/fakeServer';

// The synchronisation has its own tests; here it only matters that sign-in starts it.
jest.mock('@/farm/syncAll', () => ({ syncAll: jest.fn(() => async () => undefined) }));

/**
 * The text tok-abc occurs in the token field alone, so finding it anywhere in stored text means
 * the token was written there.
 */
const USER = {
  id: 7,
  token: 'tok-abc',
  username: 'farmer7',
  contact_number: '01712345678',
  upazila: { name: 'Gazipur Sadar' },
  upazila_union: { name: 'Baria' },
};
const VERIFY = 'POST otp/verify-otp/totp/uuid-1/';

// The app's store, with every plain action recorded in the order it reached the reducers.
function recordingStore(preloaded?: Partial<RootState>) {
  // The exact lists expected below hold because thunks are handled before the recorder: a function
  // has no type and would be listed as "undefined".
  const types: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Recording before passing the action on keeps an outer action ahead of anything dispatched
    // while it is being handled.
    types.push(String((action as UnknownAction).type));
    return next(action);
  };
  const store = createTestStore(preloaded, recorder);
  return { store, types };
}

// Clearing resets the recorded calls but keeps the implementations, so the mocked syncAll still
// returns a thunk the store can run.
beforeEach(() => jest.clearAllMocks());

/**
 * A zero timeout fires after the promise steps already queued, which gives storage writes and
 * requests that an action does not wait for the time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('signIn', () => {
  it('signs in with the verified code, keeps the token out of the document and starts the farm records', async () => {
    const { requests } = fakeContentServer({ [VERIFY]: { status: 200, body: USER } });
    const { store, types } = recordingStore();

    const pending = store.dispatch(signIn('4821', 'uuid-1'));
    // Read before anything is awaited: the flag has to be up as soon as the code is sent, not when
    // the answer comes.
    expect(store.getState().auth.isFetching).toBe(true);
    await expect(pending).resolves.toEqual(USER);
    await settle();

    // The first two actions are compared alone, because a successful sign-in goes on to load farm
    // data, which may dispatch more.
    expect(types.slice(0, 2)).toEqual(['AUTHENTICATE', 'AUTHENTICATE_SUCCESS']);
    expect(store.getState().auth).toEqual({ userData: USER, isFetching: false });
    expect(requests[0]).toEqual({
      method: 'POST',
      path: 'otp/verify-otp/totp/uuid-1/',
      authorization: undefined,
      body: { otp: '4821' },
    });
    // The ponds are requested as a consequence of signing in, and the header checked below shows
    // that the new token was already in use by then.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toContain('GET my_ponds/');
    expect(syncAll).toHaveBeenCalledTimes(1);
    expect(requests.find((r) => r.path === 'my_ponds/')?.authorization).toBe('token tok-abc');
    expect(peekToken()).toBe('tok-abc');
    // toEqual treats an undefined property as absent, so this expects the whole user record with
    // no token in it.
    expect(storedDocument().user).toEqual({ ...USER, token: undefined });
    // Looks through every stored value, not just the document, so a token written under another
    // key would be found too.
    expect(JSON.stringify([...memory.values()])).not.toContain('tok-abc');
  });

  // Each row gives the server's answer and the value the promise must reject with. A JSON body
  // comes back as it was, a 404 page becomes a fixed error object, and a 200 without a token
  // counts as a failure with an empty object.
  it.each([
    [
      'a refusal with the server message',
      { status: 400, body: { message: 'The code is not correct. 4 tries left.' } },
      { message: 'The code is not correct. 4 tries left.' },
    ],
    ['a refusal without a message', { status: 500, body: { detail: 'x' } }, { detail: 'x' }],
    ['a 404 page', { status: 404, body: '<h1>gone</h1>' }, { error: 'Not found' }],
    ['an answer without a token', { status: 200, body: { id: 7, username: 'farmer7' } }, {}],
  ] as const)('hands back %s and stays signed out', async (_, answer, failure) => {
    fakeContentServer({ [VERIFY]: answer });
    const { store, types } = recordingStore();

    await expect(store.dispatch(signIn('1111', 'uuid-1'))).rejects.toEqual(failure);

    // The full list is compared here: after a failure nothing further may be dispatched, and no
    // record or token may remain on the phone.
    expect(types).toEqual(['AUTHENTICATE', 'AUTHENTICATE_ERROR']);
    expect(syncAll).not.toHaveBeenCalled();
    expect(store.getState().auth).toEqual({ userData: {}, isFetching: false });
    expect(storedDocument()).toEqual({});
    expect(peekToken()).toBeNull();
  });

  it('hands back a transport failure when the network is down', async () => {
    fakeContentServer({ [VERIFY]: 'network down' });
    const { store } = recordingStore();
    await expect(store.dispatch(signIn('1111', 'uuid-1'))).rejects.toBeInstanceOf(TypeError);
    expect(store.getState().auth.isFetching).toBe(false);
  });

  it('keeps the farmer signed in for this run when the record cannot be stored', async () => {
    fakeContentServer({ [VERIFY]: { status: 200, body: USER } });
    // Makes the next storage write fail. The sign-in must still resolve, leaving the token in the
    // store while the document has no user, so the record would not be there after a restart.
    failNext('setItem');
    const { store } = recordingStore();
    await store.dispatch(signIn('4821', 'uuid-1'));
    await settle();
    expect(store.getState().auth.userData.token).toBe('tok-abc');
    expect(storedDocument().user).toBeUndefined();
  });
});

describe('fetchUserData', () => {
  // Placed in the store directly, so these tests start signed in without going through the code
  // check.
  const signedIn = { auth: { userData: USER, isFetching: false } };

  it('replaces and stores the record with the answer of user/', async () => {
    const fresh = { ...USER, username: 'Rahim' };
    const { requests } = fakeContentServer({ 'GET user/': { status: 200, body: fresh } });
    const { store, types } = recordingStore(signedIn);

    await store.dispatch(fetchUserData());
    await settle();

    expect(requests[0].authorization).toBe('token tok-abc');
    expect(types).toEqual(['FETCH_USER_DATA', 'FETCH_USER_DATA_SUCCESS']);
    expect(store.getState().auth).toEqual({ userData: fresh, isFetching: false });
    // The name is read back from the document because the new record has to replace the old one on
    // the phone as well as in the store.
    expect((storedDocument().user as { username?: string }).username).toBe('Rahim');
  });

  it.each([
    ['a server error', { status: 401, body: { message: 'Please sign in again' } }],
    ['the network down', 'network down'],
  ] as const)('keeps the old record after %s, telling nobody', async (_, answer) => {
    fakeContentServer({ 'GET user/': answer });
    const { store, types } = recordingStore(signedIn);
    // Resolving with undefined is part of the contract: a caller that refreshes in the background
    // gets no rejection to handle, even for a 401.
    await expect(store.dispatch(fetchUserData())).resolves.toBeUndefined();
    expect(types).toEqual(['FETCH_USER_DATA', 'FETCH_USER_DATA_ERROR']);
    expect(store.getState().auth).toEqual({ userData: USER, isFetching: false });
  });

  it('drops an answer that arrives after the user signed out', async () => {
    // The refresh's answer is held; the sign-out's own request to the server gets none.
    let answer: ((value: unknown) => void) | undefined;
    // The assignment with ??= keeps the first resolver and ignores later ones, so the refresh has
    // to be dispatched before the sign-out for its answer to be the one held.
    global.fetch = jest.fn(
      () => new Promise((resolve) => (answer ??= resolve)),
    ) as unknown as typeof fetch;
    const { store } = recordingStore(signedIn);

    const pending = store.dispatch(fetchUserData());
    // Awaiting this with its server request unanswered also shows that signing out does not wait
    // for the server.
    await store.dispatch(removeUserData());
    // The late answer is a valid record with a token; written to the store or the phone, it would
    // sign the user back in.
    answer!({ status: 200, ok: true, text: async () => JSON.stringify(USER) });
    await pending;
    await settle();

    expect(store.getState().auth).toEqual({ userData: {}, isFetching: false });
    expect(storedDocument()).toEqual({});
  });
});

describe('removeUserData', () => {
  it('wipes the phone, then empties the user lists in order, and keeps the language', async () => {
    await storeData('user', USER);
    // A key outside the document, there to show that the wipe covers the whole storage.
    memory.set('liked_articles', '[1,2]');
    const { store, types } = recordingStore({ auth: { userData: USER, isFetching: false } });
    store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' });
    // Empties the array in place, since the recorder holds this same array; the language change is
    // thereby left out of the order checked below.
    types.length = 0;

    await expect(store.dispatch(removeUserData())).resolves.toBe(true);

    // Nothing is left in plain storage, so the language checked at the end survives in the running
    // store, not on the phone.
    expect(memory.size).toBe(0);
    expect(peekToken()).toBeNull();
    expect(types).toEqual([
      'CLEAR_USER_DATA',
      'CLEAR_POND_LIST',
      'CLEAR_MY_QUESTION_LIST',
      'CLEAR_RELEASED_FISH_LIST',
      'CLEAR_SAMPLING_LIST',
      'CLEAR_HARVESTED_FISH_LIST',
      'CLEAR_POND_STATUS',
      'CLEAR_FARM_SYNC',
    ]);
    expect(store.getState().auth.userData).toEqual({});
    expect(store.getState().app.locale).toBe(en);
  });

  it('empties every list of the user that was in the store', async () => {
    const record = { pondId: 3, fishId: 1, amount: 10, date: '2026-01-01T00:00:00Z' };
    // Borrows the slice's initial state from a fresh store, so that the preloaded slice is
    // complete and differs in just the three fields set below.
    const myQuestion = createTestStore().getState().myQuestion;
    const { store } = recordingStore({
      auth: { userData: USER, isFetching: false },
      myQuestion: {
        ...myQuestion,
        myQuestionList: [{ id: 1 }] as typeof myQuestion.myQuestionList,
        currentPage: 3,
        hasMore: true,
      },
    });
    store.dispatch({ type: 'FETCH_POND_SUCCESS', pondList: [{ id: 3, title: 'North pond' }] });
    store.dispatch({ type: 'UPDATE_HARVESTED_FISH_LIST', harvestedFishList: [record] });
    store.dispatch({ type: 'UPDATE_POND_STATUS_LIST', pondStatusList: [record] });
    store.dispatch({ type: 'UPDATE_RELEASED_FISH_LIST', releasedFishList: [record] });
    store.dispatch({ type: 'UPDATE_SAMPLING_LIST', samplingList: { lime: [record] } });

    await store.dispatch(removeUserData());

    const state = store.getState();
    expect(state.pond.pondList).toEqual([]);
    expect(state.harvestFish.harvestedFishList).toEqual([]);
    expect(state.pondStatus.pondStatusList).toEqual([]);
    expect(state.releasedFish.releasedFishList).toEqual([]);
    expect(state.sampling.samplingList).toEqual({ stocking: [], lime: [], fertilizer: [] });
    expect(state.myQuestion).toMatchObject({ myQuestionList: [], currentPage: 1, hasMore: false });
  });

  it('empties nothing when the phone cannot be wiped', async () => {
    // The wipe comes before the first action. If it fails, no list is emptied, and the store still
    // matches the records left on the phone.
    failNext('clear');
    const { store, types } = recordingStore({ auth: { userData: USER, isFetching: false } });
    await expect(store.dispatch(removeUserData())).rejects.toThrow('storage clear failed');
    expect(types).toEqual([]);
    expect(store.getState().auth.userData).toEqual(USER);
  });
});

it('updateUserData puts the record in place as it is', () => {
  const { store } = recordingStore();
  store.dispatch(updateUserData(USER));
  expect(store.getState().auth.userData).toEqual(USER);
});

describe('tokenEnded', () => {
  it('keeps every record and the number, without the token, when the server has ended the token', async () => {
    // An unsent record exists on this phone alone, so losing it when a token ends would lose the
    // farmer's work.
    const record = {
      pondId: 3,
      fishId: 1,
      amount: 10,
      date: '2026-01-01T00:00:00Z',
      synced: false,
    };
    await storeData('user', USER);
    await storeData('releasedFish', [record]);
    const { store } = recordingStore({ auth: { userData: USER, isFetching: false } });
    store.dispatch({ type: 'UPDATE_RELEASED_FISH_LIST', releasedFishList: [record] });

    store.dispatch(tokenEnded('tok-abc'));
    await settle();

    // Splits the token off, leaving in kept the exact record that both the store and the document
    // should hold afterwards.
    const { token, ...kept } = USER;
    expect(token).toBe('tok-abc');
    expect(store.getState().auth.userData).toEqual(kept);
    expect(store.getState().releasedFish.releasedFishList).toEqual([record]);
    expect(storedDocument().releasedFish).toEqual([record]);
    expect(storedDocument().user).toEqual(kept);
    expect(peekToken()).toBeNull();
  });

  it('passes over a token that is no longer the phone’s', async () => {
    const { store } = recordingStore({ auth: { userData: USER, isFetching: false } });
    // The store holds tok-abc, so the names differ and nothing changes. A late refusal of an
    // earlier token must not end the present sign-in.
    store.dispatch(tokenEnded('an-older-token'));
    expect(store.getState().auth.userData).toEqual(USER);
  });
});
