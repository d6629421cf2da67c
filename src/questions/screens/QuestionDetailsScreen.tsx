import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { useTitleParam } from '@/core/navigation/useTitleParam';
import { Button } from '@/core/ui/Button';
import { ScreenScroll } from '@/core/ui/Screen';
import { space } from '@/core/ui/tokens';
import { ContentFooterBar, footerBarSpace } from '@/core/ui/widgets/ContentFooterBar';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { HtmlBody } from '@/core/ui/widgets/HtmlBody';
import { ListenButton } from '@/core/ui/widgets/ListenButton';
import { useReadingFontSize } from '@/core/ui/widgets/readingFont';
import { ViewRecorder } from '@/core/ui/widgets/ViewRecorder';
import { htmlToText } from '@/texts';

import { toggleLoader } from '../actions/questionList';
import { useQuestionDetails } from '../hooks/useQuestionDetails';
import { AnswerBy, ViewCount } from './parts/AnswerBlocks';
import { QuestionCard } from './parts/QuestionCard';
import { screenFill } from './parts/screenFill';

type Props = ScreenProps<
  'QuestionDetailsScreen' | 'QuestionDetailsScreen2' | 'QuestionDetailsScreen3'
>;

/** One question with the expert's full answer, its likes and views, and a link to share. */
export default function QuestionDetailsScreen({ route }: Props) {
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const { questionId, prevRoute, fromDeepLink, questionTitle } = route.params ?? {};
  const { question, source, isFetching, refresh, retry, status } = useQuestionDetails(
    questionId,
    prevRoute,
    fromDeepLink,
  );
  // A reopened page names its question by id alone; a link keeps its empty title.
  useTitleParam('questionTitle', questionTitle, fromDeepLink ? undefined : question?.text);
  const { step, nextStep, textOf } = useReadingFontSize();
  // The card (with its web view) is not drawn while another screen covers this one,
  // and is drawn again as soon as this screen is shown again.
  const [shown, setShown] = useState(true);
  useFocusEffect(
    useCallback(() => {
      setShown(true);
      return () => setShown(false);
    }, []),
  );

  const answer = question?.answer ?? null;
  const own = source === 'myQuestion' || source === 'bookmarkQuestion';
  const body = textOf(16);

  return (
    <View style={screenFill}>
      <ScreenScroll
        backdrop
        deferContent
        testID="question-details"
        refreshing={isFetching && !!question}
        onRefresh={refresh}
        status={status === 'loading' || status === 'failed' ? status : 'ready'}
        onRetry={retry}
        contentStyle={{ paddingBottom: footerBarSpace }}
      >
        {status === 'missing' ? (
          <View testID="question-missing">
            <EmptyState message={locale.questionDetails.notFound} style={styles.missing} />
            <Button
              variant="outline"
              title={locale.questionDetails.goToBank}
              onPress={() => Navigate('QuestionBankScreen')}
            />
          </View>
        ) : null}
        {question && shown ? (
          <QuestionCard
            question={question}
            ownQuestion={own}
            hideTags={own}
            titleStyle={textOf(22)}
            askerStyle={body}
            answerStyle={body}
            answerBy={answer ? <AnswerBy answer={answer} textStyle={body} /> : undefined}
            viewCount={answer && answer.views ? <ViewCount views={answer.views} /> : undefined}
            fullAnswer={
              answer ? (
                // The answer's load shows as the bank's spinner; a card put away
                // mid-load (the farmer left quickly) ends it, or the bank would spin
                // and stop paging until its next load.
                <>
                  <ListenButton
                    sentence={() => htmlToText(`${question.text}\n${answer.text ?? ''}`)}
                  />
                  <HtmlBody
                    html={answer.text}
                    fontSize={step}
                    closeCard={false}
                    onLoadStart={() => dispatch(toggleLoader(true))}
                    onLoadEnd={() => dispatch(toggleLoader())}
                  />
                </>
              ) : undefined
            }
          />
        ) : null}
      </ScreenScroll>
      {answer ? <ViewRecorder countOf={{ name: 'answer', id: answer.id }} /> : null}
      {question ? (
        <ContentFooterBar
          likeCount={answer?.likes}
          footerFrom={answer ? { name: 'answer', id: answer.id } : undefined}
          hideLike={!answer}
          shareMessage={`qbd?id=${question.id}`}
          hideShare={!question.resolved}
          onFontSizeChange={nextStep}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn like every other "not there" state: the empty drawing on a card, the way out below.
  missing: { height: 'auto', paddingVertical: space.xxxl, marginBottom: space.lg },
});
