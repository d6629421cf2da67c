/*
 * Shows a fish's growth stage as three ringed figures: length, weight and price. stageFigures
 * turns the raw stage into formatted texts with units and labels in the active language, and
 * StageCircles maps that list to circles, taking each ring's colour by position.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import type { FishTimelineEntry } from '@/core/domain/fishRecord';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';
import { formatNumber } from '@/texts';

/** Length, weight and price of one stage, grouped for reading in the active language. */
export function stageFigures(stage: FishTimelineEntry, locale: ReturnType<typeof useLocale>) {
  // The stage's fields are checked at run time: a number or a string is formatted, and anything
  // else, such as null or a missing field, becomes an empty text.
  const figure = (value: unknown) =>
    typeof value === 'number' || typeof value === 'string' ? formatNumber(value, locale.name) : '';
  // Each end is formatted by itself, so 1500 and 2000 read "1,500-2,000" where thousands take a
  // comma. That is 11 characters, over the limit of 7, so the circle uses the smaller type. A
  // missing end leaves its side blank, as in "-2,000".
  const range = (min: unknown, max: unknown) => `${figure(min)}-${figure(max)}`;
  return [
    {
      key: 'length',
      value: figure(stage.length),
      unit: locale.fishTimeline.cmUnit,
      label: locale.fishTimeline.length,
    },
    {
      key: 'weight',
      value: range(stage.weight_min, stage.weight_max),
      unit: locale.commons.gramUnit,
      label: locale.fishTimeline.weight,
    },
    {
      key: 'price',
      value: range(stage.price_min, stage.price_max),
      unit: `৳/${locale.commons.kgUnit}`,
      label: locale.fishTimeline.price,
    },
  ];
}

export function StageCircles({ stage }: { stage: FishTimelineEntry }) {
  const locale = useLocale();
  return (
    <View style={styles.row}>
      {stageFigures(stage, locale).map((figure, index) => (
        <View key={figure.key} style={styles.item}>
          <View
            testID={`stage-${figure.key}`}
            style={[styles.circle, { borderColor: circleColors[index] }]}
          >
            <Text
              style={[styles.value, figure.value.length > 7 && styles.longValue]}
              numberOfLines={2}
            >
              {figure.value}
            </Text>
            <Text style={styles.unit} numberOfLines={1}>
              {figure.unit}
            </Text>
          </View>
          <Text style={styles.label}>{figure.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Matched by index to the order stageFigures returns: length, weight, price. A figure added there
 * needs a colour here too.
 */
const circleColors = [colors.primary, colors.accent, colors.success];
/**
 * Also halved for the border radius, which is what makes the box round.
 */
const circleSize = space.xxxl * 2 + space.md;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: space.lg },
  item: { alignItems: 'center' },
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    borderWidth: 3,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xs,
  },
  value: { color: colors.text, fontSize: fontSize.body, fontWeight: 'bold', textAlign: 'center' },
  // Wide ranges ("1,500-2,000") take a smaller size so they fit the circle.
  longValue: { fontSize: fontSize.small },
  unit: { color: colors.mutedText, fontSize: fontSize.small },
  label: { color: colors.text, fontSize: fontSize.body, marginTop: space.xs },
});
