/*
 * Plots a fish kind's weight against days since release and puts the same finding into words. The
 * component first fixes the range of days, then samples the usual growth over it, and only then
 * sets the weight range, since that must hold the sampled band. Two small functions map days and
 * grams to pixels, and every shape goes through them, so the points, band and dashed line stay
 * aligned. The wording is built apart from the drawing and needs no layout.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Line, Path, Text as SvgText } from '@/core/platform/svg';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, pictureSize, space } from '@/core/ui/tokens';
import { formatNumber, getFormattedDate } from '@/texts/format';
import { fill } from '@/texts/spoken';

import { curveAt, type FishGrowth } from '../../logic/growth';
import { cardStyle, cardTitleStyle } from './cardStyle';
import { weightText } from './entryLines';

const DAY_MS = 86_400_000;
/**
 * 24 steps give 25 sampled days, both ends included.
 */
const STEPS = 24;

/** Where the projection ends on the chart: the day the target weight should be reached. */
function projectedDay(growth: FishGrowth): number | null {
  const p = growth.projection;
  // Counted from the release, like the samples' days, and may be a fraction. Null covers a missing
  // projection as well as one that has no date.
  return p?.kind === 'date' ? (Date.parse(p.date) - Date.parse(growth.startDate)) / DAY_MS : null;
}

/** What the chart says in words: where the fish stand and when they reach the target. */
export function growthWords(
  growth: FishGrowth,
  fishName: string,
  locale: ReturnType<typeof useLocale>,
) {
  const texts = locale.pondDiary.growth;
  const weight = (grams: number) => weightText(grams, locale);
  const values = { fish: fishName, weight: weight(growth.target) };
  // Checked first: without a usual curve there is nothing to compare with, so no standing is given
  // however many samples exist.
  if (growth.curve.length === 0) return { standing: null, projection: fill(texts.noCurve, values) };
  // One sample is too few for a projection, yet a standing is still said if there is one.
  if (growth.points.length < 2 || !growth.projection)
    return {
      standing: growth.standing ? texts[growth.standing] : null,
      projection: fill(texts.needSamples, values),
    };
  const p = growth.projection;
  // Only a dated projection fills in days, date and biomass. The other kinds serve directly as the
  // key of their text, so a new kind needs a text of the same name in the locale.
  const projection =
    p.kind === 'date'
      ? fill(texts.projection, {
          ...values,
          days: formatNumber(p.daysLeft, locale.name),
          date: getFormattedDate(p.date, locale.name, 'D MMMM YYYY'),
          biomass: weight(growth.biomassThen),
        })
      : fill(texts[p.kind], values);
  return { standing: growth.standing ? texts[growth.standing] : null, projection };
}

/**
 * One fish kind's growth: its samples (points, the latest larger) over the days since its
 * release, the usual growth from the fish's timeline as a band with its middle line, and
 * the way to the target weight, dashed; what it shows is said in words under it.
 */
export function GrowthChart({ growth, fishName }: { growth: FishGrowth; fishName: string }) {
  const locale = useLocale();
  const texts = locale.pondDiary.growth;
  const { width: screenWidth } = useWindowDimensions();
  // Takes the screen's width less the side spacing, but never goes below pictureSize.diagram.
  const width = Math.max(pictureSize.diagram, screenWidth - 2 * space.lg - 2 * space.md);
  const height = pictureSize.banner;
  // The left and bottom margins leave room for the axis labels.
  const left = space.xl;
  const bottom = space.xl;
  const id = growth.fishId;
  const words = growthWords(growth, fishName, locale);

  // Relies on the samples being in day order; with none it is 0.
  const lastDay = growth.points[growth.points.length - 1]?.day ?? 0;
  const toTarget = projectedDay(growth);
  // Leaves 5% beyond the later of the last sample and the target day, with at least 30 days and at
  // most a year past the last sample. A last sample on day 100 and a target on day 200 give 210; a
  // target on day 900 is cut to 465, so the dashed line then heads past the right edge.
  const xMax = Math.max(30, Math.min(lastDay + 365, Math.max(lastDay, toTarget ?? 0) * 1.05));
  const band = growth.curve.length
    ? Array.from({ length: STEPS + 1 }, (_, i) => {
        const day = (xMax * i) / STEPS;
        // The usual curve runs by the fish's age while the chart runs by days since release, so
        // the age at the start is added: starting at age 30, day 10 reads the curve at 40.
        return { day, ...curveAt(growth.curve, growth.startAge + day) };
      })
    : [];
  // The largest weight to be drawn plus 10% headroom: a target of 500 g under a band reaching 600
  // g gives 660. The 1 keeps the range above zero, since y divides by it.
  const yMax =
    Math.max(
      growth.target,
      ...growth.points.map((p) => p.grams),
      ...band.map((b) => b.max),
      growth.releaseGrams ?? 0,
      1,
    ) * 1.1;
  // Day 0 lands on the left axis and xMax stops space.sm short of the right edge.
  const x = (day: number) => left + (day / xMax) * (width - left - space.sm);
  // Screen y grows downwards, so the share is turned over: 0 g falls on the bottom axis and yMax
  // at space.sm from the top.
  const y = (grams: number) => space.sm + (1 - grams / yMax) * (height - bottom - space.sm);
  // Moves to the first point and draws lines to the rest; no points give an empty string.
  const line = (pts: { day: number; grams: number }[]) =>
    pts.map((p, i) => `${i ? 'L' : 'M'}${x(p.day).toFixed(1)},${y(p.grams).toFixed(1)}`).join(' ');
  // Goes along the upper edge and back along the lower one, then closes. The second part's leading
  // M becomes L, otherwise it would start a separate shape and the area between the edges would
  // not be filled. The band is copied before reversing because reverse works in place and the
  // middle line below still needs the original order.
  const bandPath = band.length
    ? `${line(band.map((b) => ({ day: b.day, grams: b.max })))} ${line(
        [...band].reverse().map((b) => ({ day: b.day, grams: b.min })),
      ).replace(/^M/, 'L')} Z`
    : '';
  // The middle is the geometric mean, which lies nearer the lower edge than the plain average: 100
  // g and 400 g give 200, not 250.
  const middle = line(band.map((b) => ({ day: b.day, grams: Math.sqrt(b.min * b.max) })));
  // Undefined without samples, which also leaves out the dashed line. The larger point is found by
  // comparing with this very object.
  const latest = growth.points[growth.points.length - 1];
  const weight = (grams: number) => weightText(grams, locale);

  // The drawing is one accessible element with a single label, so a screen reader does not step
  // through its shapes; the figures reach it through the sentences below. The dashed line needs
  // both a latest sample and a dated projection.
  return (
    <View testID={`growth-${id}`} style={styles.card}>
      <Text style={styles.title}>{fill(texts.title, { fish: fishName })}</Text>
      <View accessible accessibilityLabel={fill(texts.chartLabel, { fish: fishName })}>
        <Svg width={width} height={height}>
          <Line x1={left} y1={y(0)} x2={width} y2={y(0)} stroke={colors.border} strokeWidth={1} />
          <Line
            x1={left}
            y1={space.sm}
            x2={left}
            y2={y(0)}
            stroke={colors.border}
            strokeWidth={1}
          />
          {bandPath ? (
            <>
              <Path
                testID={`growth-band-${id}`}
                d={bandPath}
                fill={colors.primary}
                fillOpacity={0.12}
              />
              <Path
                testID={`growth-curve-${id}`}
                d={middle}
                stroke={colors.primary}
                strokeWidth={2}
                fill="none"
              />
            </>
          ) : null}
          {latest && toTarget !== null ? (
            <Line
              testID={`growth-way-${id}`}
              x1={x(latest.day)}
              y1={y(latest.grams)}
              x2={x(toTarget)}
              y2={y(growth.target)}
              stroke={colors.accent}
              strokeWidth={2}
              strokeDasharray="6 4"
            />
          ) : null}
          {growth.points.map((p, i) => (
            <Circle
              key={i}
              testID={`growth-point-${id}-${i}`}
              cx={x(p.day)}
              cy={y(p.grams)}
              r={p === latest ? space.sm * 0.75 : space.xs}
              fill={colors.accent}
            />
          ))}
          <SvgText
            x={left + space.xs}
            y={space.sm + fontSize.small}
            fontSize={fontSize.small}
            fill={colors.mutedText}
          >
            {weight(yMax)}
          </SvgText>
          <SvgText
            x={left - space.xs}
            y={y(0)}
            fontSize={fontSize.small}
            fill={colors.mutedText}
            textAnchor="end"
          >
            {formatNumber(0, locale.name)}
          </SvgText>
          <SvgText
            x={left}
            y={height - space.xxs}
            fontSize={fontSize.small}
            fill={colors.mutedText}
          >
            {formatNumber(0, locale.name)}
          </SvgText>
          <SvgText
            x={width - space.xxs}
            y={height - space.xxs}
            fontSize={fontSize.small}
            fill={colors.mutedText}
            textAnchor="end"
          >
            {`${formatNumber(Math.round(xMax), locale.name)} ${texts.days}`}
          </SvgText>
        </Svg>
      </View>
      <View style={styles.legend}>
        <View style={[styles.key, { backgroundColor: colors.accent }]} />
        <Text style={styles.legendText}>{texts.samples}</Text>
        <View style={[styles.key, { backgroundColor: colors.primary }]} />
        <Text style={styles.legendText}>{texts.usual}</Text>
      </View>
      {words.standing ? (
        <Text testID={`growth-standing-${id}`} style={[styles.words, styles.standing]}>
          {words.standing}
        </Text>
      ) : null}
      <Text testID={`growth-projection-${id}`} style={styles.words}>
        {words.projection}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: cardStyle,
  title: cardTitleStyle,
  legend: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: space.xs },
  key: { width: space.md, height: space.xs, marginRight: space.xs },
  legendText: { color: colors.mutedText, fontSize: fontSize.small, marginRight: space.md },
  words: { color: colors.text, fontSize: fontSize.body, marginTop: space.xs },
  standing: { fontWeight: 'bold' },
});
