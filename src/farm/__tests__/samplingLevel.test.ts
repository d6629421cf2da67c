/*
 * Checks how pondSampling judges whether a pond's lime, fertilizer or stock sampling is overdue.
 * Each case gives it the latest sampling, the releases and the most abundant fed fish, and expects
 * the days since sampling, a level, and whether that sampling is needed at all.
 */
import { pondSampling } from '@/farm/samplingLevel';
import type { AbundantFish } from '@/farm/calculations';
import type { SamplingKind } from '@/farm/types';

/**
 * Dates are counted back from the present in days of 86,400,000 ms, so the cases hold whenever the
 * tests run.
 */
const daysAgo = (days: number) => ({
  pondId: 1,
  date: new Date(Date.now() - days * 86_400_000).toISOString(),
  synced: true,
});

const fed = (fishId: number, fishType: string) => ({ fishId, fishType }) as AbundantFish;
const tilapia = fed(292, 'PERCH');

describe('pondSampling', () => {
  // Neighbouring days pin the limits: stocking is normal at 30 and a warning at 31, still a
  // warning at 45 and a danger at 46.
  it.each<[SamplingKind, number | null, number | null, string]>([
    ['lime', 0, null, 'normal'],
    ['fertilizer', 15, null, 'normal'],
    ['fertilizer', 20, null, 'warning'],
    ['fertilizer', 30, null, 'warning'],
    ['fertilizer', 31, null, 'danger'],
    ['stocking', 20, null, 'normal'],
    ['stocking', 30, null, 'normal'],
    ['stocking', 31, null, 'warning'],
    ['stocking', 45, null, 'warning'],
    ['stocking', 46, null, 'danger'],
    // The latest record counts, however long ago the fish were released.
    ['lime', 10, 200, 'normal'],
    // Never sampled: counted from the first release of the pond.
    ['lime', null, 2, 'normal'],
    ['lime', null, 40, 'warning'],
    ['lime', null, 60, 'danger'],
    ['fertilizer', null, 20, 'warning'],
    // Never sampled and no release known: nothing says it is overdue.
    ['stocking', null, null, 'normal'],
  ])('%s sampled %s days ago, released %s days ago: %s', (kind, sampled, released, level) => {
    // A release of one day ago always follows the older one. Counting from it would make the
    // 40-day lime case normal instead of a warning.
    const result = pondSampling(
      kind,
      {
        latest: sampled === null ? undefined : daysAgo(sampled),
        releases: released === null ? [] : [daysAgo(released), daysAgo(1)],
        abundantFed: tilapia,
      },
      'en',
    );
    // A pond never sampled has no days to report, even when its level was worked out from a
    // release.
    expect(result).toEqual({ days: sampled ?? undefined, level, needed: true });
  });

  // Koi has the same fish type as the tilapia above, which does need fertilizer, so the type alone
  // cannot decide this.
  it.each([
    ['koi', fed(291, 'PERCH')],
    ['shing', fed(279, 'CAT')],
  ])('a %s pond takes no fertilizer: never overdue', (_fish, abundantFed) => {
    const pond = { latest: undefined, releases: [daysAgo(90)], abundantFed };
    expect(pondSampling('fertilizer', pond, 'en')).toEqual({
      days: undefined,
      level: 'normal',
      needed: false,
    });
    // The exemption covers fertilizer only: the same pond, 90 days after its release, is overdue
    // for lime.
    expect(pondSampling('lime', pond, 'en').level).toBe('danger');
  });

  it('a pond of unfed fish only is still fertilized', () => {
    const pond = { latest: undefined, releases: [daysAgo(31)], abundantFed: undefined };
    expect(pondSampling('fertilizer', pond, 'en')).toMatchObject({ needed: true, level: 'danger' });
  });
});
