/*
 * Shows the 'bookmarkQuestion' list and opens a pressed card in QuestionDetailsScreen2, naming
 * this screen as the way back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';

import { usePagedQuestions } from '../hooks/usePagedQuestions';
import { QuestionCard } from './parts/QuestionCard';
import { QuestionList } from './parts/QuestionList';

/** The questions the farmer bookmarked in the bank. */
export default function BookmarkedQuestionsScreen(_: ScreenProps<'BookmarkedQuestionsScreen'>) {
  const locale = useLocale();
  const paged = usePagedQuestions('bookmarkQuestion');
  // Taken out of paged so the focus effect depends on reload alone; with the whole object as a
  // dependency it would load again whenever the hook returned a new one.
  const { reload } = paged;

  // Bookmarks change on the bank's cards: the list is read again whenever it is shown.
  useFocusEffect(
    useCallback(() => {
      // A focus effect may return only a cleanup function or nothing, so the promise is dropped
      // with void instead of being returned.
      void reload();
    }, [reload]),
  );

  return (
    <QuestionList
      testID="bookmarked-questions"
      paged={paged}
      emptyMessage={locale.myQuestions.noBookmark}
      renderCard={(question) => (
        <QuestionCard
          question={question}
          ownQuestion
          hideTags
          onPress={() =>
            Navigate('QuestionDetailsScreen2', {
              questionId: question.id,
              questionTitle: question.text,
              prevRoute: 'BookmarkedQuestionsScreen',
            })
          }
        />
      )}
    />
  );
}
