/** How far back a farmer may date a release, a sampling or a harvest. */
export const MAX_DAYS_BACK = 60;

const DAY_MS = 86_400_000;

/** Whole days back, kept between today (0) and the furthest day allowed; anything else is today. */
export function clampDaysBack(daysBack: unknown): number {
  const n = typeof daysBack === 'number' && Number.isFinite(daysBack) ? Math.round(daysBack) : 0;
  return Math.min(MAX_DAYS_BACK, Math.max(0, n));
}

/**
 * The time a record is dated with: now for today, else the same time of day that many
 * days back, so records of one day keep the order they were made in. Never in the future.
 */
export function recordDate(daysBack: unknown, now: Date = new Date()): string {
  return new Date(now.getTime() - clampDaysBack(daysBack) * DAY_MS).toISOString();
}

/** The day (start, local time) a number of days back, for showing it. */
export function dayOf(daysBack: number, now: Date = new Date()): Date {
  const day = new Date(now.getTime() - clampDaysBack(daysBack) * DAY_MS);
  day.setHours(0, 0, 0, 0);
  return day;
}
