/*
 * Checks the advice on stocking a pond with fry: how many fish of each species suit its size, what
 * they cost, which icon stands for a culture and how the advice reads as a sentence. The cases run
 * on the real stocking tables, so a changed table number can fail them. Amounts per decimal are
 * first scaled to the pond and cut to whole fish, the total is then added up from those cut rows,
 * and the sentence puts rows, total and cost into words.
 */
import { fryDensityRates } from '@/farm';
import { bn, en } from '@/texts';

import {
  costOf,
  cultureIcon,
  culturesFor,
  findCulture,
  fishCountOf,
  fryCountRows,
  frySentence,
} from '../fryDensity';

describe('fishCountOf', () => {
  // Each end of a range is scaled and cut by itself: '6-7' × 2.5 gives 15 and 17.5, shown as
  // '15-17'. The 0.29 case guards against plain truncation, because 100 × 0.29 is
  // 28.999999999999996 in floating point and would lose a fish.
  it.each([
    ['a plain amount', 100, 3, '300'],
    ['cut towards zero', 6, 2.5, '15'],
    ['a size of 1 keeps the table', 12, 1, '12'],
    ['a size of 0', 140, 0, '0'],
    ['a product floating point puts a hair below', 100, 0.29, '29'],
    ['a carp range, both ends', '8-10', 10, '80-100'],
    ['a range cut at both ends', '6-7', 2.5, '15-17'],
    ['a range at 0', '60-70', 0, '0-0'],
    ['a single number written as text', '8', 10, '80'],
    ['a text that is no number stays as it is', 'প্রয়োজনমতো', 10, 'প্রয়োজনমতো'],
  ])('%s', (_case, amount, size, expected) => {
    expect(fishCountOf(amount, size)).toBe(expected);
  });

  it('gives the mola culture of 3 decimals', () => {
    const mola = findCulture(true, 'মলা')!;
    expect(mola.data.map((row) => fishCountOf(row.amount, 3))).toEqual([
      '300',
      '18',
      '30',
      '36',
      '36',
      '420',
    ]);
  });

  it('gives the all-year carp culture of 10 decimals as ranges', () => {
    const carp = findCulture(true, 'রুই জাতীয় মাছ')!;
    const counts = carp.data.map((row) => fishCountOf(row.amount, 10));
    expect(counts[0]).toBe('80-100');
    expect(counts[2]).toBe('80');
    expect(counts[counts.length - 1]).toBe('600-700');
  });
});

describe('fryCountRows', () => {
  // Takes the last row as the total, which holds only for cultures of several species; a single
  // species gets no total row.
  const total = (allYear: boolean, name: string, size: number) =>
    fryCountRows(findCulture(allYear, name)!, size).at(-1);

  it.each([
    // The table's own totals say 260 and 32; their rows add up to 248 and 33.
    ['magur, 1 decimal', true, 'মাগুর', 1, '248'],
    ['seasonal carp, 1 decimal', false, 'রুই জাতীয় মাছ', 1, '33'],
    ['seasonal carp, 10 decimals', false, 'রুই জাতীয় মাছ', 10, '330'],
    // 30 + 1 + 3 + 3 + 3 after each row is cut to whole fish (140 × 0.3 would say 42).
    ['mola, 0.3 decimal', true, 'মলা', 0.3, '40'],
    ['mola, 3 decimals', true, 'মলা', 3, '420'],
    ['all-year carp ranges, 10 decimals', true, 'রুই জাতীয় মাছ', 10, '600-700'],
  ])('%s: the total is the sum of the rows shown (%s)', (_case, allYear, name, size, expected) => {
    expect(total(allYear, name, size)).toEqual({ name: 'মোট', count: expected, total: true });
  });

  it('keeps every total of the table that its rows add up to', () => {
    const cultures = [
      ...fryDensityRates.allYear.map((entry) => ['allYear', entry] as const),
      ...fryDensityRates.seasonal.map((entry) => ['seasonal', entry] as const),
    ];
    // The two cultures whose printed total differs from the sum of their rows. The regime is part
    // of the key because carp stands in both tables and the all-year one must still be checked.
    const mended = ['allYear মাগুর', 'seasonal রুই জাতীয় মাছ'];
    for (const [regime, entry] of cultures) {
      const tableTotal = entry.data.find((row) => row.name === 'মোট');
      if (!tableTotal || mended.includes(`${regime} ${entry.name}`)) continue;
      // A size of 1 leaves the amounts as the table has them, so the sum can be compared with the
      // printed total; the name on both sides tells which culture failed.
      expect(`${entry.name}: ${fryCountRows(entry, 1).at(-1)?.count}`).toBe(
        `${entry.name}: ${tableTotal.amount}`,
      );
    }
  });

  it('adds no total to a culture of one species', () => {
    expect(fryCountRows(findCulture(true, 'কৈ')!, 2)).toEqual([
      { name: 'কৈ', count: '600', total: false },
    ]);
  });
});

describe('costOf', () => {
  // The cost is linear in the pond size and is text with two decimals: carp at 1900 per decimal
  // gives 19000.00 for 10. A culture without a cost row yields undefined, which is distinct from
  // the '0.00' of a size of 0.
  it.each([
    ['carp in 10 decimals', 'রুই জাতীয় মাছ', 10, '19000.00'],
    ['shing in 5 decimals', 'শিং', 5, '38000.00'],
    ['koi in 2.5 decimals', 'কৈ', 2.5, '20000.00'],
    ['a size of 0', 'রুই জাতীয় মাছ', 0, '0.00'],
    ['mola has no cost row', 'মলা', 10, undefined],
  ])('%s', (_case, name, size, expected) => {
    expect(costOf({ name }, size)).toBe(expected);
  });
});

describe('culturesFor', () => {
  it('offers carp alone in a seasonal pond, and every culture in a pond with water all year', () => {
    expect(culturesFor(false).map((entry) => entry.name)).toEqual(['রুই জাতীয় মাছ']);
    // `toBe` asks for the very same array, so a filtered or spread copy would fail even with equal
    // entries.
    expect(culturesFor(true)).toBe(fryDensityRates.allYear);
    // The carp of a seasonal pond is its own table, not the all-year one.
    expect(findCulture(false, 'রুই জাতীয় মাছ')!.data[0].amount).toBe(10);
  });
});

describe('cultureIcon', () => {
  const fishList = [
    { id: 280, icon: 'rui.png', fish_type: { value: 'CARP' } },
    { id: 286, icon: '', fish_type: { value: 'PERCH' } },
    { id: 291, icon: 'koi.png', fish_type: { value: 'PERCH' } },
  ];
  it.each([
    ['by fish type', { type: 'CARP' as const }, 'rui.png'],
    ['by id', { id: 291 }, 'koi.png'],
    ['a fish without an icon', { id: 286 }, undefined],
    ['a fish not in the catalogue', { id: 999 }, undefined],
  ])('%s', (_case, entry, expected) => {
    expect(cultureIcon(entry, fishList)).toBe(expected);
  });
});

describe('frySentence', () => {
  it('reads the mola culture of 3 decimals with its total in words', () => {
    // The undefined cost is what `costOf` gives for mola, and the sentence then ends with the
    // total.
    expect(frySentence(bn, findCulture(true, 'মলা')!, 3, undefined)).toBe(
      'তিন শতাংশের পুকুরে ছাড়ুন: মলা তিনশোটি। কাতলা আঠারোটি। সিলভার কার্প ত্রিশটি। রুই ছত্রিশটি। মৃগেল ছত্রিশটি। মোট চারশো বিশটি পোনা।',
    );
  });

  it('reads ranges, fry sizes and the cost in whole taka; the total is the sum of the rows', () => {
    const carp = findCulture(true, 'রুই জাতীয় মাছ')!;
    const sentence = frySentence(en, carp, 1.5, costOf(carp, 1.5));
    expect(sentence).toMatch(
      /^A pond of one point five decimals takes: রুই \(seven to ten সেন্টিমিটার\), twelve to fifteen\./,
    );
    // Cutting row by row shows here: the table's 60-70 × 1.5 would say 90 to 105, while the cut
    // rows add up to 89 to 103. The cost is 1900 × 1.5 = 2850, read without its decimals.
    expect(sentence).toMatch(
      /In all, eighty-nine to one hundred three young fish\. The cost is about two thousand eight hundred fifty taka\.$/,
    );
  });
});
