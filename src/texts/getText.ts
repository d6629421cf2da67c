import type { Dictionary } from './types';

type SectionName = {
  [S in keyof Dictionary]-?: Dictionary[S] extends string | undefined ? never : S;
}[keyof Dictionary];

// Some keys are built at run time (a route name, a field name, a sampling kind and level),
// so a lookup may miss. A miss reads as the fallback rather than as "undefined" on screen,
// and only the section's own texts count: inherited names such as "constructor" never match.
export const getText = (
  locale: Dictionary,
  section: SectionName,
  key: string,
  fallback = '',
): string => {
  const texts: object = locale[section];
  if (!Object.prototype.hasOwnProperty.call(texts, key)) return fallback;
  const text: unknown = (texts as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : fallback;
};
