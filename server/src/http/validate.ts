/*
 * Callers first settle the shape of a request with the object and list checks, then pass single
 * members to the field readers, which hand back a typed value or throw. The readers take real JSON
 * types as well as their text forms, so JSON bodies and form fields share one path. Field errors
 * carry the field name as extra data beside the message. Address ids are the exception: a bad one
 * yields undefined and does not throw.
 */
import { badRequest } from './errors.js';

/** Reads JSON values and form texts into checked values; every refusal is a 400 with a message. */

/** A Bangladeshi mobile number: 01, an operator digit 3 to 9, and eight digits. */
export const MOBILE_NUMBER = /^01[3-9]\d{8}$/;

export function asObject(value: unknown, what = 'The request body'): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`${what} must be a JSON object.`);
  }
  return value as Record<string, unknown>;
}

/**
 * The limit is inclusive, and the items stay unknown, so the caller still has to check each one.
 */
export function asArray(value: unknown, max: number, what = 'The request body'): unknown[] {
  if (!Array.isArray(value)) throw badRequest(`${what} must be a JSON list.`);
  if (value.length > max) throw badRequest(`${what} may hold at most ${max} items.`);
  return value;
}

/**
 * The text is matched before Number() sees it, because Number('') is 0 and Number('0x10') is 16;
 * both are refused here.
 */
const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const DECIMAL_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

export function readInteger(value: unknown, field: string, min: number, max: number): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && INTEGER_TEXT.test(value)) n = Number(value);
  else throw badRequest(`${field} must be a whole number.`, { field });
  // Catches numbers such as 2.5 or NaN, and digit texts so long that they convert to Infinity.
  if (!Number.isInteger(n)) throw badRequest(`${field} must be a whole number.`, { field });
  if (n < min || n > max)
    throw badRequest(`${field} must be between ${min} and ${max}.`, { field });
  return n;
}

export function readDecimal(value: unknown, field: string, min: number, max: number): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && DECIMAL_TEXT.test(value)) n = Number(value);
  else throw badRequest(`${field} must be a number.`, { field });
  // NaN has to be stopped here: both comparisons of the range check are false for it, so it would
  // pass.
  if (!Number.isFinite(n)) throw badRequest(`${field} must be a number.`, { field });
  if (n < min || n > max)
    throw badRequest(`${field} must be between ${min} and ${max}.`, { field });
  return n;
}

export function readOptionalDecimal(
  value: unknown,
  field: string,
  min: number,
  max: number,
): number | null {
  // Zero is a value and is kept; a text of blanks alone is not treated as missing and gets refused
  // by readDecimal.
  return value === null || value === undefined || value === ''
    ? null
    : readDecimal(value, field, min, max);
}

export function readText(
  value: unknown,
  field: string,
  maxLength: number,
  { allowEmpty = false } = {},
): string {
  if (typeof value !== 'string') throw badRequest(`${field} must be a text.`, { field });
  // Trimming comes first, so blanks alone count as empty and outer blanks do not use up the length
  // limit.
  const text = value.trim();
  if (!allowEmpty && text.length === 0) throw badRequest(`${field} must not be empty.`, { field });
  if (text.length > maxLength)
    throw badRequest(`${field} may be at most ${maxLength} characters long.`, { field });
  return text;
}

/**
 * An empty text counts as false, while the numbers 1 and 0 are refused.
 */
export function readBoolean(value: unknown, field: string): boolean {
  if (value === true || value === 'true' || value === 'True' || value === '1') return true;
  if (value === false || value === 'false' || value === 'False' || value === '0' || value === '')
    return false;
  throw badRequest(`${field} must be true or false.`, { field });
}

const EARLIEST = Date.UTC(2000, 0, 1);

/**
 * The end is left open, so a zone suffix passes through and is judged by Date.parse.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?/;

/** Whether the calendar and clock parts name a real moment (no 30 February, no 25:00). */
function realDateParts(text: string): boolean {
  const m = DATE_TIME.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the following month is the last day of this one: for 2024-02, Date.UTC(2024, 2, 0) is
  // 29 February.
  if (day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return false;
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  return hour <= 23 && minute <= 59 && second <= 59;
}

/** A date-time text, returned as ISO 8601 in UTC; at most a day into the future. */
export function readDate(value: unknown, field: string): string {
  if (typeof value !== 'string' || value.length > 40 || !/^\d{4}-\d{2}-\d{2}/.test(value)) {
    throw badRequest(`${field} must be a date and time in ISO 8601 form.`, { field });
  }
  const time = Date.parse(value);
  if (Number.isNaN(time))
    throw badRequest(`${field} must be a date and time in ISO 8601 form.`, { field });
  // Date parsing can roll 30 February over into March, so the parts are checked as written, before
  // any zone shift.
  if (!realDateParts(value)) throw badRequest(`${field} is not a real date.`, { field });
  if (time < EARLIEST || time > Date.now() + 24 * 3600 * 1000) {
    throw badRequest(`${field} is out of range.`, { field });
  }
  return new Date(time).toISOString();
}

/** An id taken from the address; not a number means no such item. */
export function pathId(text: string | undefined): number | undefined {
  // Twelve digits stay well within the integers a number holds exactly.
  if (text === undefined || !/^\d{1,12}$/.test(text)) return undefined;
  return Number(text);
}
