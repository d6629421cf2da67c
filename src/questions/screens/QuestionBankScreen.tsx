/*
 * Shows the 'question' list under its three route names and sends the farmer on to a question, the
 * own questions or the asking form. The current route name picks the matching copy of the next
 * screen and goes along as prevRoute, so back returns to the same copy. The header's search panel
 * is shared through the question slice: while it is open, this screen covers the list with a
 * backdrop and takes over the back button.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isSignedIn, requireSignIn } from '@/account';
import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { colors } from '@/core/ui/colors';
import { closeHeaderBarSearch, toggleHeaderBarSearch } from '@/core/ui/header/headerSearch';
import { AndroidBackHandler } from '@/core/ui/widgets/AndroidBackHandler';

import { usePagedQuestions } from '../hooks/usePagedQuestions';
import { addRouteFor, detailsRouteFor } from './detailsRoute';
import { FloatingAddButton } from './parts/FloatingAddButton';
import { GoToBanner } from './parts/GoToBanner';
import { QuestionCard } from './parts/QuestionCard';
import { QuestionList } from './parts/QuestionList';

type Props = ScreenProps<'QuestionBankScreen' | 'QuestionBankScreen2' | 'QuestionBankScreen3'>;

/** The question bank: everyone's questions with the experts' answers, newest first. */
export default function QuestionBankScreen({ route }: Props) {
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.auth.userData);
  const panelOpen = useAppSelector((state) => state.question.headerBarData.showSearchPanel);
  const paged = usePagedQuestions('question');
  const { reload } = paged;
  const here = route.name;
  const nextRoute = route.params?.nextRoute;

  // Page 1 every time the screen is built, whatever the store holds.
  useEffect(() => {
    void reload();
  }, [reload]);

  const openQuestion = (id: number, text: string) => {
    // A route named by the caller wins, but only as a non-empty string; undefined or '' falls back
    // to the details copy that belongs to this bank copy.
    const target = typeof nextRoute === 'string' && nextRoute ? nextRoute : detailsRouteFor(here);
    Navigate(target, { questionId: id, questionTitle: text, prevRoute: here });
  };

  const ask = () => {
    const target = addRouteFor(here);
    // The sign-in check gets the same target as the direct way, so both lead to one copy of the
    // form. This screen navigates only when the check passes.
    if (requireSignIn(userData, { nextRoute: target, prevRoute: here }))
      Navigate(target, { prevRoute: here });
  };

  // The backdrop comes last among the children so that it is drawn over the list and the add
  // button. Its toggle can only close the panel, since the backdrop exists only while the panel is
  // open.
  return (
    <View style={styles.screen}>
      <AndroidBackHandler
        onBackPress={() => {
          // The first back press closes an open panel and stops there; with the panel closed, the
          // next one gets the default handling.
          if (!panelOpen) return false;
          dispatch(closeHeaderBarSearch('question'));
          return true;
        }}
      />
      <QuestionList
        testID="question-bank"
        paged={paged}
        emptyMessage={locale.questionBank.emptyBank}
        header={
          isSignedIn(userData) ? (
            <GoToBanner
              testID="go-to-my-questions"
              title={locale.questionBank.goToTitle}
              subtitle={locale.questionBank.goToSubTitle}
              onPress={() => Navigate('MyQuestionsScreen', { prevRoute: here })}
            />
          ) : null
        }
        renderCard={(question) => (
          <QuestionCard
            question={question}
            onPress={() => openQuestion(question.id, question.text)}
          />
        )}
      />
      <FloatingAddButton onPress={ask} flat={panelOpen} />
      {panelOpen ? (
        <Pressable
          testID="search-backdrop"
          accessibilityRole="button"
          accessibilityLabel={locale.a11y.closeSearch}
          onPress={() => dispatch(toggleHeaderBarSearch('question'))}
          style={styles.searchBackdrop}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  searchBackdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.overlay,
  },
});
