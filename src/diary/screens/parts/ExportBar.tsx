/*
 * Offers the diary export for this pond or for all ponds and says how it ended. Both buttons go
 * through one submit function and share its busy flag and its result line, so only the latest
 * outcome is shown.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';

import { exportDiaryCsv } from '../../actions/exportCsv';

/** The pond's records, or every pond's, as a spreadsheet file to share or keep. */
export function ExportBar({ pondId }: { pondId: number }) {
  const locale = useLocale();
  const texts = locale.pondDiary;
  const dispatch = useAppDispatch();
  // Null shows no message: before the first export and while one is running.
  const [said, setSaid] = useState<'done' | 'failed' | null>(null);
  // A number exports that pond; null exports every pond.
  const [run, busy] = useSubmitOnce(async (which: number | null) => {
    setSaid(null);
    let outcome;
    try {
      outcome = await dispatch(exportDiaryCsv(which));
    } catch {
      // A thrown error is treated like a returned 'failed', so the farmer sees one message for
      // both.
      outcome = 'failed';
    }
    // Any outcome other than 'failed' is reported as done.
    setSaid(outcome === 'failed' ? 'failed' : 'done');
  });
  // The first button shows as busy for either export, and the second is disabled meanwhile. The
  // result is a polite live region, so a screen reader can announce it when it appears.
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Button
          testID="export-csv"
          variant="outline"
          title={texts.exportCsv}
          busy={busy}
          onPress={() => run(pondId)}
          style={styles.main}
        />
        <Button
          testID="export-csv-all"
          variant="link"
          title={texts.exportAll}
          disabled={busy}
          onPress={() => run(null)}
        />
      </View>
      {said ? (
        <Text
          testID="export-result"
          accessibilityLiveRegion="polite"
          style={[styles.said, said === 'failed' && styles.failed]}
        >
          {said === 'failed' ? texts.exportFailed : texts.exported}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  main: { flex: 1 },
  said: { color: colors.success, fontSize: fontSize.body, marginTop: space.xs },
  failed: { color: colors.danger },
});
