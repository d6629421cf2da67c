/*
 * Checks how samplingLine grades the age of a measurement for each kind. At 31 days a fertilizer
 * sample is in danger, while a stocking sample is still a warning.
 */
import type { SamplingKind } from '@/farm';

import { samplingLine } from '../pondSlides';

const daysAgo = (days: number) => ({
  pondId: 1,
  date: new Date(Date.now() - days * 86_400_000).toISOString(),
  synced: true,
});

describe('samplingLine', () => {
  it.each<[SamplingKind, number | null, number | undefined, string]>([
    ['lime', 0, 0, 'normal'],
    ['lime', null, undefined, 'danger'],
    ['fertilizer', 15, 15, 'normal'],
    ['fertilizer', 20, 20, 'warning'],
    ['fertilizer', 30, 30, 'warning'],
    ['fertilizer', 31, 31, 'danger'],
    ['stocking', 20, 20, 'normal'],
    ['stocking', 31, 31, 'warning'],
    ['stocking', 46, 46, 'danger'],
  ])('%s measured %s days ago', (kind, days, shownDays, level) => {
    // Only null means never measured; 0 days still builds a record dated now.
    const record = days === null ? undefined : daysAgo(days);
    expect(samplingLine(kind, record, 'en')).toEqual({ days: shownDays, level });
  });
});
