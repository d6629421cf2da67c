/*
 * Draws a pressable text with the link role for screen readers; where it leads is up to the
 * caller's onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, space } from '@/core/ui/tokens';

interface TextLinkProps {
  title: string;
  onPress: () => void;
  testID: string;
  /**
   * Falls back to the accent colour; the stock page passes the danger colour for harvesting.
   */
  color?: string;
}

/** A centred underlined text that leads to another screen. */
export function TextLink({ title, onPress, testID, color = colors.accent }: TextLinkProps) {
  // The colour stands last in the style array, so it would win over one set in styles.text.
  return (
    <Pressable accessibilityRole="link" testID={testID} onPress={onPress} style={styles.link}>
      <Text style={[styles.text, { color }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: minTouch, justifyContent: 'center', paddingHorizontal: space.sm },
  text: {
    fontSize: fontSize.body,
    fontWeight: 'bold',
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
