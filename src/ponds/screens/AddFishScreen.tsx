/*
 * Shows what a pond holds and leads on to a release, the sampling list or the release
 * instructions. The stock decides the layout: an empty pond gets a large picture button and a
 * disabled sampling link, a stocked one gets the smaller control for adding more. Nothing is saved
 * here; the screen passes the pond and a back route to the next one.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AddIcon } from '@/assets/img/icons/AddIcon';
import { useAppDispatch, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { colors } from '@/core/ui/colors';
import { ModalAddMoreAction } from '@/core/ui/form/ModalAddMoreAction';
import { LinkRow } from '@/core/ui/widgets/LinkRow';
import { ScreenScroll } from '@/core/ui/Screen';
import { fontSize, iconSize, pictureSize, space } from '@/core/ui/tokens';
import { juvenileFishReleaseContent, usePondStock } from '@/farm';
import { formStyles } from '@/core/ui/form/formStyles';
import { fetchFishList } from '@/knowledge';

import { PondArt } from './parts/PondArt';
import { StockCard } from './parts/StockCard';

/** A pond's current stock and the way to release more fish into it. */
export default function AddFishScreen({ route }: ScreenProps<'AddFishScreen'>) {
  const { pondId, pondTitle, prevRoute } = route.params ?? {};
  const locale = useLocale();
  const dispatch = useAppDispatch();
  // The stock entries and the fish list come together because StockCard needs both to draw the
  // stock.
  const { stock, fishList } = usePondStock(pondId);
  const stocked = stock.length > 0;
  // Both links below hand this on as their back route. Opened without a prevRoute, they lead back
  // here; opened from the sampling list, the details still lead back there, while the sampling
  // link swaps it for MyPondScreen.
  const backRoute = prevRoute ?? 'AddFishScreen';

  useEffect(() => {
    // Skips the download when the fish are already in the store.
    if (fishList.length === 0) dispatch(fetchFishList());
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // No prevRoute is passed on purpose of the default in AddFish2Screen: it falls back to
  // AddFishScreen, so a finished release returns here.
  const release = () => Navigate('AddFish2Screen', { pondId });

  return (
    <ScreenScroll backdrop testID="add-fish">
      <View style={formStyles.card}>
        <StockCard stock={stock} fishList={fishList} />
        {stocked ? (
          <ModalAddMoreAction
            caption={locale.addFish.addMore}
            onPress={release}
            style={styles.addMore}
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            testID="add-fish-first"
            onPress={release}
            style={styles.addFirst}
          >
            <View style={styles.art}>
              <PondArt size={artSize} />
              <View style={styles.plus}>
                <AddIcon size={iconSize.xxl} />
              </View>
            </View>
            <Text style={styles.addFirstText}>{locale.addFish.add}</Text>
          </Pressable>
        )}
      </View>
      <View style={formStyles.card}>
        <LinkRow
          testID="go-to-sampling"
          title={locale.addFish.goToSampling}
          disabled={!stocked}
          onPress={() =>
            Navigate('SamplingListScreen', {
              pondId,
              pondTitle,
              // Back from the sampling list must not lead to the sampling list again.
              prevRoute: backRoute === 'SamplingListScreen' ? 'MyPondScreen' : backRoute,
            })
          }
        />
        <LinkRow
          testID="release-details"
          title={locale.addFish.seeDetails}
          onPress={() =>
            Navigate('StockContentDetailsScreen', {
              pondId,
              pondTitle,
              prevRoute: backRoute,
              stockingType: 'stocking',
              contentId: juvenileFishReleaseContent.id,
              contentTitle: juvenileFishReleaseContent.title,
            })
          }
        />
      </View>
    </ScreenScroll>
  );
}

// The green round behind the plus stands half as wide again as its glyph.
const plusSize = iconSize.xxl * 1.5;
/**
 * The picture and its round frame share this size, so they have to change together.
 */
const artSize = pictureSize.feature;

/**
 * Each round shape has a radius of half its side, and overflow hidden cuts the square picture to
 * the circle. The plus is positioned absolutely without offsets, so the centring set on art places
 * it in the middle, over the picture.
 */
const styles = StyleSheet.create({
  addMore: { marginTop: space.lg },
  addFirst: { alignItems: 'center', paddingVertical: space.lg },
  art: {
    width: artSize,
    height: artSize,
    borderRadius: artSize / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: {
    position: 'absolute',
    width: plusSize,
    height: plusSize,
    borderRadius: plusSize / 2,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addFirstText: {
    marginTop: space.md,
    color: colors.success,
    fontSize: fontSize.large,
    fontWeight: 'bold',
  },
});
