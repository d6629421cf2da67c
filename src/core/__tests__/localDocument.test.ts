/*
 * Checks the phone's local document through its reads, queued writes, token handling, counters and
 * wipe. Three fakes hold the state: `memory` has the old whole document under `data` and the
 * counter lists, `rowMemory` has the layout and value rows, and the secure store has the token.
 * Each test puts state into a fake or arms a fault with failNext, calls the public functions, and
 * then looks at both the promise's outcome and what the fakes hold.
 */
import { memory, failNext } from '@/core/platform/testing/storage';
import { rowMemory } from '@/core/platform/testing/documentRows';
import { storedDocument, storeOldDocument } from '@/core/testing/storedDocument';
import { peekToken } from '@/core/platform/testing/secureToken';
import { tokenStorage } from '@/core/platform/secureToken';
import {
  clearData,
  counterKey,
  getCount,
  getData,
  storageKeys,
  storeCount,
  storeData,
  updateData,
  DocumentUnreadableError,
} from '@/core/localDocument';

const stored = storedDocument;

describe('reading the document', () => {
  it('reads an empty storage as an empty record and every key as absent', async () => {
    await expect(getData()).resolves.toEqual({});
    await expect(getData('user')).resolves.toBeUndefined();
  });

  // Falsy values come back as undefined, so a caller cannot tell a stored false from a key never
  // set. An empty list is truthy and survives, as the next test shows.
  it.each([null, false, 0, ''])('reads a stored %p as absent', async (value) => {
    storeOldDocument({ hasShownRestockingWarning: value });
    await expect(getData('hasShownRestockingWarning')).resolves.toBeUndefined();
  });

  it('reads true and lists as stored', async () => {
    await storeData('hasShownRestockingWarning', true);
    await expect(getData('hasShownRestockingWarning')).resolves.toBe(true);
    await storeData('pondStatus', []);
    await expect(getData('pondStatus')).resolves.toEqual([]);
  });

  // One armed fault has to reject both reads. If the second resolved to undefined, a caller would
  // take an unreadable phone for one with no language chosen.
  it('hands a storage read failure to the caller, for the whole document and every key', async () => {
    failNext('getItem');
    await expect(getData()).rejects.toBeInstanceOf(DocumentUnreadableError);
    await expect(getData('language')).rejects.toBeInstanceOf(DocumentUnreadableError);
  });
});

describe('storeData', () => {
  it('creates a document holding only the stored key', async () => {
    await expect(storeData('language', 'bn')).resolves.toEqual({ language: 'bn' });
    expect(stored()).toEqual({ language: 'bn' });
  });

  it('replaces a value whole and keeps the other keys', async () => {
    await storeData('language', 'en');
    await storeData('sampling', { stocking: [{ id: 1 }], lime: [{ id: 2 }], fertilizer: [] });
    // There is no merging inside a key: stocking and fertilizer vanish because the new sampling
    // value names only lime.
    await storeData('sampling', { lime: [{ id: 3 }] });
    expect(stored()).toEqual({ language: 'en', sampling: { lime: [{ id: 3 }] } });
  });

  // The five stores start without waiting for one another. If each read the document before the
  // others had written, the last to finish would erase the rest.
  it('loses no key when stores of different keys overlap', async () => {
    const writes = [
      storeData('user', { id: 7, token: 'secret-token' }),
      storeData('releasedFish', [{ pondId: 1 }]),
      storeData('harvestedFish', [{ pondId: 2 }]),
      storeData('pondStatus', [{ pondId: 3 }]),
      storeData('language', 'en'),
    ];
    // Asked for after the stores were started but before they are awaited, this read must still
    // see all five values.
    const reading = getData();
    await Promise.all(writes);
    const expected = {
      user: { id: 7, token: 'secret-token' },
      releasedFish: [{ pondId: 1 }],
      harvestedFish: [{ pondId: 2 }],
      pondStatus: [{ pondId: 3 }],
      language: 'en',
    };
    await expect(reading).resolves.toEqual(expected);
    // Reading gives the user with its token, while the stored document holds the same user without
    // it.
    expect(stored()).toEqual({ ...expected, user: { id: 7 } });
  });

  // A failed store resolves to undefined instead of rejecting, so callers must check the result to
  // learn that nothing was saved.
  it('absorbs a failing write and leaves the old document in place', async () => {
    await storeData('language', 'bn');
    failNext('setItem');
    await expect(storeData('language', 'en')).resolves.toBeUndefined();
    expect(stored()).toEqual({ language: 'bn' });
    // the queue goes on after a failure
    await expect(storeData('language', 'en')).resolves.toEqual({ language: 'en' });
  });

  it('refuses every write when the phone could not be read, and writes nothing', async () => {
    // The layout row maps each key to the row holding its value: language points to language#0,
    // which holds the JSON text "bn".
    rowMemory.set('layout', '{"version":2,"next":1,"keys":{"language":{"value":"language#0"}}}');
    rowMemory.set('language#0', '"bn"');
    // Copied before the fault is armed, so the last check notices any row that was added, changed
    // or removed.
    const rows = new Map(rowMemory);
    failNext('getItem');
    await expect(storeData('language', 'en')).resolves.toBeUndefined();
    // Unlike storeData, which resolves to undefined here, clearData rejects, so its caller has to
    // handle the failure.
    await expect(clearData()).rejects.toBeInstanceOf(DocumentUnreadableError);
    expect(rowMemory).toEqual(rows);
  });
});

describe('the user token', () => {
  it('keeps the token out of the document and puts it back on reading', async () => {
    const user = { id: 7, name: 'Rahim', token: 'secret-token' };
    await expect(storeData('user', user)).resolves.toEqual({ user });
    // Searches the keys and values of all rows, so a token left anywhere in them fails the test.
    expect(JSON.stringify([...rowMemory])).not.toContain('secret-token');
    expect(peekToken()).toBe('secret-token');
    await expect(getData('user')).resolves.toEqual(user);
    await expect(getData()).resolves.toEqual({ user });
  });

  // A user stored without a token means there is no token any more; keeping the old one would
  // attach it to the new user on the next read.
  it('removes the held token when a user without one is stored', async () => {
    await storeData('user', { id: 7, token: 'secret-token' });
    await storeData('user', { id: 7 });
    expect(peekToken()).toBeNull();
    await expect(getData('user')).resolves.toEqual({ id: 7 });
  });

  it('reads an older document that still carries the token, and moves it on the next store of user', async () => {
    storeOldDocument({ user: { id: 7, token: 'old-token' } });
    // The secure store already holds a different token, to show which one wins: the old document's
    // own token is returned, and after the update it replaces other-token.
    await tokenStorage.setToken('other-token');
    await expect(getData('user')).resolves.toEqual({ id: 7, token: 'old-token' });
    expect(stored()).toEqual({ user: { id: 7 } });

    await updateData('user', (user) => ({ ...user, name: 'Karim' }));
    expect(stored()).toEqual({ user: { id: 7, name: 'Karim' } });
    expect(peekToken()).toBe('old-token');
    await expect(getData('user')).resolves.toEqual({ id: 7, name: 'Karim', token: 'old-token' });
  });
});

describe('updateData', () => {
  // Each updater must receive the list left by the one before. From an absent list the ids build
  // up as 1, 2, 3, 4, with the language store in between disturbing nothing.
  it('chains read-modify-writes without losing records', async () => {
    const add = (id: number) => updateData('releasedFish', (list) => [...(list ?? []), { id }]);
    await Promise.all([add(1), add(2), add(3), storeData('language', 'bn'), add(4)]);
    expect(stored()).toEqual({
      releasedFish: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }],
      language: 'bn',
    });
  });

  // getData would report this false as undefined; the updater sees the value as it is stored.
  it('hands the raw stored value to the updater', async () => {
    storeOldDocument({ hasShownRestockingWarning: false });
    const updater = jest.fn(() => true);
    await expect(updateData('hasShownRestockingWarning', updater)).resolves.toEqual({
      hasShownRestockingWarning: true,
    });
    expect(updater).toHaveBeenCalledWith(false);
  });

  // An exception in the updater ends like a failed write: the caller gets undefined and the old
  // value stays.
  it('resolves undefined and writes nothing when the updater throws', async () => {
    await storeData('language', 'bn');
    const failing = updateData('language', () => {
      throw new Error('bad record');
    });
    await expect(failing).resolves.toBeUndefined();
    expect(stored()).toEqual({ language: 'bn' });
  });
});

describe('an old document that is not JSON', () => {
  it('is kept under a backup key, never overwritten, and the phone starts afresh', async () => {
    // A fixed clock makes the backup name predictable. Since data.unreadable.1000 is already
    // taken, the new backup must move on to data.unreadable.1000.1.
    jest.spyOn(Date, 'now').mockReturnValue(1000);
    memory.set('data.unreadable.1000', 'an earlier backup');
    // Cut off before the closing bracket and brace, so it cannot be parsed, yet it still holds a
    // record worth keeping.
    const corrupt = '{"releasedFish":[{"pondId":1}';
    storeOldDocument(corrupt);
    await expect(storeData('language', 'bn')).resolves.toEqual({ language: 'bn' });

    expect(memory.get('data.unreadable.1000')).toBe('an earlier backup');
    expect(memory.get('data.unreadable.1000.1')).toBe(corrupt);
    // The old key goes once its text is backed up; the new document lives in the rows.
    expect(memory.has('data')).toBe(false);
    expect(stored()).toEqual({ language: 'bn' });
    jest.restoreAllMocks();
  });

  // The armed fault hits the backup write. The text under `data` is then the only copy, so the
  // store gives up and leaves it there.
  it('stays in place, and nothing is written, when the backup cannot be written', async () => {
    storeOldDocument('corrupt');
    failNext('setItem');
    await expect(storeData('language', 'bn')).resolves.toBeUndefined();
    expect(memory.get('data')).toBe('corrupt');
    expect(rowMemory.size).toBe(0);
  });
});

describe('counters', () => {
  // The key is action, underscore, kind and a plain s, so fish gives liked_fishs. A corrected
  // spelling would no longer find lists saved under that key.
  it.each([
    ['liked', 'article', 'liked_articles'],
    ['liked', 'fish', 'liked_fishs'],
    ['viewed', 'answer', 'viewed_answers'],
  ] as const)('forms the key %s + %s as %s', (action, kind, key) => {
    expect(counterKey(action, kind)).toBe(key);
  });

  it('records an id once through getCount and storeCount', async () => {
    const key = storageKeys.likedFishs;
    await expect(getCount(key, 12)).resolves.toEqual({ data: [], exists: false });
    const { data } = await getCount(key, 12);
    // The id is appended to the list passed in, here the empty one getCount returned, and the
    // whole list is written back as JSON.
    await expect(storeCount(key, 12, data)).resolves.toEqual([12]);
    expect(memory.get('liked_fishs')).toBe('[12]');
    await expect(getCount(key, 12)).resolves.toEqual({ data: [12], exists: true });
    // ids from a link arrive as text
    await expect(getCount(key, '12')).resolves.toMatchObject({ exists: true });
  });

  it('appends to an empty list when none is given', async () => {
    await expect(storeCount(storageKeys.viewedArticles, 5)).resolves.toEqual([5]);
  });

  // Counters do not absorb failures as storeData does: a failed write and a list that is not JSON
  // both reject.
  it('hands counter failures to the caller', async () => {
    failNext('setItem');
    await expect(storeCount(storageKeys.likedAnswers, 1)).rejects.toThrow();
    memory.set('liked_answers', '{oops');
    await expect(getCount(storageKeys.likedAnswers, 1)).rejects.toBeInstanceOf(SyntaxError);
  });
});

// A wipe has to reach all three stores; a token left behind would outlive the user it belonged to.
describe('clearData', () => {
  it('removes the document, every counter list and the held token', async () => {
    await storeData('user', { id: 7, token: 'secret-token' });
    await storeCount(storageKeys.likedArticles, 3);
    await storeCount(storageKeys.viewedAnswers, 4);
    await clearData();
    expect(memory.size).toBe(0);
    expect(rowMemory.size).toBe(0);
    expect(peekToken()).toBeNull();
    await expect(getCount(storageKeys.likedArticles, 3)).resolves.toEqual({
      data: [],
      exists: false,
    });
  });

  // Clearing takes its turn behind the earlier store. If it overtook, language would be written
  // after the wipe and survive it.
  it('runs after writes queued before it', async () => {
    const write = storeData('language', 'bn');
    const clearing = clearData();
    await Promise.all([write, clearing]);
    expect(stored()).toEqual({});
    await expect(getData()).resolves.toEqual({});
  });
});
