/*
 * Lists the cultures that fit the answers of the step before and passes the pressed one on. The
 * water answer and the pond size are read back from the route, and if either is unusable the list
 * gives way to the empty message. Each row's cost is worked out from the size, and the press sends
 * the entry, both answers and that cost to the third step.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import { useAppSelector, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { colors } from '@/core/ui/colors';
import { ScreenScroll } from '@/core/ui/Screen';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';

import { costOf, culturesFor, cultureIcon } from '../fryDensity';
import { readAllYear, readPondSize } from './parts/calculatorParams';
import { CostLines } from './parts/CostLines';
import { FishArt } from './parts/HomeArt';

const iconSize = space.xxxl + space.sm;

/**
 * Draws the drawn fish in place of a picture that is missing or fails to load. A failure is
 * remembered until the row unmounts, so a new uri in the same row is not tried.
 */
function CultureIcon({ uri }: { uri?: string }) {
  const [failed, setFailed] = useState(false);
  if (!uri || failed) return <FishArt size={iconSize} flipped />;
  return (
    <Image
      source={{ uri }}
      style={{ width: iconSize, height: iconSize }}
      resizeMode="contain"
      onError={() => setFailed(true)}
    />
  );
}

/** Step 2: the cultures the pond suits, each with its approximate cost. */
export default function FryDensityCalculator2Screen({
  route,
}: ScreenProps<'FryDensityCalculator2Screen'>) {
  const locale = useLocale();
  const fishList = useAppSelector((state) => state.fish.fishList);
  const allYear = readAllYear(route.params?.allYearWaterAvailability);
  const size = readPondSize(route.params?.pondVolume);
  // False is a real answer, a pond that dries out, so allYear is compared with undefined and not
  // tested for truth.
  const ready = allYear !== undefined && size !== null;

  return (
    <ScreenScroll
      backdrop
      testID="fry-density-2"
      status={ready ? 'ready' : 'empty'}
      emptyMessage={locale.stockContent.sizeMissing}
    >
      {ready
        ? culturesFor(allYear).map((entry) => {
            // A tenth of the rate times the size: a costEn of 1500 and a size of 33 give
            // "4950.00". Without a cost row it is undefined, which hides the cost here and, sent
            // on as expenditure, in step 3 too.
            const cost = costOf(entry, size.value);
            return (
              <Pressable
                key={entry.name}
                testID={`culture-${entry.id ?? entry.type}`}
                accessibilityRole="button"
                onPress={() =>
                  Navigate('FryDensityCalculator3Screen', {
                    fish: entry,
                    allYearWaterAvailability: allYear,
                    pondVolume: size.text,
                    expenditure: cost,
                  })
                }
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <CultureIcon uri={cultureIcon(entry, fishList)} />
                <View style={styles.texts}>
                  <Text style={styles.name}>{entry.name}</Text>
                  {cost !== undefined ? (
                    <CostLines
                      testID={`culture-${entry.id ?? entry.type}-cost`}
                      cost={cost}
                      size={size.text}
                    />
                  ) : null}
                </View>
                <ArrowIcon size={fontSize.title} direction="right" />
              </Pressable>
            );
          })
        : null}
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTouch,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.md,
    marginBottom: space.sm,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, marginHorizontal: space.md },
  name: { color: colors.text, fontSize: fontSize.large, fontWeight: 'bold' },
});
