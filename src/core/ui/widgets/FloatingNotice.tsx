import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';

interface FloatingNoticeProps {
  testID: string;
  text: string;
  /** The notice's buttons, at its end. */
  actions: ReactNode;
  /** A failure (danger) or something to do (accent). */
  tone: 'danger' | 'accent';
  /** How urgently a screen reader says it. */
  live?: 'polite' | 'assertive';
}

/** A notice over every screen, above the bottom edge, with its buttons. */
export function FloatingNotice({
  testID,
  text,
  actions,
  tone,
  live = 'polite',
}: FloatingNoticeProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.notice, { bottom: insets.bottom + space.md, borderLeftColor: colors[tone] }]}
      accessibilityRole="alert"
      accessibilityLiveRegion={live}
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: space.md,
    right: space.md,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    borderLeftWidth: space.xs,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: space.sm,
  },
  text: { color: colors.text, fontSize: fontSize.body },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: space.md,
    marginTop: space.sm,
  },
});
