import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';

import { syncStatusText } from './syncLine';

interface SyncStatusLineProps {
  unsynced: number;
  lastSyncAt?: string | null;
}

/** Under the register: whether every record reached the server, so a farmer sees nothing is lost. */
export function SyncStatusLine({ unsynced, lastSyncAt }: SyncStatusLineProps) {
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
