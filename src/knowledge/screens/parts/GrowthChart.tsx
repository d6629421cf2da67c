/*
 * Draws a fish's growth in two pieces that share one width: an axis with the stage names, and a
 * chart where the fish is sized by the focused stage's length. Both place stage `index` with
 * `stageOffset`, so the ticks and the grid lines match as long as the caller passes the same
 * stages and width. `focused` is an index into `stages` and is owned by the caller; nothing here
 * changes it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import type { FishTimelineEntry } from '@/core/domain/fishRecord';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';
import { getAsLocaleDigit } from '@/texts';

import { FishIcon } from './KnowledgeIcons';
import { stageOffset } from './stageAt';

/** The chart's width stands for this many centimetres. */
export const CHART_CM = 50;

/** How large the fish is drawn for a length: a photo half as high as wide, the drawing a third. */
export function fishPictureSize(chartWidth: number, length: unknown, hasImage: boolean) {
  // The length is typed as unknown, so anything but a finite number counts as 0. Negative values
  // become 0 too, and 80 becomes 50, which keeps the picture inside the chart.
  const cm =
    typeof length === 'number' && Number.isFinite(length)
      ? Math.max(0, Math.min(length, CHART_CM))
      : 0;
  // With a width of 300 each centimetre takes 6, so a fish of 25 cm is 150 wide: 75 high as a
  // photo, 50 as a drawing.
  const width = (chartWidth / CHART_CM) * cm;
  return { width, height: hasImage ? width / 2 : width / 3 };
}

interface Props {
  stages: readonly FishTimelineEntry[];
  focused: number;
  width: number;
  image?: string | null;
}

/** The stage names along an axis, above and below it in turn; the focused one bold. */
export function StageAxis({ stages, focused, width }: Props) {
  const count = stages.length;
  // Names alternate above and below the line, so neighbours on the same side are two gaps apart
  // and a label may be that wide. For 4 stages on 300 that is 200, before the upper limit applies.
  // A single stage takes the full width, which also avoids dividing by zero.
  const labelWidth = count > 1 ? Math.min((2 * width) / (count - 1), space.xxxl * 3) : width;
  return (
    <View testID="stage-axis" style={[styles.axis, { width }]}>
      <View style={styles.axisLine} />
      {stages.map((stage, index) => {
        // A lone stage is put in the middle. For an `x` of 0 and a label 90 wide, the centred left
        // edge would be -45 and is moved to 0; for an `x` of 300 it would be 255 and is moved to
        // 210.
        const x = count > 1 ? stageOffset(index, width, count) : width / 2;
        // The end labels stay inside the screen.
        const left = Math.min(Math.max(x - labelWidth / 2, 0), width - labelWidth);
        return [
          <View key={`tick-${index}`} style={[styles.tick, { left: x - 1 }]} />,
          <Text
            key={`name-${index}`}
            testID={`stage-name-${index}`}
            numberOfLines={2}
            style={[
              styles.stageName,
              index % 2 === 0 ? styles.above : styles.below,
              { left, width: labelWidth },
              index === focused && styles.focusedName,
            ]}
          >
            {stage.step?.name ?? ''}
          </Text>,
        ];
      })}
    </View>
  );
}

/** Grid lines per stage and the fish drawn at the focused stage's length, 0 to 50 cm. */
export function GrowthChart({ stages, focused, width, image }: Props) {
  const locale = useLocale();
  const count = stages.length;
  // With no stages, or an index outside them, the length is undefined and the picture gets zero
  // size instead of failing.
  const picture = fishPictureSize(width, stages[focused]?.length, Boolean(image));
  const unit = locale.fishTimeline.cmUnitShort;
  return (
    <View>
      <View testID="growth-chart" style={[styles.chart, { width }]}>
        {stages.map((_stage, index) => (
          <View
            key={index}
            style={[styles.gridLine, { left: count > 1 ? stageOffset(index, width, count) : 0 }]}
          />
        ))}
        <View style={styles.baseLine} />
        <View
          testID="fish-picture"
          style={[styles.picture, { width: picture.width, height: picture.height }]}
        >
          {image ? (
            <Image source={{ uri: image }} style={styles.mirrored} resizeMode="contain" />
          ) : (
            <View style={styles.mirroredDrawing}>
              <FishIcon size={picture.width} color={colors.accent} />
            </View>
          )}
        </View>
      </View>
      <View style={[styles.scale, { width }]}>
        <Text style={styles.scaleText}>{`${getAsLocaleDigit(0, locale.digits)} ${unit}`}</Text>
        <Text
          style={styles.scaleText}
        >{`${getAsLocaleDigit(CHART_CM, locale.digits)} ${unit}`}</Text>
      </View>
    </View>
  );
}

const chartHeight = space.xxxl * 4;
// Two lines of small text above the axis and two below.
const labelHeight = Math.ceil(fontSize.small * 1.4) * 2;
/**
 * Each half holds a label of two lines plus a gap. A label starts `space.sm` away from the middle,
 * which leaves it exactly `labelHeight`, so the two formulas must change together.
 */
const axisHeight = (labelHeight + space.sm) * 2;
const middle = axisHeight / 2;

/**
 * The picture is pinned to the left, where the scale reads 0, so its right edge marks the length.
 * `scaleX: -1` turns the fish round: the drawn icon has its head on the left, and mirrored it
 * points towards the larger numbers.
 */
const styles = StyleSheet.create({
  axis: { height: axisHeight, alignSelf: 'center' },
  axisLine: {
    position: 'absolute',
    top: middle - 1,
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: colors.mutedText,
  },
  tick: {
    position: 'absolute',
    top: middle - space.xs,
    width: 2,
    height: space.sm,
    backgroundColor: colors.mutedText,
  },
  stageName: {
    position: 'absolute',
    textAlign: 'center',
    color: colors.mutedText,
    fontSize: fontSize.small,
  },
  above: { bottom: middle + space.sm },
  below: { top: middle + space.sm },
  focusedName: { color: colors.text, fontWeight: 'bold' },
  chart: { height: chartHeight, alignSelf: 'center', justifyContent: 'flex-end' },
  gridLine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
  },
  baseLine: { height: 2, backgroundColor: colors.mutedText },
  picture: { position: 'absolute', left: 0, bottom: space.xs },
  mirrored: { width: '100%', height: '100%', transform: [{ scaleX: -1 }] },
  mirroredDrawing: {
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    justifyContent: 'center',
    transform: [{ scaleX: -1 }],
  },
  scale: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    marginTop: space.xs,
  },
  scaleText: { color: colors.mutedText, fontSize: fontSize.small },
});
