import { Pressable, StyleSheet, Text } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import { colors } from '@/core/ui/colors';
import { getScaledVal } from '@/core/ui/scaling';

import type { PondActionData } from './headerSettings';

type PondParams = { pondId?: number | string; pondTitle?: string; prevRoute?: string };

export function PondActionButton({ pondActionData }: { pondActionData: PondActionData }) {
  const locale = useLocale();
  return (
    <Pressable
      accessibilityRole="button"
      testID="header-pond-action"
      // The pond's id comes from the route's own parameters, as the screen was opened.
      onPress={() => Navigate('EditMyPondScreen', { ...pondActionData } as PondParams)}
      style={styles.button}
    >
      <Text style={styles.text}>{locale.myPond.editPond}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginLeft: getScaledVal(12),
    paddingHorizontal: getScaledVal(10),
    paddingVertical: getScaledVal(4),
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: getScaledVal(6),
  },
  text: { color: colors.primary, fontSize: getScaledVal(14) },
});
