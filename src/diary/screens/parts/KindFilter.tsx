/*
 * Shows a sideways-scrolling row of chips and reports which one was pressed. It keeps no state:
 * the parent passes the chosen kind as value and hears of presses through onChange, so the
 * highlight moves only once the parent hands a new value back. The chips come from diaryKinds, and
 * their labels from the diary texts of the active locale.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';

import { diaryKinds, type DiaryKind } from '../../logic/timeline';

export type KindChoice = DiaryKind | 'all';

/**
 * The label of each chip is looked up through this map, so a new DiaryKind needs an entry here and
 * a text of that name in pondDiary.
 */
const filterKeys = {
  all: 'all',
  release: 'filterRelease',
  stocking: 'filterStocking',
  lime: 'filterLime',
  fertilizer: 'filterFertilizer',
  harvest: 'filterHarvest',
} as const;

/** One chip per kind of record, and one for all of them. */
export function KindFilter({
  value,
  onChange,
}: {
  value: KindChoice;
  onChange: (k: KindChoice) => void;
}) {
  const locale = useLocale();
  const choices: KindChoice[] = ['all', ...diaryKinds];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel={locale.pondDiary.filterLabel}
      contentContainerStyle={styles.row}
      style={styles.strip}
    >
      {choices.map((choice) => {
        const chosen = choice === value;
        return (
          <Pressable
            key={choice}
            testID={`diary-filter-${choice}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onChange(choice)}
            style={[styles.chip, chosen && styles.chosen]}
          >
            <Text style={[styles.text, chosen && styles.chosenText]}>
              {locale.pondDiary[filterKeys[choice]]}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * flexGrow 0 overrides the growth a ScrollView has by default, which would let the strip take up
 * spare height on the screen.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginBottom: space.md },
  row: { gap: space.sm },
  chip: {
    minHeight: minTouch,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  chosen: { backgroundColor: colors.primary },
  text: { color: colors.primary, fontSize: fontSize.body },
  chosenText: { color: colors.white, fontWeight: 'bold' },
});
