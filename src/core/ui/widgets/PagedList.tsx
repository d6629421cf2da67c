import type { ReactElement } from 'react';
import { FlatList, RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import { useContentOffset } from '@/core/ui/useContentOffset';

/** Lists key their rows by `id`, so every item needs its own. */
export interface ListItem {
  id: string | number;
}

interface PagedListProps<T extends ListItem> {
  data: readonly T[];
  refreshing?: boolean;
  onRefresh?: () => void;
  itemsToRender: (item: T, index: number) => ReactElement | null;
  initialCount?: number;
  verticalScroll?: boolean;
  /** How close to the end, in visible heights, asks for the next page. */
  endThreshold?: number;
  onEndReached?: () => void;
  columnSize?: number;
  headerContent?: ReactElement | null;
  footerContent?: ReactElement | null;
  containerStyle?: StyleProp<ViewStyle>;
  onSetRef?: (list: FlatList<T> | null) => void;
}

const keyOf = (item: ListItem) => String(item.id);

export function PagedList<T extends ListItem>({
  data,
  refreshing = false,
  onRefresh,
  itemsToRender,
  initialCount,
  verticalScroll = false,
  endThreshold = 0.05,
  onEndReached,
  columnSize = 1,
  headerContent,
  footerContent,
  containerStyle,
  onSetRef,
}: PagedListProps<T>) {
  const top = useContentOffset();
  return (
    <FlatList
      // A list cannot change its column count in place; a new count is a new list.
      key={`columns-${columnSize}`}
      ref={onSetRef}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => itemsToRender(item, index)}
      numColumns={columnSize}
      initialNumToRender={initialCount}
      showsVerticalScrollIndicator={verticalScroll}
      onEndReachedThreshold={endThreshold}
      onEndReached={onEndReached}
      ListHeaderComponent={headerContent}
      ListFooterComponent={footerContent}
      style={containerStyle}
      contentContainerStyle={{ paddingTop: top }}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={top} />
        ) : undefined
      }
    />
  );
}
