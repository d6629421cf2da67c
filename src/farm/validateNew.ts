import type { Dispatch, UnknownAction } from 'redux';

/** The fields of an entry form found wanting by the last check, each true. */
export type FieldErrors = Partial<Record<string, true>>;

/** Absent, null, the empty text, 0 and false leave a field empty. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** Field checks beyond "filled in", such as a count that must be a number. */
export type FieldChecks = Partial<Record<string, (value: unknown) => boolean>>;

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
    const value = record[field];
    const check = checks[field];
    if (isEmptyValue(value) || (check && !check(value))) fieldErrors[field] = true;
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
