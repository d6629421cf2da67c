/*
 * Draws a pond as one pressable card in either of two forms, depending on whether it has fish. The
 * card takes the fish and status lists from the store, works out the pond's fish and passes the
 * result to one `Line` for each kind in `slideLineKinds`. Each line then reads its own sampling
 * records and turns them into a coloured value. The check for fish also decides which screen a
 * press opens.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useLocale } from '@/core/hooks';
import { NavigateWithReset } from '@/core/navigation/navigation';
import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';
import {
  getAbundantFish,
  getLastSampling,
  getPondFishList,
  getPondFishWithAbundantFish,
  pondSampling,
  type AbundantFish,
  type PondRecord,
  type SampleLevel,
  type SamplingKind,
  type SamplingRecord,
} from '@/farm';
import { getAsLocaleDigit } from '@/texts';

import { slideLineKinds } from '../../pondSlides';
import { FishArt } from './HomeArt';

// The late colours as text: red and a deep orange that both stay readable on white.
export const lineColors: Record<SampleLevel, string> = {
  normal: colors.text,
  warning: '#b45309',
  danger: colors.danger,
};

/**
 * `satisfies` makes a kind without a label a type error, while `as const` keeps the exact key
 * names needed to look them up in `locale.home`.
 */
const labelKeys = {
  stocking: 'samplingLabel',
  fertilizer: 'waterClarityLabel',
  lime: 'phLabel',
} as const satisfies Record<(typeof slideLineKinds)[number], string>;

function FishPicture({ uri, size }: { uri?: string | null; size: number }) {
  const [failed, setFailed] = useState(false);
  // A missing or empty address and a failed download all end in the drawn fish at the same size,
  // so the title row keeps its height.
  if (!uri || failed) return <FishArt size={size} />;
  return (
    <Image
      testID="pond-slide-fish-image"
      source={{ uri }}
      style={{ width: size, height: size }}
      resizeMode="contain"
      onError={() => setFailed(true)}
    />
  );
}

interface LineProps {
  kind: SamplingKind;
  pondId: number;
  /**
   * Worked out once by the slide and shared, so the lines do not each search the fish lists.
   */
  abundantFed: AbundantFish | undefined;
}

// The same rule as the pond's sampling list: a pond never sampled counts from its first
// release, and a koi or catfish pond takes no fertilizer, so nothing is due.
function Line({ kind, pondId, abundantFed }: LineProps) {
  const locale = useLocale();
  const records = useAppSelector((state) => state.sampling.samplingList[kind]);
  const releasedList = useAppSelector((state) => state.releasedFish.releasedFishList);
  const { days, level, needed } = pondSampling(
    kind,
    {
      latest: getLastSampling(records as readonly SamplingRecord[], pondId),
      releases: getPondFishList(pondId, releasedList),
      abundantFed,
    },
    locale.name,
  );
  const texts = locale.home;
  // The order of the checks matters: a pond that needs nothing says so even if it has old records,
  // and undefined has to be told from 0, which means today. With 3 days the value is the digit 3
  // in the locale's digits, followed by `texts.days`.
  const value = !needed
    ? texts.notNeeded
    : days === undefined
      ? texts.notMeasured
      : days === 0
        ? texts.today
        : `${getAsLocaleDigit(days, locale.digits)}${texts.days}`;
  // The value is a nested text so that only it takes the colour of its level. `texts.ago` follows
  // a counted number of days alone: it appears for 3 days, but not for today, not measured or not
  // needed.
  return (
    <Text testID={`pond-slide-${pondId}-${kind}`} style={styles.line} numberOfLines={2}>
      {texts[labelKeys[kind as keyof typeof labelKeys]]}
      <Text testID={`pond-slide-${pondId}-${kind}-${level}`} style={{ color: lineColors[level] }}>
        {value}
      </Text>
      {needed && days !== undefined && days !== 0 ? texts.ago : ''}
    </Text>
  );
}

/** A pond's slide: how long ago it was measured, or a way to release its first fish. */
export function PondSlide({ pond }: { pond: PondRecord }) {
  const locale = useLocale();
  const fishList = useAppSelector((state) => state.fish.fishList);
  const statusList = useAppSelector((state) => state.pondStatus.pondStatusList);
  // Besides saving work, this keeps `pondLatestFishList` the same array between renders, without
  // which the memo for `abundantFed` below would run every time.
  const { abundantFish, pondLatestFishList } = useMemo(
    () => getPondFishWithAbundantFish(pond.id, fishList, statusList),
    [pond.id, fishList, statusList],
  );
  // Rests on the pond's fish list and not on `abundantFish`, which is checked separately where the
  // picture and name are drawn.
  const stocked = pondLatestFishList.length > 0;
  const abundantFed = useMemo(
    () => getAbundantFish(pondLatestFishList, fishList, false),
    [pondLatestFishList, fishList],
  );

  // Both screens get the same parameters: a stocked pond opens its sampling list, an empty one the
  // form for adding fish.
  const open = () =>
    NavigateWithReset('MyPond', stocked ? 'SamplingListScreen' : 'AddFish2Screen', {
      pondId: pond.id,
      pondTitle: pond.title,
      prevRoute: 'HomeScreen',
    });

  return (
    <Pressable
      testID={`pond-slide-${pond.id}`}
      accessibilityRole="button"
      onPress={open}
      style={styles.card}
    >
      {stocked ? (
        <>
          <View style={styles.top}>
            <Text style={[styles.title, styles.rowTitle]} numberOfLines={1}>
              {pond.title}
            </Text>
            {abundantFish ? (
              <View testID={`pond-slide-${pond.id}-fish`} style={styles.fish}>
                <FishPicture uri={abundantFish.image || abundantFish.icon} size={fishSize} />
                <Text style={styles.fishName} numberOfLines={1}>
                  {abundantFish.name}
                </Text>
              </View>
            ) : null}
          </View>
          {slideLineKinds.map((kind) => (
            <Line key={kind} kind={kind} pondId={pond.id} abundantFed={abundantFed} />
          ))}
        </>
      ) : (
        <>
          <Text
            testID={`pond-slide-${pond.id}-title`}
            style={[styles.title, styles.fullTitle]}
            numberOfLines={1}
          >
            {pond.title}
          </Text>
          <View testID={`pond-slide-${pond.id}-add-fish`} style={styles.addFish}>
            <FishArt size={fishSize * 2} />
            <Text style={styles.addFishText}>{locale.addFish.add}</Text>
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * The components above can use this because they read it only when they render. `pondSlideHeight`
 * and `styles` read it or `lineHeight` as the module loads, so both constants must stay above
 * them.
 */
const fishSize = space.xxxl;
/**
 * Rounded to a whole number before it is multiplied for the slide's height: a body size of 15
 * would give 22.5, so 23, and 46 for a line of two rows.
 */
const lineHeight = Math.round(fontSize.body * 1.5);

/**
 * Room for the tallest pond slide: the title row and three lines of two rows each (a
 * long label wraps in English), so ponds of either kind keep one height.
 */
export const pondSlideHeight = fishSize + space.sm + 3 * (2 * lineHeight + space.xs);

/**
 * The margin under `top`, the margin over `line` and its `lineHeight` are the terms that
 * `pondSlideHeight` adds up. Changing one here without the sum would leave the slide too tall or
 * too short for its reserved room.
 */
const styles = StyleSheet.create({
  card: { flexGrow: 1, justifyContent: 'center', borderRadius: radius.md },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: space.sm },
  title: {
    color: colors.primary,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
  // Beside the fish the title takes what room is left; across the card it is centred.
  rowTitle: { flex: 1 },
  fullTitle: { textAlign: 'center', marginBottom: space.sm },
  fish: { flexDirection: 'row', alignItems: 'center', maxWidth: '45%', marginLeft: space.sm },
  fishName: { color: colors.text, fontSize: fontSize.body, marginLeft: space.xs, flexShrink: 1 },
  line: { color: colors.text, fontSize: fontSize.body, lineHeight, marginTop: space.xs },
  addFish: { alignItems: 'center' },
  addFishText: {
    color: colors.primary,
    fontSize: fontSize.large,
    fontWeight: 'bold',
    marginTop: space.xs,
  },
});
