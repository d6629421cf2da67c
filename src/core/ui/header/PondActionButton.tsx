import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';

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
      <View style={styles.box}>
        <Text style={styles.text}>{locale.myPond.editPond}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The outlined box stays as small as its text; the touch area around it is 44 tall.
  button: { minHeight: minTouch, justifyContent: 'center', marginLeft: space.md },
  box: {
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius.sm,
  },
  text: { color: colors.primary, fontSize: fontSize.small },
});
