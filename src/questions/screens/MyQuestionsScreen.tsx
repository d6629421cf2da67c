/*
 * Shows the 'myQuestion' list under a banner that leads to the bookmarks, with a floating button
 * for asking another question. The screens it opens get 'MyQuestionsScreen' as prevRoute, so they
 * know the way back here. Its own prevRoute decides where Android's back button goes.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { colors } from '@/core/ui/colors';
import { AndroidBackHandler } from '@/core/ui/widgets/AndroidBackHandler';

import { usePagedQuestions } from '../hooks/usePagedQuestions';
import { FloatingAddButton } from './parts/FloatingAddButton';
import { GoToBanner } from './parts/GoToBanner';
import { QuestionCard } from './parts/QuestionCard';
import { QuestionList } from './parts/QuestionList';

/** The farmer's own questions, answered and waiting, with a way to ask another. */
export default function MyQuestionsScreen({ route }: ScreenProps<'MyQuestionsScreen'>) {
  const locale = useLocale();
  const paged = usePagedQuestions('myQuestion');
  const { reload } = paged;
  const prevRoute = route.params?.prevRoute;

  // Loads at mount and again only if reload itself changes. Unlike the bookmarks list, merely
  // coming back into focus does not start a load.
  useEffect(() => {
    void reload();
  }, [reload]);

  return (
    <View style={styles.screen}>
      <AndroidBackHandler
        onBackPress={() => {
          // False leaves the press to the default back handling, true marks it as used. Opened
          // from QuestionBankScreen2, for example, prevRoute holds that name and back returns to
          // that very copy.
          if (!prevRoute) return false;
          Navigate(prevRoute);
          return true;
        }}
      />
      <QuestionList
        testID="my-questions"
        paged={paged}
        emptyMessage={locale.myQuestions.noQuestion}
        header={
          <GoToBanner
            testID="go-to-bookmarks"
            outlined
            title={locale.questionBank.goToBookmark}
            onPress={() =>
              Navigate('BookmarkedQuestionsScreen', { prevRoute: 'MyQuestionsScreen' })
            }
          />
        }
        renderCard={(question) => (
          <QuestionCard
            question={question}
            ownQuestion
            onPress={() =>
              Navigate('QuestionDetailsScreen2', {
                questionId: question.id,
                questionTitle: question.text,
                prevRoute: 'MyQuestionsScreen',
              })
            }
          />
        )}
      />
      <FloatingAddButton
        onPress={() => Navigate('AddQuestionScreen2', { prevRoute: 'MyQuestionsScreen' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
});
