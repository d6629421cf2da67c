/*
 * Draws one diary entry as a pressable card and gives the whole entry back to its parent when
 * pressed. The text lines come from the same helper the record's panel uses, so both say the same
 * thing. The component is memoised, which helps only while the parent passes the same entry, fish
 * list and handler between renders.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';
import type { CatalogueFish } from '@/farm';
import { getFormattedDate } from '@/texts/format';

import type { DiaryEntry } from '../../logic/timeline';
import { entryLines, kindTitle } from './entryLines';

/**
 * Colours both the side mark and the kind's title. A kind needs an entry here, or both lookups
 * give undefined.
 */
const kindColors = {
  release: colors.primary,
  stocking: colors.accent,
  lime: colors.muted,
  fertilizer: colors.success,
  harvest: colors.danger,
} as const;

interface DiaryEntryCardProps {
  entry: DiaryEntry;
  fishList: readonly CatalogueFish[];
  /**
   * Should keep its identity between renders; a fresh function each time would make every card
   * render again.
   */
  onOpen: (entry: DiaryEntry) => void;
}

/** One record of the pond: when, what was done, the figures or the advice given, and whether it was sent. */
export const DiaryEntryCard = memo(function DiaryEntryCard({
  entry,
  fishList,
  onOpen,
}: DiaryEntryCardProps) {
  const locale = useLocale();
  const texts = locale.pondDiary;
  // Lines are plain text without state of their own, so their index is enough as a key.
  const lines = entryLines(entry, fishList, locale);
  // The state is chosen in order: synced wins, then phoneOnly, and an entry with neither flag is
  // waiting. The colour and the wording repeat that same order and must be changed together.
  return (
    <Pressable
      testID={`diary-entry-${entry.key}`}
      accessibilityRole="button"
      accessibilityHint={texts.entryLabel}
      onPress={() => onOpen(entry)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.mark, { backgroundColor: kindColors[entry.kind] }]} />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.date}>
            {getFormattedDate(entry.date, locale.name, 'D MMMM YYYY')}
          </Text>
          <Text
            testID="diary-entry-state"
            style={[
              styles.state,
              entry.synced ? styles.sent : entry.phoneOnly ? styles.phoneOnly : styles.waiting,
            ]}
          >
            {entry.synced ? texts.sent : entry.phoneOnly ? texts.phoneOnly : texts.waiting}
          </Text>
        </View>
        <Text style={[styles.kind, { color: kindColors[entry.kind] }]}>
          {kindTitle(entry.kind, locale)}
        </Text>
        {lines.map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </Pressable>
  );
});

/**
 * The mark sets only a width; the row stretches it to the card's full height, and the hidden
 * overflow trims it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: radius.md,
    marginBottom: space.sm,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.75 },
  mark: { width: space.xs },
  body: { flex: 1, padding: space.md },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { color: colors.mutedText, fontSize: fontSize.small },
  state: { fontSize: fontSize.small, fontWeight: 'bold' },
  sent: { color: colors.success },
  waiting: { color: colors.danger },
  phoneOnly: { color: colors.mutedText },
  kind: { fontSize: fontSize.body, fontWeight: 'bold', marginTop: space.xxs },
  line: { color: colors.text, fontSize: fontSize.body, marginTop: space.xxs },
});
