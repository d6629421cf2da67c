/*
 * Shows how much feed a pond's stock needs per day and per feeding, at which times, and offers a
 * switch for feeding alarms. usePondStock supplies the stock, the fish catalogue and its loading
 * state; getDailyFeed turns them into the day's feed and the fish whose times and note are shown.
 * FoodTab first settles whether there is a catalogue, then whether there is any feed to speak of,
 * and only then draws the figures. AlarmRow appears when that fish has alarm times, and leaves the
 * switching to useFeedingAlarm.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { ScreenState } from '@/core/ui/Screen';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';
import { YesNoSwitch } from '@/core/ui/form/YesNoSwitch';
import { BulletList } from '@/core/ui/widgets/BulletList';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { ListenButton } from '@/core/ui/widgets/ListenButton';
import {
  feedPerFeeding,
  formatFeed,
  getDailyFeed,
  type AbundantFish,
  type PondRecord,
  usePondStock,
} from '@/farm';
import { formatNumber, getFormattedTime } from '@/texts';

import { useFeedingAlarm } from '../hooks/useFeedingAlarm';
import { foodSentence } from '../logic/spoken';
import { tabStyles } from './tabStyles';

/**
 * One shared empty array, so a fish without alarm times passes the same reference on every render;
 * a literal in the fallback would be a new array each time.
 */
const noTimes: readonly string[] = [];

function AlarmRow({ pond, fish }: { pond: PondRecord; fish: AbundantFish }) {
  const locale = useLocale();
  const times = fish.alarm_time ?? noTimes;
  // Keeps its identity until the pond's id, title or the fish's name changes, even when pond or
  // fish arrive as new objects with the same values.
  const alarmPond = useMemo(
    () => ({ pondId: pond.id, pondTitle: pond.title, fishName: fish.name }),
    [pond.id, pond.title, fish.name],
  );
  // Holds the switch's state, its toggle and the problem, if there is one. A 'permission' problem
  // gets its own text; every other one gets the general failure text.
  const alarm = useFeedingAlarm(alarmPond, times);
  const texts = locale.samplingList;
  return (
    <View testID="feeding-alarm">
      <View style={styles.alarmRow}>
        <Text style={styles.alarmLabel}>{texts.setAlarm}</Text>
        <YesNoSwitch value={alarm.on} onSelect={alarm.toggle} accessibilityLabel={texts.setAlarm} />
      </View>
      {alarm.problem ? (
        <Text testID="feeding-alarm-problem" accessibilityRole="alert" style={styles.problem}>
          {alarm.problem === 'permission' ? texts.alarmPermissionOff : texts.alarmFailed}
        </Text>
      ) : null}
    </View>
  );
}

/** How much to feed the pond's stock each day, when, and its daily feeding alarms. */
export function FoodTab({ pond, onRetryFish }: { pond: PondRecord; onRetryFish: () => void }) {
  const locale = useLocale();
  const { statusList, fishList, fishLoading } = usePondStock(pond.id);
  const { feed, abundantFish } = getDailyFeed(pond.id, fishList, statusList);
  const units = { commons: locale.commons, digits: locale.digits };
  // Stays empty when there is no feed, so formatFeed is not called without one.
  const daily = feed && formatFeed(feed, units);
  const texts = locale.samplingList;

  // Without the catalogue nothing can be said about feed, least of all that none is needed.
  if (fishList.length === 0) {
    // An empty catalogue counts as failed only once loading has ended; the retry is the caller's.
    return <ScreenState status={fishLoading ? 'loading' : 'failed'} onRetry={onRetryFish} />;
  }
  // Past this check the feed, its text and the fish are all known to be present.
  if (!feed || !daily || !abundantFish) {
    return (
      <View testID="sampling-page-food" style={tabStyles.page}>
        <EmptyState message={texts.noFood} />
      </View>
    );
  }
  // The raw times go to the spoken sentence, the formatted ones to the list. A fish without
  // feed_time gives an empty list, which hides the times, the note and the amount per feeding.
  const times = (abundantFish.feed_time ?? []).map((t) => t.time);
  const feedTimes = times.map((time) => getFormattedTime(time, locale.name));
  // The day's feed shared over the fish's feeding times.
  const eachTime =
    feedTimes.length > 1 ? formatFeed(feedPerFeeding(feed, feedTimes.length), units) : undefined;
  // With three feeding times the page shows the daily amount, the amount per feeding and three
  // bullets. With one, the amount per feeding is left out, as it would equal the daily amount.
  return (
    <ScrollView testID="sampling-page-food" contentContainerStyle={tabStyles.page}>
      <ListenButton sentence={() => foodSentence(locale, pond.title, feed, times)} />
      <Text style={tabStyles.label}>{texts.foodAmount}</Text>
      <Text testID="food-amount" style={tabStyles.value}>
        {daily}
      </Text>
      {eachTime ? (
        <>
          <Text style={tabStyles.label}>
            {texts.foodPerFeeding.replace('#', formatNumber(feedTimes.length, locale.name))}
          </Text>
          <Text testID="food-per-feeding" style={tabStyles.value}>
            {eachTime}
          </Text>
        </>
      ) : null}
      {feedTimes.length > 0 ? (
        <>
          <Text style={tabStyles.label}>{texts.feedingTime}</Text>
          <BulletList items={feedTimes} listStyle={styles.times} />
          {abundantFish.feed_note ? (
            <Text style={tabStyles.note}>* {abundantFish.feed_note}</Text>
          ) : null}
        </>
      ) : null}
      {abundantFish.alarm_time?.length ? <AlarmRow pond={pond} fish={abundantFish} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  times: { marginTop: space.xs },
  alarmRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.xl,
    paddingTop: space.lg,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  alarmLabel: {
    flex: 1,
    color: colors.text,
    fontSize: fontSize.large,
    fontWeight: 'bold',
    marginRight: space.sm,
  },
  problem: { color: colors.danger, fontSize: fontSize.body, marginTop: space.sm },
});
