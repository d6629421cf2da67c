import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';

import { syncStatusText } from './syncLine';

interface SyncStatusLineProps {
  unsynced: number;
  lastSyncAt?: string | null;
  /** Sends what waits now (the same as pulling the register down, for phones and browsers without the gesture). */
  onSync?: () => void;
  syncing?: boolean;
}

/** Under the register: whether every record reached the server, so a farmer sees nothing is lost. */
export function SyncStatusLine({
  unsynced,
  lastSyncAt,
  onSync,
  syncing = false,
}: SyncStatusLineProps) {
  const locale = useLocale();
  const { status, lastSync } = syncStatusText(unsynced, lastSyncAt, locale);
  return (
    <View testID="sync-status" accessibilityLiveRegion="polite" style={styles.block}>
      <View style={[styles.dot, unsynced > 0 ? styles.waiting : styles.sent]} />
      <View style={styles.texts}>
        <Text testID="sync-status-text" style={styles.status}>
          {status}
        </Text>
        {lastSync ? (
          <Text testID="sync-status-time" style={styles.time}>
            {lastSync}
          </Text>
        ) : null}
      </View>
      {unsynced > 0 && onSync ? (
        <Button
          testID="sync-now"
          variant="link"
          title={locale.commons.syncData}
          busy={syncing}
          onPress={onSync}
        />
      ) : null}
    </View>
  );
}

const dot = space.md;

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', marginTop: space.xl },
  dot: { width: dot, height: dot, borderRadius: dot / 2, marginRight: space.sm },
  sent: { backgroundColor: colors.success },
  waiting: { backgroundColor: colors.warning },
  texts: { flex: 1 },
  status: { color: colors.text, fontSize: fontSize.body },
  time: { color: colors.mutedText, fontSize: fontSize.small, marginTop: space.xxs },
});
