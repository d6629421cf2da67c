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
 * Reads a typed value: Bengali or Latin digits, spaces around it (and thin spaces between
 * thousands groups), a decimal point where the field allows one. Signs, letters, exponents
 * and separators other than one decimal point are "not a number".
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
    // The Bengali full stop (দাঁড়ি) and the decimal comma some keyboards offer.
    .replace(/^(\d*)[।,](\d+)$/, '$1.$2');
  if (text === '') return { ok: false, problem: 'empty' };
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
