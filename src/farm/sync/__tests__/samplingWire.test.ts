/*
 * Checks how samplings are flattened for upload and rebuilt from an answer. A stock sampling holds
 * several fish, so it becomes one item per fish on the way up and is grouped by pond on the way
 * back. Lime and fertilizer samplings stay one record to one item, with their data spread beside
 * pond and date.
 */
import { samplingFromAnswer, samplingUpload } from '@/farm/sync/samplingWire';

const DATE = '2026-03-10T08:00:00.000Z';

describe('sampling upload items', () => {
  it('sends one item per fish of each stock sampling, in order', () => {
    const records = [
      {
        pondId: 1,
        date: DATE,
        data: [
          { fishId: 292, amount: '100', avgWeight: '12.5' },
          { fishId: 279, amount: '40', avgWeight: '4' },
        ],
      },
      {
        pondId: 2,
        date: DATE,
        data: [{ fishId: 292, amount: '10', avgWeight: '9', growthNote: 'ok' }],
      },
    ];
    expect(samplingUpload('stocking', records)).toEqual([
      { pond: 1, date: DATE, fish: 292, average_weight: '12.5', amount: '100' },
      { pond: 1, date: DATE, fish: 279, average_weight: '4', amount: '40' },
      { pond: 2, date: DATE, fish: 292, average_weight: '9', amount: '10', growth_note: 'ok' },
    ]);
  });

  // Items come from the fish, so an empty sampling yields nothing to send, not an item without a
  // fish.
  it('sends no item for a stock sampling without fish', () => {
    expect(samplingUpload('stocking', [{ pondId: 1, date: DATE, data: [] }])).toEqual([]);
  });

  it.each([
    [
      'lime',
      { lime: 3000, phAmount: '5.0', ammoniaAmount: null, usageInterval: 1, primaryFish: 292 },
      { lime: 3000, ph_amount: '5.0', ammonia_amount: null, usage_interval: 1, primary_fish: 292 },
    ],
    [
      'fertilizer',
      {
        urea: 1500,
        tsp: 1500,
        compost: 20000,
        isCloudySky: null,
        secchiDiskReading: 'MEDIUM',
        usageTimes: 2,
        primaryFish: 1,
      },
      {
        urea: 1500,
        tsp: 1500,
        compost: 20000,
        is_cloudy_sky: null,
        secchi_disk_reading: 'MEDIUM',
        usage_times: 2,
        primary_fish: 1,
      },
    ],
  ] as const)('sends a %s record’s data in snake case', (kind, data, sent) => {
    // The cast lets one call take either row's data shape. Nulls must reach the item as null, not
    // be left out.
    expect(samplingUpload(kind, [{ pondId: 3, date: DATE, data } as never])).toEqual([
      { pond: 3, date: DATE, ...sent },
    ]);
  });
});

describe('sampling answer mapping', () => {
  // Item 3, dated 5 March, joins pond 5's record and does not move its date from 1 March. Pond 5
  // stays ahead of pond 4 because its first item came first. The ids sit on the fish, as one
  // record covers several server items.
  it('groups stock items by pond, dated by each pond’s first item, in first-seen order, each fish with its id', () => {
    const answer = [
      {
        id: 1,
        pond: 5,
        date: '2026-03-01T00:00:00Z',
        fish: 292,
        average_weight: '12',
        amount: 100,
      },
      { id: 2, pond: 4, date: '2026-03-02T00:00:00Z', fish: 292, average_weight: '9', amount: 10 },
      {
        id: 3,
        pond: 5,
        date: '2026-03-05T00:00:00Z',
        fish: 279,
        average_weight: '4',
        amount: 40,
        extra_note: 'x',
      },
    ];
    expect(samplingFromAnswer('stocking', answer)).toEqual([
      {
        synced: true,
        pondId: 5,
        date: '2026-03-01T00:00:00.000Z',
        data: [
          { id: 1, amount: 100, fishId: 292, avgWeight: '12' },
          { id: 3, amount: 40, extraNote: 'x', fishId: 279, avgWeight: '4' },
        ],
      },
      {
        synced: true,
        pondId: 4,
        date: '2026-03-02T00:00:00.000Z',
        data: [{ id: 2, amount: 10, fishId: 292, avgWeight: '9' }],
      },
    ]);
  });

  // Both forms must end as the bare text MEDIUM; the label is dropped, so the stored reading has
  // the same form that an upload sends.
  it.each([
    ['an object', { value: 'MEDIUM', label: 'Medium' }],
    ['a plain text', 'MEDIUM'],
  ])('reads the clarity class of a fertilizer item given as %s', (_case, reading) => {
    const [record] = samplingFromAnswer('fertilizer', [
      {
        id: 1,
        pond: 3,
        date: DATE,
        urea: 1500,
        is_cloudy_sky: null,
        secchi_disk_reading: reading,
        usage_times: 1,
      },
    ]);
    expect(record).toEqual({
      id: 1,
      synced: true,
      pondId: 3,
      date: DATE,
      data: { urea: 1500, isCloudySky: null, usageTimes: 1, secchiDiskReading: 'MEDIUM' },
    });
  });

  // Unlike a stock sampling, the id belongs to the record itself, not to its data.
  it('maps lime items to one record each, camel case', () => {
    expect(
      samplingFromAnswer('lime', [
        { id: 1, pond: 3, date: DATE, ph_amount: '6.0', usage_interval: 2 },
      ]),
    ).toEqual([
      { id: 1, synced: true, pondId: 3, date: DATE, data: { phAmount: '6.0', usageInterval: 2 } },
    ]);
  });
});
