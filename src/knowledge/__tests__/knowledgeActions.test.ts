/*
 * Runs the real load actions against a test store and a scripted server, and checks what ends up
 * in the state. One shared set of tests covers articles, diseases and fish, driven by a table; a
 * second group covers what is particular to articles. Each test scripts the server first, then
 * dispatches a load and reads the slice.
 */
import { contentCache } from '@/core/contentCache';
import { fakeServer } from '@/core/testing/fakeServer';
import { createTestStore } from '@/core/testing/testStore';

import { fetchArticleList, fetchDiseaseList, toggleLoader } from '../actions/knowledgeActions';
import { fetchFishList } from '../state/fishActions';
import { articleList, diseaseList, fishList } from './fixtures';

// Jest lifts this call above the imports, so the factory gets its helper through `requireActual`
// rather than from an imported name.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

beforeEach(() => fakeServer.reset());

/**
 * The error React Native's fetch rejects with when there is no connection.
 */
const offline = new TypeError('Network request failed');

// Each kind of public content: its load, its endpoint, its slice and its list.
const kinds = [
  ['articles', fetchArticleList, 'article_categories/', 'knowledge', 'articleList', articleList],
  ['diseases', fetchDiseaseList, 'diseases/', 'disease', 'diseaseList', diseaseList],
  ['fish', fetchFishList, 'fishes/', 'fish', 'fishList', fishList],
] as const;

describe.each(kinds)('loading %s', (_kind, load, path, slice, field, list) => {
  // Reads the state afresh on each call, so it can be used before and after a load.
  const held = (store: ReturnType<typeof createTestStore>) =>
    (store.getState()[slice] as unknown as Record<string, unknown>)[field];

  it('keeps the answer in the store and on the phone, then reads it offline after a restart', async () => {
    fakeServer.reply('GET', path, list);
    const first = createTestStore();
    await first.dispatch(load() as never);
    expect(held(first)).toEqual(list);
    expect(first.getState()[slice].isFetching).toBe(false);

    fakeServer.fail('GET', path, offline);
    // A new store starts with an empty list, so with the server failing, the list can only come
    // from the cache written by the first load.
    const restarted = createTestStore();
    await restarted.dispatch(load() as never);
    expect(held(restarted)).toEqual(list);
    expect(restarted.getState()[slice].isFetching).toBe(false);
  });

  it('shows the cached copy at once and the server’s answer when it arrives', async () => {
    // Only the first entry is cached, so the cached copy and the server's full answer can be told
    // apart.
    await contentCache.write(field, list.slice(0, 1));
    const answer = fakeServer.hold('GET', path, list);
    const store = createTestStore();
    // Not awaited yet: the load finishes only after the held answer is released further down.
    const loading = store.dispatch(load() as never);
    await answer.arrived;
    // Lets pending promise callbacks run, so the cached copy has reached the store while the
    // answer is still held.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(held(store)).toEqual(list.slice(0, 1));
    expect(store.getState()[slice].isFetching).toBe(true);
    answer.release();
    await loading;
    expect(held(store)).toEqual(list);
  });

  it.each([
    [
      'an answer that is not JSON',
      () => fakeServer.fail('GET', path, new SyntaxError('Unexpected token <')),
    ],
    ['an answer that is not a list', () => fakeServer.reply('GET', path, { detail: 'oops' })],
    ['a server error', () => fakeServer.fail('GET', path, { detail: 'Server error' })],
  ])('after %s keeps what it had, with nothing cached', async (_case, script) => {
    // The scripts are functions so that they run here, after `beforeEach` has reset the server,
    // and not while the table is being built.
    script();
    const store = createTestStore();
    await store.dispatch(load() as never);
    expect(held(store)).toEqual([]);
    expect(store.getState()[slice].isFetching).toBe(false);
  });
});

describe('the article slice', () => {
  // Null and the entry without an id are dropped, and the `articles` value that is not a list
  // becomes an empty one. The load still counts as 'fresh', since the answer itself was a list.
  it('passes over damaged entries of an answer', async () => {
    fakeServer.reply('GET', 'article_categories/', [
      null,
      { title: 'no id' },
      { id: 3, title: 'Kept', articles: 'not a list' },
    ]);
    const store = createTestStore();
    await expect(store.dispatch(fetchArticleList())).resolves.toBe('fresh');
    expect(store.getState().knowledge.articleList).toEqual([
      { id: 3, title: 'Kept', articles: [] },
    ]);
  });

  it('sets the loader from a status, absent counting as false', () => {
    const store = createTestStore();
    store.dispatch(toggleLoader(true));
    expect(store.getState().knowledge.isFetching).toBe(true);
    store.dispatch(toggleLoader());
    expect(store.getState().knowledge.isFetching).toBe(false);
  });

  // With no connection and no cached copy the promise still resolves, to 'none', so callers
  // compare the outcome and need no catch.
  it('tells the screens when there is nothing to show', async () => {
    fakeServer.fail('GET', 'article_categories/', offline);
    await expect(createTestStore().dispatch(fetchArticleList())).resolves.toBe('none');
  });
});
