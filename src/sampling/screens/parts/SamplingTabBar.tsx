/*
 * Draws a row of tabs from the given routes and reports the position of the one pressed. The
 * active tab is the caller's state: a press changes nothing here until a new index comes in.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, space } from '@/core/ui/tokens';

export interface TabRoute {
  /**
   * Serves as React key and as part of the test id, so it must be unique among the routes.
   */
  key: string;
  title: string;
}

interface SamplingTabBarProps {
  routes: readonly TabRoute[];
  index: number;
  onChange: (index: number) => void;
}

/** The tab labels, scrolling sideways on a narrow phone; the active one teal and underlined. */
export function SamplingTabBar({ routes, index, onChange }: SamplingTabBarProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      accessibilityRole="tablist"
    >
      {routes.map((route, i) => {
        const active = i === index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`sampling-tab-${route.key}`}
            onPress={() => onChange(i)}
            style={[styles.tab, active && styles.activeTab]}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{route.title}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Every tab reserves a transparent bottom border of 3 and the active one only colours it, so
 * labels do not move when the selection changes. The content may grow to the full width, which
 * spreads a few tabs out instead of bunching them at the left.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: colors.border },
  content: { flexGrow: 1, justifyContent: 'space-around' },
  tab: {
    minHeight: minTouch,
    minWidth: minTouch,
    paddingHorizontal: space.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: colors.primary },
  label: { color: colors.mutedText, fontSize: fontSize.body, fontWeight: 'bold' },
  activeLabel: { color: colors.primary },
});
