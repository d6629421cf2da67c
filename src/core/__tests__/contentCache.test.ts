/*
 * Tests the size-limited cache for server content and loadWithCache, which shows a cached copy
 * while the server is asked. Both run on the in-memory storage fake, so tests can look at the raw
 * keys or damage them. The cache keeps an index under one key and each entry under another.
 * loadWithCache reports through callbacks what it shows and resolves to 'fresh', 'stale' or
 * 'none'.
 */
import {
  CONTENT_CACHE_KEY,
  createContentCache,
  loadWithCache,
  utf8Size,
} from '@/core/contentCache';
import { memory, storage } from '@/core/platform/testing/storage';

function cacheAt(limit: number) {
  // A counter in place of the time: two reads never give the same value, as real ones could within
  // a millisecond.
  let clock = 0;
  return createContentCache({ storage, limit, now: () => ++clock });
}

describe('content cache', () => {
  it('keeps each entry under a key of its own, never in the local document', async () => {
    memory.set('data', '{"releasedFish":[]}');
    const cache = cacheAt(1000);
    await cache.write('articleList', [{ id: 1, title: 'মাছ' }]);
    await expect(cache.read('articleList')).resolves.toEqual([{ id: 1, title: 'মাছ' }]);
    expect(memory.get('data')).toBe('{"releasedFish":[]}');
    expect([...memory.keys()].sort()).toEqual(['contentCache', 'contentCache:articleList', 'data']);
  });

  it('drops the oldest entries first to stay under its limit, counting Bengali as UTF-8', async () => {
    const cache = cacheAt(100);
    const text = (n: number) => 'ক'.repeat(n); // three bytes a letter, plus two quotes
    await cache.write('a', text(10)); // 32 bytes
    await cache.write('b', text(10));
    await cache.write('c', text(10));
    // Replacing an entry counts it once, so the total stays at 96 bytes, and the order from oldest
    // to newest becomes b, c, a.
    await cache.write('a', text(10)); // saved again: now the newest
    await cache.write('d', text(10)); // 128 > 100: the oldest, b, goes
    await expect(cache.read('b')).resolves.toBeUndefined();
    for (const name of ['a', 'c', 'd']) await expect(cache.read(name)).resolves.toBe(text(10));
    const index = JSON.parse(memory.get(CONTENT_CACHE_KEY)!);
    // The index runs from oldest to newest, and the three entries left come to 3 × 32 = 96 bytes.
    expect(index.map((e: { name: string }) => e.name)).toEqual(['c', 'a', 'd']);
    expect(index.reduce((sum: number, e: { size: number }) => sum + e.size, 0)).toBeLessThanOrEqual(
      100,
    );
  });

  it('does not keep an entry larger than the whole cache, and forgets its older copy', async () => {
    const cache = cacheAt(50);
    await cache.write('list', 'short');
    // 60 letters and two quotes make 62 bytes, over the limit of 50. The older copy goes as well,
    // since it would otherwise be read as if it were current.
    await cache.write('list', 'x'.repeat(60));
    await expect(cache.read('list')).resolves.toBeUndefined();
    expect(memory.has('contentCache:list')).toBe(false);
  });

  it('reads a damaged entry or index as nothing and carries on', async () => {
    const cache = cacheAt(1000);
    // An unreadable index must not block the cache: the write below still works and can be read
    // back.
    memory.set(CONTENT_CACHE_KEY, 'not json');
    memory.set('contentCache:broken', '{');
    await expect(cache.read('broken')).resolves.toBeUndefined();
    await cache.write('fine', [1]);
    await expect(cache.read('fine')).resolves.toEqual([1]);
  });

  it('measures text as UTF-8', () => {
    // The Bengali word has three code points of three bytes each. The fish is a surrogate pair,
    // two units in a JavaScript string but one code point of four bytes, so counting unit by unit
    // would be wrong.
    expect([utf8Size('abc'), utf8Size('মাছ'), utf8Size('é'), utf8Size('🐟')]).toEqual([3, 9, 2, 4]);
  });
});

describe('loadWithCache', () => {
  const setup = (hasContent = false) => {
    const cache = cacheAt(10_000);
    const shown: string[] = [];
    // Stands for the store: showing anything sets it, and hasContent reads it at the time of
    // asking, so loadWithCache sees the effect of its own callbacks.
    let content = hasContent;
    const options = {
      name: 'list',
      cache,
      hasContent: () => content,
      showCached: (v: string) => {
        shown.push(`cached ${v}`);
        content = true;
      },
      showFresh: (v: string) => {
        shown.push(`fresh ${v}`);
        content = true;
      },
    };
    return { cache, shown, options };
  };

  it('shows the cached copy at once, then the server answer, which is cached for next time', async () => {
    const { cache, shown, options } = setup();
    await cache.write('list', 'old');
    let answer: (v: string) => void = () => undefined;
    // Hands the promise's resolve function to answer, so the test decides when the server replies.
    const request = () => new Promise<string>((resolve) => (answer = resolve));
    const load = loadWithCache({ ...options, request });
    // A zero timeout lets the waiting promise callbacks run first, which gives the cached copy
    // time to be read and shown.
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).toEqual(['cached old']);
    answer('new');
    await expect(load).resolves.toBe('fresh');
    expect(shown).toEqual(['cached old', 'fresh new']);
    await expect(cache.read('list')).resolves.toBe('new');
  });

  // 'stale' means there is something to look at, from the cache or already in the store; 'none'
  // means the screen has nothing. In the second row nothing is shown again, as the content is
  // there already.
  it.each([
    ['a cached copy', 'stale', true, false, ['cached old']],
    ['what the store holds already', 'stale', false, true, []],
    ['nothing', 'none', false, false, []],
  ] as const)('offline with %s resolves %s', async (_c, outcome, cached, inStore, shownThen) => {
    const { cache, shown, options } = setup(inStore);
    if (cached) await cache.write('list', 'old');
    const request = () => Promise.reject(new TypeError('Network request failed'));
    await expect(loadWithCache({ ...options, request })).resolves.toBe(outcome);
    expect(shown).toEqual(shownThen);
  });

  it('passes over a cached copy of another shape', async () => {
    const { cache, shown, options } = setup();
    await cache.write('list', { not: 'a list' });
    const request = () => Promise.reject(new Error('down'));
    // A throw from readCached counts as having no copy; it neither rejects the load nor reaches
    // showCached.
    const readCached = (v: unknown) => {
      if (typeof v !== 'string') throw new TypeError('not a text');
      return v;
    };
    await expect(loadWithCache({ ...options, request, readCached })).resolves.toBe('none');
    expect(shown).toEqual([]);
  });
});
