import type { ReactElement } from 'react';
import { FlatList, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

import {
  pullToRefresh,
  ScreenState,
  screenStyles as styles,
  useSettledFirstPaint,
  useShownStatus,
  useTopOffset,
  type ScreenStatus,
  type SkeletonProps,
} from './Screen';
import { Backdrop } from './widgets/Backdrop';

type ListProps<T> = Omit<SkeletonProps, 'children'> &
  Omit<FlatListProps<T>, 'style' | 'refreshControl' | 'ListEmptyComponent' | 'testID'> & {
    contentStyle?: StyleProp<ViewStyle>;
    refreshing?: boolean;
    onRefresh?: () => void;
  };

/**
 * A screen that is a list. While it loads, when its load failed, or when it holds
 * no item, the list's body is the matching state; the list header stays above it.
 */
export function ScreenList<T>({
  backdrop = false,
  headerOffset = true,
  testID,
  style,
  contentStyle,
  refreshing = false,
  onRefresh,
  status: given = 'ready',
  emptyMessage,
  failedMessage,
  onRetry,
  data,
  ...list
}: ListProps<T>): ReactElement {
  const top = useTopOffset(headerOffset);
  const status = useShownStatus(given);
  useSettledFirstPaint(status);
  const shown = status === 'ready' ? data : [];
  const stateShown: ScreenStatus =
    status === 'ready' && (!data || (data as ArrayLike<T>).length === 0) ? 'empty' : status;
  return (
    <View role="main" style={[styles.screen, style]}>
      {backdrop ? <Backdrop /> : null}
      <FlatList
        testID={testID}
        keyboardShouldPersistTaps="handled"
        {...list}
        data={shown}
        contentContainerStyle={[styles.scrollContent, { paddingTop: top }, contentStyle]}
        ListEmptyComponent={
          <ScreenState
            status={stateShown}
            emptyMessage={emptyMessage}
            failedMessage={failedMessage}
            onRetry={onRetry}
          />
        }
        refreshControl={pullToRefresh(onRefresh, refreshing, top)}
      />
    </View>
  );
}
