/**
 * Growth of one fish kind of a pond against the fish's own timeline: where its samples
 * stand, and when it should reach the weight of the timeline's last stage. Pure.
 *
 * The timeline gives, per stage, the age it is reached at and the weights it spans. The
 * fish released into the pond are placed on it by their weight at release; a sample is
 * ahead, on or behind by where its weight falls against the stage weights at the age
 * the fish should have by then. The trend is the pace at which the samples move along
 * the timeline (1 is the timeline's own pace), so the projection slows as the fish's
 * growth does, instead of stretching a straight line.
 */
import type { DiaryEntry } from './timeline';

const DAY_MS = 86_400_000;
/** Beyond this a projection says only that it is far off. */
export const FAR_DAYS = 730;

/** One stage of the timeline: the age it is reached at (days), its weights (grams). */
export interface CurvePoint {
  age: number;
  min: number;
  max: number;
}

export interface TimelineStage {
  age_days?: number | null;
  weight_min?: number;
  weight_max?: number;
}

/** The timeline's stages with an age and weights, by age; empty when it cannot be drawn. */
export function stageCurve(stages: readonly TimelineStage[] | undefined): CurvePoint[] {
  const points: CurvePoint[] = [];
  for (const stage of stages ?? []) {
    const { age_days: age, weight_min: min, weight_max: max } = stage;
    if (typeof age !== 'number' || typeof min !== 'number' || typeof max !== 'number') continue;
    if (!(age >= 0) || !(min > 0) || !(max >= min)) continue;
    points.push({ age, min, max });
  }
  points.sort((a, b) => a.age - b.age);
  return points.length >= 2 ? points : [];
}

const mid = (p: CurvePoint) => Math.sqrt(p.min * p.max);

// Weights grow about exponentially between stages, so they are joined in their logarithm.
const between = (a: number, b: number, t: number) =>
  Math.exp(Math.log(a) + (Math.log(b) - Math.log(a)) * t);

/** The timeline's weights at an age; before its first stage or past its last, that stage's. */
export function curveAt(curve: readonly CurvePoint[], age: number): CurvePoint {
  const first = curve[0];
  const last = curve[curve.length - 1];
  if (age <= first.age) return { ...first, age };
  if (age >= last.age) return { ...last, age };
  const i = curve.findIndex((p) => p.age > age);
  const [a, b] = [curve[i - 1], curve[i]];
  const t = (age - a.age) / (b.age - a.age);
  return { age, min: between(a.min, b.min, t), max: between(a.max, b.max, t) };
}

/** The age at which the timeline's middle weight is `grams` (clamped to its stages). */
export function ageAtWeight(curve: readonly CurvePoint[], grams: number): number {
  const first = curve[0];
  const last = curve[curve.length - 1];
  if (grams <= mid(first)) return first.age;
  if (grams >= mid(last)) return last.age;
  const i = curve.findIndex((p) => mid(p) > grams);
  const [a, b] = [curve[i - 1], curve[i]];
  const t = (Math.log(grams) - Math.log(mid(a))) / (Math.log(mid(b)) - Math.log(mid(a)));
  return a.age + (b.age - a.age) * t;
}

/** A sample: days since the release and the average weight of one fish in grams. */
export interface GrowthPoint {
  day: number;
  grams: number;
  date: string;
}

export type Standing = 'ahead' | 'on' | 'behind';

/** Where a sample stands against the stage weights at the age the fish should have. */
export function standingOf(
  curve: readonly CurvePoint[],
  ageAtRelease: number,
  point: GrowthPoint,
): Standing {
  const expected = curveAt(curve, ageAtRelease + point.day);
  if (point.grams > expected.max) return 'ahead';
  if (point.grams < expected.min) return 'behind';
  return 'on';
}

export type Projection =
  | { kind: 'reached' }
  | { kind: 'notGrowing' }
  | { kind: 'far' }
  | { kind: 'date'; date: string; daysLeft: number };

/**
 * When the fish reach `target` grams, from the pace of their last (up to three) samples
 * along the timeline. Needs two samples on different days.
 */
export function projectTarget(
  curve: readonly CurvePoint[],
  points: readonly GrowthPoint[],
  target: number,
  now: Date,
  releaseDate: string,
): Projection | null {
  const recent = points.slice(-3);
  if (recent.length < 2 || recent[0].day === recent[recent.length - 1].day) return null;
  const latest = recent[recent.length - 1];
  if (latest.grams >= target) return { kind: 'reached' };
  // Least squares of the timeline age each sample's weight stands for, over the days.
  const xs = recent.map((p) => p.day);
  const ys = recent.map((p) => ageAtWeight(curve, p.grams));
  const mx = xs.reduce((s, x) => s + x, 0) / xs.length;
  const my = ys.reduce((s, y) => s + y, 0) / ys.length;
  const sxx = xs.reduce((s, x) => s + (x - mx) ** 2, 0);
  const pace = xs.reduce((s, x, i) => s + (x - mx) * (ys[i] - my), 0) / sxx;
  if (!(pace > 0.05)) return { kind: 'notGrowing' };
  const targetAge = ageAtWeight(curve, target);
  const day = mx + (targetAge - my) / pace;
  const date = new Date(Date.parse(releaseDate) + day * DAY_MS);
  const daysLeft = Math.max(0, Math.round((date.getTime() - now.getTime()) / DAY_MS));
  if (daysLeft > FAR_DAYS) return { kind: 'far' };
  return { kind: 'date', date: date.toISOString(), daysLeft };
}

export interface FishGrowth {
  fishId: number;
  /** The release the days count from (the cycle's first of this fish), or the first sample. */
  startDate: string;
  /** The weight at release, grams; null when the pond has no release of it. */
  releaseGrams: number | null;
  points: GrowthPoint[];
  curve: CurvePoint[];
  /** The age on the timeline of the fish at the start. */
  startAge: number;
  /** The weight of the timeline's last stage (where it begins), grams. */
  target: number;
  standing: Standing | null;
  projection: Projection | null;
  /** The pond's fish of this kind at the target weight, grams (the count as it stands now). */
  biomassThen: number;
}

const days = (from: string, to: string) => (Date.parse(to) - Date.parse(from)) / DAY_MS;

/**
 * A fish kind's growth in the pond over its current cycle: its samples since its release,
 * set against its timeline. `entries` are the pond's diary entries (any order).
 */
export function fishGrowth(
  entries: readonly DiaryEntry[],
  fishId: number,
  stages: readonly TimelineStage[] | undefined,
  countNow: number,
  since: string | null,
  now: Date = new Date(),
): FishGrowth | null {
  const curve = stageCurve(stages);
  const ascending = [...entries]
    .filter((e) => since === null || e.date >= since)
    .sort((a, b) => Date.parse(a.date) - Date.parse(b.date));
  const release = ascending.find(
    (e) => e.kind === 'release' && e.fish.some((f) => f.fishId === fishId),
  );
  const samples = ascending.filter(
    (e) => e.kind === 'stocking' && (!release || e.date >= release.date),
  );
  const weights = samples.flatMap((e) => {
    const fish = e.fish.find((f) => f.fishId === fishId);
    return fish?.avgWeight ? [{ date: e.date, grams: fish.avgWeight }] : [];
  });
  if (!release && weights.length === 0) return null;
  const startDate = release?.date ?? weights[0].date;
  const releaseGrams = release?.fish.find((f) => f.fishId === fishId)?.avgWeight ?? null;
  const points = weights.map((w) => ({ ...w, day: days(startDate, w.date) }));
  const base = { fishId, startDate, releaseGrams, points, curve };
  const startGrams = releaseGrams ?? points[0]?.grams;
  // Without a timeline (or any weight to place the fish on it) there are its samples only.
  if (curve.length === 0 || startGrams === undefined) {
    return { ...base, startAge: 0, target: 0, standing: null, projection: null, biomassThen: 0 };
  }
  const startAge = ageAtWeight(curve, startGrams);
  const target = curve[curve.length - 1].min;
  const latest = points[points.length - 1];
  return {
    ...base,
    startAge,
    target,
    standing: latest ? standingOf(curve, startAge, latest) : null,
    projection: projectTarget(curve, points, target, now, startDate),
    biomassThen: countNow * target,
  };
}
