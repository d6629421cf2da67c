/*
 * Draws a card for each pond in the register, then the card for adding a pond, then the state of
 * the list and, for a signed-in farmer, the state of the sync. The ponds, the fetch flags and the
 * refresh, retry and sync calls all come from one `usePondRegister` result, so the screen keeps no
 * state of its own. The lines on a card are worked out again on each render from that register and
 * the locale, and they also decide where a tap leads.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { colors } from '@/core/ui/colors';
import { ScreenScroll, ScreenState } from '@/core/ui/Screen';
import { fontSize, space } from '@/core/ui/tokens';

import { usePondRegister } from './hooks/usePondRegister';
import { AddPondCard } from './parts/AddPondCard';
import { PondCard } from './parts/PondCard';
import { pondCardLines, pondPendingLine } from './parts/pondCardLines';
import { SyncStatusLine } from './parts/SyncStatusLine';

/** The farmer's ponds, each leading to its records, and the way to add one. */
export default function MyPondScreen(_: ScreenProps<'MyPondScreen'>) {
  const locale = useLocale();
  const register = usePondRegister();
  const { pondList, signedIn } = register;

  // Both targets get the same params, so Login knows which route comes next as well as which one
  // the farmer left.
  const addPond = () => {
    const params = { nextRoute: 'MyPondScreen', prevRoute: 'MyPondScreen' };
    Navigate(signedIn ? 'AddPondScreen' : 'Login', params);
  };

  // An empty list is judged in order: a running fetch shows loading, even after an earlier
  // failure; then a failed load shows the retry; only when neither holds is the farmer told there
  // is no pond. With one pond or more none of the three appears, so a failed refresh leaves the
  // cards standing.
  return (
    <ScreenScroll
      backdrop
      testID="my-pond"
      refreshing={register.isFetching}
      onRefresh={register.refresh}
    >
      {pondList.map((pond) => {
        // `lines.stocked` also routes the tap: a stocked pond opens its samplings, any other opens
        // the release form.
        const lines = pondCardLines(pond.id, register, locale);
        const params = { pondId: pond.id, pondTitle: pond.title };
        return (
          <PondCard
            key={pond.id}
            pond={pond}
            lines={lines}
            releaseFishText={locale.myPond.releaseFish}
            pendingText={pondPendingLine(pond, locale)}
            diaryText={locale.pondDiary.open}
            onDiary={() => Navigate('PondDiaryScreen', { ...params, prevRoute: 'MyPondScreen' })}
            onPress={() =>
              lines.stocked
                ? Navigate('SamplingListScreen', params)
                : Navigate('AddFishScreen', { ...params, prevRoute: 'MyPondScreen' })
            }
          />
        );
      })}
      <View style={pondList.length > 0 ? styles.addLower : null}>
        <AddPondCard caption={locale.myPond.addAPond} onPress={addPond} />
      </View>
      {pondList.length === 0 && (register.isFetching || register.loadFailed) ? (
        // Until the ponds are known, the farmer is not told there are none.
        <ScreenState status={register.isFetching ? 'loading' : 'failed'} onRetry={register.load} />
      ) : pondList.length === 0 ? (
        <View testID="no-pond" style={styles.empty}>
          <Text style={styles.emptyTitle}>{locale.myPond.noPond}</Text>
          <Text style={styles.emptyText}>{locale.myPond.addNewPond}</Text>
        </View>
      ) : null}
      {signedIn ? (
        <SyncStatusLine
          sync={register.sync}
          onSync={register.syncNow}
          syncing={register.syncing}
          onSeeRefused={() => Navigate('RefusedRecordsScreen')}
        />
      ) : null}
    </ScreenScroll>
  );
}

/**
 * `addLower` is applied only when at least one pond card stands above the add card.
 */
const styles = StyleSheet.create({
  addLower: { marginTop: space.md },
  empty: { alignItems: 'center', marginTop: space.xxl, paddingHorizontal: space.lg },
  emptyTitle: {
    color: colors.text,
    fontSize: fontSize.large,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  emptyText: {
    color: colors.mutedText,
    fontSize: fontSize.body,
    textAlign: 'center',
    marginTop: space.sm,
  },
});
