/*
 * Lists the entries that `useRefusedRecords` returns, a card for each, and hands the farmer's
 * choice back to that hook. The entry's key ties the two together: it identifies the row in the
 * list, and resending or discarding names the record by it. The screen holds no copy of the
 * entries, so what it shows follows the hook.
 */
import { StyleSheet, Text } from 'react-native';

import { useLocale } from '@/core/hooks';
import type { ScreenProps } from '@/core/navigation/params';
import { colors } from '@/core/ui/colors';
import { ScreenList } from '@/core/ui/ScreenList';
import { fontSize, space } from '@/core/ui/tokens';

import { useRefusedRecords } from './hooks/useRefusedRecords';
import { RefusedRecordCard } from './parts/RefusedRecordCard';
import { refusedRecordLines } from './parts/refusedRecordLines';

/** The records the server refused, each with its reason, to send again once fixed or to discard. */
export default function RefusedRecordsScreen(_: ScreenProps<'RefusedRecordsScreen'>) {
  const locale = useLocale();
  // `pondList` is used twice: to word each entry's lines, and as the ponds given to the card. With
  // no entries the intro is left out and the empty message stands alone.
  const { entries, pondList, fishList, resend, discard } = useRefusedRecords();
  return (
    <ScreenList
      backdrop
      testID="refused-records"
      data={entries}
      keyExtractor={(entry) => entry.key}
      emptyMessage={locale.refusedRecords.empty}
      ListHeaderComponent={
        entries.length > 0 ? <Text style={styles.intro}>{locale.refusedRecords.intro}</Text> : null
      }
      renderItem={({ item }) => (
        <RefusedRecordCard
          entryKey={item.key}
          lines={refusedRecordLines(item, pondList, fishList, locale)}
          ponds={pondList}
          onResend={(fix) => resend(item.key, fix)}
          onDiscard={() => discard(item.key)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  intro: { color: colors.text, fontSize: fontSize.body, marginBottom: space.md },
});
