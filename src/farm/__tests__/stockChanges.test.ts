/*
 * Checks the three changes to a pond's stock: a release adds fish, a harvest takes them off, and a
 * sampling replaces the figures with counted ones. Each function takes the status list and a time
 * and returns the next list. An entry is found by pond and fish together, and a changed one gets a
 * new total weight, the given time and synced false so that it is sent again.
 */
import { applyHarvests, applyStockSample, mergeRelease } from '@/farm/stockChanges';
import type { PondStatusRecord } from '@/farm/types';

const NOW = '2026-03-10T08:00:00.000Z';
/**
 * Builds an entry that is already synced and dated before NOW, so a change shows in both fields.
 * The total is worked out from the count and average, given as numbers or text.
 */
const entry = (
  pondId: number,
  fishId: number,
  amount: number | string,
  avgWeight: number | string,
): PondStatusRecord => ({
  pondId,
  fishId,
  amount,
  avgWeight,
  totalWeight: (Number(amount) * Number(avgWeight)).toFixed(2),
  date: '2026-03-01T00:00:00.000Z',
  synced: true,
});
/**
 * Count and weight are text here, so the functions under test have to convert them before adding
 * or multiplying.
 */
const release = (pondId: number, fishId: number, amount: string, avgWeight: string) => ({
  pondId,
  fishId,
  amount,
  avgWeight,
});

describe('a release merged into the pond status', () => {
  it('averages by weight: 100 tilapia of 10 g and 50 of 16 g make 150 of 12.00 g', () => {
    const [merged] = mergeRelease([entry(1, 292, 100, 10)], release(1, 292, '50', '16'), NOW);
    // 100 × 10 g and 50 × 16 g make 1800 g, and 1800 / 150 fish gives 12.00. A plain mean of 10
    // and 16 would give 13.
    expect(merged).toEqual({
      pondId: 1,
      fishId: 292,
      amount: 150,
      avgWeight: '12.00',
      totalWeight: '1800.00',
      date: NOW,
      synced: false,
    });
  });

  it.each([
    ['a fish the pond does not hold yet', [entry(1, 279, 10, 5)], release(1, 292, '40', '2.5'), 2],
    ['the same fish in another pond', [entry(2, 292, 10, 5)], release(1, 292, '40', '2.5'), 2],
  ])('adds a new entry for %s', (_case, list, added, length) => {
    const next = mergeRelease(list, added, NOW);
    expect(next).toHaveLength(length);
    // A new entry keeps the count and average as the text they came in, with 40 × 2.5 as its
    // total. It has no synced mark, unlike a merged entry, which gets false.
    expect(next[length - 1]).toEqual({
      pondId: 1,
      fishId: 292,
      amount: '40',
      avgWeight: '2.5',
      totalWeight: '100.00',
      date: NOW,
    });
    // The entry that was already there must be the same object, not just an equal one.
    expect(next[0]).toBe(list[0]);
  });

  it('adds nothing for a count of 0, and never divides 0 by 0', () => {
    expect(
      mergeRelease([entry(1, 292, 100, 10)], release(1, 292, '0', '16'), NOW)[0],
    ).toMatchObject({
      amount: 100,
      avgWeight: '10.00',
      totalWeight: '1000.00',
    });
    // With no fish before or after, the weighted average would be 0 / 0, which is NaN; the old
    // average is kept instead.
    expect(mergeRelease([entry(1, 292, 0, 10)], release(1, 292, '0', '16'), NOW)[0]).toMatchObject({
      amount: 0,
      avgWeight: '10.00',
      totalWeight: '0.00',
    });
  });

  it('merges into the first entry of the pond and fish only', () => {
    // The second entry has the same pond and fish; adding the release to both would count the 10
    // fish twice.
    const next = mergeRelease(
      [entry(1, 292, 10, 10), entry(1, 292, 99, 99)],
      release(1, 292, '10', '10'),
      NOW,
    );
    expect(next.map((e) => e.amount)).toEqual([20, 99]);
  });
});

describe('harvests taken off the pond status', () => {
  it('leaves 100 of 150 tilapia at 12 g, 1200.00 in all, unsynced', () => {
    const [next] = applyHarvests(
      [entry(1, 292, 150, 12)],
      [{ pondId: 1, fishId: 292, amount: '50' }],
      NOW,
    );
    // 150 less 50 leaves 100, and 100 × 12 g is 1200.00. A harvest does not touch the average, so
    // it stays the number 12.
    expect(next).toMatchObject({
      amount: 100,
      avgWeight: 12,
      totalWeight: '1200.00',
      date: NOW,
      synced: false,
    });
  });

  // The count stops at 0: taking 151 from 150 must not leave -1, nor a negative total weight.
  it.each([
    ['the whole count', '150', 0],
    ['more than the pond holds (a second tap of Save)', '151', 0],
  ])('brings the count to 0 for %s', (_case, harvested, left) => {
    const [next] = applyHarvests(
      [entry(1, 292, 150, 12)],
      [{ pondId: 1, fishId: 292, amount: harvested }],
      NOW,
    );
    expect(next).toMatchObject({ amount: left, totalWeight: '0.00' });
  });

  it('changes no entry for a fish the pond does not hold', () => {
    const list = [entry(1, 292, 150, 12)];
    expect(applyHarvests(list, [{ pondId: 1, fishId: 279, amount: '5' }], NOW)).toEqual(list);
  });
});

describe('a stock sampling put into the pond status', () => {
  it('sets the counted figures of the pond’s fish and leaves other ponds and fish alone', () => {
    const list = [entry(1, 292, 150, 12), entry(2, 292, 80, 20), entry(1, 279, 30, 4)];
    // The sampling also names fish 1, which the pond does not hold. No entry is added for it.
    const next = applyStockSample(
      list,
      1,
      [
        { fishId: 292, amount: '100', avgWeight: '12.5' },
        { fishId: 1, amount: '5', avgWeight: '1' },
      ],
      NOW,
    );
    // The counted figures replace the old ones as text, and 100 × 12.5 g gives the total of
    // 1250.00.
    expect(next[0]).toEqual({
      ...list[0],
      amount: '100',
      avgWeight: '12.5',
      totalWeight: '1250.00',
      date: NOW,
      synced: false,
    });
    expect(next.slice(1)).toEqual(list.slice(1));
  });
});

describe('a pond status list with a damaged entry', () => {
  // The null comes first, so reading its pond id without a check would throw before the good entry
  // is reached. The cast is needed because the type allows no null.
  const damaged = [null, entry(1, 292, 150, 12)] as unknown as PondStatusRecord[];

  // From 150 fish, a release of 50 gives 200 and a harvest of 50 gives 100, while a sampling puts
  // its own count in as text.
  it.each([
    ['a release', () => mergeRelease(damaged, release(1, 292, '50', '12'), NOW), 200],
    ['a harvest', () => applyHarvests(damaged, [release(1, 292, '50', '12')], NOW), 100],
    [
      'a stock sampling',
      () => applyStockSample(damaged, 1, [{ fishId: 292, amount: '90', avgWeight: '12' }], NOW),
      '90',
    ],
  ])('still changes the stock for %s and keeps the damaged entry', (_case, change, amount) => {
    const next = change();
    expect(next).toHaveLength(2);
    expect(next[0]).toBeNull();
    expect(next[1]).toMatchObject({ amount, synced: false });
  });
});
