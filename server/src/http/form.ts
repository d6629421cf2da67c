import { badRequest } from './errors.js';
import type { FormFields, UploadedFile } from './multipart.js';

/** A text part of a multipart form; a file sent in its place is refused. */
export function formText(fields: FormFields, name: string): string | undefined {
  const value = fields.get(name);
  if (value === undefined) return undefined;
  if (typeof value !== 'string')
    throw badRequest(`${name} must be a text part, not a file.`, { field: name });
  return value;
}

/** A file part; an empty text in its place means no file. */
export function formFile(fields: FormFields, name: string): UploadedFile | undefined {
  const value = fields.get(name);
  if (value === undefined || (typeof value === 'string' && value === '')) return undefined;
  if (typeof value === 'string')
    throw badRequest(`${name} must be a picture file.`, { field: name });
  return value;
}

/** What the app sends for "nothing": an empty text, or null/undefined written out. */
export const isBlank = (value: string | undefined) =>
  value === undefined || ['', 'null', 'undefined'].includes(value.trim());
