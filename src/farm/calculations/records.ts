import type { Dictionary, LanguageName } from '@/texts/types';
import { getDuration, getFormattedDate } from '@/texts/format';

import { readWholeNumber } from '../numbers';
import type { DatedPondRecord } from '../types';

// Pond ids reach these functions as numbers from the store and as texts from
// notification payloads and links; both name the same pond.
export function isSamePond(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && String(a) === String(b);
}

/**
 * A record that stands: not a deletion still to be sent (a deleted record that reached
 * the server stays in its list, marked, until the server has taken it).
 */
export function isLive(record: unknown): boolean {
  return !(
    typeof record === 'object' &&
    record !== null &&
    'deleted' in record &&
    record.deleted === true
  );
}

/** The records of one pond, in list order; deletions waiting to be sent are none of them. */
export function getPondFishList<T extends { pondId: unknown }>(
  pondId: unknown,
  records: readonly T[] = [],
): T[] {
  return records.filter(
    (record) => record != null && isLive(record) && isSamePond(record.pondId, pondId),
  );
}

/** A pond's current stock: its records with a count other than 0 (a count that is not a number counts as none). */
export function getPondLatestFishList<T extends { pondId: unknown; amount: unknown }>(
  pondId: unknown,
  records: readonly T[] = [],
): T[] {
  return getPondFishList(pondId, records).filter((record) => {
    const amount = readWholeNumber(record.amount);
    return amount !== null && amount !== 0;
  });
}

/** The pond's last record in list order (not the latest date: a save always appends). */
export function getLastSampling<T extends { pondId: unknown }>(
  records: readonly T[] = [],
  pondId: unknown,
): T | undefined {
  const list = getPondFishList(pondId, records);
  return list[list.length - 1];
}

export function getLastSamplingDate(
  record: DatedPondRecord | undefined | null,
  language: LanguageName,
): string | undefined {
  if (!record) return undefined;
  return getFormattedDate(record.date, language, 'D - MM - YY');
}

/** Whole days from the start of the record's day to now: today 0, yesterday 1. */
export function getDaysSinceLastSampling(
  record: DatedPondRecord | undefined | null,
  language: LanguageName,
): number | undefined {
  if (!record) return undefined;
  const days = Math.trunc(getDuration(record.date, undefined, 'day', language));
  return Number.isNaN(days) ? undefined : days;
}

// A record with an unreadable date is the oldest, so it never hides a real one.
function timeOf(record: DatedPondRecord): number {
  const time = Date.parse(record.date);
  return Number.isNaN(time) ? -Infinity : time;
}

/** How long ago the latest of the records was made, worded in the language. */
export function getTimeSinceLastReleased(
  records: readonly DatedPondRecord[] = [],
  language: LanguageName,
): string | undefined {
  let latest: DatedPondRecord | undefined;
  for (const record of records) {
    if (typeof record !== 'object' || record === null) continue;
    if (!latest || timeOf(record) >= timeOf(latest)) latest = record;
  }
  if (!latest) return undefined;
  return getDuration(latest.date, undefined, undefined, language);
}

/**
 * "<time> since stocking" (Bengali puts the words first) for the latest release of the
 * records, or undefined without one.
 */
export function sinceStockingText(
  releases: readonly DatedPondRecord[] | undefined,
  locale: Pick<Dictionary, 'name' | 'samplingList'>,
): string | undefined {
  const time = getTimeSinceLastReleased(releases, locale.name);
  if (!time) return undefined;
  const since = locale.samplingList.sinceStocking;
  return locale.name === 'bn' ? `${since} ${time}` : `${time} ${since}`;
}
