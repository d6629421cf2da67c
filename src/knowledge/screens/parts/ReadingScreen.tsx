import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenScroll, type ScreenStatus } from '@/core/ui/Screen';
import { ContentFooterBar, footerBarSpace } from '@/core/ui/widgets/ContentFooterBar';
import type { ItemReference } from '@/core/ui/widgets/itemCounters';
import { ViewRecorder } from '@/core/ui/widgets/ViewRecorder';

/** What the footer bar of a found item likes, counts and shares. */
export interface ReadItem {
  likeCount?: number | null;
  from: ItemReference;
  /** The link path of the share button. */
  shareMessage: string;
  /** Counts one view of the item per phone. */
  countsViews?: boolean;
}

interface ReadingScreenProps {
  testID: string;
  status: ScreenStatus;
  /** Said when the loaded list lacks the item. */
  emptyMessage: string;
  isFetching: boolean;
  reload: () => void;
  /** The item once it is found; the footer bar is drawn only then. */
  item: ReadItem | undefined;
  onFontSizeChange: () => void;
  children: ReactNode;
}

/** A details screen of the knowledge section: the item scrolled above its footer bar. */
export function ReadingScreen({
  testID,
  status,
  emptyMessage,
  isFetching,
  reload,
  item,
  onFontSizeChange,
  children,
}: ReadingScreenProps) {
  return (
    <View style={styles.screen}>
      <ScreenScroll
        backdrop
        deferContent
        testID={testID}
        status={status}
        emptyMessage={emptyMessage}
        onRetry={reload}
        refreshing={isFetching}
        onRefresh={reload}
        contentStyle={styles.content}
      >
        {children}
      </ScreenScroll>
      {item ? (
        <>
          {item.countsViews ? <ViewRecorder countOf={item.from} /> : null}
          <ContentFooterBar
            likeCount={item.likeCount}
            footerFrom={item.from}
            onFontSizeChange={onFontSizeChange}
            shareMessage={item.shareMessage}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: footerBarSpace },
});
