import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { controlSize, space } from '@/core/ui/tokens';

interface RoundCornerButtonProps {
  icon: ReactNode;
  accessibilityLabel: string;
  onPress: () => void;
  testID: string;
}

/** The large round button that floats at the bottom right of a screen. */
export function RoundCornerButton({
  icon,
  accessibilityLabel,
  onPress,
  testID,
}: RoundCornerButtonProps) {
  return (
    <Button
      testID={testID}
      icon={icon}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
    />
  );
}

// The size of the filter button that stands in the same corner of the product list.
const size = controlSize.roundSm;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: space.xl,
    bottom: space.xl,
    width: size,
    height: size,
    backgroundColor: colors.primary,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: space.xs,
    shadowOffset: { width: 0, height: space.xxs },
  },
});
