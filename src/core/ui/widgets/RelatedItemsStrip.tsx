/*
 * Draws a sideways-scrolling row of pressable cards from a list of items, each with a square
 * picture over a name of at most two lines. The strip keeps no state of its own; each picture
 * remembers whether its load failed and then gives way to a plain box. A press passes the whole
 * item, in the caller's own type, to the caller's callback.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';

export interface RelatedItem {
  /**
   * Serves both as the React key and as the tail of the card's test id, so it must be unique
   * within one strip.
   */
  id: number | string;
  name: string;
  icon?: string | null;
}

interface RelatedItemsStripProps<T extends RelatedItem> {
  items: readonly T[];
  onPress: (item: T) => void;
  /** The side of each card's square picture. */
  pictureSize?: number;
  testID?: string;
}

function Picture({ uri, size }: { uri?: string | null; size: number }) {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size };
  // A null, missing or empty address skips the image altogether, and a failed load ends up here on
  // the next render. The box takes the same width and height as the image would, so the card keeps
  // its size.
  if (!uri || failed)
    return <View testID="related-item-no-picture" style={[box, styles.noPicture]} />;
  return (
    <Image source={{ uri }} style={box} resizeMode="contain" onError={() => setFailed(true)} />
  );
}

/** A row of cards to scroll sideways, each a picture above a name; a tap hands the item back. */
export function RelatedItemsStrip<T extends RelatedItem>({
  items,
  onPress,
  pictureSize = space.xxxl * 2 + space.xl,
  testID = 'related-items',
}: RelatedItemsStripProps<T>) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {items.map((item) => (
        <Pressable
          key={item.id}
          testID={`${testID}-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={() => onPress(item)}
          style={({ pressed }) => [
            styles.card,
            { width: pictureSize + space.lg * 2 },
            pressed && styles.pressed,
          ]}
        >
          <Picture uri={item.icon} size={pictureSize} />
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: space.sm, paddingRight: space.lg },
  card: {
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.lg,
    marginRight: space.md,
  },
  pressed: { opacity: 0.7 },
  noPicture: { backgroundColor: colors.screen, borderRadius: radius.md },
  name: {
    color: colors.text,
    fontSize: fontSize.body,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: space.sm,
  },
});
