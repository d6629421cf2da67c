import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  AppState,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';
import { getAsLocaleDigit } from '@/texts';

import { isSwipe, swipeDirection } from './swipe';

export const SLIDE_INTERVAL_MS = 4000;
export const SLIDE_FADE_MS = 500;

export interface Slide {
  id: number | string;
  /** A slide drawn by its owner, or a picture with an optional caption. */
  content?: ReactNode;
  picture?: ReactNode;
  caption?: string;
  /** A tap on the picture; without it the picture ignores taps. */
  onPress?: () => void;
  accessibilityLabel?: string;
}

interface SlideShowProps {
  slides: readonly Slide[];
  /** The screen is on show: the slides move only then. */
  active?: boolean;
  /** Room kept for the tallest slide, so what lies below never jumps as slides change. */
  minHeight?: number;
  testID?: string;
}

// The app in the background is not on screen either.
function useAppInFront(): boolean {
  const [inFront, setInFront] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) =>
      setInFront(next === 'active'),
    );
    return () => subscription.remove();
  }, []);
  return inFront;
}

/**
 * One slide at a time, each fading in; moves on every 4 s while on show until the
 * farmer swipes, after which only swipes move it.
 */
export function SlideShow({
  slides,
  active = true,
  minHeight,
  testID = 'slide-show',
}: SlideShowProps) {
  const locale = useLocale();
  const inFront = useAppInFront();
  const [position, setPosition] = useState(0);
  const [changes, setChanges] = useState(0);
  const [swiped, setSwiped] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));
  const count = slides.length;
  // A list that shrank below the shown position starts again at the first slide.
  const shown = position < count ? position : 0;

  // Moves from the shown slide; `step` +1 is the next slide, -1 the previous, both round.
  const move = useCallback(
    (step: number) => {
      if (count === 0) return;
      setPosition((at) => ((at < count ? at : 0) + step + count) % count);
      setChanges((n) => n + 1);
    },
    [count],
  );

  // Every change fades the new slide in.
  useEffect(() => {
    if (changes === 0) return undefined;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: SLIDE_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [changes, opacity]);

  useEffect(() => {
    if (!active || !inFront || swiped || count < 2) return undefined;
    const timer = setInterval(() => move(1), SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [active, inFront, swiped, count, move]);

  const pan = useMemo(() => {
    const onSwipe = (dx: number, dy: number) => {
      setSwiped(true);
      const direction = swipeDirection(dx, dy);
      if (direction !== 'vertical') move(direction === 'left' ? 1 : -1);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => isSwipe(gesture.dx, gesture.dy),
      onPanResponderRelease: (_event, gesture) => onSwipe(gesture.dx, gesture.dy),
      onPanResponderTerminate: (_event, gesture) => onSwipe(gesture.dx, gesture.dy),
    });
  }, [move]);

  const slide = slides[shown];
  if (!slide) return null;

  return (
    <View testID={testID} style={styles.frame} {...pan.panHandlers}>
      <Animated.View
        testID={`${testID}-slide-${slide.id}`}
        style={[styles.slide, minHeight !== undefined && { minHeight }, { opacity }]}
      >
        {slide.content ?? (
          <>
            <Pressable
              disabled={!slide.onPress}
              onPress={slide.onPress}
              accessibilityRole={slide.onPress ? 'button' : 'image'}
              accessibilityLabel={slide.accessibilityLabel ?? slide.caption}
              style={styles.picture}
            >
              {slide.picture}
            </Pressable>
            {slide.caption ? (
              <Text style={styles.caption} numberOfLines={2}>
                {slide.caption}
              </Text>
            ) : null}
          </>
        )}
      </Animated.View>
      {count > 1 ? (
        <View
          testID={`${testID}-dots`}
          accessibilityRole="image"
          accessibilityLabel={locale.home.slideOf
            .replace('#', getAsLocaleDigit(shown + 1, locale.digits))
            .replace('#', getAsLocaleDigit(count, locale.digits))}
          style={styles.dots}
        >
          {slides.map((s, i) => (
            <View
              key={s.id}
              style={[styles.dot, i === shown ? styles.dotShown : styles.dotFaint]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const dot = space.sm;
/**
 * How much taller than its slide the show stands (its paddings and the row of dots): a box
 * standing in for it while the slides load is as tall, so nothing below moves when they come.
 */
export const slideFrameExtra = 2 * space.md + space.sm + dot * 1.5;

/** The caption's line height: a slide keeps room for two lines of it. */
export const captionLine = Math.round(fontSize.body * 1.5);

const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.md,
    marginBottom: space.lg,
  },
  slide: { minHeight: space.xxxl * 5 },
  picture: { alignItems: 'center', borderRadius: radius.md, overflow: 'hidden' },
  caption: {
    color: colors.text,
    fontSize: fontSize.body,
    lineHeight: captionLine,
    textAlign: 'center',
    marginTop: space.sm,
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: space.sm,
  },
  dot: { borderRadius: radius.round, marginHorizontal: space.xs, backgroundColor: colors.primary },
  dotShown: { width: dot * 1.5, height: dot * 1.5 },
  dotFaint: { width: dot, height: dot, opacity: 0.3 },
});
