/*
 * Lays the business units out as a wrapping grid of cards that act as one radio group. The card
 * whose id matches shownId is marked as checked and gets a border; pressing a card hands its whole
 * unit to onOpen. The grid keeps no selection itself, so the mark moves only when the caller
 * changes shownId.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';

import type { BusinessUnit } from '../../state/productRecord';

interface UnitGridProps {
  units: readonly BusinessUnit[];
  /**
   * Compared as text, so both 2 and '2' mark the unit with id 2; left out, it marks no unit with a
   * numeric id.
   */
  shownId?: unknown;
  onOpen: (unit: BusinessUnit) => void;
}

/** Every business unit, three to a row, each a white card with its icon and name. */
export function UnitGrid({ units, shownId, onOpen }: UnitGridProps) {
  return (
    <View testID="unit-grid" accessibilityRole="radiogroup" style={styles.grid}>
      {units.map((unit) => (
        <View key={unit.id} style={styles.cell}>
          <Pressable
            accessibilityRole="radio"
            aria-checked={String(unit.id) === String(shownId)}
            testID={`unit-${unit.id}`}
            onPress={() => onOpen(unit)}
            style={[styles.card, String(unit.id) === String(shownId) && styles.shown]}
          >
            {unit.icon ? (
              <Image source={{ uri: unit.icon }} style={styles.icon} resizeMode="contain" />
            ) : null}
            <Text style={styles.name} numberOfLines={3}>
              {unit.name}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Each cell is a third of the row and carries the gap as padding; the grid's negative side margin
 * cancels that padding at the outer edges.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: space.md,
    marginHorizontal: -space.xs,
  },
  cell: { width: '33.333%', padding: space.xs },
  card: {
    flex: 1,
    minHeight: space.xxxl * 3,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.sm,
  },
  shown: { borderWidth: 2, borderColor: colors.primary },
  icon: { width: space.xxxl * 1.4, height: space.xxxl * 1.4, marginBottom: space.sm },
  name: { color: colors.text, fontSize: fontSize.body, textAlign: 'center' },
});
