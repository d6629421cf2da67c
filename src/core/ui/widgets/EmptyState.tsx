import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { EmptyStateArt } from '@/assets/img/EmptyStateArt';
import { colors } from '@/core/ui/colors';
import { screenHeight } from '@/core/ui/scaling';
import { fontSize, pictureSize, radius, space } from '@/core/ui/tokens';

interface EmptyStateProps {
  message?: string;
  style?: StyleProp<ViewStyle>;
}

/** Stands in for a list that has nothing to show. */
export function EmptyState({ message, style }: EmptyStateProps) {
  return (
    <View testID="empty-state" style={[styles.block, style]}>
      <EmptyStateArt height={pictureSize.mark} />
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    // The screen under the header bar, less the room above and below the card.
    height: screenHeight - space.xxxl - space.xxl,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xl,
  },
  message: {
    marginTop: space.lg,
    textAlign: 'center',
    color: colors.mutedText,
    fontSize: fontSize.body,
  },
});
