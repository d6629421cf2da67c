/*
 * Checks the path from a pond's stock records and the fish catalogue to the feed text a farmer
 * reads. The stock is narrowed to the pond's fed fish, each record gets grams from its own rate
 * row and weight, and the sums are rounded and put into units. Later groups take the pieces apart:
 * sharing a day's feed over its feedings, and choosing the abundant fish. Records and catalogue
 * come from the shared fixtures, so the expected figures also depend on the feeding rates in the
 * tables module.
 */
import { bn, en } from '@/texts';
import {
  feedPerFeeding,
  formatFeed,
  getAbundantFish,
  getFoodAmountWithUnit,
  getPondFishWithAbundantFish,
} from '@/farm/calculations';

import { pondStockFromLists } from '@/farm/stock';

import { fishList, stock } from './fishList';

/**
 * Without `digits`, `formatFeed` hands on undefined and the figures come out in Western digits.
 */
const english = { commons: en.commons };

describe('getFoodAmountWithUnit', () => {
  // The tenth rule is strict. Rui at 100 × 60 g weighs 6000 g, so the threshold is 600 g: shing of
  // exactly 600 g is skipped, while 1600 g adds its 48 to 80 g to the carp's 240 to 300 g. Fish of
  // the main type skip this test, so rui and catla each add 2400 to 3000 g and reach 4.8 to 6.0
  // kg. The abundant fish goes by count, not weight: 5,000 shing outrank 500 far heavier pangas.
  it.each([
    ['tilapia alone, 1000 of 12 g: 10 % of 12000 g', [stock(1, 292, 1000, 12)], '1.2 kg'],
    [
      'carp with a small shing stock (160 g, not above a tenth of 6000 g) ignored',
      [stock(1, 1, 100, 60), stock(1, 279, 20, 8)],
      '240 gram - 300 gram',
    ],
    [
      'carp with 1600 g of shing, fed at the shing percents too',
      [stock(1, 1, 100, 60), stock(1, 279, 50, 32)],
      '288 gram - 380 gram',
    ],
    [
      'another type weighing exactly a tenth of the abundant fish is ignored',
      [stock(1, 1, 100, 60), stock(1, 279, 20, 30)],
      '240 gram - 300 gram',
    ],
    [
      'shing and magur each by their own rows (shing 800 g at 15-20 %, magur 1500 g at 6-7 %)',
      [stock(1, 279, 100, 8), stock(1, 290, 50, 30)],
      '210 gram - 265 gram',
    ],
    [
      'rui and catla share the carp row',
      [stock(1, 1, 100, 60), stock(1, 2, 50, 60)],
      '360 gram - 450 gram',
    ],
    [
      'rui 1,000 × 60 g (4-5 %) with catla 300 × 400 g (2-2.5 %), each by its own weight',
      [stock(1, 1, 1000, 60), stock(1, 2, 300, 400)],
      '4.8 kg - 6.0 kg',
    ],
    [
      'the same pond with the records the other way round',
      [stock(1, 2, 300, 400), stock(1, 1, 1000, 60)],
      '4.8 kg - 6.0 kg',
    ],
    [
      'shing 5,000 × 8 g (15-20 %) with pangas 500 × 1,200 g (7-8 %)',
      [stock(1, 279, 5000, 8), stock(1, 287, 500, 1200)],
      '48.0 kg - 56.0 kg',
    ],
    [
      'the same pond with the pangas first',
      [stock(1, 287, 500, 1200), stock(1, 279, 5000, 8)],
      '48.0 kg - 56.0 kg',
    ],
    [
      '150 rui at 50.5 g (between "0-50" and "51-100": fed as "0-50", 7-8 % of 7575 g)',
      [stock(1, 1, 150, 50.5)],
      '530 gram - 606 gram',
    ],
    [
      '1,000 pabda at 3.45 g: "0-3.4" reaches up to 3.5 (20 % of 3450 g)',
      [stock(1, 289, 1000, 3.45)],
      '690 gram',
    ],
    [
      '100 pangas at 999.5 g: "201-999" reaches up to 1000 (8-10 %)',
      [stock(1, 287, 100, 999.5)],
      '8.0 kg - 10.0 kg',
    ],
    ['only fish that are not fed', [stock(1, 293, 100, 200), stock(1, 286, 500, 5)], undefined],
    ['a fish missing from the catalogue', [stock(1, 999, 100, 60)], undefined],
    [
      'a catalogue fish without a type fed by its own row (koi 7-24 g: 12-15 %)',
      [stock(1, 291, 100, 10)],
      '120 gram - 150 gram',
    ],
    [
      'a catalogue fish without a type and without a row of its own',
      [stock(1, 3, 100, 60)],
      undefined,
    ],
    ['another pond only', [stock(2, 292, 1000, 12)], undefined],
    ['a count typed with letters is no stock', [stock(1, 292, '1000abc', 12)], undefined],
  ])('%s', (_case, records, expected) => {
    expect(getFoodAmountWithUnit(1, fishList, records, english).foodAmountWithUnit).toBe(expected);
  });

  // The merged average is (5000 + 2575) / 150 = 50.5 g, which lies between the whole-gram bounds
  // of two rows. A lookup that took those bounds literally would find no rate, and the pond would
  // get no feed.
  it('feeds a restocked pond whose average falls between two rows (100 × 50 g + 50 × 51.5 g)', () => {
    const release = (amount: number, avgWeight: number, date: string) => ({
      pondId: 1,
      fishId: 1,
      amount,
      avgWeight,
      totalWeight: amount * avgWeight,
      date,
    });
    const list = pondStockFromLists(
      [release(100, 50, '2026-03-01T00:00:00.000Z'), release(50, 51.5, '2026-03-02T00:00:00.000Z')],
      [],
      [],
    );
    // The merged stock holds its weights as text with two decimals, so the feed code has to read
    // numbers out of strings here.
    expect(list[0]).toMatchObject({ amount: 150, avgWeight: '50.50', totalWeight: '7575.00' });
    // 7 % of 7575 g is 530.25 g, shown as 530, and 8 % is 606 g.
    expect(getFoodAmountWithUnit(1, fishList, list, english).foodAmountWithUnit).toBe(
      '530 gram - 606 gram',
    );
  });

  it('writes Bengali units and digits', () => {
    const texts = { commons: bn.commons, digits: bn.digits };
    expect(
      getFoodAmountWithUnit(1, fishList, [stock(1, 292, 1000, 12)], texts).foodAmountWithUnit,
    ).toBe('১.২ কেজি');
  });

  it('names the abundant fed fish but keeps unfed fish in the stock', () => {
    // Silver carp leads by 900 to 100, so tilapia can be named only if unfed fish are filtered out
    // before the counts are compared.
    const records = [stock(1, 293, 900, 200), stock(1, 292, 100, 12)];
    const result = getFoodAmountWithUnit(1, fishList, records, english);
    expect(result.abundantFish).toMatchObject({ fishId: 292, name: 'Tilapia', fishType: 'PERCH' });
    // The returned stock is taken before that filter, so both records are still in it.
    expect(result.pondLatestFishList).toHaveLength(2);
  });

  it('gives no feed without a fish catalogue', () => {
    // With no catalogue no abundant fish is found, so the range is 0 to 0 and becomes undefined,
    // while the stock needs no catalogue and comes back whole.
    expect(getFoodAmountWithUnit(1, [], [stock(1, 292, 1000, 12)], english)).toEqual({
      foodAmountWithUnit: undefined,
      abundantFish: undefined,
      pondLatestFishList: [stock(1, 292, 1000, 12)],
    });
  });
});

describe('feed at each feeding time', () => {
  // Each bound is divided by itself: 1700 / 3 and 2000 / 3 give 566.67 and 666.67, shown as 567
  // and 667. Equal bounds stay equal after the division, so 690 / 4 = 172.5 prints as one figure
  // and not as a range.
  it.each([
    ['1.7 kg - 2.0 kg a day over 3 feedings', { min: 1700, max: 2000 }, 3, '567 gram - 667 gram'],
    ['48.0 kg - 56.0 kg a day over 2 feedings', { min: 48000, max: 56000 }, 2, '24.0 kg - 28.0 kg'],
    ['one percent: 690 g a day over 4 feedings', { min: 690, max: 690 }, 4, '173 gram'],
  ])('%s', (_case, feed, times, expected) => {
    expect(formatFeed(feedPerFeeding(feed, times), english)).toBe(expected);
  });
});

describe('abundant fish', () => {
  it('counts unfed fish only when asked, for naming a pond of silver carp and mola', () => {
    const records = [stock(1, 293, 100, 200), stock(1, 286, 500, 5)];
    // Both fish are on the unfed list, so without `includeNotFed` no candidate is left.
    expect(getAbundantFish(records, fishList)).toBeUndefined();
    expect(getPondFishWithAbundantFish(1, fishList, records).abundantFish).toMatchObject({
      fishId: 286,
      name: 'Mola',
      alarm_time: ['08:00:00', '17:30:00'],
    });
  });

  it('lets the later record win a tie and compares counts as numbers', () => {
    // The text '90' and the number 90 count as equal, and a tie replaces the earlier best, so the
    // result depends on list order.
    expect(getAbundantFish([stock(1, 1, '90', 5), stock(1, 2, 90, 5)], fishList)?.fishId).toBe(2);
    // Compared as text, '90' would sort above '100' and the wrong fish would win.
    expect(getAbundantFish([stock(1, 1, '100', 5), stock(1, 2, '90', 5)], fishList)?.fishId).toBe(
      1,
    );
  });

  it('carries the fish facts the sampling entry needs', () => {
    // These two facts come from the catalogue entry, not the stock record: `fish_type.value`
    // becomes `fishType` and `fish_density` becomes `fishDensity`.
    expect(getAbundantFish([stock(1, 1, 10, 5)], fishList)).toMatchObject({
      fishType: 'CARP',
      fishDensity: 40,
    });
  });
});
