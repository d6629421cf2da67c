/*
 * Covers changing several document keys at once and the side values stored beside the document.
 * updateKeys passes the current values to a change function and stores its answer as one write,
 * while storeSide and getSide use separate keys in `memory`. Both report failure through their
 * result, not by throwing.
 */
import { clearData, getSide, sideKeys, storeSide, updateKeys } from '@/core/localDocument';
import { failNext, memory } from '@/core/platform/testing/storage';
import { storedDocument as stored, storeDocumentRows } from '@/core/testing/storedDocument';

describe('updateKeys', () => {
  it('changes several keys in one write and keeps the others', async () => {
    storeDocumentRows({ language: 'bn', releasedFish: [1], pondStatus: [2] });
    await updateKeys(['releasedFish', 'pondStatus'], (current) => ({
      releasedFish: [...(current.releasedFish ?? []), 3],
      pondStatus: [],
    }));
    expect(stored()).toEqual({ language: 'bn', releasedFish: [1, 3], pondStatus: [] });
  });

  // Whether storage fails or the change function throws, both keys keep their old lists; one
  // updated without the other would leave the records disagreeing.
  it.each([
    ['the write fails', () => failNext('setItem'), () => ({ releasedFish: [9], pondStatus: [9] })],
    [
      'the change throws',
      () => undefined,
      () => {
        throw new Error('no');
      },
    ],
  ])('stores none of the keys when %s', async (_case, fault, change) => {
    storeDocumentRows({ releasedFish: [1], pondStatus: [2] });
    fault();
    await expect(updateKeys(['releasedFish', 'pondStatus'], change)).resolves.toBeUndefined();
    expect(stored()).toEqual({ releasedFish: [1], pondStatus: [2] });
  });
});

describe('side values', () => {
  it('live under their own key, leave the document alone, and go with a wipe', async () => {
    storeDocumentRows({ language: 'en' });
    await expect(storeSide('lastSyncAll', '2026-03-01T06:00:00.000Z')).resolves.toBe(true);
    // The text is stored as given, without JSON quotes.
    expect(memory.get(sideKeys.lastSyncAll)).toBe('2026-03-01T06:00:00.000Z');
    expect(stored()).toEqual({ language: 'en' });
    await expect(getSide('lastSyncAll')).resolves.toBe('2026-03-01T06:00:00.000Z');
    await clearData();
    await expect(getSide('lastSyncAll')).resolves.toBeNull();
  });

  it('report a failed write and an unreadable value without throwing', async () => {
    failNext('setItem');
    // false is the only sign that the value was not saved, and null on reading can mean either
    // absent or unreadable.
    await expect(storeSide('lastSyncAll', 'x')).resolves.toBe(false);
    failNext('getItem');
    await expect(getSide('lastSyncAll')).resolves.toBeNull();
  });
});
