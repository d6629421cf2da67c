/**
 * Numbers as farmers type them. A Bengali keyboard gives ০–৯, a Latin one 0–9; phones add
 * spaces around a value, and some keyboards offer only the Bengali full stop or a comma as
 * the decimal mark. Every form reads its number fields through `readNumber`, so a field
 * accepts the same things everywhere and what is stored or sent is always a Latin-digit
 * number.
 */

const BENGALI_ZERO = 0x09e6;

/** Bengali digits (০–৯) written as Latin ones; every other character stays as it is. */
export function toLatinDigits(text: string): string {
  return text.replace(/[০-৯]/g, (d) => String(d.charCodeAt(0) - BENGALI_ZERO));
}

export type NumberProblem = 'empty' | 'notNumber' | 'tooLarge';

export type NumberReading =
  { ok: true; value: number; text: string } | { ok: false; problem: NumberProblem };

export interface NumberRules {
  /** A decimal point is allowed (weights, sizes, depths); otherwise a whole number. */
  decimal?: boolean;
  /** The largest value the field takes; anything above is a typing slip. */
  max?: number;
  /** Zero is refused as not a number the field can hold (a count of 0 fish). */
  positive?: boolean;
}

const WHOLE = /^\d+$/;
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * Reads a typed value: Bengali or Latin digits, spaces around it, thousands grouped by
 * commas (১,২৫০; 1,25,000) or thin spaces, a decimal point where the field allows one.
 * Signs, letters, exponents and separators that could be read two ways are "not a number".
 * `text` is the Latin-digit form to store ("10.5" for "১০.৫").
 */
export function readNumber(
  input: string | number | null | undefined,
  rules: NumberRules = {},
): NumberReading {
  if (input === null || input === undefined) return { ok: false, problem: 'empty' };
  if (typeof input === 'number') {
    if (!Number.isFinite(input) || input < 0) return { ok: false, problem: 'notNumber' };
    return check(input, String(input), rules);
  }
  const text = toLatinDigits(String(input))
    .replace(/[\s\u00a0\u2009\u202f]+/g, ' ')
    .trim()
    // "1 250" and "1 250.5": a space between digit groups is how some farmers write thousands.
    .replace(/(\d) (?=\d{3}(\D|$))/g, '$1')
    // The Bengali full stop (দাঁড়ি) as the decimal point.
    .replace(/^([\d,]*)।(\d*)$/, '$1.$2');
  if (text === '') return { ok: false, problem: 'empty' };
  const unGrouped = withoutCommas(text);
  if (unGrouped === null) return { ok: false, problem: 'notNumber' };
  return readPlain(unGrouped, rules);
}

// Thousands as Bangladesh groups them (1,25,000: twos before the last three) or in threes
// (125,000); a decimal part may follow.
const GROUPED = /^(\d{1,2}(,\d{2})*,\d{3}|\d{1,3}(,\d{3})+)(\.\d*)?$/;
// The decimal comma some keyboards offer: one or two digits after it.
const DECIMAL_COMMA = /^(\d*),(\d{1,2})$/;

/**
 * The text without its commas: a comma followed by exactly three digits groups
 * thousands, one with one or two digits after it is a decimal comma, and any other
 * comma ("1,2345", "1,250,5", "1.250,5") could be read more than one way: null, so the
 * field says it cannot read it rather than store a figure a thousand times off.
 */
function withoutCommas(text: string): string | null {
  if (!text.includes(',')) return text;
  if (GROUPED.test(text)) return text.replace(/,/g, '');
  const decimal = DECIMAL_COMMA.exec(text);
  return decimal ? `${decimal[1]}.${decimal[2]}` : null;
}

function readPlain(text: string, rules: NumberRules): NumberReading {
  const pattern = rules.decimal ? DECIMAL : WHOLE;
  if (!pattern.test(text)) return { ok: false, problem: 'notNumber' };
  const value = Number(text);
  if (!Number.isFinite(value)) return { ok: false, problem: 'tooLarge' };
  return check(value, normalise(text), rules);
}

function check(value: number, text: string, rules: NumberRules): NumberReading {
  if (!rules.decimal && !Number.isInteger(value)) return { ok: false, problem: 'notNumber' };
  if (rules.positive && value === 0) return { ok: false, problem: 'notNumber' };
  if (rules.max !== undefined && value > rules.max) return { ok: false, problem: 'tooLarge' };
  return { ok: true, value, text };
}

// "007" → "7", "10." → "10", ".5" → "0.5": the text a server reads the same way.
function normalise(text: string): string {
  const [whole, fraction] = text.split('.');
  const w = whole.replace(/^0+(?=\d)/, '') || '0';
  return fraction ? `${w}.${fraction}` : w;
}
