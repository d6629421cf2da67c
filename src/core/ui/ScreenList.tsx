import { memo, useCallback, useDeferredValue, type ReactElement } from 'react';
import {
  FlatList,
  View,
  type FlatListProps,
  type ListRenderItem,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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

type ListProps<T> = Omit<SkeletonProps, 'children' | 'deferContent'> &
  Omit<FlatListProps<T>, 'style' | 'refreshControl' | 'ListEmptyComponent' | 'testID'> & {
    contentStyle?: StyleProp<ViewStyle>;
    refreshing?: boolean;
    onRefresh?: () => void;
  };

interface ListRowProps<T> extends ListRenderItemInfo<T> {
  render: ListRenderItem<T> | null | undefined;
}

/** A list's row, drawn again only when its item, its place or the way rows are drawn changed. */
const ListRow = memo(function ListRow<T>({ render, ...info }: ListRowProps<T>) {
  return render ? render(info) : null;
}) as <T>(props: ListRowProps<T>) => ReactElement | null;

// Rows drawn per step after the first screen, and the screens' worth of rows kept drawn.
const ROWS_PER_BATCH = 3;
const LIST_WINDOW = 5;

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
  renderItem,
  ...list
}: ListProps<T>): ReactElement {
  const top = useTopOffset(headerOffset);
  const status = useShownStatus(given);
  useSettledFirstPaint(status);
  // The rows follow an update in slices: an update of the screen (a refresh starting, a
  // letter typed in the list's search) draws the rows drawn before as they were, and the
  // new ones are drawn as a transition.
  const rows = useDeferredValue({ data, renderItem });
  const renderRow = useCallback(
    ({ item, index, separators }: ListRenderItemInfo<T>) => (
      <ListRow item={item} index={index} separators={separators} render={rows.renderItem} />
    ),
    [rows.renderItem],
  );
  const shown = status === 'ready' ? rows.data : [];
  const stateShown: ScreenStatus =
    status === 'ready' && (!rows.data || (rows.data as ArrayLike<T>).length === 0)
      ? 'empty'
      : status;
  return (
    <View role="main" style={[styles.screen, style]}>
      {backdrop ? <Backdrop /> : null}
      <FlatList
        testID={testID}
        keyboardShouldPersistTaps="handled"
        // Rows past the first screen come a few at a time, and only two screens ahead
        // of what is shown, so no one task draws a long stretch of the list.
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={LIST_WINDOW}
        {...list}
        data={shown}
        renderItem={renderRow}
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
