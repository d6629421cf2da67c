/*
 * Checks the two-way mapping between stored releases and harvests and the items exchanged with the
 * server. Uploads turn camel-case records into snake-case items; answers come back as records
 * marked synced, with dates in UTC. The same answer item is fed to both mappers, so the
 * expectations also show which fields each kind leaves out.
 */
import {
  harvestFromAnswer,
  harvestUpload,
  releasedFishFromAnswer,
  releasedFishUpload,
} from '@/farm/sync/farmWire';

const DATE = '2026-03-10T08:00:00.000Z';

describe('upload items', () => {
  // 31 / 3 gives 10.33. With an amount of 0 there is nothing to divide by, so the stored average
  // is sent, padded to 16.00.
  it('sends a release with its average worked out from the total, two decimals', () => {
    expect(
      releasedFishUpload([
        { fishId: 292, amount: '3', avgWeight: '10.333', totalWeight: 31, pondId: 7, date: DATE },
        { fishId: 292, amount: '0', avgWeight: '16', totalWeight: 0, pondId: 7, date: DATE },
      ]),
    ).toEqual([
      { fish: 292, pond: 7, average_weight: '10.33', amount: '3', date: DATE },
      { fish: 292, pond: 7, average_weight: '16.00', amount: '0', date: DATE },
    ]);
  });

  it('sends harvests in snake case, values as stored', () => {
    expect(harvestUpload([{ pondId: 7, fishId: 292, amount: '50', date: DATE }])).toEqual([
      { fish: 292, pond: 7, amount: '50', date: DATE },
    ]);
  });
});

describe('answer mapping', () => {
  const item = {
    id: 9,
    fish: 292,
    pond: 7,
    average_weight: '12.5',
    amount: 100,
    date: '2026-03-10T14:00:00+06:00',
  };

  // 12.5 × 100 gives 1250.00, and 14:00 at +06:00 is 08:00 UTC.
  it('maps each kind to synced camel-case records with UTC dates', () => {
    expect(releasedFishFromAnswer([item])).toEqual([
      {
        id: 9,
        synced: true,
        fishId: 292,
        pondId: 7,
        totalWeight: '1250.00',
        amount: 100,
        date: DATE,
      },
    ]);
    expect(harvestFromAnswer([item])).toEqual([
      { id: 9, synced: true, fishId: 292, pondId: 7, amount: 100, date: DATE },
    ]);
  });

  // Null, text and array entries are dropped. A damaged record stays: an unreadable amount counts
  // as 0 in the total but is kept as written.
  it('maps damaged items without throwing: missing fields, text numbers, bad dates, non-records', () => {
    const answer = [
      { pond: 999, amount: 'many', date: 'last week' },
      null,
      'text',
      [1],
      { fish: 1, pond: 2, average_weight: '2', amount: '3' },
    ];
    expect(releasedFishFromAnswer(answer)).toEqual([
      {
        synced: true,
        fishId: undefined,
        pondId: 999,
        amount: 'many',
        totalWeight: '0.00',
        date: 'last week',
      },
      { synced: true, fishId: 1, pondId: 2, amount: '3', totalWeight: '6.00', date: '' },
    ]);
  });
});
