/*
 * Checks how fish samples are measured against a timeline of ages and weight ranges. stageCurve
 * turns the stages into a curve, curveAt reads it at an age, standingOf compares one sample with
 * it, and projectTarget estimates when a target weight is reached. The last case runs the whole
 * path from diary entries through fishGrowth.
 */
import { curveAt, fishGrowth, projectTarget, stageCurve, standingOf } from '../logic/growth';
import type { DiaryEntry } from '../logic/timeline';

// Rui as the fish database gives it: age in days, weights in grams.
const rui = [
  { age_days: 20, weight_min: 1, weight_max: 2 },
  { age_days: 60, weight_min: 15, weight_max: 25 },
  { age_days: 150, weight_min: 150, weight_max: 250 },
  { age_days: 300, weight_min: 800, weight_max: 1200 },
  { age_days: 540, weight_min: 1500, weight_max: 2500 },
];
const curve = stageCurve(rui);
// The middle weights of the stages at 60, 150 and 300 days.
const [at60, at150, at300] = [Math.sqrt(15 * 25), Math.sqrt(150 * 250), Math.sqrt(800 * 1200)];
const RELEASE = Date.UTC(2026, 0, 1);
const day = (n: number) => new Date(RELEASE + n * 86_400_000).toISOString();
const point = (n: number, grams: number) => ({ day: n, grams, date: day(n) });

describe('growth against the timeline', () => {
  it('draws only a timeline with ages and weights for two stages or more', () => {
    // The first stage has no age and is dropped, which leaves one stage, too few for a curve.
    expect(stageCurve([{ weight_min: 1, weight_max: 2 }, ...rui.slice(0, 1)])).toEqual([]);
    expect(stageCurve([...rui].reverse()).map((p) => p.age)).toEqual([20, 60, 150, 300, 540]);
    // Between stages the weights grow by the same factor each day.
    const halfway = curveAt(curve, 105);
    // Day 105 is midway between 60 and 150, so each bound is the geometric mean of its neighbours:
    // about 47 g for the lower one.
    expect(halfway.min).toBeCloseTo(Math.sqrt(15 * 150));
    expect(halfway.max).toBeCloseTo(Math.sqrt(25 * 250));
    // Past the last stage the curve stays at that stage's weights.
    expect(curveAt(curve, 900)).toMatchObject({ min: 1500, max: 2500 });
  });

  it.each([
    ['behind', 120],
    ['on', 190],
    ['ahead', 260],
  ] as const)(
    'a sample of %s at 90 days after a 60-day-old release weighs %i g',
    (standing, grams) => {
      // Released at 60 days old and sampled 90 days later, the fish is 150 days old, where the
      // range is 150 to 250 g.
      expect(standingOf(curve, 60, point(90, grams))).toBe(standing);
    },
  );

  // On the middle curve 1500 g comes about 150 days after the 300-day weight. Taking 300 days over
  // the growth the curve makes in 150 is half its pace, so the wait doubles to 300. In the slow
  // case 60 g took 300 days, where the curve needs about 18.
  it.each([
    // [what, samples, days of the last sample (now), expected]
    [
      'at the timeline’s pace',
      [point(90, at150), point(240, at300)],
      240,
      { kind: 'date', daysLeft: 150 },
    ],
    [
      'at half its pace',
      [point(180, at150), point(480, at300)],
      480,
      { kind: 'date', daysLeft: 300 },
    ],
    ['not at all', [point(30, 100), point(60, 99)], 60, { kind: 'notGrowing' }],
    ['already there', [point(200, 900), point(400, 1600)], 400, { kind: 'reached' }],
    ['so slowly it is far off', [point(100, 100), point(400, 160)], 400, { kind: 'far' }],
    ['with one sample only', [point(90, at150)], 90, null],
  ] as const)('projects a fish growing %s', (_, points, nowDay, expected) => {
    const projection = projectTarget(curve, points, 1500, new Date(day(nowDay)), day(0));
    if (expected && expected.kind === 'date' && projection?.kind === 'date') {
      // A date may differ by a day through rounding; the other outcomes must match exactly.
      expect(Math.abs(projection.daysLeft - expected.daysLeft)).toBeLessThanOrEqual(1);
    } else {
      expect(projection).toEqual(expected);
    }
  });

  it('follows a pond’s rui from its release through its samples, to the weight of its last stage', () => {
    const entry = (kind: DiaryEntry['kind'], n: number, amount: number, avgWeight: number) =>
      ({
        key: `${kind}-${n}`,
        kind,
        pondId: 1,
        date: day(n),
        synced: true,
        fish: [{ fishId: 280, amount, avgWeight }],
        ref: { list: 'releasedFish', index: 0 },
      }) as DiaryEntry;
    const entries = [
      entry('stocking', 240, 960, at300),
      entry('stocking', 90, 980, at150),
      entry('release', 0, 1000, at60),
    ];
    const growth = fishGrowth(entries, 280, rui, 960, day(0), new Date(day(240)))!;
    // The release sets the starting age, from its average weight, and is not itself a sample.
    expect(growth.points.map((p) => p.day)).toEqual([90, 240]);
    expect(growth.startAge).toBeCloseTo(60);
    expect(growth.standing).toBe('on');
    // The target is the lower weight of the last stage, not its middle.
    expect(growth.target).toBe(1500);
    expect(growth.projection).toMatchObject({ kind: 'date' });
    expect(growth.biomassThen).toBe(960 * 1500);
    // A fish the pond never had has no growth; one without a timeline has its samples only.
    expect(fishGrowth(entries, 281, rui, 0, null)).toBeNull();
    expect(fishGrowth(entries, 280, [], 960, null)).toMatchObject({ curve: [], projection: null });
  });
});
