/*
 * Draws a white card whose header shows or hides a list of pictured rows, each leading to a route.
 * Whether the card is open is kept inside the component, while the rows and an optional shared
 * route come from the parent. A press on a row merges the shared parameters with the row's own,
 * then picks between two ways of navigating. Row names follow the locale; the title and subtitle
 * are drawn as given.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import { useLocale } from '@/core/hooks';
import type { RouteParams } from '@/core/navigation/deepLink';
import { Navigate, NavigateWithReset } from '@/core/navigation/navigation';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';

export interface AccordionItem {
  /**
   * Serves as the row's React key and ends its testID, so it must be unique within one list.
   */
  id: number;
  /**
   * Shown only when the locale's name is 'bn'; with any other locale the row shows `enName`.
   */
  bnName: string;
  enName: string;
  picture: ReactNode;
  /** Opened instead of the list's route when given. */
  routeName?: string;
  routeParams?: RouteParams;
}

interface AccordionListProps {
  title: string;
  subtitle: string;
  items: readonly AccordionItem[];
  /** The section an item resets to the screen, when the item names no route of its own. */
  route?: { section: string; screen: string; params?: RouteParams };
  startClosed?: boolean;
  testID?: string;
}

/** A header that opens or closes a list of pictured items; an item opens its route. */
export function AccordionList({
  title,
  subtitle,
  items,
  route,
  startClosed = false,
  testID = 'accordion',
}: AccordionListProps) {
  const locale = useLocale();
  // `startClosed` counts only on the first render: changing the prop later neither opens nor
  // closes a mounted list.
  const [open, setOpen] = useState(!startClosed);

  const openItem = (item: AccordionItem) => {
    // The item's parameters are spread last and win: { a: 1, b: 2 } from the route with { a: 5 }
    // from the item gives { a: 5, b: 2 }. Either side may be undefined, as spreading undefined
    // adds nothing.
    const params = { ...route?.params, ...item.routeParams };
    // An item's own route comes first, even when the list has one too; with neither, the press
    // does nothing.
    if (item.routeName) Navigate(item.routeName, params);
    else if (route) NavigateWithReset(route.section, route.screen, params);
  };

  return (
    <View testID={testID} style={styles.card}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.header}
      >
        <View style={styles.headerTexts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <ArrowIcon
          size={fontSize.display}
          color={colors.primary}
          direction={open ? 'up' : 'down'}
        />
      </Pressable>
      {open
        ? items.map((item) => (
            <Pressable
              key={item.id}
              testID={`${testID}-item-${item.id}`}
              accessibilityRole="button"
              onPress={() => openItem(item)}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <View style={styles.picture}>{item.picture}</View>
              <Text style={styles.itemName}>
                {locale.name === 'bn' ? item.bnName : item.enName}
              </Text>
              <ArrowIcon size={fontSize.title} direction="right" />
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * Exported so that a picture can be drawn at exactly the size of its box, which clips what
 * overflows. It must stay above `styles`, which reads it as the module loads.
 */
export const accordionPictureSize = space.xxxl + space.lg;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    marginBottom: space.lg,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTouch,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  headerTexts: { flex: 1 },
  title: { color: colors.text, fontSize: fontSize.large, fontWeight: 'bold' },
  subtitle: { color: colors.mutedText, fontSize: fontSize.small, marginTop: space.xxs },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTouch,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  pressed: { opacity: 0.7 },
  picture: {
    width: accordionPictureSize,
    height: accordionPictureSize,
    borderRadius: radius.md,
    overflow: 'hidden',
    marginRight: space.md,
  },
  itemName: { flex: 1, color: colors.text, fontSize: fontSize.body },
});
