/*
 * Draws a round button that floats over the lower right corner of its container and hands each
 * press to the caller. It shows an icon without text, so the locale's label is what a screen
 * reader announces.
 */
import { StyleSheet } from 'react-native';

import { AddIcon } from '@/assets/img/icons/AddIcon';
import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { controlSize, fontSize, radius, space } from '@/core/ui/tokens';

/**
 * Width and height both use this one value, so the button stays round.
 */
const size = controlSize.round;

/** The round green button that opens the question form; flat while the search panel is open. */
export function FloatingAddButton({
  onPress,
  flat = false,
}: {
  onPress: () => void;
  flat?: boolean;
}) {
  const locale = useLocale();
  // In the flat case null takes the shadow's place in the style list, and React Native ignores it.
  return (
    <Button
      testID="add-question"
      accessibilityLabel={locale.questionBank.askQuestion}
      icon={<AddIcon size={fontSize.display * 1.3} />}
      onPress={onPress}
      style={[styles.button, flat ? null : styles.raised]}
    />
  );
}

/**
 * Android draws the raised look from elevation, iOS from the shadow values, so both sets are
 * needed.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: space.xl,
    bottom: space.xxl,
    width: size,
    height: size,
    borderRadius: radius.round,
    backgroundColor: colors.success,
  },
  raised: {
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: space.sm,
    shadowOffset: { width: 0, height: space.xs },
  },
});
