/*
 * Checks how a pond's records are picked out and dated: which counts are in stock, which sampling
 * is the last, and how much time has passed since a record. Sampling goes by list order and the
 * latest release by date, a difference that callers must keep in mind. The elapsed-time tests run
 * on a frozen clock, so their results don't depend on the day they run.
 */
import {
  getDaysSinceLastSampling,
  getLastSampling,
  getLastSamplingDate,
  getPondFishList,
  getPondLatestFishList,
  getTimeSinceLastReleased,
} from '@/farm/calculations';

import { stock } from './fishList';

describe('current stock', () => {
  // `parseFloat` would read "12abc" as 12, and `Number` turns "1e400" into Infinity, so a looser
  // reading would let these rows into the stock.
  it.each([
    ['"12"', '12', true],
    ['12', 12, true],
    ['"12.0"', '12.0', true],
    ['"0"', '0', false],
    ['0', 0, false],
    ['""', '', false],
    ['"many"', 'many', false],
    ['"12abc"', '12abc', false],
    ['"-5"', '-5', false],
    ['"1e400"', '1e400', false],
  ])('a count of %s is in stock: %s', (_case, amount, inStock) => {
    expect(getPondLatestFishList(1, [stock(1, 292, amount, 10)])).toHaveLength(inStock ? 1 : 0);
  });

  it('keeps the pond’s records in list order and matches a pond id given as text', () => {
    const records = [stock(1, 1, 5, 1), stock(2, 1, 5, 1), stock(1, 2, 5, 1)];
    // The order matters beyond this function, because `getAbundantFish` settles ties in favour of
    // the later record.
    expect(getPondFishList('1', records)).toEqual([records[0], records[2]]);
    expect(getPondFishList(3, records)).toEqual([]);
  });
});

describe('last sampling', () => {
  const records = [
    { pondId: 1, date: '2026-03-09T10:00:00.000Z' },
    { pondId: 1, date: '2026-03-02T10:00:00.000Z' },
    { pondId: 2, date: '2026-03-10T10:00:00.000Z' },
  ];

  it('is the last of the pond in list order, even when an earlier one is dated later', () => {
    // `toBe` asks for the very same object. The record of 2 March wins over that of 9 March, and
    // pond 2's newer one is passed over.
    expect(getLastSampling(records, 1)).toBe(records[1]);
    expect(getLastSampling(records, 3)).toBeUndefined();
  });

  it('is dated "D - MM - YY" in the language', () => {
    // `Date` counts months from 0, so 2 is March.
    const record = { pondId: 1, date: new Date(2026, 2, 5, 12).toISOString() };
    expect(getLastSamplingDate(record, 'en')).toBe('5 - 03 - 26');
    expect(getLastSamplingDate(record, 'bn')).toBe('৫ - ০৩ - ২৬');
    expect(getLastSamplingDate(undefined, 'en')).toBeUndefined();
  });
});

describe('days and time since', () => {
  // One in the morning is chosen so that calendar days and spans of 24 hours give different
  // answers.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 10, 1, 0) }));
  afterEach(() => jest.useRealTimers());

  // Days are counted by calendar date: 23:00 yesterday is two hours back yet one day old, and noon
  // on the 7th is about 61 hours back yet three days.
  it.each([
    ['earlier today', new Date(2026, 2, 10, 0, 30), 0],
    ['yesterday 23:00, read at 01:00', new Date(2026, 2, 9, 23, 0), 1],
    ['three days ago at noon', new Date(2026, 2, 7, 12, 0), 3],
  ])('a record from %s is %s days old', (_case, date, days) => {
    expect(getDaysSinceLastSampling({ pondId: 1, date: date.toISOString() }, 'en')).toBe(days);
  });

  it('has no days without a record or with an unreadable date', () => {
    expect(getDaysSinceLastSampling(undefined, 'en')).toBeUndefined();
    // An unreadable date must give undefined and not let NaN through.
    expect(getDaysSinceLastSampling({ pondId: 1, date: 'soon' }, 'en')).toBeUndefined();
  });

  it('words the time since the latest release, whatever the list order', () => {
    // The same hour as the frozen clock makes day 7 exactly three days old.
    const day = (d: number) => ({ pondId: 1, date: new Date(2026, 2, d, 1, 0).toISOString() });
    expect(getTimeSinceLastReleased([day(1), day(7), day(3)], 'en')).toBe('3 days');
    expect(getTimeSinceLastReleased([{ pondId: 1, date: 'soon' }, day(7)], 'en')).toBe('3 days');
    expect(getTimeSinceLastReleased([], 'en')).toBeUndefined();
  });
});
