/*
 * Turns the sync state into a coloured dot with status text and, when there is something to
 * report, a second row for refused records. The wording comes from syncStatusText, while the dot
 * and the sync button depend directly on the unsynced count. Both buttons appear only if the
 * parent passes their handlers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';

import { syncStatusText, type SyncState } from './syncLine';

interface SyncStatusLineProps {
  sync: SyncState;
  /** Sends what waits now (the same as pulling the register down, for phones and browsers without the gesture). */
  onSync?: () => void;
  /**
   * Marks the sync button as busy; it does not affect the texts or the dot.
   */
  syncing?: boolean;
  /** Opens the records the server refused. */
  onSeeRefused?: () => void;
}

/**
 * Under the register: whether every record reached the server and, when not, why (no
 * connection, sending, the server not answering) and what the server refused, so a
 * farmer sees nothing is lost.
 */
export function SyncStatusLine({
  sync,
  onSync,
  syncing = false,
  onSeeRefused,
}: SyncStatusLineProps) {
  const locale = useLocale();
  // An empty retry, lastSync or refused text removes its line altogether, so this result decides
  // which parts are drawn.
  const line = syncStatusText(sync, locale);
  // With 3 records unsynced the dot takes the warning colour and the sync button may show; with 0
  // the dot takes the success colour and the button goes, even if a handler is given.
  const waiting = sync.unsynced > 0;
  // The polite live region lets Android read out a changed status without interrupting speech. The
  // refused row does not depend on waiting, so a success dot above and a danger dot below can show
  // together.
  return (
    <View testID="sync-status" accessibilityLiveRegion="polite" style={styles.block}>
      <View style={styles.row}>
        <View style={[styles.dot, waiting ? styles.waiting : styles.sent]} />
        <View style={styles.texts}>
          <Text testID="sync-status-text" style={styles.status}>
            {line.status}
          </Text>
          {line.retry ? (
            <Text testID="sync-status-retry" style={styles.time}>
              {line.retry}
            </Text>
          ) : null}
          {line.lastSync ? (
            <Text testID="sync-status-time" style={styles.time}>
              {line.lastSync}
            </Text>
          ) : null}
        </View>
        {waiting && onSync ? (
          <Button
            testID="sync-now"
            variant="link"
            title={locale.commons.syncData}
            busy={syncing}
            onPress={onSync}
          />
        ) : null}
      </View>
      {line.refused ? (
        <View testID="sync-refused" style={[styles.row, styles.refusedRow]}>
          <View style={[styles.dot, styles.refused]} />
          <Text testID="sync-refused-text" style={[styles.status, styles.texts]}>
            {line.refused}
          </Text>
          {onSeeRefused ? (
            <Button
              testID="sync-see-refused"
              variant="link"
              title={locale.farmSync.seeRefused}
              onPress={onSeeRefused}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One size for width, height and, halved, the corner radius, which keeps the dot round if the
 * spacing changes.
 */
const dot = space.md;

/**
 * The dot's base style has no colour; sent, waiting or refused adds it. The texts style takes the
 * free width in both rows, keeping the buttons at the right.
 */
const styles = StyleSheet.create({
  block: { marginTop: space.xl },
  row: { flexDirection: 'row', alignItems: 'center' },
  refusedRow: { marginTop: space.sm },
  dot: { width: dot, height: dot, borderRadius: dot / 2, marginRight: space.sm },
  sent: { backgroundColor: colors.success },
  waiting: { backgroundColor: colors.warning },
  refused: { backgroundColor: colors.danger },
  texts: { flex: 1 },
  status: { color: colors.text, fontSize: fontSize.body },
  time: { color: colors.mutedText, fontSize: fontSize.small, marginTop: space.xxs },
});
