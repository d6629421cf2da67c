/*
 * Checks the farm's rate tables together with findMatchedRate, which picks the row whose range
 * text holds a given value. The first cases run real feeding and lime rows through it, others use
 * small made-up rows for the edges of a range, and the last ones pin table contents that a
 * careless edit could change.
 */
import { findMatchedRate } from '@/farm/calculations';
import {
  allFishIds,
  feedingRates,
  fertilizerRatesWithSecchi,
  fishCostRates,
  fryDensityRates,
  limeRatesWithPh,
  noFoodFishIds,
} from '@/farm/tables';

/**
 * Called without an id, this finds the first row that has no fishId, which is the carp row. An id
 * without a row throws here because of the non-null assertion.
 */
const ratesOf = (fishId?: number) => feedingRates.find((row) => row.fishId === fishId)!.rates;

describe('range rows of the feeding table', () => {
  // A row reaches up to the start of the next one, so fractions between two printed ranges belong
  // to the lower row: 50.5 g lies past "0-50" but before 51. Numeric text is read as a number,
  // while "12g" and negative weights match no row.
  it.each([
    ['carp 50.5 g, between "0-50" and "51-100", is still "0-50"', undefined, 50.5, '7-8'],
    ['carp 51 g starts "51-100"', undefined, 51, '4-5'],
    ['carp 50 g is the top of "0-50"', undefined, 50, '7-8'],
    ['carp 301 g and above', undefined, 301, '2-2.5'],
    ['shing 50.5 g', allFishIds.shing, 50.5, '3-5'],
    ['tilapia 181 g', allFishIds.tilapia, 181, '2.5'],
    ['tilapia of several kilograms', allFishIds.tilapia, 4500, '2.5'],
    ['pangas strictly between 999 and 1000 g', allFishIds.pangas, 999.5, '8-10'],
    ['pangas 1000 g', allFishIds.pangas, 1000, '7-8'],
    ['pabda 3.45 g, between "0-3.4" and "3.5-5"', allFishIds.pabda, 3.45, '20'],
    ['pabda 3.5 g', allFishIds.pabda, 3.5, '12-15'],
    ['tilapia 9.5 g, between "0-9" and "10-14"', allFishIds.tilapia, 9.5, '20'],
    ['pabda 7.6 g read from the text "7.6-9.0"', allFishIds.pabda, '7.6', '8-10'],
    ['a weight typed with letters', allFishIds.tilapia, '12g', undefined],
    ['a negative weight', allFishIds.tilapia, -3, undefined],
  ])('%s', (_case, fishId, weight, percent) => {
    expect(findMatchedRate(ratesOf(fishId), 'avgWeight', weight)?.bodyWeightPerc).toBe(percent);
  });

  it('serves every carp from the first row, which names no fish', () => {
    expect(feedingRates[0]).toMatchObject({ fishType: 'CARP' });
    expect(feedingRates[0].fishId).toBeUndefined();
  });
});

describe('lime by pH', () => {
  // The pH comes as text, and the same rule fills the gaps: 3.5 is still below 4, so it gets the
  // 300 g of the row before.
  it.each([
    ['0.0', 300],
    ['3.0', 300],
    ['4.0', 250],
    ['5.0', 250],
    ['6.0', 150],
    ['14.0', 150],
    ['3.5', 300],
    ['5.5', 250],
  ])('pH %s gives %s g per decimal', (ph, amount) => {
    expect(findMatchedRate(limeRatesWithPh, 'ph', ph)?.amount).toBe(amount);
  });

  it('ends the last row at its own upper bound', () => {
    // No row follows "4-5" to extend it, so 5 matches but 5.5 finds nothing.
    const rows = [{ r: '0-3' }, { r: '4-5' }];
    expect(findMatchedRate(rows, 'r', 5)).toBe(rows[1]);
    expect(findMatchedRate(rows, 'r', 5.5)).toBeUndefined();
  });

  it('reads "a" alone and an upper bound of 0 as open-ended', () => {
    // 900 is taken by the first row, which starts at 5 and has no end. 2 lies below 5 and falls to
    // the second, which starts at 1 and is not closed by its 0.
    const rows = [{ r: '5' }, { r: '1-0' }];
    expect(findMatchedRate(rows, 'r', 900)).toBe(rows[0]);
    expect(findMatchedRate(rows, 'r', 2)).toBe(rows[1]);
    expect(findMatchedRate(undefined, 'r' as never, 2)).toBeUndefined();
  });
});

describe('table contents', () => {
  it('leaves silver carp and mola unfed', () => {
    // The order of the ids is part of this check.
    expect(noFoodFishIds).toEqual([293, 286]);
  });

  it('gives murky water no fertilizer and clear water the most', () => {
    expect(
      fertilizerRatesWithSecchi.map((r) => [r.value, r.ureaAmount, r.tspAmount, r.compostAmount]),
    ).toEqual([
      ['LOW', null, null, null],
      ['MEDIUM', 150, 150, 2000],
      ['HIGH', 200, 200, 3000],
    ]);
  });

  it('has a stocking density entry for every cost row, and mola has no cost', () => {
    const names = fryDensityRates.allYear.map((entry) => entry.name);
    // Costs and densities are matched by name, so a fish renamed in one table alone fails here.
    for (const cost of fishCostRates) expect(names).toContain(cost.name);
    expect(fishCostRates.find((cost) => cost.name === 'মলা')).toBeUndefined();
  });
});
