/*
 * Builds one set of records and checks the diary made from it: which entries appear, in what order
 * and with what figures. diaryEntries merges the releases, harvests and samplings into one list,
 * and cycleTotals then sums that list for the current cycle, with the present stock passed in
 * separately. The records are shared by the cases, so a case that needs more copies them instead
 * of changing them.
 */
import { emptyHistory } from '@/farm';

import { cycleTotals, diaryEntries, type DiaryRecords } from '../logic/timeline';

/**
 * Days run on past January: day(40) is 9 February, day(60) is 1 March and day(91) is 1 April.
 */
const day = (n: number) => new Date(Date.UTC(2026, 0, n, 8)).toISOString();
const RUI = 280;
const CATLA = 281;

// Pond 1: a first cycle harvested out, then a second one; pond 2 must not show.
const records: DiaryRecords = {
  releasedFish: [
    { pondId: 1, fishId: RUI, amount: '1000', avgWeight: '10', totalWeight: 10000, date: day(1) },
    { pondId: 2, fishId: RUI, amount: '50', avgWeight: '5', totalWeight: 250, date: day(2) },
    // From the server: the total weight only.
    { pondId: 1, fishId: RUI, amount: 800, totalWeight: '16000.00', date: day(40), synced: true },
    { pondId: 1, fishId: CATLA, amount: '200', avgWeight: '20', totalWeight: 4000, date: day(41) },
  ],
  harvestedFish: [
    { pondId: 1, fishId: RUI, amount: '1000', date: day(30), synced: true },
    {
      pondId: 1,
      fishId: RUI,
      amount: '300',
      date: day(90),
      totalWeightKg: '150',
      pricePerKg: '220',
    } as never,
    { pondId: 1, fishId: CATLA, amount: '50', date: day(91), totalWeightKg: '40' } as never,
  ],
  samplingHistory: {
    ...emptyHistory(),
    stocking: [
      { pondId: 1, date: day(60), data: [{ fishId: RUI, amount: '790', avgWeight: '120' }] },
    ],
    lime: [
      {
        pondId: 1,
        date: day(40),
        data: { lime: 12500, phAmount: '5.5', ammoniaAmount: null, usageInterval: 1 },
        synced: true,
      },
    ],
  },
};

describe('the pond diary', () => {
  it('lists every record of the pond newest first, a release before a lime estimate of the same day', () => {
    const entries = diaryEntries(records, 1);
    // A record without a synced mark must come out as false, not undefined.
    expect(entries.map((e) => [e.kind, e.date.slice(0, 10), e.synced])).toEqual([
      ['harvest', '2026-04-01', false],
      ['harvest', '2026-03-31', false],
      ['stocking', '2026-03-01', false],
      ['release', '2026-02-10', false],
      ['lime', '2026-02-09', true],
      ['release', '2026-02-09', true],
      ['harvest', '2026-01-30', true],
      ['release', '2026-01-01', false],
    ]);
    // A server release's average is its total over its count.
    expect(entries[5].fish).toEqual([{ fishId: RUI, amount: 800, avgWeight: 20 }]);
    expect(entries[4].lime).toEqual({ grams: 12500, ph: '5.5' });
    // This harvest has a weight but no price, and the missing price shows as null, not 0.
    expect(entries[0].harvest).toEqual({ weightKg: 40, pricePerKg: null });
    // Without a pond id the diary covers every pond, so the single record of pond 2 appears.
    expect(diaryEntries(records).filter((e) => e.pondId === 2)).toHaveLength(1);
  });

  it('tells a sampling replaced before it was sent, which stays on the phone, from one waiting to go', () => {
    const latest = {
      pondId: 1,
      date: day(70),
      data: [{ fishId: RUI, amount: '780', avgWeight: '150' }],
    };
    // The new sampling is both in the history and in the list of latest ones, so it still waits to
    // be sent. The one of day 60 is unsent too but only in the history, so it is marked phoneOnly.
    const withLatest = {
      ...records,
      samplingHistory: {
        ...records.samplingHistory,
        stocking: [...records.samplingHistory.stocking, latest],
      },
      sampling: { stocking: [latest] },
    };
    const samples = diaryEntries(withLatest, 1).filter((e) => e.kind === 'stocking');
    expect(samples.map((e) => [e.date.slice(0, 10), e.synced, e.phoneOnly])).toEqual([
      ['2026-03-11', false, undefined],
      ['2026-03-01', false, true],
    ]);
  });

  it('totals the current cycle only: from the first release into the emptied pond', () => {
    const stock = [
      { amount: 490, avgWeight: '150' },
      { amount: '150', avgWeight: '90' },
    ];
    // The first cycle's 1000 rui were all harvested on day 30, so counting starts at day 40. The
    // 1000 released here are 800 rui and 200 catla, and the 350 harvested are 300 and 50. What is
    // in the pond comes from the stock: 490 and 150 fish, weighing 73500 and 13500 g.
    expect(cycleTotals(diaryEntries(records, 1), stock)).toEqual({
      since: day(40),
      released: 1000,
      harvested: 350,
      harvestedKg: 190,
      // A harvest without a price adds its weight but no takings.
      takings: 150 * 220,
      inPond: 640,
      inPondGrams: 490 * 150 + 150 * 90,
    });
  });

  it('has no cycle before the first release', () => {
    // With no entries the sums are 0 and not missing, while the start is null.
    expect(cycleTotals([], [])).toMatchObject({ since: null, released: 0, takings: 0 });
  });
});
