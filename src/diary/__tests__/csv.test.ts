/*
 * Fills a store with one pond's releases, harvest, samplings and estimates, plus a stray release
 * in another pond, and exports them as a spreadsheet. The export is dispatched as an action, and
 * the result is read back from fakeShare, which holds the shared files. The full text is compared
 * in Bangla, while the English case checks the heading and the all-ponds export. The last cases
 * test the quoting of single cells.
 */
import { fakeShare } from '@/core/platform/testing/share';
import { createTestStoreWith } from '@/core/testing/testStore';
import { emptyHistory } from '@/farm';

import { exportDiaryCsv } from '../actions/exportCsv';
import { csvField, csvFileName } from '../logic/csv';

/**
 * Months count from 0, so 2 is March, and the hour is local time: at(5) is nine in the morning on
 * 5 March wherever the test runs.
 */
const at = (d: number) => new Date(2026, 2, d, 9).toISOString();
const RUI = 280;
const CATLA = 281;

function store(language: 'en' | 'bn') {
  // The title starts with "=", and holds quotes and a comma, so one name exercises the formula
  // guard, the doubling of quotes and the quoting of the cell.
  const s = createTestStoreWith({
    pond: { pondList: [{ id: 3, title: '=HYPERLINK("x"), বড় পুকুর' }] } as never,
    fish: {
      fishList: [
        { id: RUI, name: 'রুই' },
        { id: CATLA, name: 'কাতলা' },
      ],
    } as never,
    releasedFish: {
      releasedFishList: [
        {
          pondId: 3,
          fishId: RUI,
          amount: '1000',
          avgWeight: '20',
          totalWeight: 20000,
          date: at(1),
          synced: true,
        },
        { pondId: 4, fishId: RUI, amount: '5', avgWeight: '1', totalWeight: 5, date: at(1) },
      ],
    } as never,
    harvestFish: {
      harvestedFishList: [
        {
          pondId: 3,
          fishId: RUI,
          amount: '200',
          date: at(20),
          totalWeightKg: '50.5',
          pricePerKg: '220',
        },
      ],
    } as never,
    samplingHistory: {
      samplingHistory: {
        ...emptyHistory(),
        stocking: [
          {
            pondId: 3,
            date: at(10),
            data: [
              { fishId: RUI, amount: '980', avgWeight: '60' },
              { fishId: CATLA, amount: '50', avgWeight: '75.5' },
            ],
          },
        ],
        lime: [
          {
            pondId: 3,
            date: at(5),
            data: { lime: 12500, phAmount: '5.5', ammoniaAmount: null, usageInterval: 1 },
          },
        ],
        fertilizer: [
          {
            pondId: 3,
            date: at(6),
            data: {
              urea: 1500,
              tsp: null,
              compost: 20000,
              isCloudySky: null,
              secchiDiskReading: 'MEDIUM',
              usageTimes: 1,
            },
          },
        ],
      },
    },
  });
  s.dispatch({ type: 'CHANGE_LANGUAGE', language });
  return s;
}

describe('the diary as a spreadsheet', () => {
  it('writes one row per record, oldest first, figures in Latin digits and grams, a pond name that cannot run', async () => {
    expect(await store('bn').dispatch(exportDiaryCsv(3))).toBe('shared');
    const [file] = fakeShare.files;
    expect(file.name).toBe(csvFileName(3));
    expect(file.mimeType).toBe('text/csv');
    // The file opens with a byte order mark, one character long, which slice(1) takes off before
    // the rows are compared.
    expect(file.text.startsWith('\uFEFF')).toBe(true);
    // The apostrophe before "=" makes a spreadsheet take the name as text instead of a formula.
    const pond = `"'=HYPERLINK(""x""), বড় পুকুর"`;
    // Weights are worked out in grams: 980 fish of 60 g give 58800. The harvest's 50.5 kg become
    // 50500 g, or 252.5 g for each of 200 fish, and at 220 a kilo bring 11110. A null figure such
    // as tsp leaves its cell empty, not 0. The closing empty string shows that the last row ends
    // with a line break too.
    expect(file.text.slice(1).split('\r\n')).toEqual([
      'তারিখ,পুকুর,তথ্য,মাছ,মাছের সংখ্যা,গড় ওজন (গ্রাম),মোট ওজন (গ্রাম),চুন (গ্রাম),পিএইচ,ইউরিয়া (গ্রাম),টিএসপি (গ্রাম),কম্পোস্ট (গ্রাম),পানির স্বচ্ছতা,প্রতি কেজির দাম (টাকা),বিক্রির আয় (টাকা),পাঠানো',
      `2026-03-01,${pond},পোনা ছাড়া হয়েছে,রুই,1000,20,20000,,,,,,,,,হ্যাঁ`,
      `2026-03-05,${pond},চুনের হিসাব,,,,,12500,5.5,,,,,,,না`,
      `2026-03-06,${pond},সারের হিসাব,,,,,,,1500,,20000,MEDIUM,,,না`,
      `2026-03-10,${pond},মজুদ নমুনায়ন,রুই,980,60,58800,,,,,,,,,না`,
      `2026-03-10,${pond},মজুদ নমুনায়ন,কাতলা,50,75.5,3775,,,,,,,,,না`,
      `2026-03-20,${pond},মাছ আহরণ,রুই,200,252.5,50500,,,,,,,220,11110,না`,
      '',
    ]);
  });

  it('heads the file in English when the app is, and holds every pond’s records when asked', async () => {
    await store('en').dispatch(exportDiaryCsv(null));
    const [file] = fakeShare.files;
    expect(file.name).toMatch(/^kelvara-all-ponds-\d{4}-\d{2}-\d{2}\.csv$/);
    const lines = file.text.slice(1).trim().split('\r\n');
    expect(lines[0]).toMatch(/^Date,Pond,Record,Fish,Number of fish,/);
    // One heading, six rows for pond 3 and one for pond 4.
    expect(lines).toHaveLength(8);
    // Pond 4 is not in the pond list, so its id stands where the name would be.
    expect(lines[1]).toMatch(/,4,Fish released,রুই,5,1,5,/);
  });

  // The same "-5" stays a plain number as a figure but gets an apostrophe when typed by a farmer.
  it.each([
    ['plain', 'plain', false],
    ['a, b', '"a, b"', false],
    ['say "hi"', '"say ""hi"""', false],
    ['two\nlines', '"two\nlines"', false],
    ['-5', '-5', false],
    ['-5', "'-5", true],
    ['@sum', "'@sum", true],
  ])('writes %j as %j (typed by a farmer: %s)', (text, written, typed) => {
    expect(csvField(text, typed)).toBe(written);
  });
});
