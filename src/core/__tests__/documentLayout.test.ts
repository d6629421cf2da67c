/*
 * Tests how the local document is stored in small rows, through the functions of localDocument and
 * with fakes for the row table, the old storage and the secure token. The first suite moves the
 * old single row over, the second checks that rows stay small and writes stay narrow, and the
 * third covers reads that fail. The module keeps what it has read in memory, so a test calls
 * restart before a read that must come from the rows. One layout row names all the others, which
 * is why many checks go through it.
 */
import { CHUNK_CHARS, LAYOUT_ROW } from '@/core/documentLayout';
import {
  DocumentUnreadableError,
  forgetLocalDocument,
  getData,
  onDocumentProblem,
  readDocument,
  retryRead,
  storeData,
  updateData,
  type DocumentProblem,
} from '@/core/localDocument';
import { documentRows, rowMemory, stuckValues } from '@/core/platform/testing/documentRows';
import { peekToken } from '@/core/platform/testing/secureToken';
import { failNext, memory, storage } from '@/core/platform/testing/storage';
import { storedDocument, storeDocumentRows, storeOldDocument } from '@/core/testing/storedDocument';

import oldDocument from './fixtures/oldDocument.json';

/** The app is closed and started again: what it knew in memory is gone. */
const restart = () => forgetLocalDocument();

/**
 * The token is split off because it belongs in secure storage; the rows hold the user without it,
 * and getData puts the two together again.
 */
const { token, ...userWithoutToken } = oldDocument.user;
const rowSizes = () => [...rowMemory.values()].map((text) => text.length);

/** The storage problems reported during each test. */
function problems(): DocumentProblem[] {
  const seen: DocumentProblem[] = [];
  let release = () => undefined as unknown;
  beforeEach(() => {
    // Emptied in place, not replaced, because the suite already holds a reference to this array.
    seen.length = 0;
    release = onDocumentProblem((problem) => seen.push(problem));
  });
  afterEach(() => release());
  return seen;
}

describe('the first start after the update', () => {
  it('moves an old single-row document into rows without losing a record', async () => {
    storeOldDocument(oldDocument);
    // The first read is what sets off the move, and it returns the document in full, token
    // included.
    await expect(getData()).resolves.toEqual(oldDocument);

    expect(memory.has('data')).toBe(false);
    expect(peekToken()).toBe(token);
    expect(storedDocument()).toEqual({ ...oldDocument, user: userWithoutToken });
    // Looks through the text of every row, so a token left anywhere in them is found.
    expect(JSON.stringify([...rowMemory])).not.toContain(token);

    restart();
    await expect(getData()).resolves.toEqual(oldDocument);
  });

  it('keeps the old row when the move cannot be written, and moves everything with the next write', async () => {
    storeOldDocument(oldDocument);
    failNext('setItem');
    await expect(getData('releasedFish')).resolves.toEqual(oldDocument.releasedFish);
    expect(memory.has('data')).toBe(true);
    // No half-moved state: when the write fails there are no rows at all, and the old row is still
    // the full copy.
    expect(rowMemory.size).toBe(0);

    // Storing one key here writes the whole document as rows, and only then may the old row go.
    await storeData('language', 'en');
    expect(storedDocument()).toEqual({ ...oldDocument, user: userWithoutToken, language: 'en' });
    expect(memory.has('data')).toBe(false);
  });

  it('rescues an old row too big for the storage to read back, as Android leaves it past 2 MB', async () => {
    const big = { ...oldDocument, releasedFish: Array(20_000).fill(oldDocument.releasedFish[0]) };
    storeOldDocument(big);
    stuckValues.set('data', JSON.stringify(big));
    jest
      .spyOn(storage, 'getItem')
      .mockRejectedValueOnce(new Error('Row too big to fit into CursorWindow'));
    await expect(getData('releasedFish')).resolves.toHaveLength(20_000);
    expect(memory.has('data')).toBe(false);
    // The extra 200 leaves room for a chunk to run a little past CHUNK_CHARS.
    expect(Math.max(...rowSizes())).toBeLessThan(CHUNK_CHARS + 200);
  });

  it('reads the rows, not a stale old row, after a move that stopped before removing it', async () => {
    storeOldDocument(oldDocument);
    await getData();
    await storeData('language', 'en');
    storeOldDocument(oldDocument); // as if its removal never happened
    restart();
    // Once rows exist they win. Reading the old row again would undo the change to 'en' and
    // anything else stored since the move.
    await expect(getData('language')).resolves.toBe('en');
    expect(memory.has('data')).toBe(false);
  });
});

describe('rows that stay small however long the farmer keeps the app', () => {
  // Each record follows from its number alone, with an hour between dates and amounts rising by
  // one, so a lost, repeated or misplaced record shows up in the comparison. For i = 1 the amount
  // is 1001 and the weight 12.5 × 1001, written as 12512.50.
  const release = (i: number) => ({
    fishId: 279 + (i % 6),
    pondId: i % 10,
    amount: 1000 + i,
    totalWeight: `${(12.5 * (1000 + i)).toFixed(2)}`,
    date: new Date(Date.UTC(2025, 0, 1) + i * 3_600_000).toISOString(),
    synced: true,
  });

  it('keeps a long list in chunks, and an added record rewrites only the last one', async () => {
    const list = Array.from({ length: 20_000 }, (_, i) => release(i));
    await storeData('releasedFish', list);
    expect(rowMemory.size).toBeGreaterThan(20);
    expect(Math.max(...rowSizes())).toBeLessThan(CHUNK_CHARS + 200);

    const write = jest.spyOn(documentRows, 'write');
    await updateData('releasedFish', (current) => [...(current ?? []), release(20_000)]);
    // write takes the rows to set, as pairs of name and text, and the names of rows to remove.
    const [set, removed] = write.mock.calls[0];
    // The layout row is left out of the count, so exactly one chunk may be written for one added
    // record, however long the list is.
    expect(set.map(([row]) => row).filter((row) => row !== LAYOUT_ROW)).toHaveLength(1);
    expect(removed.length).toBeLessThanOrEqual(1);
    write.mockRestore();

    restart();
    await expect(getData('releasedFish')).resolves.toEqual([...list, release(20_000)]);
  });

  it('keeps each sampling kind in rows of its own', async () => {
    await storeData('sampling', { stocking: [release(1)], lime: [release(2)], fertilizer: [] });
    const layout = JSON.parse(rowMemory.get(LAYOUT_ROW)!);
    // The empty fertilizer list is named too; without that it would come back as missing and not
    // as an empty list.
    expect(Object.keys(layout.keys.sampling.lists)).toEqual(['stocking', 'lime', 'fertilizer']);
    restart();
    await expect(getData('sampling')).resolves.toEqual({
      stocking: [release(1)],
      lime: [release(2)],
      fertilizer: [],
    });
  });

  it('leaves the stored layout whole when a write fails, and tidies its rows later', async () => {
    await storeData('releasedFish', [release(1)]);
    failNext('setItem');
    // A failed write resolves to undefined and does not reject, so callers have to look at the
    // result to know whether the data was stored.
    await expect(storeData('releasedFish', [release(1), release(2)])).resolves.toBeUndefined();
    restart();
    // The first list is still there because its row was not overwritten and the stored layout
    // still names it.
    await expect(getData('releasedFish')).resolves.toEqual([release(1)]);
    await storeData('language', 'bn');
    const named = JSON.stringify(JSON.parse(rowMemory.get(LAYOUT_ROW)!).keys);
    // After the next good write, each row must be named by the layout, so rows left over from the
    // failed attempt or replaced since are gone.
    for (const row of rowMemory.keys()) if (row !== LAYOUT_ROW) expect(named).toContain(row);
  });
});

describe('a start that cannot read the phone', () => {
  // Called in the body of the suite because it registers hooks, which cannot be done inside a
  // running test.
  const seen = problems();

  it('says so, restores what it could, and never writes over the rest', async () => {
    storeDocumentRows({ user: userWithoutToken, releasedFish: [{ pondId: 1 }], language: 'en' });
    const releasedRow = JSON.parse(rowMemory.get(LAYOUT_ROW)!).keys.releasedFish.list[0];
    // Cuts the JSON short in one row, so only the key that uses this row becomes unreadable and
    // the others still load.
    rowMemory.set(releasedRow, '[{"pondId":1');

    const read = await readDocument();
    expect(read).toEqual({
      doc: { user: userWithoutToken, language: 'en' },
      unreadable: ['releasedFish'],
    });
    expect(seen).toEqual([{ kind: 'unreadable', keys: ['releasedFish'] }]);
    // Rejecting keeps a damaged list apart from an empty one; a caller given nothing might go on
    // to store a new list over it.
    await expect(getData('releasedFish')).rejects.toBeInstanceOf(DocumentUnreadableError);

    await expect(storeData('releasedFish', [])).resolves.toBeUndefined();
    expect(seen[1]).toEqual({ kind: 'notStored', keys: ['releasedFish'] });
    // The refused write left the damaged text as it was, so there is still something to recover.
    // Keys that were read properly, like language below, can be stored as usual.
    expect(rowMemory.get(releasedRow)).toBe('[{"pondId":1');
    await expect(storeData('language', 'bn')).resolves.toMatchObject({ language: 'bn' });

    rowMemory.set(releasedRow, '[{"pondId":1}]'); // the next start reads it
    await expect(retryRead()).resolves.toMatchObject({ unreadable: [] });
    await expect(getData('releasedFish')).resolves.toEqual([{ pondId: 1 }]);
  });

  it.each([
    ['storage fails', () => failNext('getItem')],
    [
      'a newer app laid it out',
      () => rowMemory.set(LAYOUT_ROW, '{"version":3,"next":0,"keys":{}}'),
    ],
  ])('reads nothing and writes nothing when %s', async (_case, fault) => {
    storeDocumentRows({ user: userWithoutToken, language: 'en' });
    fault();
    // Copied after the fault is set up, so the comparison below covers the changed layout row too.
    const rows = new Map(rowMemory);
    await expect(readDocument()).resolves.toEqual({ doc: {}, unreadable: 'all' });
    // With nothing read, no key may be written, not even one that would have been fine: a new
    // layout would drop the rows it does not know about.
    await expect(storeData('user', oldDocument.user)).resolves.toBeUndefined();
    expect(rowMemory).toEqual(rows);
    expect(seen.map((problem) => problem.kind)).toEqual(['unreadable', 'notStored']);
  });
});
