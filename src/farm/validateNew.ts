import type { Dispatch, UnknownAction } from 'redux';

import { readNumber, type NumberProblem, type NumberRules } from '@/core/readNumber';
import type { Dictionary } from '@/texts/types';

/**
 * The fields of an entry form found wanting by the last check: a number field holds
 * why (`'empty'`, `'notNumber'`, `'tooLarge'`), any other field `true`.
 */
export type FieldErrors = Partial<Record<string, true | NumberProblem>>;

/** Absent, null, the empty text, 0 and false leave a field empty. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/**
 * Field checks beyond "filled in": the rules of a number field (read through
 * `readNumber`), or a test the value must pass.
 */
export type FieldChecks = Partial<Record<string, NumberRules | ((value: unknown) => boolean)>>;

function problemOf(value: unknown, check: FieldChecks[string]): true | NumberProblem | null {
  if (check !== undefined && typeof check !== 'function') {
    const reading = readNumber(
      typeof value === 'number' || typeof value === 'string' ? value : null,
      check,
    );
    return reading.ok ? null : reading.problem;
  }
  if (isEmptyValue(value) || (check && !check(value))) return true;
  return null;
}

/**
 * Flags every listed field that is empty or fails its check, replaces the form's
 * whole error object with the flags, and fails with them when there is any.
 */
export async function validateNew(
  fields: readonly string[],
  record: Readonly<Record<string, unknown>>,
  actionType: string,
  dispatch: Dispatch<UnknownAction>,
  checks: FieldChecks = {},
): Promise<true> {
  const fieldErrors: FieldErrors = {};
  for (const field of fields) {
    const problem = problemOf(record[field], checks[field]);
    if (problem !== null) fieldErrors[field] = problem;
  }
  dispatch({ type: actionType, fieldErrors });
  if (Object.keys(fieldErrors).length > 0) throw fieldErrors;
  return true;
}

/** The form's errors after one field got a new value: only that field's flag can go. */
export function errorsAfterUpdate(
  fieldErrors: FieldErrors,
  field: string,
  value: unknown,
): FieldErrors {
  const next = { ...fieldErrors };
  if (field in next && !isEmptyValue(value)) delete next[field];
  return next;
}

type ErrorTexts = Pick<Dictionary, 'textInput' | 'harvestFish' | 'numberInput'>;

/** What to show under a flagged field: empty, not a number, or beyond what the field takes. */
export function fieldErrorText(
  problem: FieldErrors[string] | undefined,
  texts: ErrorTexts,
): string | null {
  if (!problem) return null;
  if (problem === 'notNumber') return texts.harvestFish.inputError;
  if (problem === 'tooLarge') return texts.numberInput.tooLarge;
  return texts.textInput.error;
}
