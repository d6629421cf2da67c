/*
 * Lays the fish out as a sideways radio group and puts paging arrows over whichever end has more
 * to show. The parent holds the choice: chosenId comes in, and a press only reports an id through
 * onChoose. Layout, content size and scroll events each fill one number of a shared view state,
 * and both arrows are worked out from it on each render. Pressing an arrow only scrolls the strip;
 * the scroll events that follow update the offset, and with it the arrows.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import type { FishRecord } from '@/core/domain/fishRecord';
import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { controlSize, fontSize, iconSize, pictureSize, space } from '@/core/ui/tokens';
import { FishIcon } from '@/core/ui/widgets/FishIcon';
import { getAsLocaleDigit } from '@/texts';

// The circles take these colours in turn, so neighbouring fish stand apart.
export const stripColours = ['#05bfac', '#039be5', '#47c767'] as const;

/**
 * The index wraps round the palette: with three colours, index 4 gives 4 % 3 = 1, the second one.
 * The colour follows a fish's place in the list and not its id, so reordering the list recolours
 * the fish.
 */
export const stripColour = (index: number) => stripColours[index % stripColours.length];

interface FishStripProps {
  fishList: readonly FishRecord[];
  /**
   * While this is undefined, or an id that is not in the list, no circle is marked.
   */
  chosenId: number | undefined;
  /**
   * Not called for the fish already chosen, so pressing it again neither repeats nor clears the
   * choice.
   */
  onChoose: (fishId: number) => void;
}

// Within this many pixels of an end, the strip counts as at that end.
const END_SLACK = 4;

/**
 * Every fish of the catalogue in a row that scrolls sideways; the chosen one is marked.
 * The line above says how many fish there are, and arrows at the ends show (and move to)
 * the fish out of sight.
 */
export function FishStrip({ fishList, chosenId, onChoose }: FishStripProps) {
  const locale = useLocale();
  const strip = useRef<ScrollView>(null);
  // All three are 0 until the first events arrive, and then neither 0 > 4 nor 0 < -4 holds, so no
  // arrow shows before the strip is measured.
  const [view, setView] = useState({ offset: 0, width: 0, content: 0 });
  const moreBefore = view.offset > END_SLACK;
  // With width 360 and content 1000, offset 0 gives 360 < 996 and the right arrow shows; at the
  // far end, offset 640 gives 1000 < 996, which is false, and it goes.
  const moreAfter = view.offset + view.width < view.content - END_SLACK;
  // Moves by three quarters of the visible width, so part of what was in view stays in view. From
  // offset 100 with width 360, forward goes to 370, while back would be -170 and is held at 0.
  const page = (direction: 1 | -1) =>
    strip.current?.scrollTo({
      x: Math.max(0, view.offset + direction * view.width * 0.75),
      animated: true,
    });

  return (
    <View>
      <Text testID="fish-strip-hint" style={styles.hint}>
        {locale.addFish.chooseFish.replace('#', getAsLocaleDigit(fishList.length, locale.digits))}
      </Text>
      <View>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          testID="fish-strip"
          accessibilityRole="radiogroup"
          aria-label={locale.addFish.fish}
          contentContainerStyle={styles.strip}
          scrollEventThrottle={100}
          onLayout={(event) => {
            // React may run the state updater after this handler has returned, so the number is
            // taken out of the event first. Spreading the current state keeps the other two
            // numbers, which arrive through their own events.
            const width = event.nativeEvent.layout.width;
            setView((now) => ({ ...now, width }));
          }}
          onContentSizeChange={(content) => setView((now) => ({ ...now, content }))}
          onScroll={(event) => {
            // The throttle above asks for scroll events about every 100 ms, so the arrows may
            // change slightly after the finger moves.
            const offset = event.nativeEvent.contentOffset.x;
            setView((now) => ({ ...now, offset }));
          }}
        >
          {fishList.map((fish, index) => {
            // Drives the radio's checked state, the ring round the circle, the bold name and
            // whether a press does anything.
            const chosen = fish.id === chosenId;
            return (
              <Pressable
                key={fish.id}
                accessibilityRole="radio"
                aria-checked={chosen}
                testID={`fish-${fish.id}`}
                onPress={chosen ? undefined : () => onChoose(fish.id)}
                style={styles.entry}
              >
                <View
                  testID={`fish-${fish.id}-circle`}
                  style={[
                    styles.circle,
                    { backgroundColor: stripColour(index) },
                    chosen && styles.chosenCircle,
                  ]}
                >
                  <FishIcon uri={fish.icon} size={fishIconSize} />
                </View>
                <Text numberOfLines={2} style={[styles.name, chosen && styles.chosenName]}>
                  {fish.name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        {moreBefore ? (
          <Button
            testID="fish-strip-back"
            accessibilityLabel={locale.a11y.previous}
            icon={<ArrowIcon size={iconSize.lg} direction="left" color={colors.text} />}
            onPress={() => page(-1)}
            style={[styles.arrow, styles.arrowLeft]}
          />
        ) : null}
        {moreAfter ? (
          <Button
            testID="fish-strip-more"
            accessibilityLabel={locale.addFish.moreFish}
            icon={<ArrowIcon size={iconSize.lg} direction="right" color={colors.text} />}
            onPress={() => page(1)}
            style={[styles.arrow, styles.arrowRight]}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared by the circles and the arrows: an arrow has this height and starts at the strip's own top
 * padding, so it lines up with the circles and leaves the names uncovered.
 */
const circle = controlSize.round;
const fishIconSize = pictureSize.avatar;

/**
 * The circle's border is there even when transparent, so choosing a fish changes only its colour;
 * adding the border on choice would shrink the space for the icon.
 */
const styles = StyleSheet.create({
  hint: { color: colors.mutedText, fontSize: fontSize.small, marginBottom: space.xs },
  strip: { paddingVertical: space.sm },
  entry: { width: circle + space.xl, alignItems: 'center', marginRight: space.xs },
  circle: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: 'transparent',
  },
  chosenCircle: { borderColor: colors.text },
  name: {
    marginTop: space.xs,
    color: colors.text,
    fontSize: fontSize.small,
    textAlign: 'center',
  },
  chosenName: { color: colors.primary, fontWeight: 'bold' },
  // Over the strip's ends, on a light shade so the fish beneath show there is more.
  arrow: {
    position: 'absolute',
    top: space.sm,
    height: circle,
    backgroundColor: colors.lightOverlay,
  },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
});
