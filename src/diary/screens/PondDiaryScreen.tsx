/*
 * Resolves the pond named in the route and then draws its records as one scrolling list. The outer
 * screen handles the lookup, the fish catalogue request and the header title; once the pond is
 * ready it hands over to the inner component, which owns the kind filter and the opened record.
 * Cards report a press by passing their entry up, and that entry mounts the panel over the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import type { ScreenProps } from '@/core/navigation/params';
import { colors } from '@/core/ui/colors';
import { ScreenList } from '@/core/ui/ScreenList';
import { fontSize, space } from '@/core/ui/tokens';
import { useSamplingPond, type PondRecord } from '@/farm';
import { fetchFishList } from '@/knowledge';

import { usePondDiary } from '../hooks/usePondDiary';
import type { DiaryEntry } from '../logic/timeline';
import { CycleTotalsCard } from './parts/CycleTotalsCard';
import { DiaryEntryCard } from './parts/DiaryEntryCard';
import { EntryPanel } from './parts/EntryPanel';
import { ExportBar } from './parts/ExportBar';
import { GrowthChart } from './parts/GrowthChart';
import { KindFilter, type KindChoice } from './parts/KindFilter';

function PondDiary({ pond }: { pond: PondRecord }) {
  const locale = useLocale();
  const texts = locale.pondDiary;
  const [kind, setKind] = useState<KindChoice>('all');
  // Holds the pressed entry itself, and null means no panel. The panel is keyed by the entry, so
  // opening another record starts its form and mode afresh.
  const [opened, setOpened] = useState<DiaryEntry | null>(null);
  const diary = usePondDiary(pond.id, kind);
  // Keeps the same function until the fish list changes, so the memoised cards can skip rendering
  // when only the filter or the opened entry changes.
  const renderItem = useCallback(
    ({ item }: { item: DiaryEntry }) => (
      <DiaryEntryCard entry={item} fishList={diary.fishList} onOpen={setOpened} />
    ),
    [diary.fishList],
  );
  // The empty text depends on the unfiltered entries: none at all gives the general message, while
  // a filter that matches nothing gives the one about the kind. Export and filter are hidden when
  // there are no entries.
  return (
    <>
      <ScreenList
        testID="pond-diary-screen"
        backdrop
        data={diary.shown}
        keyExtractor={(entry) => entry.key}
        renderItem={renderItem}
        initialNumToRender={8}
        windowSize={5}
        emptyMessage={diary.entries.length === 0 ? texts.empty : texts.emptyKind}
        ListHeaderComponent={
          <>
            <Text accessibilityRole="header" style={styles.heading}>
              {texts.title}
            </Text>
            <CycleTotalsCard totals={diary.totals} />
            {diary.growths.map((growth) => (
              <GrowthChart
                key={growth.fishId}
                growth={growth}
                fishName={diary.fishList.find((f) => f.id === growth.fishId)?.name ?? ''}
              />
            ))}
            {diary.entries.length > 0 ? <ExportBar pondId={pond.id} /> : null}
            {diary.entries.length > 0 ? <KindFilter value={kind} onChange={setKind} /> : null}
          </>
        }
      />
      {opened ? (
        <EntryPanel
          key={opened.key}
          entry={opened}
          fishList={diary.fishList}
          onClose={() => setOpened(null)}
        />
      ) : null}
    </>
  );
}

/** A pond's diary: every record on one timeline, newest first, with the cycle's totals. */
export default function PondDiaryScreen({ route, navigation }: ScreenProps<'PondDiaryScreen'>) {
  const params = route.params ?? {};
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const lookup = useSamplingPond(params.pondId);
  const fishListEmpty = useAppSelector((state) => state.fish.fishList.length === 0);
  // Limits the catalogue request to one per mount, even if the list turns empty again later. A ref
  // is enough because nothing drawn depends on it.
  const askedFish = useRef(false);
  useEffect(() => {
    if (fishListEmpty && !askedFish.current) {
      askedFish.current = true;
      dispatch(fetchFishList());
    }
  }, [fishListEmpty, dispatch]);
  // Until the pond is ready the title passed in the route stands in.
  const title = lookup.status === 'ready' ? lookup.pond.title : params.pondTitle;
  useEffect(() => {
    // The header takes its title from this param. The comparison ends the cycle: setting the param
    // runs the effect again, and by then both titles are equal.
    if (title !== params.pondTitle) navigation.setParams({ pondTitle: title });
  }, [title, params.pondTitle, navigation]);

  // The key remounts the diary for a different pond, which resets the filter and closes an opened
  // record.
  if (lookup.status === 'ready') return <PondDiary key={lookup.pond.id} pond={lookup.pond} />;
  // A missing pond is shown as an empty list with its own message; other statuses pass through
  // unchanged, and retry is offered only after a failure.
  return (
    <ScreenList
      testID="pond-diary-screen"
      backdrop
      data={[]}
      renderItem={() => null}
      status={lookup.status === 'missing' ? 'empty' : lookup.status}
      emptyMessage={locale.samplingList.pondMissing}
      onRetry={lookup.status === 'failed' ? lookup.retry : undefined}
    />
  );
}

const styles = StyleSheet.create({
  heading: {
    color: colors.text,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    marginBottom: space.sm,
  },
});
