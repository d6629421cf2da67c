/*
 * Checks the stock calculation as a pure function: small release, harvest and sample lists go in,
 * and the resulting pond, fish, count and weight come out as plain rows. The table covers one rule
 * per row, and the last test replays a single history in two list orders and with a pond id given
 * as text. Rows are compared in sequence, so the order of the figures is checked too.
 */
import { stockFromRecords, type StockEvent } from '@/farm/stock/stockFromRecords';

/**
 * The zero padding keeps days 1 to 9 valid ISO text; a date that cannot be parsed would count as
 * time 0.
 */
const day = (n: number) => `2026-03-${String(n).padStart(2, '0')}T06:00:00.000Z`;
const tilapia = (amount: number, date: number, averageWeight?: number): StockEvent => ({
  pond: 7,
  fish: 292,
  amount,
  averageWeight,
  date: day(date),
});
/**
 * Lists a case leaves out are empty. A figure's date is dropped here, so no case checks it.
 */
const figures = (records: Partial<Parameters<typeof stockFromRecords>[0]>) =>
  stockFromRecords({ releases: [], harvests: [], samples: [], ...records }).map((f) => [
    f.pond,
    f.fish,
    f.amount,
    f.averageWeight,
  ]);

describe('the stock worked out from the records', () => {
  // In the ordering row, the harvest of day 1 finds no stock and leaves 0 fish, yet it puts pond 7
  // ahead of pond 8, whose release is listed first but dated day 3.
  it.each([
    [
      'releases merge by weighted average',
      { releases: [tilapia(100, 1, 10), tilapia(50, 2, 16)] },
      [[7, 292, 150, 12]],
    ],
    [
      'a harvest lowers the count and keeps the weight; a count never goes below 0',
      { releases: [tilapia(100, 1, 10)], harvests: [tilapia(30, 2), tilapia(90, 3)] },
      [[7, 292, 0, 10]],
    ],
    [
      'a release after the pond was emptied starts a new average',
      { releases: [tilapia(100, 1, 10), tilapia(20, 4, 3)], harvests: [tilapia(100, 2)] },
      [[7, 292, 20, 3]],
    ],
    [
      'the latest stock sampling stands for everything before it; what follows it counts',
      {
        releases: [tilapia(230, 1, 10), tilapia(30, 5, 16)],
        harvests: [tilapia(10, 2), tilapia(10, 6)],
        samples: [tilapia(200, 3, 20), tilapia(180, 4, 25)],
      },
      // 180 of 25 g counted on the 4th, 30 of 16 g released, 10 harvested.
      [[7, 292, 200, 23.71]],
    ],
    [
      'a fish the latest sampling did not count goes on from its own records',
      {
        releases: [tilapia(100, 1, 10), { ...tilapia(40, 1, 5), fish: 279 }],
        samples: [tilapia(90, 3, 15)],
      },
      [
        [7, 292, 90, 15],
        [7, 279, 40, 5],
      ],
    ],
    [
      'releasing 0 fish into an empty pond keeps the typed weight',
      { releases: [tilapia(0, 1, 16)] },
      [[7, 292, 0, 16]],
    ],
    [
      'ponds and fish stand in the order of their first record',
      {
        releases: [
          { ...tilapia(5, 3, 1), pond: 8 },
          { ...tilapia(5, 2, 1), fish: 279 },
        ],
        harvests: [tilapia(1, 1)],
      },
      [
        [7, 292, 0, 0],
        [7, 279, 5, 1],
        [8, 292, 5, 1],
      ],
    ],
  ])('%s', (_case, records, expected) => {
    expect(figures(records)).toEqual(expected);
  });

  // The figure keeps the pond value of the earliest change, the number 7, so a restock under '7'
  // still matches.
  it('gives 250 to both phones and the server after 230, a restock of 30 and a harvest of 10', () => {
    const stocked = tilapia(230, 1, 10);
    const restock = tilapia(30, 3, 10);
    // Dated between the two releases: 230 - 10 + 30 = 250.
    const harvest = tilapia(10, 2);
    // Each phone holds the records in the order it learnt them.
    const phone1 = figures({ releases: [stocked, restock], harvests: [harvest] });
    const phone2 = figures({ releases: [restock, stocked], harvests: [harvest] });
    expect(phone1).toEqual([[7, 292, 250, 10]]);
    expect(phone2).toEqual(phone1);
    // Ponds named as text (from a link) are the same pond.
    expect(
      figures({ releases: [stocked, { ...restock, pond: '7' }], harvests: [harvest] }),
    ).toEqual(phone1);
  });
});
