/** Stocking densities and stocking costs read by the fry-density calculator. */

export interface FryDensityRow {
  readonly name: string;
  /** A number, or in the all-year carp group a text that may be a range ("8-10"). */
  readonly amount: number | string;
}

/** An entry is keyed either by one fish (`id`) or by the carp group (`type`). */
export interface FryDensityEntry {
  readonly name: string;
  readonly id?: number;
  readonly type?: 'CARP';
  readonly note?: string;
  /** The last row is always the total, "মোট". */
  readonly data: readonly FryDensityRow[];
}

const row = (name: string, amount: number | string): FryDensityRow => ({ name, amount });

const allYear: readonly FryDensityEntry[] = [
  {
    name: 'মলা',
    id: 286,
    data: [
      row('মলা', 100),
      row('কাতলা', 6),
      row('সিলভার কার্প', 10),
      row('রুই', 12),
      row('মৃগেল', 12),
      row('মোট', 140),
    ],
  },
  {
    name: 'মাগুর',
    id: 290,
    data: [
      row('মাগুর', 200),
      row('শিং', 30),
      row('সিলভার কার্প', 2),
      row('কাতলা', 6),
      row('মৃগেল', 10),
      row('মোট', 260),
    ],
  },
  {
    name: 'শিং',
    id: 279,
    data: [row('শিং', 600), row('মাগুর', 50), row('তেলাপিয়া', 25), row('মোট', 675)],
  },
  {
    name: 'গুলশা',
    id: 285,
    data: [
      row('গুলশা (১-১.৫ ইঞ্চি)', 80),
      row('কাতলা (১০-১২ সেমি)', 8),
      row('রুই (১০-১২ সেমি)', 12),
      row('মৃগেল (১০-১২ সেমি)', 10),
      row('গ্রাস কার্প (১০-১২ সেমি)', 2),
      row('মোট', 112),
    ],
  },
  {
    name: 'পাবদা',
    id: 289,
    data: [
      row('পাবদা (২.৫-৪ গ্রাম)', 500),
      row('গুলশা', 300),
      row('রুই', 10),
      row('কাতলা', 5),
      row('মোট', 815),
    ],
  },
  {
    name: 'তেলাপিয়া',
    id: 292,
    data: [
      row('গিফট মনোসেক্স তেলাপিয়া', 250),
      row('সিলভার কার্প', 4),
      row('কাতলা', 2),
      row('কমন কার্প', 1),
      row('মোট', 257),
    ],
  },
  {
    name: 'পাঙ্গাস',
    id: 287,
    data: [
      row('পাঙ্গাস (৬-৮ ইঞ্চি)', 80),
      row('সিলভার কার্প (৩-৫ ইঞ্চি)', 8),
      row('কাতলা/বিগহেড (৪-৬ ইঞ্চি)', 2),
      row('মনোসেক্স তেলাপিয়া (২-৩ ইঞ্চি)', 20),
      row('মোট', 110),
    ],
  },
  {
    name: 'কৈ',
    id: 291,
    data: [row('কৈ', 300)],
    note: 'পানি পরিবর্তনের সুবিধা থাকলে ৫০০ টি/শতাংশ',
  },
  {
    name: 'রুই জাতীয় মাছ',
    type: 'CARP',
    data: [
      row('রুই (৭-১০ সেমি)', '8-10'),
      row('কাতলা (৭-১০ সেমি)', '6-7'),
      row('মৃগেল (৭-১০ সেমি)', '8'),
      row('সিলভার কার্প (১০-১৫ সেমি)', '8-10'),
      row('গ্রাস কার্প (১০-১৫ সেমি)', '2-3'),
      row('থাই সরপুঁটি (৩-৫ সেমি)', '15'),
      row('কমন কার্প (৭-১০ সেমি)', '1-2'),
      row('পাঙ্গাস (৭-১০ সেমি)', '2-3'),
      row('মনোসেক্স তেলাপিয়া (৪-৫ সেমি)', '10-12'),
      row('মোট', '60-70'),
    ],
  },
];

const seasonal: readonly FryDensityEntry[] = [
  {
    name: 'রুই জাতীয় মাছ',
    type: 'CARP',
    data: [
      row('সিলভার কার্প', 10),
      row('কাতলা/বিগহেড', 5),
      row('রুই', 8),
      row('গ্রাস কার্প', 1),
      row('মৃগেল', 4),
      row('কমন কার্প', 5),
      row('মোট', 32),
    ],
  },
];

/** Young fish per decimal, for ponds that hold water all year and for seasonal ponds. */
export const fryDensityRates: {
  readonly allYear: readonly FryDensityEntry[];
  readonly seasonal: readonly FryDensityEntry[];
} = { allYear, seasonal };

export interface FishCostRate {
  /** Matched against the `name` of a fry-density entry. */
  readonly name: string;
  readonly id?: number;
  readonly type?: 'CARP';
  /** Taka per 10 decimals. */
  readonly costEn: number;
}

// Mola has no cost row, so the calculator shows no cost for it.
export const fishCostRates: readonly FishCostRate[] = [
  { name: 'রুই জাতীয় মাছ', type: 'CARP', costEn: 19000 },
  { name: 'পাঙ্গাস', id: 287, costEn: 60000 },
  { name: 'তেলাপিয়া', id: 292, costEn: 48000 },
  { name: 'কৈ', id: 291, costEn: 80000 },
  { name: 'শিং', id: 279, costEn: 76000 },
  { name: 'মাগুর', id: 290, costEn: 96000 },
  { name: 'পাবদা', id: 289, costEn: 67000 },
  { name: 'গুলশা', id: 285, costEn: 27000 },
];
