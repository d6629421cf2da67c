/**
 * Numbers as words, for what the app reads aloud: a speech engine reads "3.5" as it
 * pleases (or letter by letter in Bengali), but "তিন দশমিক পাঁচ" and "three point five"
 * as a farmer says them. Whole numbers in words up to the crores (ten millions) in
 * Bengali and the hundreds of millions in English; the digits after the point one by one.
 */
import type { LanguageName } from './types';

// Bengali has a word of its own for every number below a hundred.
const bengaliBelowHundred = [
  'শূন্য', 'এক', 'দুই', 'তিন', 'চার', 'পাঁচ', 'ছয়', 'সাত', 'আট', 'নয়',
  'দশ', 'এগারো', 'বারো', 'তেরো', 'চৌদ্দ', 'পনেরো', 'ষোলো', 'সতেরো', 'আঠারো', 'উনিশ',
  'বিশ', 'একুশ', 'বাইশ', 'তেইশ', 'চব্বিশ', 'পঁচিশ', 'ছাব্বিশ', 'সাতাশ', 'আটাশ', 'ঊনত্রিশ',
  'ত্রিশ', 'একত্রিশ', 'বত্রিশ', 'তেত্রিশ', 'চৌত্রিশ', 'পঁয়ত্রিশ', 'ছত্রিশ', 'সাঁইত্রিশ', 'আটত্রিশ', 'ঊনচল্লিশ',
  'চল্লিশ', 'একচল্লিশ', 'বিয়াল্লিশ', 'তেতাল্লিশ', 'চুয়াল্লিশ', 'পঁয়তাল্লিশ', 'ছেচল্লিশ', 'সাতচল্লিশ', 'আটচল্লিশ', 'ঊনপঞ্চাশ',
  'পঞ্চাশ', 'একান্ন', 'বায়ান্ন', 'তিপ্পান্ন', 'চুয়ান্ন', 'পঞ্চান্ন', 'ছাপ্পান্ন', 'সাতান্ন', 'আটান্ন', 'ঊনষাট',
  'ষাট', 'একষট্টি', 'বাষট্টি', 'তেষট্টি', 'চৌষট্টি', 'পঁয়ষট্টি', 'ছেষট্টি', 'সাতষট্টি', 'আটষট্টি', 'ঊনসত্তর',
  'সত্তর', 'একাত্তর', 'বাহাত্তর', 'তিয়াত্তর', 'চুয়াত্তর', 'পঁচাত্তর', 'ছিয়াত্তর', 'সাতাত্তর', 'আটাত্তর', 'ঊনআশি',
  'আশি', 'একাশি', 'বিরাশি', 'তিরাশি', 'চুরাশি', 'পঁচাশি', 'ছিয়াশি', 'সাতাশি', 'আটাশি', 'ঊননব্বই',
  'নব্বই', 'একানব্বই', 'বিরানব্বই', 'তিরানব্বই', 'চুরানব্বই', 'পঁচানব্বই', 'ছিয়ানব্বই', 'সাতানব্বই', 'আটানব্বই', 'নিরানব্বই',
]; // prettier-ignore

// কোটি (10⁷), লাখ (10⁵), হাজার (10³), then শো for the hundreds.
function bengaliWhole(n: number): string {
  if (n < 100) return bengaliBelowHundred[n];
  const parts: string[] = [];
  const crore = Math.floor(n / 10_000_000);
  if (crore > 0) parts.push(`${bengaliWhole(crore)} কোটি`);
  const lakh = Math.floor(n / 100_000) % 100;
  if (lakh > 0) parts.push(`${bengaliBelowHundred[lakh]} লাখ`);
  const thousand = Math.floor(n / 1000) % 100;
  if (thousand > 0) parts.push(`${bengaliBelowHundred[thousand]} হাজার`);
  const hundred = Math.floor(n / 100) % 10;
  if (hundred > 0) parts.push(`${bengaliBelowHundred[hundred]}শো`);
  const rest = n % 100;
  if (rest > 0) parts.push(bengaliBelowHundred[rest]);
  return parts.join(' ');
}

const englishOnes = [
  'zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten',
  'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen',
  'nineteen',
]; // prettier-ignore
const englishTens = [
  '',
  '',
  'twenty',
  'thirty',
  'forty',
  'fifty',
  'sixty',
  'seventy',
  'eighty',
  'ninety',
];

function englishBelowThousand(n: number): string {
  const parts: string[] = [];
  const hundred = Math.floor(n / 100);
  if (hundred > 0) parts.push(`${englishOnes[hundred]} hundred`);
  const rest = n % 100;
  if (rest > 0 && rest < 20) parts.push(englishOnes[rest]);
  else if (rest >= 20) {
    const ones = rest % 10;
    parts.push(`${englishTens[Math.floor(rest / 10)]}${ones > 0 ? `-${englishOnes[ones]}` : ''}`);
  }
  return parts.join(' ');
}

function englishWhole(n: number): string {
  if (n === 0) return englishOnes[0];
  const parts: string[] = [];
  const million = Math.floor(n / 1_000_000);
  if (million > 0) parts.push(`${englishWhole(million)} million`);
  const thousand = Math.floor(n / 1000) % 1000;
  if (thousand > 0) parts.push(`${englishBelowThousand(thousand)} thousand`);
  const rest = n % 1000;
  if (rest > 0) parts.push(englishBelowThousand(rest));
  return parts.join(' ');
}

// Beyond this a figure is read as it is written: no pond figure comes near it.
const LARGEST = 999_999_999;

/**
 * A number in words: 475 → "চারশো পঁচাত্তর" / "four hundred seventy-five"; 3.5 → "তিন
 * দশমিক পাঁচ" / "three point five". A text keeps the decimals it is written with
 * ("6.0" → "ছয় দশমিক শূন্য"); a number drops trailing zeros. Anything that is not a
 * plain non-negative number comes back as it was given.
 */
export function numberToWords(value: number | string, language: LanguageName): string {
  const text = typeof value === 'number' ? String(value) : value.trim();
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match || Number(match[1]) > LARGEST) return String(value);
  const bengali = language === 'bn';
  const whole = (bengali ? bengaliWhole : englishWhole)(Number(match[1]));
  if (!match[2]) return whole;
  const digits = [...match[2]].map((d) => (bengali ? bengaliBelowHundred : englishOnes)[Number(d)]);
  return `${whole} ${bengali ? 'দশমিক' : 'point'} ${digits.join(' ')}`;
}
