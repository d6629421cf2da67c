/*
 * Checks the plain functions behind the pond screens without rendering anything: the lines on a
 * pond card, the sync status line, number input and harvest entries. Each takes its data and,
 * where it produces text, the dictionary as arguments, so the same call can be tried in English
 * and Bengali. Most cases sit in tables whose last column is the expected result.
 */
import { bn, en } from '@/texts';

import { harvestProblem, harvestRecords } from '../parts/harvestEntries';
import { numberProblemText, storedNumber } from '@/core/ui/form/NumberField';
import { pondCardLines } from '../parts/pondCardLines';
import type { Dictionary } from '@/texts';

import { syncStatusText, type SyncState } from '../parts/syncLine';

const fishList = [
  { id: 292, name: 'Tilapia' },
  { id: 1, name: 'Rui' },
];
/**
 * Weights and date are fixed because the cases differ only in pond, fish and count.
 */
const status = (pondId: number, fishId: number, amount: string) => ({
  pondId,
  fishId,
  amount,
  avgWeight: '10.00',
  totalWeight: '0.00',
  date: '2026-01-01T00:00:00.000Z',
});
/**
 * No three calendar months in a row are longer than 92 days and no four are that short, so this
 * reads as 3 months on whatever day the tests run.
 */
const threeMonthsAgo = () => new Date(Date.now() - 92 * 24 * 3600 * 1000).toISOString();

describe('pond card lines', () => {
  // In the two-kinds case, pond 8's 900 Rui must be ignored: within pond 7, 100 Tilapia outnumber
  // 40 Rui, so Tilapia names the culture although Rui is listed first. A count of '0' is treated
  // like no stock at all.
  it.each([
    ['no stock', [], [], { stocked: false }],
    [
      'one kind',
      [status(7, 292, '100')],
      [{ pondId: 7, fishId: 292, amount: '100', totalWeight: 1000, date: threeMonthsAgo() }],
      {
        stocked: true,
        sinceStocking: '3 months since stocking',
        culture: "Tilapia's mono culture",
      },
    ],
    [
      'two kinds, the larger count names the culture',
      [status(7, 1, '40'), status(7, 292, '100'), status(8, 1, '900')],
      [{ pondId: 7, fishId: 292, amount: '100', totalWeight: 1000, date: threeMonthsAgo() }],
      {
        stocked: true,
        sinceStocking: '3 months since stocking',
        culture: "Tilapia's mixed culture",
      },
    ],
    [
      'stock without a release record on the phone: no time',
      [status(7, 292, '100')],
      [],
      { stocked: true, sinceStocking: undefined, culture: "Tilapia's mono culture" },
    ],
    ['a harvested-out kind is no stock', [status(7, 292, '0')], [], { stocked: false }],
  ])('%s', (_, pondStatusList, releasedFishList, expected) => {
    expect(pondCardLines(7, { fishList, pondStatusList, releasedFishList }, en)).toEqual(expected);
  });

  it('puts "since stocking" first in Bengali, with Bengali digits', () => {
    const lines = pondCardLines(
      7,
      {
        fishList,
        pondStatusList: [status(7, 292, '100')],
        releasedFishList: [
          { pondId: 7, fishId: 292, amount: '100', totalWeight: 1000, date: threeMonthsAgo() },
        ],
      },
      bn,
    );
    expect(lines.sinceStocking).toBe(`${bn.samplingList.sinceStocking} ৩ মাস`);
    expect(lines.culture).toBe(`Tilapia${bn.myPond.singleTypeCulture}`);
  });
});

describe('the farm records line', () => {
  // The defaults describe a phone with nothing waiting; the spread comes last so that a case
  // overrides only what it names.
  const line = (sync: Partial<SyncState>, locale: Dictionary = en) =>
    syncStatusText({ unsynced: 0, refused: 0, loop: 'idle', ...sync }, locale);

  // With nothing unsent, the loop state does not matter: even offline the line says all is sent.
  // One record and several take different sentences, and 1250 gets a thousands separator in
  // Bengali digits.
  it.each([
    [{ unsynced: 0, loop: 'offline' }, en, 'All records sent'],
    [{ unsynced: 1, loop: 'offline' }, en, '1 record waits for an internet connection'],
    [{ unsynced: 3, loop: 'offline' }, en, '3 records wait for an internet connection'],
    [{ unsynced: 12, loop: 'offline' }, bn, `১২${bn.farmSync.manyWait}`],
    [{ unsynced: 3, loop: 'sending' }, en, 'Sending 3 records…'],
    [{ unsynced: 1250, loop: 'sending' }, bn, '১,২৫০টি তথ্য পাঠানো হচ্ছে…'],
    [{ unsynced: 1, loop: 'failing' }, en, '1 record not sent: the server is not answering'],
    [{ unsynced: 2, loop: 'idle' }, en, '2 records will be sent in a moment'],
  ] as const)('%o', (sync, locale, expected) => {
    expect(line(sync, locale).status).toBe(expected);
  });

  it('says when the next try is while the server fails, and how many records it refused', () => {
    // Built from local date parts, where month 11 is December, so it reads 10:45 in whatever time
    // zone the tests run.
    const at = new Date(2026, 11, 23, 10, 45).toISOString();
    expect(line({ unsynced: 2, loop: 'failing', retryAt: at }).retry).toBe(
      'Trying again at 10:45 AM',
    );
    expect(line({ unsynced: 2, loop: 'failing', retryAt: at }, bn).retry).toBe(
      'সকাল ১০:৪৫-এ আবার চেষ্টা করা হবে',
    );
    // A retry time left over while sending is not shown; it counts only when the loop is failing.
    expect(line({ unsynced: 2, loop: 'sending', retryAt: at }).retry).toBeUndefined();
    expect(line({ refused: 1 }).refused).toBe('1 record was not accepted by the server');
    expect(line({ refused: 4 }, bn).refused).toBe('৪টি তথ্য সার্ভার গ্রহণ করেনি');
    // Zero refused gives no line at all, not a line about 0 records.
    expect(line({}).refused).toBeUndefined();
  });

  it('gives the time of the last sync in the active digits, and none for an unreadable one', () => {
    const at = new Date(2026, 11, 23, 10, 45).toISOString();
    expect(line({ lastSyncAt: at }).lastSync).toBe('Last sent: 23 December, 10:45 AM');
    expect(line({ lastSyncAt: at }, bn).lastSync).toBe('সর্বশেষ পাঠানো: ২৩ ডিসেম্বর, সকাল ১০:৪৫');
    // Text that does not parse as a date drops the line, so the farmer never sees an invalid date.
    expect(line({ lastSyncAt: 'yesterday' }).lastSync).toBeUndefined();
  });
});

describe('number fields', () => {
  const weight = { decimal: true, max: 100_000 };
  // Null is kept both for an empty field and for a bad one; only the message tells them apart, and
  // an empty field gets none. 9999999 has valid digits but lies above the maximum of 100,000.
  it.each([
    ['১০.৫', '10.5', null],
    [' 12 ', '12', null],
    ['', null, null],
    ['12abc', null, 'Write a number with digits only.'],
    ['-5', null, 'Write a number with digits only.'],
    ['9999999', null, 'This number is too large.'],
  ])('%p keeps %p for the form and says %p', (typed, kept, problem) => {
    expect(storedNumber(typed, weight)).toBe(kept);
    expect(numberProblemText(typed, weight, en)).toBe(problem);
  });
});

describe('harvest entries', () => {
  const stock = [status(7, 292, '150'), status(7, 1, '40')];
  const at = '2026-12-23T10:00:00.000Z';

  // The limit itself is allowed: 150 of 150 passes and 151 does not. Fish are counted whole, so
  // 1.5 is refused as a number, and an empty entry is no problem.
  it.each([
    ['150', null],
    ['১৫০', null],
    ['', null],
    ['151', 'tooMany'],
    ['abc', 'notNumber'],
    ['1.5', 'notNumber'],
  ])('takes %j from a stock of 150 as %s', (typed, problem) => {
    expect(harvestProblem(typed, '150')).toBe(problem);
  });

  it('records only the kinds with an acceptable count, in Latin digits', () => {
    expect(harvestRecords(stock, { 292: '৫০' }, at)).toEqual([
      { pondId: 7, fishId: 292, amount: '50', date: at },
    ]);
    // Each kind is judged alone: 151 of 150 is dropped while 40 of 40 is still recorded.
    expect(harvestRecords(stock, { 292: '151', 1: '40' }, at)).toEqual([
      { pondId: 7, fishId: 1, amount: '40', date: at },
    ]);
    // An entry of spaces counts as left blank and makes no record.
    expect(harvestRecords(stock, { 292: ' ' }, at)).toEqual([]);
  });

  it('adds the weight and the price when given; a price alone, without a weight, is not kept', () => {
    const stock = [status(7, 292, '150'), status(7, 1, '40')];
    const at = '2026-03-01T09:00:00.000Z';
    // Fish 292 has both weight and price and keeps both; fish 1 has a price only, so its record
    // carries neither.
    const takings = { 292: { weightKg: '45.5', pricePerKg: '160' }, 1: { pricePerKg: '300' } };
    expect(harvestRecords(stock, { 292: '100', 1: '40' }, at, takings)).toEqual([
      { pondId: 7, fishId: 292, amount: '100', date: at, totalWeightKg: '45.5', pricePerKg: '160' },
      { pondId: 7, fishId: 1, amount: '40', date: at },
    ]);
  });
});
