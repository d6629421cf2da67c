/**
 * Texts written for the ear: what the app reads aloud is built from the dictionary's
 * sentences with the figures in words, the units in full and no markup.
 */
import { getFormattedTime } from './format';
import { numberToWords } from './numberWords';
import type { LanguageName } from './types';

/** A dictionary sentence with its `{name}` places filled in. */
export function fill(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (place, name: string) => values[name] ?? place);
}

const toLatin = (text: string) => text.replace(/[০-৯]/g, (d) => String(d.charCodeAt(0) - 0x09e6));

// Abbreviations of the farm texts, in full for the ear.
const unitsInFull: Record<LanguageName, [RegExp, string][]> = {
  bn: [
    [/সে\.?\s?মি\.?/g, 'সেন্টিমিটার'],
    [/(^|[\s(])গ্রা\.(?=\s|$)/g, '$1গ্রাম'],
  ],
  en: [
    [/\bcm\b\.?/g, 'centimetres'],
    [/\bkg\b/g, 'kilograms'],
    [/\bg\b(?=\s|$|[).,])/g, 'grams'],
  ],
};

/**
 * The figures of a text in words, in either digits: "৭-১০ সে.মি" → "সাত থেকে দশ
 * সেন্টিমিটার", "1,250.5" → "one thousand two hundred fifty point five". Grouping commas
 * are read as one number, a dash between two numbers as a range.
 */
export function spokenNumbers(text: string, language: LanguageName): string {
  const to = language === 'bn' ? 'থেকে' : 'to';
  let spoken = text.replace(
    /([0-9০-৯][0-9০-৯,]*(?:\.[0-9০-৯]+)?)(?:\s*-\s*([0-9০-৯][0-9০-৯,]*(?:\.[0-9০-৯]+)?))?/g,
    (_match, first: string, second: string | undefined) => {
      const words = (figure: string) => numberToWords(toLatin(figure).replace(/,/g, ''), language);
      return second === undefined ? words(first) : `${words(first)} ${to} ${words(second)}`;
    },
  );
  // Bengali abbreviations stand in Bengali names in either language (the stocking table's).
  for (const [pattern, full] of [...unitsInFull.bn, ...(language === 'en' ? unitsInFull.en : [])])
    spoken = spoken.replace(pattern, full);
  return spoken;
}

/**
 * A time of day ("HH:mm:ss") as it is said: "সকাল নয়টা", "বিকাল পাঁচটা ত্রিশ মিনিট";
 * "nine a.m.", "five thirty p.m.". A time that cannot be read is given back.
 */
export function spokenTime(time: string, language: LanguageName): string {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(time.trim());
  const [hour24, minute] = match ? [Number(match[1]), Number(match[2])] : [NaN, NaN];
  if (!(hour24 <= 23 && minute <= 59)) return time;
  const hour = hour24 % 12 === 0 ? 12 : hour24 % 12;
  if (language === 'bn') {
    // The part of the day as the app's Bengali dates name it (সকাল, দুপুর, বিকাল…).
    const partOfDay = getFormattedTime(time.trim(), 'bn', 'HH:mm:ss', 'A');
    const minutes = minute > 0 ? ` ${numberToWords(minute, 'bn')} মিনিট` : '';
    return `${partOfDay} ${numberToWords(hour, 'bn')}টা${minutes}`;
  }
  const minutes = minute > 0 ? ` ${numberToWords(minute, 'en')}` : '';
  return `${numberToWords(hour, 'en')}${minutes} ${hour24 < 12 ? 'a.m.' : 'p.m.'}`;
}

const entities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/**
 * The character references of server HTML read: named ones the app knows and numeric
 * ones. A numeric one that names no character becomes `unreadable` (the reference
 * itself when not given); an unknown name stays as it was written.
 */
export function decodeHtmlEntities(text: string, unreadable?: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (entity, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) && code > 0 && code < 0x110000
        ? String.fromCodePoint(code)
        : (unreadable ?? entity);
    }
    return entities[name.toLowerCase()] ?? entity;
  });
}

/**
 * The lines of server HTML as plain text: no tags, no scripts or styles, entities decoded,
 * a line per paragraph, heading, item or line break, white space folded, empty lines gone.
 */
export function htmlLines(html: string): string[] {
  const text = html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<!--[\s\S]*?-->/g, ' ')
    .replace(/<\s*br\s*\/?>|<\/\s*(p|div|li|h[1-6]|tr|blockquote)\s*>/gi, '\n')
    .replace(/<[^>]*>/g, ' ');
  return decodeHtmlEntities(text, ' ')
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter(Boolean);
}

/**
 * The words of server HTML, for reading aloud: its lines (see `htmlLines`), with a pause
 * (a full stop) where a paragraph, a heading, an item or a line ends.
 */
export function htmlToText(html: string): string {
  return (
    htmlLines(html)
      // A line read on into the next would run two sentences together.
      .map((line) => (/[.!?।:;]$/.test(line) ? line : `${line}.`))
      .join(' ')
  );
}
