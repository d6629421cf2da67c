/*
 * Shows one picture out of a list and keeps the chosen place in local state. Each arrow writes the
 * neighbour of the index now on screen back to that state, and is drawn only when there is a
 * picture on its side. The arrows are positioned absolutely, so they lie over the picture.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';
import { CardImage } from '@/core/ui/widgets/CardImage';

/**
 * One picture at a time with arrows to the previous and next ones; no wrap-around.
 * Each picture is drawn at the card's width, at its own proportions.
 */
export function ImageSlider({ images }: { images: readonly string[] }) {
  const locale = useLocale();
  const [position, setPosition] = useState(0);
  // The list can shrink while the state still holds an old place, so the place is clamped on each
  // render: position 4 with 2 images gives min(4, 1) = 1. For an empty list the inner max gives 0
  // instead of -1.
  const index = Math.min(position, Math.max(images.length - 1, 0));
  // This return must stay below the hooks, since React needs the same hooks to run on each render.
  if (images.length === 0) return null;
  const many = images.length > 1;
  return (
    <View testID="image-slider" style={styles.slider}>
      <CardImage source={images[index]} style={styles.picture} />
      {many && index > 0 ? (
        <Button
          testID="slider-previous"
          accessibilityLabel={locale.a11y.previous}
          icon={
            <View style={styles.flip}>
              <ArrowIcon size={fontSize.title} color={colors.white} direction="right" />
            </View>
          }
          onPress={() => setPosition(index - 1)}
          style={[styles.arrow, styles.left]}
        />
      ) : null}
      {many && index < images.length - 1 ? (
        <Button
          testID="slider-next"
          accessibilityLabel={locale.a11y.next}
          icon={<ArrowIcon size={fontSize.title} color={colors.white} direction="right" />}
          onPress={() => setPosition(index + 1)}
          style={[styles.arrow, styles.right]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { marginTop: space.md, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: radius.md },
  arrow: { position: 'absolute', backgroundColor: colors.overlay, borderRadius: radius.round },
  left: { left: space.xs },
  right: { right: space.xs },
  flip: { transform: [{ scaleX: -1 }] },
});
