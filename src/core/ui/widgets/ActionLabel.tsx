/*
 * Shows either a button's caption or a spinner, chosen by `isProcessing` alone. The caller's text
 * style serves both: it styles the caption, and its colour also tints the spinner.
 */
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/core/ui/colors';
import { controlSize, fontSize } from '@/core/ui/tokens';

interface ActionLabelProps {
  isProcessing: boolean;
  actionText?: string;
  textStyle?: StyleProp<TextStyle>;
}

/** A button's caption that turns into a spinner while its action runs. */
export function ActionLabel({ isProcessing, actionText, textStyle }: ActionLabelProps) {
  if (isProcessing) {
    // The style may be nested arrays or missing, so it is flattened before its colour is read: `[{
    // color: 'red' }, { fontSize: 12 }]` gives red, and no style gives white.
    const color = StyleSheet.flatten(textStyle)?.color ?? colors.white;
    return (
      <ActivityIndicator
        testID="action-label-spinner"
        color={color}
        size="large"
        style={styles.spinner}
      />
    );
  }
  // The caller's style comes last, so it overrides the defaults.
  return <Text style={[styles.text, textStyle]}>{actionText ?? ''}</Text>;
}

const styles = StyleSheet.create({
  spinner: { width: controlSize.spinner, height: controlSize.spinner },
  text: {
    color: colors.white,
    fontSize: fontSize.body,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
