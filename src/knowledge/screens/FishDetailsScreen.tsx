import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { ScreenScroll } from '@/core/ui/Screen';
import { space } from '@/core/ui/tokens';
import { CardImage } from '@/core/ui/widgets/CardImage';
import { ContentFooterBar, footerBarSpace } from '@/core/ui/widgets/ContentFooterBar';
import { HtmlBody } from '@/core/ui/widgets/HtmlBody';
import { useReadingFontSize } from '@/core/ui/widgets/readingFont';

import { detailsStatus } from '../hooks/screenStatus';
import { useFishList } from '../hooks/useKnowledge';
import { toggleLoader } from '../state/fishActions';
import { sameId } from '../state/sameId';
import { useTitleFromItem } from './parts/useTitleFromItem';
import { CardPadding, ReadingCard } from './parts/ReadingCard';

/** One fish: what it is, its picture and description, and the way to its growth timeline. */
export default function FishDetailsScreen({ route, navigation }: ScreenProps<'FishDetailsScreen'>) {
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const fishId = route.params?.fishId;
  const { fishList, isFetching, failed, reload } = useFishList();
  const { step, nextStep, textOf } = useReadingFontSize();
  const found = fishList.find((f) => sameId(f.id, fishId));
  const fish = found?.name ? found : undefined;
  useTitleFromItem(navigation, 'fishName', route.params?.fishName, fish?.name);
  const status = detailsStatus(fish !== undefined, {
    isFetching,
    failed,
    loaded: fishList.length > 0,
  });

  return (
    <View style={styles.screen}>
      <ScreenScroll
        backdrop
        testID="fish-details"
        status={status}
        emptyMessage={locale.fishDetails.fishMissing}
        onRetry={reload}
        refreshing={isFetching}
        onRefresh={reload}
        contentStyle={styles.content}
      >
        {fish ? (
          <ReadingCard flushBottom>
            <CardPadding>
              <Text style={[styles.name, textOf(22)]}>{fish.name}</Text>
              {fish.short_description ? (
                <Text style={[styles.summary, textOf(16)]}>{fish.short_description}</Text>
              ) : null}
              {fish.timelines && fish.timelines.length > 0 ? (
                <Button
                  testID="see-timeline"
                  variant="outline"
                  title={locale.fishDetails.seeTimeline}
                  onPress={() =>
                    Navigate('FishTimelineScreen', { fishId: fish.id, fishName: fish.name })
                  }
                  style={styles.timeline}
                />
              ) : null}
              {fish.image ? (
                <View style={styles.image}>
                  <CardImage source={fish.image} />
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
      </ScreenScroll>
      {fish ? (
        <ContentFooterBar
          likeCount={fish.likes}
          footerFrom={{ name: 'fish', id: fish.id }}
          onFontSizeChange={nextStep}
          shareMessage={`fdd?id=${fish.id}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: footerBarSpace },
  name: {
    color: colors.text,
    fontWeight: 'bold',
    paddingBottom: space.sm,
    marginBottom: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  summary: { color: colors.text, textAlign: 'justify' },
  timeline: { marginTop: space.md },
  image: { alignItems: 'center', marginTop: space.md },
});
