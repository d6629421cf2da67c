/*
 * Shows one fish, found by id in the shared fish list: name, summary, picture and an HTML
 * description. The route's name can stand in the header before the list arrives, while the body
 * waits for the record. The description is rendered by HtmlBody, which reports its loading back to
 * the store through toggleLoader. A fish with growth stages also gets a button to the timeline
 * screen, which receives the id and looks the fish up again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';

import { useAppDispatch, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { useTitleParam } from '@/core/navigation/useTitleParam';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';
import { CardImage } from '@/core/ui/widgets/CardImage';
import { HtmlBody } from '@/core/ui/widgets/HtmlBody';
import { useReadingFontSize } from '@/core/ui/widgets/readingFont';

import { detailsStatus } from '../hooks/screenStatus';
import { useFishList } from '../hooks/useKnowledge';
import { toggleLoader } from '../state/fishActions';
import { sameId } from '../state/sameId';
import { CardPadding, CardTitle, ReadingCard } from './parts/ReadingCard';
import { ReadingScreen } from './parts/ReadingScreen';

// A fish's picture is a side view, about twice as long as it is high.
const FISH_PICTURE_RATIO = 2;

/** One fish: what it is, its picture and description, and the way to its growth timeline. */
export default function FishDetailsScreen({ route }: ScreenProps<'FishDetailsScreen'>) {
  const locale = useLocale();
  // Needed for the loader flag: HtmlBody's start dispatches toggleLoader with true, and its end
  // dispatches it with no argument.
  const dispatch = useAppDispatch();
  // Undefined when the route has no params; the lookup below then decides between a page and a
  // message.
  const fishId = route.params?.fishId;
  // The whole list is loaded even for one fish, so a page opened from the database can use the
  // entries already held.
  const { fishList, isFetching, failed, reload } = useFishList();
  // One size setting in two forms: step goes to the HTML description, textOf styles the native
  // texts around it, so both grow together.
  const { step, nextStep, textOf } = useReadingFontSize();
  const found = fishList.find((f) => sameId(f.id, fishId));
  // A record without a name is treated as not found. The card, the like and share item and the
  // status all test this value, so none of them appears for a half-filled record.
  const fish = found?.name ? found : undefined;
  // Passes the name from the route and the one from the list, so a page opened by id alone can
  // still get a title.
  useTitleParam('fishName', route.params?.fishName, fish?.name);
  // An empty list counts as not loaded, which keeps a fish that is still on its way apart from one
  // the list does not contain.
  const status = detailsStatus(fish !== undefined, {
    isFetching,
    failed,
    loaded: fishList.length > 0,
  });

  return (
    <ReadingScreen
      testID="fish-details"
      status={status}
      emptyMessage={locale.fishDetails.fishMissing}
      isFetching={isFetching}
      reload={reload}
      onFontSizeChange={nextStep}
      item={
        fish && {
          likeCount: fish.likes,
          from: { name: 'fish', id: fish.id },
          shareMessage: `fdd?id=${fish.id}`,
        }
      }
    >
      {fish ? (
        <ReadingCard>
          <CardPadding>
            <CardTitle style={textOf(22)}>{fish.name}</CardTitle>
            {fish.short_description ? (
              <Text style={[styles.summary, textOf(16)]}>{fish.short_description}</Text>
            ) : null}
            {fish.timelines && fish.timelines.length > 0 ? (
              <Pressable
                testID="see-timeline"
                accessibilityRole="button"
                onPress={() =>
                  Navigate('FishTimelineScreen', { fishId: fish.id, fishName: fish.name })
                }
                style={({ pressed }) => [styles.timeline, pressed && styles.pressed]}
              >
                <Text style={styles.timelineText}>{locale.fishDetails.seeTimeline}</Text>
                <ArrowIcon size={fontSize.title} color={colors.primary} direction="right" />
              </Pressable>
            ) : null}
            {fish.image ? (
              <View style={styles.image}>
                <CardImage source={fish.image} aspectRatio={FISH_PICTURE_RATIO} />
              </View>
            ) : null}
          </CardPadding>
          <HtmlBody
            html={fish.description}
            fontSize={step}
            onLoadStart={() => dispatch(toggleLoader(true))}
            onLoadEnd={() => dispatch(toggleLoader())}
          />
        </ReadingCard>
      ) : null}
    </ReadingScreen>
  );
}

/**
 * The timeline button keeps a minimum touch height, and its text takes the free width, which
 * pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  summary: { color: colors.text, textAlign: 'justify' },
  timeline: {
    minHeight: minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius.md,
  },
  timelineText: { flex: 1, color: colors.primary, fontSize: fontSize.body, fontWeight: 'bold' },
  pressed: { opacity: 0.7 },
  image: { alignItems: 'center', marginTop: space.md },
});
