import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/core/ui/colors';
import { highlightParts } from '@/texts';

interface HighlightedTextProps {
  text: string;
  /** The search whose words are marked; empty marks nothing. */
  query: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** A text with the words a search found in bold on a light mark, however they were spelled. */
export function HighlightedText({
  text,
  query,
  style,
  numberOfLines,
  testID,
}: HighlightedTextProps) {
  return (
    <Text testID={testID} style={style} numberOfLines={numberOfLines}>
      {highlightParts(text, query).map((part, index) =>
        part.match ? (
          <Text key={index} testID="search-match" style={styles.match}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  match: { fontWeight: 'bold', backgroundColor: colors.highlight },
});
