import { bn, en } from '@/texts';

import { harvestProblem, harvestRecords } from '../parts/harvestEntries';
import { numberProblemText, storedNumber } from '../parts/NumberField';
import { pondCardLines } from '../parts/pondCardLines';
import { syncStatusText } from '../parts/syncLine';

const fishList = [
  { id: 292, name: 'Tilapia' },
  { id: 1, name: 'Rui' },
];
const status = (pondId: number, fishId: number, amount: string) => ({
  pondId,
  fishId,
  amount,
  avgWeight: '10.00',
  totalWeight: '0.00',
  date: '2026-01-01T00:00:00.000Z',
});
const threeMonthsAgo = () => new Date(Date.now() - 92 * 24 * 3600 * 1000).toISOString();

describe('pond card lines', () => {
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
  it.each([
    [0, en, 'All records sent'],
    [1, en, '1 record waits for a connection'],
    [3, en, '3 records wait for a connection'],
    [12, bn, `১২${bn.farmSync.manyWait}`],
  ])('%i waiting records', (count, locale, expected) => {
    expect(syncStatusText(count, null, locale).status).toBe(expected);
  });

  it('gives the time of the last sync in the active digits, and none for an unreadable one', () => {
    const at = new Date(2026, 11, 23, 10, 45).toISOString();
    expect(syncStatusText(0, at, en).lastSync).toBe('Last sent: 23 December, 10:45 AM');
    expect(syncStatusText(0, at, bn).lastSync).toBe('সর্বশেষ পাঠানো: ২৩ ডিসেম্বর, সকাল ১০:৪৫');
    expect(syncStatusText(0, 'yesterday', en).lastSync).toBeUndefined();
  });
});

describe('number fields', () => {
  const weight = { decimal: true, max: 100_000 };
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

  it('accepts a count equal to the stock and refuses one more, letters and fractions', () => {
    expect(harvestProblem('150', '150')).toBe(false);
    expect(harvestProblem('১৫০', '150')).toBe(false);
    expect(harvestProblem('151', '150')).toBe(true);
    expect(harvestProblem('abc', '150')).toBe(true);
    expect(harvestProblem('1.5', '150')).toBe(true);
    expect(harvestProblem('', '150')).toBe(false);
  });

  it('records only the kinds with an acceptable count, in Latin digits', () => {
    expect(harvestRecords(stock, { 292: '৫০' }, at)).toEqual([
      { pondId: 7, fishId: 292, amount: '50', date: at },
    ]);
    expect(harvestRecords(stock, { 292: '151', 1: '40' }, at)).toEqual([
      { pondId: 7, fishId: 1, amount: '40', date: at },
    ]);
    expect(harvestRecords(stock, { 292: ' ' }, at)).toEqual([]);
  });
});
