import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';

/** A white card of the results, or the teal one that holds the amounts. */
export function ResultCard({
  children,
  teal = false,
  testID,
}: {
  children: ReactNode;
  teal?: boolean;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.card, teal && styles.teal]}>
      {children}
    </View>
  );
}

/** A label and its figure on one line; they wrap onto two on a narrow phone. */
export function ResultRow({
  label,
  value,
  teal = false,
  testID,
}: {
  label: string;
  value: string;
  teal?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, teal && styles.tealText]}>{label}</Text>
      <Text testID={testID} style={[styles.value, teal && styles.tealText]}>
        {value}
      </Text>
    </View>
  );
}

/** An advice message and the reason under it. */
export function AdviceText({ message, details }: { message: string; details?: string }) {
  return (
    <>
      <Text style={styles.message}>{message}</Text>
      {details ? <Text style={styles.details}>{details}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.lg,
    marginBottom: space.md,
  },
  teal: { backgroundColor: colors.primary },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    paddingVertical: space.xs,
  },
  label: { color: colors.mutedText, fontSize: fontSize.body, marginRight: space.sm },
  value: { color: colors.text, fontSize: fontSize.large, fontWeight: 'bold' },
  tealText: { color: colors.white },
  message: { color: colors.text, fontSize: fontSize.large, fontWeight: 'bold' },
  details: { color: colors.text, fontSize: fontSize.body, marginTop: space.sm },
});
