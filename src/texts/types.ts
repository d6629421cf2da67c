import type { en } from './en';

export type LanguageName = 'en' | 'bn';

// Every text widens to `string` so the Bengali half can hold its own words under the same keys.
type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

export type Dictionary = Omit<Texts<typeof en>, 'name'> & {
  readonly name: LanguageName;
  // Only the Bengali half has a digit table; English numbers are written as they are.
  readonly digits?: string;
};
