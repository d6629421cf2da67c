/*
 * Runs the pond actions against a real farm store and a fake server, from the upload parts to
 * adding, editing, validating and deleting. A test queues a reply or a failure, dispatches an
 * action, then compares the store, the recorded requests and the document stored on the phone.
 * Replies have to be queued before the dispatch that uses them. Where an action leaves work
 * running after its promise, or is not awaited, settle() has to come before the checks that depend
 * on it.
 */
import { fakeServer } from '@/core/testing/fakeServer';
import {
  addPond,
  bindPondData,
  deletePond,
  updateNewPond,
  validateNewPond,
} from '@/ponds/actions/pond';
import { buildPondParts } from '@/farm/pondParts';
import { blankPondInput } from '@/ponds/state/pond';
import { fetchPondList, saveFarmRecords, type PondInput } from '@/farm';
import { sendPendingPonds } from '@/farm/pendingPonds';
import {
  farmStore,
  settle,
  storedDocument,
  storeDocument,
  TOKEN,
} from '@/farm/__tests__/farmStore';

// Jest lifts this call above the imports, so the factory loads the fake server itself with
// requireActual; the imported binding would not be ready yet.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

// The fake server is shared by the tests here, and they index requests from 0 and compare whole
// call lists, so leftovers from one test would shift the next one's results.
beforeEach(() => fakeServer.reset());

/**
 * Mixes text and number values on purpose, and leaves one yes/no fact at null, to show that
 * unanswered goes out as 'false'.
 */
const filled: PondInput = {
  name: 'North pond',
  photo: { path: 'file:///photos/a.png', mime: 'image/png' },
  waterVolume: '12.5',
  waterAvgDepth: '4',
  thicknessOfMud: 5,
  isFreeOfFlood: true,
  isWeedFree: false,
  hasPredatoryFish: null,
  waterAvailability: 7,
  lightAvailability: 2,
  lastRepaired: 3,
};
const ponds = [{ id: 7, title: 'North pond' }];

describe('pond upload parts', () => {
  it('sends every field as text in order, the yes/no facts as true or false, and the picked picture', () => {
    // toEqual on an array checks the order as well as the contents. The picture's filename takes
    // the username passed as second argument, and its extension fits the mime type.
    expect(buildPondParts(filled, 'rahim')).toEqual([
      { name: 'title', data: 'North pond' },
      { name: 'water_volume', data: '12.5' },
      { name: 'water_avg_depth', data: '4' },
      { name: 'water_availability', data: '7' },
      { name: 'light_availability', data: '2' },
      { name: 'thickness_of_mud', data: '5' },
      { name: 'last_repaired', data: '3' },
      { name: 'has_predatory_fish', data: 'false' },
      { name: 'is_free_of_flood', data: 'true' },
      { name: 'is_weed_free', data: 'false' },
      {
        name: 'image',
        data: { uri: 'file:///photos/a.png' },
        type: 'image/png',
        filename: 'pond-rahim.png',
      },
    ]);
  });

  it('sends sizes typed in Bengali digits in Latin ones', () => {
    const parts = buildPondParts({ ...filled, waterVolume: ' ১২.৫', waterAvgDepth: '৪ ' }, 'rahim');
    // Parts 1 and 2 are the two sizes, after the title at 0. The stray blanks before ১২.৫ and
    // after ৪ must be gone too.
    expect(parts.slice(1, 3)).toEqual([
      { name: 'water_volume', data: '12.5' },
      { name: 'water_avg_depth', data: '4' },
    ]);
  });

  it.each([
    ['no picture', null],
    ['the current picture address kept while editing', 'https://server/ponds/7.jpg'],
  ])('sends no image part for %s', (_case, photo) => {
    // A photo is uploaded when it is a picked object with a path; a plain address string means the
    // picture has not changed.
    expect(buildPondParts({ ...filled, photo }, 'rahim').map((part) => part.name)).not.toContain(
      'image',
    );
  });
});

describe('adding and editing a pond', () => {
  it('posts a new pond and blanks the input; an edit patches and keeps it', async () => {
    const store = farmStore();
    store.dispatch(bindPondData(filled));
    fakeServer.reply('POST', 'my_ponds/', ponds);
    store.dispatch(addPond());
    // addPond dispatches ADD_POND before its first await, so the flag is already visible here
    // without settling.
    expect(store.getState().pond.isAdding).toBe(true);
    await settle();
    expect(store.getState().pond).toMatchObject({
      pondList: ponds,
      modalType: 'success',
      newPond: blankPondInput,
      isAdding: false,
    });

    // The successful post blanked the input, so it is bound again before the edit.
    store.dispatch(bindPondData(filled));
    fakeServer.reply('PATCH', 'my_ponds/7/', ponds);
    store.dispatch(addPond(7));
    await settle();
    expect(store.getState().pond.newPond).toEqual(filled);
    expect(fakeServer.calls()).toEqual(['POST my_ponds/', 'PATCH my_ponds/7/']);
    // Index 1 is the PATCH, which has to carry the signed-in user's token.
    expect(fakeServer.requests[1].token).toBe(TOKEN);
  });

  // Reads the data of one named part from a recorded upload, or undefined when the request had no
  // such part.
  const partOf = (request: { body: unknown }, name: string) =>
    (request.body as { name: string; data: unknown }[]).find((part) => part.name === name)?.data;

  it('keeps a new pond on the phone when the upload fails on the way; sent later, its records follow it', async () => {
    // Pond 7 is already in the list, so the pond kept on the phone is expected at index 1.
    const store = farmStore({ pond: { ...farmStore().getState().pond, pondList: ponds as never } });
    store.dispatch(
      bindPondData({
        ...filled,
        photo: { ...(filled.photo as object), content: 'iVBORw0' },
      } as never),
    );
    // addPond counts a TypeError as a lost connection and keeps the pond; a plain error object
    // would end in modalType 'error' instead.
    fakeServer.fail('POST', 'my_ponds/', new TypeError('Network request timed out'));
    await store.dispatch(addPond());
    const kept = store.getState().pond.pondList[1];
    expect(store.getState().pond).toMatchObject({ modalType: 'success', isAdding: false });
    // The kept pond has the list's field names, and its volume is the number 12.5, not the typed
    // text '12.5'.
    expect(kept).toMatchObject({ title: 'North pond', water_volume: 12.5 });
    // An id below zero sets the phone's own pond apart from the server's 7 and 9.
    expect(kept.id).toBeLessThan(0);
    // Its picture is kept with it, to show and to send.
    expect(kept.image).toBe('data:image/png;base64,iVBORw0');
    expect(storedDocument().ponds).toEqual(store.getState().pond.pondList);
    // Remembered so that the second upload can be compared with the first.
    const sentFirst = partOf(fakeServer.requests[0], 'client_ref');

    // A release saved into it waits for the pond's server id.
    const release = { pondId: kept.id, fishId: 292, amount: '50', totalWeight: 500, date: 'd' };
    await store.dispatch(saveFarmRecords(['releasedFish'], () => ({ releasedFish: [release] })));
    // Ponds 7 and 9 share a title here, so the reply echoes the client_ref it received, which is
    // what tells the new pond from the old.
    fakeServer.reply('POST', 'my_ponds/', (request: { body: unknown }) => [
      ...ponds,
      { id: 9, title: 'North pond', client_ref: partOf(request, 'client_ref') },
    ]);
    await store.dispatch(sendPendingPonds());
    const sent = fakeServer.requests[1];
    // Sent again under the same name for it, so a pond that did arrive the first time stays one.
    expect(partOf(sent, 'client_ref')).toBe(sentFirst);
    // The picture now goes out from the kept data address, not from the file path it was picked
    // from.
    expect(partOf(sent, 'image')).toEqual({ uri: 'data:image/png;base64,iVBORw0' });
    // The negative id is replaced by 9 in place, and no second copy of the pond is left behind.
    expect(store.getState().pond.pondList.map((p) => [p.id, Boolean(p.pending)])).toEqual([
      [7, false],
      [9, false],
    ]);
    // The release was saved under the negative id; both the store and the document must move it to
    // 9, or it would belong to no pond.
    expect(store.getState().releasedFish.releasedFishList).toEqual([{ ...release, pondId: 9 }]);
    expect(storedDocument().releasedFish).toEqual([{ ...release, pondId: 9 }]);
  });

  it('keeps an edit made offline over the server’s copy until it is sent', async () => {
    const store = farmStore({
      pond: { ...farmStore().getState().pond, pondList: ponds as never },
      farmSync: { cursors: {}, setAside: [], loop: 'offline', retryAt: null },
    } as never);
    store.dispatch(bindPondData({ ...filled, name: 'Big pond', photo: null }));
    await store.dispatch(addPond(7));
    // With the loop offline, addPond keeps the edit before it builds any upload parts, so the
    // server hears nothing.
    expect(fakeServer.requests).toEqual([]);
    // Stands for a list download that still has the old title. The pending edit must win over it.
    store.dispatch({ type: 'FETCH_POND_SUCCESS', pondList: ponds });
    expect(store.getState().pond.pondList).toEqual([
      expect.objectContaining({ id: 7, title: 'Big pond', pending: expect.anything() }),
    ]);
    fakeServer.reply('PATCH', 'my_ponds/7/', [{ id: 7, title: 'Big pond' }]);
    await store.dispatch(sendPendingPonds());
    // Once sent, the pond equals the server's answer and no pending mark remains.
    expect(store.getState().pond.pondList).toEqual([{ id: 7, title: 'Big pond' }]);
  });

  it('keeps a pond the server refuses with its reason, and sends it no more', async () => {
    const store = farmStore({
      pond: { ...farmStore().getState().pond, pondList: [] },
      farmSync: { cursors: {}, setAside: [], loop: 'offline', retryAt: null },
    } as never);
    store.dispatch(bindPondData(filled));
    await store.dispatch(addPond());
    // A plain object with a message counts as the server's answer, unlike the TypeError above, so
    // the pond is marked as refused with that text.
    fakeServer.fail('POST', 'my_ponds/', { message: 'title may be at most 100 characters long.' });
    await store.dispatch(sendPendingPonds());
    // The second round must skip the refused pond, which is why a single POST is expected below.
    await store.dispatch(sendPendingPonds());
    expect(fakeServer.calls()).toEqual(['POST my_ponds/']);
    expect(store.getState().pond.pondList[0].pending).toMatchObject({
      refused: 'title may be at most 100 characters long.',
    });
  });

  it('reports a failure through modalType and keeps the list and the input', async () => {
    const store = farmStore({ pond: { ...farmStore().getState().pond, pondList: ponds as never } });
    store.dispatch(bindPondData(filled));
    // This is neither a TypeError nor a timeout, so the pond is not kept on the phone, and the
    // input stays for another try.
    fakeServer.fail('POST', 'my_ponds/', { detail: 'bad' });
    store.dispatch(addPond());
    await settle();
    expect(store.getState().pond).toMatchObject({
      pondList: ponds,
      modalType: 'error',
      newPond: filled,
      isAdding: false,
    });
  });

  it('downloads the list and keeps the old one when that fails', async () => {
    const store = farmStore();
    fakeServer.reply('GET', 'my_ponds/', ponds);
    await store.dispatch(fetchPondList());
    fakeServer.fail('GET', 'my_ponds/', { error: 'Not found' });
    // The failed download passes the server's error on to the caller, yet still has to lower
    // isFetching.
    await expect(store.dispatch(fetchPondList())).rejects.toEqual({ error: 'Not found' });
    expect(store.getState().pond).toMatchObject({ pondList: ponds, isFetching: false });
  });
});

describe('the pond form', () => {
  it('flags empty fields (a name of blanks too) and sizes that are not numbers, and clears a flag once typed into', async () => {
    const store = farmStore();
    store.dispatch(bindPondData({ ...filled, name: '   ', waterVolume: '12 decimals' }));
    // The depth is checked as well, but '4' is a valid number, so it gets no flag.
    await expect(
      store.dispatch(validateNewPond(['name', 'waterVolume', 'waterAvgDepth'])),
    ).rejects.toEqual({
      name: true,
      waterVolume: 'notNumber',
    });
    store.dispatch(updateNewPond('name', 'Pond'));
    expect(store.getState().pond.fieldErrors).toEqual({ waterVolume: 'notNumber' });
  });

  it('binds nothing as an empty input', () => {
    const store = farmStore();
    store.dispatch(bindPondData());
    // Binding without data gives an empty object, not blankPondInput.
    expect(store.getState().pond.newPond).toEqual({});
  });
});

describe('deleting a pond', () => {
  // A minimal farm record in which the pond id is what matters; extra can add or override fields.
  const rec = (pondId: number, extra: object = {}) => ({
    pondId,
    fishId: 292,
    amount: 1,
    date: 'd',
    ...extra,
  });

  it('removes every farm record of that pond, and no other, from the store and the document', async () => {
    const lists = {
      releasedFish: [rec(7), rec(8)],
      harvestedFish: [rec(8), rec(7)],
      sampling: { stocking: [rec(7)], lime: [rec(8)], fertilizer: [rec(7), rec(8)] },
    };
    // The language key has nothing to do with ponds and must survive the rewrite of the document.
    storeDocument({ ...lists, language: 'en' });
    const store = farmStore({
      releasedFish: {
        releasedFishList: lists.releasedFish,
        newReleasedFish: { amount: null, avgWeight: null },
        fieldErrors: {},
      },
      harvestFish: { harvestedFishList: lists.harvestedFish },
      sampling: { samplingList: lists.sampling },
    } as never);
    fakeServer.reply('DELETE', 'my_ponds/7/', [{ id: 8, title: 'South' }]);

    // deletePond resolves once the store is filtered, so the store is checked straight away and
    // the document only after settle().
    await expect(store.dispatch(deletePond(7))).resolves.toEqual([{ id: 8, title: 'South' }]);
    const state = store.getState();
    expect(state.pond.pondList).toEqual([{ id: 8, title: 'South' }]);
    const left = {
      releasedFish: [rec(8)],
      harvestedFish: [rec(8)],
      sampling: { stocking: [], lime: [rec(8)], fertilizer: [rec(8)] },
    };
    expect(state.releasedFish.releasedFishList).toEqual(left.releasedFish);
    // No stock list was handed to the store; pond 8 is listed because its records remain.
    expect(state.pondStatus.pondStatusList.map((s) => s.pondId)).toEqual([8]);
    expect(state.sampling.samplingList).toEqual(left.sampling);
    await settle();
    // The register left is kept on the phone too.
    expect(storedDocument()).toEqual({
      ...left,
      setAside: [],
      language: 'en',
      ponds: [{ id: 8, title: 'South' }],
    });
  });

  it('touches no record when the server refuses', async () => {
    storeDocument({ releasedFish: [rec(7)] });
    const store = farmStore({
      releasedFish: {
        releasedFishList: [rec(7)],
        newReleasedFish: { amount: null, avgWeight: null },
        fieldErrors: {},
      },
    } as never);
    fakeServer.fail('DELETE', 'my_ponds/7/', { detail: 'no' });
    await expect(store.dispatch(deletePond(7))).rejects.toEqual({ detail: 'no' });
    expect(store.getState().pond).toMatchObject({ isDeleting: false, modalType: 'error' });
    expect(store.getState().releasedFish.releasedFishList).toEqual([rec(7)]);
    // Waits for queued writes first, so that a late removal from the document would show up here.
    await settle();
    expect(storedDocument()).toEqual({ releasedFish: [rec(7)] });
  });
});
