/*
 * Checks the plain functions behind the sampling forms, without rendering a screen. A pond's size
 * is read first, the most abundant fed fish is picked from its stock, and both go into the lime
 * and fertilizer calculations, whose results are records in grams. The form check and the pH
 * advice are tested separately at the end. Amounts are compared exactly, so rounding the pond size
 * or leaving a floating-point remainder fails.
 */
import { abundantFedFish, fertilizerData, limeData, readPondVolume } from '../logic/buildSample';
import { checkStockEntries } from '../logic/stockForm';
import { limeAdvice } from '../logic/advice';
import { fishList, mola, rui, shing, silverCarp, stockOf, tilapia } from './fixtures';

/**
 * The calculations take the outcome of `abundantFedFish`, not the raw stock, so each test goes
 * through the real selection.
 */
const fish = (...stock: ReturnType<typeof stockOf>[]) => abundantFedFish(stock, fishList);

describe('the pond size the amounts are multiplied by', () => {
  // Text and numbers are both accepted and decimals are kept. Zero counts as unknown, just like
  // empty or unreadable text, so it gives null and not a size to multiply by.
  it.each([
    ['12.7', 12.7],
    [10.5, 10.5],
    ['1.9', 1.9],
    ['0.5', 0.5],
    ['10', 10],
    [undefined, null],
    ['', null],
    ['ten', null],
    [0, null],
  ])('water_volume %p reads as %p', (volume, expected) => {
    expect(readPondVolume({ water_volume: volume })).toBe(expected);
  });
});

describe('lime for the whole pond', () => {
  // The second factor is the grams for one decimal of pond: 300 up to pH 3, 250 at 4 and 5, 150
  // from 6 to 8. The rows stand at the edges of these bands.
  it.each([
    ['0.0', 12 * 300],
    ['3.0', 12 * 300],
    ['4.0', 12 * 250],
    ['5.0', 12 * 250],
    ['6.0', 12 * 150],
    ['8.0', 12 * 150],
    // Alkaline water is told to take no lime: none is worked out.
    ['9.0', 0],
    ['14.0', 0],
  ])('pH %s in a pond of 12 decimals gives %d g', (ph, lime) => {
    expect(limeData(12, ph, fish(stockOf(tilapia.id, 100, 20))).lime).toBe(lime);
  });

  // Cutting 1.9 down to 1 would give 250 g instead of 1.9 × 250 = 475 g, and half a decimal would
  // get no lime at all.
  it.each([
    ['a 1.9-decimal pond at pH 5', 1.9, '5.0', 475],
    ['a homestead tank of half a decimal at pH 3', 0.5, '3.0', 150],
    ['a 12.7-decimal pond at pH 5', 12.7, '5.0', 3175],
    ['0.3 decimal at pH 6, without floating-point dust', 0.3, '6.0', 45],
  ])('%s takes the size as entered: %d g', (_case, volume, ph, lime) => {
    expect(limeData(volume, ph, fish(stockOf(tilapia.id, 100, 20))).lime).toBe(lime);
  });

  it('is applied every second month in a carp pond or a crowded one, else every month', () => {
    // Just ten rui a decimal is far from crowded, so the interval of 2 comes from the fish being a
    // carp.
    expect(limeData(10, '6.0', fish(stockOf(rui.id, 100, 60))).usageInterval).toBe(2);
    // Tilapia allows 300 fish a decimal: 3000 in 10 decimals is at the limit, 3010 above it.
    expect(limeData(10, '6.0', fish(stockOf(tilapia.id, 3000, 20))).usageInterval).toBe(1);
    expect(limeData(10, '6.0', fish(stockOf(tilapia.id, 3010, 20))).usageInterval).toBe(2);
    // Shing has no density and is not a carp.
    expect(limeData(10, '6.0', fish(stockOf(shing.id, 99999, 20))).usageInterval).toBe(1);
  });

  it('names the fed fish the pond holds most of, and none when it holds only unfed fish', () => {
    // Silver carp lead by 5000 to 200 but are unfed, so tilapia is named. They do not make it a
    // carp pond either: the interval stays at 1.
    const mixed = fish(stockOf(silverCarp.id, 5000, 50), stockOf(tilapia.id, 200, 20));
    expect(limeData(10, '7.0', mixed)).toEqual({
      lime: 1500,
      phAmount: '7.0',
      ammoniaAmount: null,
      usageInterval: 1,
      primaryFish: tilapia.id,
    });
    const unfed = limeData(10, '5.0', fish(stockOf(silverCarp.id, 50, 50), stockOf(mola.id, 9, 5)));
    expect(unfed.usageInterval).toBe(1);
    // The key itself has to be absent; `toHaveProperty` would still find one that is set to
    // undefined.
    expect(unfed).not.toHaveProperty('primaryFish');
  });
});

describe('fertilizer for the whole pond', () => {
  const tilapiaPond = fish(stockOf(tilapia.id, 100, 20));

  it('multiplies the clarity row by the size; murky water and catfish ponds get none', () => {
    // Medium clarity stands for 2000 g of compost and 150 g each of urea and TSP a decimal, here
    // times 10.
    expect(fertilizerData(10, 'MEDIUM', tilapiaPond, undefined)).toEqual({
      compost: 20000,
      urea: 1500,
      tsp: 1500,
      isCloudySky: null,
      secchiDiskReading: 'MEDIUM',
      usageTimes: 1,
      primaryFish: tilapia.id,
    });
    expect(fertilizerData(10, 'LOW', tilapiaPond, undefined)).toMatchObject({
      compost: null,
      urea: null,
      tsp: null,
    });
    // Clear water would normally get the largest amounts, so the nulls can only come from shing
    // being the main fish.
    expect(fertilizerData(10, 'HIGH', fish(stockOf(shing.id, 100, 20)), 3)).toMatchObject({
      compost: null,
      urea: null,
      tsp: null,
      primaryFish: shing.id,
    });
  });

  // The step lies between 29 and 30 days. A pond without an earlier check counts like a recent one
  // and gets a single application.
  it.each([
    [undefined, 1],
    [0, 1],
    [29, 1],
    [30, 2],
    [90, 2],
  ])('%p days after the last check is applied %d time(s)', (days, times) => {
    expect(fertilizerData(10, 'HIGH', tilapiaPond, days).usageTimes).toBe(times);
  });

  it('takes the size as entered: 1.9 decimals of clear water', () => {
    // Clear water takes 200 g of urea and TSP and 3000 g of compost a decimal, so 1.9 decimals
    // give 380, 380 and 5700.
    expect(fertilizerData(1.9, 'HIGH', tilapiaPond, undefined)).toMatchObject({
      urea: 380,
      tsp: 380,
      compost: 5700,
    });
  });

  it('a pond of unfed fish gets its clarity row and no primary fish', () => {
    const data = fertilizerData(10, 'HIGH', fish(stockOf(silverCarp.id, 50, 50)), undefined);
    expect(data).toMatchObject({ urea: 2000, tsp: 2000, compost: 30000 });
    expect(data).not.toHaveProperty('primaryFish');
  });
});

describe('the stock form', () => {
  const entry = (amount: string, avgWeight: string) => ({ fishId: 1, amount, avgWeight });

  // The problem is reported under the field it belongs to, and the good field is not mentioned. A
  // count has to be whole, so "12.5" is refused there. A weight of zero is refused as long as
  // there are fish to weigh.
  it.each([
    ['', '35', { amount: 'empty' }],
    ['120', '', { avgWeight: 'empty' }],
    ['12o', '35', { amount: 'notNumber' }],
    ['12.5', '35', { amount: 'notNumber' }],
    ['120', 'heavy', { avgWeight: 'notNumber' }],
    ['120', '0', { avgWeight: 'zero' }],
    ['120', '250000', { avgWeight: 'tooLarge' }],
    ['99999999999', '35', { amount: 'tooLarge' }],
  ])('count %p and weight %p: %p', (amount, avgWeight, problem) => {
    expect(checkStockEntries([entry(amount, avgWeight)])).toEqual({
      ok: false,
      problems: [problem],
    });
  });

  it('takes Bengali digits and keeps Latin ones; a count of 0 may weigh nothing', () => {
    // The Bengali entry comes back in Latin digits, so saved samples use one kind of digit. The
    // second entry passes because its count is 0; the same weight with 120 fish is a problem.
    expect(checkStockEntries([entry('১২০', '৩৫.৫'), entry('0', '0')])).toEqual({
      ok: true,
      samples: [
        { fishId: 1, amount: '120', avgWeight: '35.5' },
        { fishId: 1, amount: '0', avgWeight: '0' },
      ],
    });
  });
});

describe('advice', () => {
  // The advice changes between 5 and 6 and between 8 and 9, and the last step is also where the
  // lime amount drops to 0. Without a pH there is no advice at all, hence the `?.` in the check.
  it.each([
    ['0.0', 'lowPhMessage'],
    ['5.0', 'lowPhMessage'],
    ['6.0', 'midPhMessage'],
    ['8.0', 'midPhMessage'],
    ['9.0', 'highPhMessage'],
    ['14.0', 'highPhMessage'],
    ['', undefined],
    [null, undefined],
  ])('pH %p advises %p', (ph, message) => {
    expect(limeAdvice(ph)?.message).toBe(message);
  });
});
