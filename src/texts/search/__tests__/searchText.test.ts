/*
 * Fixes how search treats Bengali text: which spellings count as equal, which list items a query
 * finds and in what order, and which parts of a text are marked as found. The same letter can be
 * stored as one code point or two, so many cases put one form in the text and the other in the
 * query. A plain string comparison would fail those.
 */
import { highlightParts, normalizeSearchText, searchList } from '../searchText';

// Spellings written out by code point, so each case says which form it uses.
const RA_ONE = '\u09DC'; // ড় as one letter
/**
 * Unicode normalization never joins this pair into U+09DC; even NFC yields the two code points,
 * and the same holds for U+09DF below.
 */
const RA_TWO = '\u09A1\u09BC'; // ড + nukta
const YA_ONE = '\u09DF';
const YA_TWO = '\u09AF\u09BC';

describe('normalizeSearchText', () => {
  it.each([
    ['য় typed as one letter or two', `গা${YA_ONE}ে`, `গা${YA_TWO}ে`],
    ['ড় typed as one letter or two', `চিং${RA_ONE}ি`, `চিং${RA_TWO}ি`],
    ['ৎ and ত + hasanta + joiner', 'হঠাৎ', 'হঠাত্\u200D'],
    ['ৎ and a hasanta ta ending the word', 'হঠাৎ মাছ', 'হঠাত্ মাছ'],
    ['a joiner inside a word', 'র্যাব', 'র\u200D্যাব'],
    ['Bengali and Latin digits', '২০ kg', '20 KG'],
  ])('%s compare equal', (_, a, b) => {
    expect(normalizeSearchText(a)).toBe(normalizeSearchText(b));
  });

  it('keeps a hasanta ta inside a conjunct', () => {
    // Only a ত with hasanta that ends its word, or has a joiner after it, equals ৎ. Here another ত
    // follows, so folding it would break the conjunct.
    expect(normalizeSearchText('উত্তর')).toBe('উত্তর'.normalize('NFC'));
  });
});

// A list as the fish, disease and product screens filter it.
const names = [
  'রুই',
  'কাতলা',
  'তেলাপিয়া',
  `গলদা চিং${RA_ONE}ি`,
  'কৈ',
  `রুই${YA_ONE}ের পোনা`,
  'চুন (ডলোমাইট) ২৫ কেজি',
  'pH টেস্ট কিট',
  'পোনাগুলোর খাবার',
];

describe('searchList, as the app filters its lists', () => {
  it.each<[string, string[]]>([
    ['রুই', ['রুই', `রুই${YA_ONE}ের পোনা`]],
    [`রুই${YA_TWO}ের`, [`রুই${YA_ONE}ের পোনা`, 'রুই']],
    ['কাতলার', ['কাতলা']],
    [`চিং${RA_TWO}ি`, [`গলদা চিং${RA_ONE}ি`]],
    ['তেলা', ['তেলাপিয়া']],
    ['পোনা', [`রুই${YA_ONE}ের পোনা`, 'পোনাগুলোর খাবার']],
    ['২৫', ['চুন (ডলোমাইট) ২৫ কেজি']],
    ['25 কেজি', ['চুন (ডলোমাইট) ২৫ কেজি']],
    ['2', []],
    ['PH', ['pH টেস্ট কিট']],
    ['কৈ', ['কৈ']],
    ['ক', []],
    ['!!', []],
    ['ইলিশ', []],
    // one word each: whole words before an inflected one
    ['রুই চুন', ['রুই', 'চুন (ডলোমাইট) ২৫ কেজি', `রুই${YA_ONE}ের পোনা`]],
  ])('"%s" finds %j', (query, expected) => {
    // Order is compared too. For "রুই চুন" the inflected রুইয়ের পোনা comes last, although it
    // stands before the চুন item in the list. A lone "2" does not find ২৫, and "ক" does not find
    // কাতলা.
    expect(searchList(names, query, (name) => [name])).toEqual(expected);
  });

  it('keeps the list whole and in order for an empty search', () => {
    // Blank input means no filter, unlike "!!" above, which holds no searchable letters and finds
    // nothing.
    expect(searchList(names, '  ', (name) => [name])).toEqual(names);
  });

  it('searches every text of an item and skips missing ones', () => {
    const fish = [
      { name: 'Pangas', speciality: 'দ্রুত বাড়ে' },
      { name: 'Rui', speciality: undefined },
    ];
    expect(searchList(fish, 'বাড়ে', (f) => [f.name, f.speciality])).toEqual([fish[0]]);
  });
});

describe('highlightParts', () => {
  it.each<[string, string, string, [string, boolean][]]>([
    [
      'an inflected word, as written',
      `রুই${YA_ONE}ের পোনা`,
      `রুই${YA_TWO}`,
      [
        [`রুই${YA_ONE}ের`, true],
        [' পোনা', false],
      ],
    ],
    [
      'every word found',
      'চুন দিন, চুনের পর',
      'চুন',
      [
        ['চুন', true],
        [' দিন, ', false],
        ['চুনের', true],
        [' পর', false],
      ],
    ],
    ['nothing when nothing is found', 'কাতলা', 'রুই', [['কাতলা', false]]],
  ])('marks %s', (_, text, query, parts) => {
    // The whole inflected word is marked, not just the typed beginning, and the parts keep the
    // text's own spelling even when the query uses the other form.
    expect(highlightParts(text, query).map((p) => [p.text, p.match])).toEqual(parts);
  });

  it('marks nothing for an empty search and keeps the text whole', () => {
    expect(highlightParts('রুই মাছ', '')).toEqual([{ text: 'রুই মাছ', match: false }]);
  });
});
