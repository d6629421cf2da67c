/** A list from an action, or `fallback` when the action carries none (a restore of a damaged document). */
export function listOr<T>(value: unknown, fallback: T[]): T[] {
  return Array.isArray(value) ? (value as T[]) : fallback;
}
