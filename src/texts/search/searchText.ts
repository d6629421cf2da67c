// Finding words as farmers type them. Bengali has letters with two spellings (য় as one code
// point or as য with a nukta; ৎ or the older ত + hasanta + joiner), keyboards leave invisible
// joiners inside words, digits come in Bengali or Latin, and a noun carries its case and
// plural endings (চুন, চুনের, চুনে). Both sides of a search go through the same steps here:
// the question search of the content server and the lists the app filters on the phone.
//
// This module imports nothing: the servers load it as it stands (its folder is marked as an
// ES module for them), and the app bundles it like any other file.

const ZERO_WIDTH = /[\u200B-\u200D\u2060\uFEFF\u00AD]/g;
// ত + hasanta + zero-width joiner is how khanda ta was written before it had a letter of its
// own; a hasanta ta at the very end of a word is what a keyboard without ৎ gives.
const OLD_KHANDA_TA = /\u09A4\u09CD\u200D/g;
const FINAL_HASANTA_TA = /\u09A4\u09CD(?![\p{L}\p{M}])/gu;
const BENGALI_DIGITS = /[\u09E6-\u09EF]/g;

/**
 * One form of a text for comparing: Unicode NFC (which also writes য়, ড়, ঢ় as the letter
 * and a nukta, whichever way they were typed), ৎ for its older spellings, no zero-width
 * characters, Latin digits and lower-case Latin letters.
 */
export function normalizeSearchText(text: string): string {
  return text
    .normalize('NFC')
    .replace(OLD_KHANDA_TA, '\u09CE')
    .replace(FINAL_HASANTA_TA, '\u09CE')
    .replace(ZERO_WIDTH, '')
    .replace(BENGALI_DIGITS, (digit) => String(digit.charCodeAt(0) - 0x09e6))
    .toLowerCase();
}

// Endings of a noun: case (-এর, -র, -ে, -য়ে, -তে, -কে), plural (-গুলো, -দের, -রা) and the
// classifiers (-টি, -টা, -খানা), alone or with a case ending after them.
const CASE_ENDINGS = ['ের', 'এর', 'য়ের', 'র', 'কে', 'েরকে', 'তে', 'েতে', 'য়ে', 'য়', 'ে'];
const PLURAL_ENDINGS = ['দের', 'দেরকে', 'েরা', 'রা'];
const CLASSIFIERS = ['গুলো', 'গুলি', 'টি', 'টা', 'খানা', 'খানি'];
const SUFFIXES = [
  ...new Set(
    [
      ...CASE_ENDINGS,
      ...PLURAL_ENDINGS,
      ...CLASSIFIERS.flatMap((c) => [c, `${c}র`, `${c}তে`, `${c}কে`]),
    ].map(normalizeSearchText),
  ),
];

/** The shortest stem an ending is taken from (in code points: "গা" of গায়ে is two). */
const MIN_STEM = 2;
/** Two inflected words meet on a shared stem only if it is this long: সার and সারা do not. */
const MIN_SHARED_STEM = 3;
/** A search term this short finds only the same whole word. */
const MIN_PARTIAL_TERM = 2;
/** The words of one search that count; the rest of a pasted paragraph is left out. */
const MAX_TERMS = 12;

// Bengali and Latin letters are one UTF-16 unit each; a rare emoji counting two does no harm.
const length = (text: string) => text.length;
const isNumber = (form: string) => /^[0-9]+$/.test(form);

/** The forms a word may have without its ending, longest first. */
function stemsOf(form: string): string[] {
  if (isNumber(form)) return [];
  const stems: string[] = [];
  for (const suffix of SUFFIXES) {
    if (!form.endsWith(suffix)) continue;
    const stem = form.slice(0, form.length - suffix.length);
    if (length(stem) >= MIN_STEM && !stems.includes(stem)) stems.push(stem);
  }
  return stems;
}

/** A word of a text: where it stands in the text as written, and its forms for comparing. */
export interface SearchWord {
  start: number;
  end: number;
  form: string;
  stems: string[];
}

// Letters with their marks (and the joiners that sit inside words), or a run of digits: a
// number written against a word ("৫০০টি") is a word of its own.
const WORD = /[\p{L}\p{M}\u200C\u200D]+|\p{N}+/gu;

/** The words of a text, each with its place in the text as written. */
export function searchWords(text: string): SearchWord[] {
  const words: SearchWord[] = [];
  for (const match of text.matchAll(WORD)) {
    const form = normalizeSearchText(match[0]);
    if (!form) continue;
    const start = match.index;
    words.push({ start, end: start + match[0].length, form, stems: stemsOf(form) });
  }
  return words;
}

/** The words of a search, each once, in the order typed. */
export function searchTerms(query: string): SearchWord[] {
  const seen = new Set<string>();
  const terms: SearchWord[] = [];
  for (const word of searchWords(query)) {
    if (seen.has(word.form)) continue;
    seen.add(word.form);
    terms.push(word);
    if (terms.length === MAX_TERMS) break;
  }
  return terms;
}

/** How a word of a text answers a search term: the same word, the same word inflected, or a word it begins. */
export type WordMatch = 'whole' | 'inflected' | 'prefix';
const WEIGHT: Record<WordMatch, number> = { whole: 3, inflected: 2, prefix: 1 };

export function matchWord(term: SearchWord, word: SearchWord): WordMatch | null {
  // Every kind of hit begins the two words alike (a stem is the start of its word), so
  // words that begin otherwise are passed over at once.
  if (term.form.charCodeAt(0) !== word.form.charCodeAt(0)) return null;
  if (term.form === word.form) return 'whole';
  if (length(term.form) < MIN_PARTIAL_TERM || isNumber(term.form) || isNumber(word.form))
    return null;
  if (word.stems.includes(term.form) || term.stems.includes(word.form)) return 'inflected';
  if (term.stems.some((stem) => length(stem) >= MIN_SHARED_STEM && word.stems.includes(stem)))
    return 'inflected';
  if (word.form.startsWith(term.form)) return 'prefix';
  return null;
}

/** How well a text answers a search; compared by `compareMatches`. */
export interface TextMatch {
  /** Terms found at all. */
  found: number;
  /** Terms found as the same whole word. */
  whole: number;
  /** The best kind of each term's hit, weighed and added up. */
  score: number;
}

const bestWeight = (term: SearchWord, words: readonly SearchWord[]): number => {
  let best = 0;
  for (const word of words) {
    const kind = matchWord(term, word);
    if (kind && WEIGHT[kind] > best) best = WEIGHT[kind];
    if (best === WEIGHT.whole) break;
  }
  return best;
};

/**
 * How the words of a text (from `searchWords`) answer the terms; null when no term is found.
 * Words of `tags` (labels given to the text) find a term too, but never rank as the whole
 * word: a question tagged চুন whose text says চুনের comes after one that says চুন.
 */
export function matchWords(
  words: readonly SearchWord[],
  terms: readonly SearchWord[],
  tags: readonly SearchWord[] = [],
): TextMatch | null {
  let found = 0;
  let whole = 0;
  let score = 0;
  for (const term of terms) {
    let best = bestWeight(term, words);
    if (best < WEIGHT.inflected)
      best = Math.max(best, Math.min(bestWeight(term, tags), WEIGHT.inflected));
    if (best === 0) continue;
    found += 1;
    score += best;
    if (best === WEIGHT.whole) whole += 1;
  }
  return found === 0 ? null : { found, whole, score };
}

/** Better matches first: more terms found, then more found as whole words, then closer forms. */
export const compareMatches = (a: TextMatch, b: TextMatch): number =>
  b.found - a.found || b.whole - a.whole || b.score - a.score;

/** Whether a search asks for anything: an empty one lists everything. */
export const isEmptySearch = (query: string): boolean => query.trim() === '';

/**
 * The items a search finds, best first; items that match alike keep their order. An empty
 * search gives every item; a search of no words (only signs) gives none.
 */
export function searchList<T>(
  items: readonly T[],
  query: string,
  textsOf: (item: T) => readonly (string | null | undefined)[],
): T[] {
  if (isEmptySearch(query)) return [...items];
  const terms = searchTerms(query);
  const found: { item: T; match: TextMatch; index: number }[] = [];
  items.forEach((item, index) => {
    const words = textsOf(item).flatMap((text) => (text ? searchWords(text) : []));
    const match = matchWords(words, terms);
    if (match) found.push({ item, match, index });
  });
  found.sort((a, b) => compareMatches(a.match, b.match) || a.index - b.index);
  return found.map((hit) => hit.item);
}

/** A piece of a text as written, marked when it is a word the search found. */
export interface TextPart {
  text: string;
  match: boolean;
}

/** A text cut into the words a search found and what lies between them, for highlighting. */
export function highlightParts(text: string, query: string): TextPart[] {
  const terms = isEmptySearch(query) ? [] : searchTerms(query);
  const parts: TextPart[] = [];
  let at = 0;
  for (const word of terms.length > 0 ? searchWords(text) : []) {
    if (!terms.some((term) => matchWord(term, word))) continue;
    if (word.start > at) parts.push({ text: text.slice(at, word.start), match: false });
    parts.push({ text: text.slice(word.start, word.end), match: true });
    at = word.end;
  }
  if (at < text.length || parts.length === 0) parts.push({ text: text.slice(at), match: false });
  return parts;
}
