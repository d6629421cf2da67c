/**
 * Renames a record's keys by splitting each into lower-case words and joining them again. Digits
 * form their own word, so photo2Url becomes photo_2_url and converts back. Values pass through
 * untouched, nested records included, and when two keys convert to the same name the later value
 * wins.
 */
export type ObjectCase = 'snake' | 'camel';

function splitWords(key: string): string[] {
  return key
    .replace(/([a-z])(?=[A-Z])/g, '$1 ')
    .replace(/([A-Za-z])(?=[0-9])/g, '$1 ')
    .replace(/([0-9])(?=[A-Za-z])/g, '$1 ')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word !== '')
    .map((word) => word.toLowerCase());
}

function rewriteKey(to: ObjectCase, key: string): string {
  const words = splitWords(key);
  if (to === 'snake') return words.join('_');
  return words.map((word, i) => (i === 0 ? word : word[0].toUpperCase() + word.slice(1))).join('');
}

/** Rewrites a record's own keys between the app's camel case and the server's snake case. */
export function convertObjectCase(to: ObjectCase, record: object): Record<string, unknown> {
  const converted: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    converted[rewriteKey(to, key)] = value;
  }
  return converted;
}
