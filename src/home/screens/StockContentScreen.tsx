/*
 * Shows one stocking stage, chosen by the route's stockingType. The value is checked first, then
 * useStage supplies the stage's guides along with flags for a running, finished or failed
 * download, and those decide between the list, a notice and nothing. Pressing a guide opens its
 * details, while the next-stage card reopens this same screen with a new stockingType.
 */
import { StyleSheet, Text } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Navigate, NavigateWithReset } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { colors } from '@/core/ui/colors';
import { ScreenScroll } from '@/core/ui/Screen';
import { fontSize, space } from '@/core/ui/tokens';
import { AndroidBackHandler } from '@/core/ui/widgets/AndroidBackHandler';

import { isStockingStage, stockingStages, type StockingStage } from '../state/stockingContent';
import { useStage } from './hooks';
import { AccordionList, accordionPictureSize } from './parts/AccordionList';
import { FryDensityArt } from './parts/HomeArt';
import { NextStageCard, StagePath } from './parts/StagePath';

const calculatorItems = [
  {
    id: 1,
    bnName: 'মজুদ ঘনত্ব',
    enName: 'Fry stocking',
    picture: <FryDensityArt width={accordionPictureSize} height={accordionPictureSize} />,
    routeName: 'FryDensityCalculatorScreen',
  },
];

/**
 * Works by position in stockingStages: the last stage looks one past the end and gets undefined,
 * so no next card is drawn. A value outside the list would get index -1 and so the first stage,
 * which is why the caller checks the stage beforehand.
 */
function nextStage(stage: StockingStage): StockingStage | undefined {
  return stockingStages[stockingStages.indexOf(stage) + 1];
}

/** One stocking stage: its guides in order, the calculator in the stocking stage, the next stage. */
export default function StockContentScreen({ route }: ScreenProps<'StockContentScreen'>) {
  const locale = useLocale();
  // The screen may be opened without params; the empty object keeps the destructuring from
  // throwing then.
  const { stockingType, prevRoute } = route.params ?? {};
  // For anything but a known stage this is undefined, so the screen reports 'empty' and draws
  // neither the calculator nor the next-stage card.
  const stage = isStockingStage(stockingType) ? stockingType : undefined;
  const { items, isFetching, failed, loaded, reload } = useStage(stage);
  const next = stage ? nextStage(stage) : undefined;

  return (
    <ScreenScroll
      backdrop
      testID="stock-content"
      status={stage ? 'ready' : 'empty'}
      emptyMessage={locale.stockContent.emptyStage}
      refreshing={isFetching}
      onRefresh={() => void reload()}
    >
      <AndroidBackHandler
        onBackPress={() => {
          // False leaves the back key unhandled, so it falls to the navigation. True is returned
          // only after going to the screen named by prevRoute.
          if (typeof prevRoute !== 'string' || !prevRoute) return false;
          Navigate(prevRoute);
          return true;
        }}
      />
      {stage === 'stocking' ? (
        <AccordionList
          testID="stocking-calculator"
          title={locale.stockContent.calculatorTitle}
          subtitle={locale.stockContent.stockingCalculatorSubTitle}
          items={calculatorItems}
        />
      ) : null}
      {items.length > 0 ? (
        <StagePath
          items={items}
          onOpen={(item) =>
            Navigate('StockContentDetailsScreen', {
              contentId: item.id,
              contentTitle: item.title,
              stockingType: stage,
            })
          }
        />
      ) : loaded && !isFetching ? (
        <Text testID="stage-empty" style={styles.notice}>
          {failed ? locale.stockContent.stageFailed : locale.stockContent.emptyStage}
        </Text>
      ) : null}
      {next && !isFetching ? (
        <NextStageCard
          title={locale.headerBar[next]}
          onPress={() => NavigateWithReset('MyPond', 'StockContentScreen', { stockingType: next })}
        />
      ) : null}
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  notice: {
    color: colors.mutedText,
    fontSize: fontSize.body,
    textAlign: 'center',
    marginVertical: space.lg,
  },
});
