/*
 * Shows the growth stages of one fish and lets the reader move between them. The screen holds one
 * piece of state, the index chosen on the slider; the focused index is derived from it at each
 * render and drives the axis, the chart, the slider, the circles and the note. With fewer than two
 * stages there is nothing to choose, so the slider is left out.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { InfoIcon } from '@/assets/img/icons/InfoIcon';
import { useLocale } from '@/core/hooks';
import type { ScreenProps } from '@/core/navigation/params';
import { useTitleParam } from '@/core/navigation/useTitleParam';
import { colors } from '@/core/ui/colors';
import { ScreenScroll } from '@/core/ui/Screen';
import { fontSize, radius, space } from '@/core/ui/tokens';

import { detailsStatus } from '../hooks/screenStatus';
import { useFishList } from '../hooks/useKnowledge';
import { sameId } from '../state/sameId';
import { GrowthChart, StageAxis } from './parts/GrowthChart';
import { StageCircles } from './parts/StageCircles';
import { StageSlider } from './parts/StageSlider';

/** A fish's growth, stage by stage: its length drawn to scale, its weight and market price. */
export default function FishTimelineScreen({ route }: ScreenProps<'FishTimelineScreen'>) {
  const locale = useLocale();
  // Follows the window, so the chart and the slider are measured anew after a rotation.
  const { width } = useWindowDimensions();
  const { fishList, isFetching, failed, reload } = useFishList();
  // Looked up by id alone; a name is not required here.
  const fish = fishList.find((f) => sameId(f.id, route.params?.fishId));
  useTitleParam('fishName', route.params?.fishName, fish?.name);
  // A missing fish and a fish without stages both give an empty array, and the empty message then
  // tells the two apart.
  const stages = fish?.timelines ?? [];
  // The last stage is in focus at first, and again if a reload leaves fewer stages.
  const [chosen, setChosen] = useState<number | null>(null);
  // Tests for null because 0 is a valid choice. With 5 stages and no choice the focus is 4; if 4
  // was chosen and a reload leaves 3 stages, 4 >= 3 gives 2. With no stages it is -1.
  const focused = chosen === null || chosen >= stages.length ? stages.length - 1 : chosen;
  // Undefined at index -1, which keeps the whole chart block from being drawn.
  const stage = stages[focused];
  // Found means a stage to show, not just a fish.
  const status = detailsStatus(stage !== undefined, {
    isFetching,
    failed,
    loaded: fishList.length > 0,
  });
  // Axis and chart must get the same width, or their stages would not line up.
  const chartWidth = width - space.xxxl;

  return (
    <ScreenScroll
      backdrop
      testID="fish-timeline"
      status={status}
      emptyMessage={fish ? locale.fishTimeline.noStages : locale.fishDetails.fishMissing}
      onRetry={reload}
      refreshing={isFetching}
      onRefresh={reload}
      contentStyle={styles.content}
    >
      {stage ? (
        <>
          <StageAxis stages={stages} focused={focused} width={chartWidth} />
          <GrowthChart stages={stages} focused={focused} width={chartWidth} image={fish?.image} />
          {stages.length > 1 ? (
            <StageSlider
              count={stages.length}
              value={focused}
              onChange={setChosen}
              trackWidth={width - space.xxxl * 2 - space.xl}
              accessibilityLabel={locale.fishTimeline.stage}
              valueText={stage.step?.name ?? ''}
            />
          ) : null}
          <StageCircles stage={stage} />
          <Text style={styles.note}>{locale.fishTimeline.standardNote}</Text>
          {stage.note ? (
            <View testID="stage-note" style={styles.noteRow}>
              <InfoIcon size={fontSize.title} />
              <Text style={styles.noteText}>{stage.note}</Text>
            </View>
          ) : null}
        </>
      ) : null}
    </ScreenScroll>
  );
}

/**
 * The content has no side padding, so the chart can span the screen and the notes bring their own
 * margins.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
  note: {
    color: colors.mutedText,
    fontSize: fontSize.body,
    textAlign: 'center',
    marginHorizontal: space.xl,
    marginTop: space.lg,
  },
  noteRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.md,
    margin: space.lg,
  },
  noteText: { flex: 1, color: colors.text, fontSize: fontSize.body, marginLeft: space.sm },
});
