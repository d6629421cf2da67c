/*
 * Shows a refused record and offers two ways out: sending it again, if need be with another pond,
 * or discarding it after a second question. The card keeps only the pond picked, whether the
 * question is open and whether the last attempt failed. Both actions go through useSubmitOnce and
 * hand the real work to the parent, whose boolean answer decides if the failure text appears. The
 * card does not remove itself; that is up to whoever renders it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { SelectField } from '@/core/ui/form/SelectField';
import { fontSize, radius, space } from '@/core/ui/tokens';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { isSamePond, type PondRecord, type SetAsideFix } from '@/farm';

import type { RefusedRecordLines } from './refusedRecordLines';

interface RefusedRecordCardProps {
  /**
   * Used only to build the test ids here, so it has to differ between cards for them to be told
   * apart.
   */
  entryKey: string;
  lines: RefusedRecordLines;
  /** The register's ponds, to choose from when the record's own pond is gone. */
  ponds: readonly PondRecord[];
  /**
   * Resolves to true on success; false brings up the failure text and leaves the card as it was,
   * ready for another try.
   */
  onResend: (fix: SetAsideFix) => Promise<boolean>;
  /**
   * Called only from the confirming button, and answers in the same way as onResend.
   */
  onDiscard: () => Promise<boolean>;
}

/** One refused record: what it is, why the server refused it, and the way to fix or drop it. */
export function RefusedRecordCard({
  entryKey,
  lines,
  ponds,
  onResend,
  onDiscard,
}: RefusedRecordCardProps) {
  const locale = useLocale();
  const texts = locale.refusedRecords;
  // Null means no pond is picked yet, which blocks resending as long as the record needs one.
  const [pondId, setPondId] = useState<number | null>(null);
  // Swaps the button row: false shows resend and discard, true shows the question with confirm and
  // keep. Discarding therefore takes two presses.
  const [asking, setAsking] = useState(false);
  // Shared by both actions, so it tells how the latest finished attempt went. An earlier failure
  // stays on screen until the next attempt has its answer.
  const [failed, setFailed] = useState(false);
  const { needsPond } = lines;
  const [resend, resending] = useSubmitOnce(async () => {
    // Matches the disabled condition of the resend button and also makes the cast below sound:
    // past this line, a record that needs a pond has one.
    if (needsPond && pondId === null) return;
    // A record that needs a pond is sent with the choice, such as { pondId: 7 }; otherwise the fix
    // is an empty object and the record goes again unchanged.
    setFailed(!(await onResend(needsPond ? { pondId: pondId as number } : {})));
  });
  // Has its own busy flag, so the confirm button shows progress separately from the resend button.
  const [discard, discarding] = useSubmitOnce(async () => {
    setFailed(!(await onDiscard()));
  });

  // The pond picker leaves out the pond the record already points to, compared with isSamePond,
  // since choosing it again would change nothing. The figures line, and the date with its
  // separator, are dropped when empty.
  return (
    <View testID={`refused-${entryKey}`} style={styles.card}>
      <Text style={styles.title}>
        {lines.kind}
        {lines.date ? ` · ${lines.date}` : ''}
      </Text>
      <Text style={lines.pondKnown ? styles.line : styles.missing}>{lines.pond}</Text>
      {lines.figures ? <Text style={styles.line}>{lines.figures}</Text> : null}
      <Text testID={`refused-${entryKey}-reason`} style={styles.reason}>
        {lines.reason}
      </Text>
      {needsPond ? (
        <SelectField
          testID={`refused-${entryKey}-pond`}
          label={texts.pond}
          placeholder={texts.choosePond}
          options={ponds
            .filter((pond) => !isSamePond(pond.id, lines.pondId))
            .map((pond) => ({ value: pond.id, label: pond.title }))}
          value={pondId}
          onSelect={setPondId}
        />
      ) : null}
      {failed ? (
        <Text accessibilityRole="alert" style={styles.reason}>
          {texts.saveFailed}
        </Text>
      ) : null}
      {asking ? (
        <View testID={`refused-${entryKey}-confirm`}>
          <Text style={styles.line}>{texts.discardQuestion}</Text>
          <View style={styles.row}>
            <Button
              testID={`refused-${entryKey}-discard-confirm`}
              variant="danger"
              title={texts.confirmDiscard}
              busy={discarding}
              onPress={() => void discard()}
              style={styles.button}
            />
            <Button
              testID={`refused-${entryKey}-keep`}
              variant="outline"
              title={texts.keep}
              onPress={() => setAsking(false)}
              style={styles.button}
            />
          </View>
        </View>
      ) : (
        <View style={styles.row}>
          <Button
            testID={`refused-${entryKey}-resend`}
            title={texts.sendAgain}
            busy={resending}
            disabled={needsPond && pondId === null}
            onPress={() => void resend()}
            style={styles.button}
          />
          <Button
            testID={`refused-${entryKey}-discard`}
            variant="outline"
            title={texts.discard}
            onPress={() => setAsking(true)}
            style={styles.button}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Both buttons have flex 1, so they share the row equally whatever the length of their titles.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    padding: space.lg,
    marginBottom: space.md,
    gap: space.xs,
  },
  title: { color: colors.text, fontSize: fontSize.large, fontWeight: 'bold' },
  line: { color: colors.text, fontSize: fontSize.body },
  missing: { color: colors.mutedText, fontSize: fontSize.body, fontStyle: 'italic' },
  reason: { color: colors.danger, fontSize: fontSize.body },
  row: { flexDirection: 'row', gap: space.sm, marginTop: space.sm },
  button: { flex: 1 },
});
