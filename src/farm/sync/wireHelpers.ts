/** An answer's items that are records at all; anything else in the list is passed over. */
export function answerItems(answer: unknown[]): Record<string, unknown>[] {
  return answer.filter(
    (item): item is Record<string, unknown> =>
      typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

/** A server date as ISO 8601 in UTC with milliseconds; a date that cannot be read is kept as it came. */
export function isoDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? String(value) : new Date(time).toISOString();
}

/** The server's id of a record, kept so that later changes and deletions can find it. */
export function serverId(item: Record<string, unknown>): { id?: number } {
  return typeof item.id === 'number' ? { id: item.id } : {};
}
