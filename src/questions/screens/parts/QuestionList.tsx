import type { ReactElement, Ref } from 'react';
import { StyleSheet, type FlatList } from 'react-native';

import { useLocale } from '@/core/hooks';
import { ScreenList } from '@/core/ui/ScreenList';
import { space } from '@/core/ui/tokens';

import type { usePagedQuestions } from '../../hooks/usePagedQuestions';
import type { QuestionRecord } from '../../types';

type Paged = ReturnType<typeof usePagedQuestions>;

interface QuestionListProps {
  paged: Paged;
  renderCard: (question: QuestionRecord) => ReactElement;
  emptyMessage: string;
  /** Said when page 1 could not be loaded and there is nothing to show. */
  failedMessage?: string;
  header?: ReactElement | null;
  listRef?: Ref<FlatList<QuestionRecord>>;
  testID?: string;
}

/**
 * A paged list of question cards: pull to refresh loads page 1 again, reaching the
 * end loads the next page while there is one. Loading, empty and failed states are
 * drawn under the header; room is left at the end for the floating button.
 */
export function QuestionList({
  paged,
  failedMessage,
  renderCard,
  emptyMessage,
  header,
  listRef,
  testID,
}: QuestionListProps) {
  const locale = useLocale();
  return (
    <ScreenList
      // The list's ref reaches the inner list through the props it passes on.
      {...({ ref: listRef } as object)}
      testID={testID}
      backdrop
      data={paged.list}
      keyExtractor={(question) => String(question.id)}
      renderItem={({ item }) => renderCard(item)}
      initialNumToRender={FIRST_CARDS}
      onEndReachedThreshold={0.2}
      onEndReached={paged.loadMore}
      refreshing={paged.isFetching && paged.list.length > 0}
      onRefresh={() => void paged.reload()}
      status={paged.status}
      emptyMessage={emptyMessage}
      failedMessage={failedMessage ?? locale.questionBank.listFailed}
      onRetry={() => void paged.reload()}
      ListHeaderComponent={header}
      // The room under the last card is the list's own padding, not a footer: a footer
      // moves down as the first page lays out, which the page counts as a layout shift.
      contentStyle={styles.content}
    />
  );
}

// The cards a phone's first screen shows; the rest of a page follows a few at a time.
const FIRST_CARDS = 3;

const styles = StyleSheet.create({
  content: { paddingBottom: space.listEnd },
});
