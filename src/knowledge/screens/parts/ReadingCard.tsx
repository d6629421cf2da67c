import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/ui/colors';
import { radius, space } from '@/core/ui/tokens';

/** The white card of a details screen; cards given `joined` sit flush under the one before. */
export function ReadingCard({
  children,
  joined = false,
  style,
  testID,
}: {
  children: ReactNode;
  joined?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.card, joined && styles.joined, style]}>
      {children}
    </View>
  );
}

export function CardPadding({ children }: { children: ReactNode }) {
  return <View style={styles.padding}>{children}</View>;
}

/** The item's name at the top of its first card, ruled off from what follows. */
export function CardTitle({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  return <Text style={[styles.title, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radius.lg, overflow: 'hidden' },
  joined: {
    marginTop: StyleSheet.hairlineWidth,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
  },
  padding: { padding: space.lg, backgroundColor: colors.white },
  title: {
    color: colors.text,
    fontWeight: 'bold',
    paddingBottom: space.sm,
    marginBottom: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
});
