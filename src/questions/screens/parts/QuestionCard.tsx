/*
 * Draws one question as a card for the lists, the search results and the details screen, with the
 * props deciding which blocks appear. The card itself handles tag presses and picks the picture
 * layout, AnswerPart draws the answer or the "no answer" text, and BookmarkToggle guards the
 * bookmark behind sign-in. The question comes in by props and changes go out as dispatched
 * actions, so the card keeps no copy of the question that could go stale.
 */
import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { requireSignIn } from '@/account';
import { BookmarkIcon } from '@/assets/img/icons/BookmarkIcon';
import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { updateHeaderBarSearch } from '@/core/ui/header/headerSearch';
import { fontSize, iconSize, pictureSize, radius, space } from '@/core/ui/tokens';
import { HighlightedText } from '@/core/ui/widgets/HighlightedText';
import { getAsLocaleDigit } from '@/texts';

import { bookmarkQuestion } from '../../actions/questionList';
import { useEmergencyNumber } from '../../hooks/useEmergencyNumber';
import { textOfHtml } from '../../questionText';
import type { QuestionRecord } from '../../types';
import { AskerLine } from './AskerLine';
import { ImageSlider } from './ImageSlider';
import { KeywordTags, type Keyword } from './KeywordTags';

export interface QuestionCardProps {
  question: QuestionRecord;
  /** The farmer's own list: no bookmark, no asker line, the emergency number when unanswered. */
  ownQuestion?: boolean;
  /**
   * Leaves out the tag row, even when the question has keywords.
   */
  hideTags?: boolean;
  /** The details screen's blocks: who answered and when, the view count, the full answer. */
  answerBy?: ReactNode;
  /**
   * Drawn inside the asker line, so it does not appear when ownQuestion is set.
   */
  viewCount?: ReactNode;
  /**
   * Also switches the pictures: with it the card shows the slider, without it only the first
   * picture.
   */
  fullAnswer?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  askerStyle?: StyleProp<TextStyle>;
  answerStyle?: StyleProp<TextStyle>;
  /**
   * Given on the search results: a tag then searches in place. Without it a tag opens
   * the search results for that keyword.
   */
  onTagPress?: (keyword: Keyword) => void;
  /** The search that found the question: its words are marked in the question's text. */
  highlight?: string;
  /** A tap on the card (opens the question). */
  onPress?: () => void;
}

export function QuestionCard(props: QuestionCardProps) {
  const { question, ownQuestion = false, hideTags = false, onPress } = props;
  const locale = useLocale();
  const dispatch = useAppDispatch();
  // The route the card is drawn on. It goes along as prevRoute when a tag opens the search
  // results, and as both routes of the sign-in request.
  const routeName = useRoute().name;
  const keywords = question.keywords ?? [];
  // Entries with an empty address are dropped before anything is counted or drawn. For addresses
  // '' and 'b.jpg' the list is just 'b.jpg', so the single picture shows that one and the slider
  // draws no arrows.
  const images = (question.images ?? []).map((i) => i.image).filter(Boolean);

  // The keyword's text is put into the header search first, in both cases. The navigation call
  // carries only prevRoute, so the store is the one place where this handler leaves the keyword
  // for the search screen.
  const onTag = (keyword: Keyword) => {
    dispatch(updateHeaderBarSearch('question', keyword.text));
    if (props.onTagPress) props.onTagPress(keyword);
    else Navigate('QuestionSearchScreen', { prevRoute: routeName });
  };

  // Built once and then either wrapped in a Pressable or placed bare, depending on onPress. Blocks
  // given as answerBy, viewCount or fullAnswer land inside that Pressable when onPress is set, so
  // they should hold no controls of their own in that case.
  const body = (
    <>
      <HighlightedText
        testID="question-text"
        style={[styles.title, props.titleStyle]}
        text={question.text}
        query={props.highlight ?? ''}
      />
      {images.length > 0 && props.fullAnswer ? <ImageSlider images={images} /> : null}
      {images.length > 0 && !props.fullAnswer ? (
        <Image
          testID="question-picture"
          source={{ uri: images[0] }}
          resizeMode="cover"
          style={styles.picture}
        />
      ) : null}
      {ownQuestion ? null : (
        <AskerLine question={question} textStyle={props.askerStyle}>
          {props.viewCount}
        </AskerLine>
      )}
      <AnswerPart {...props} />
      {props.fullAnswer}
    </>
  );

  // The card's own controls (the bookmark, the tags) sit beside the part that opens the
  // question, never inside it: a control inside a control is lost to a screen reader.
  return (
    <View testID={`question-card-${question.id}`} style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.number}>
          {`${locale.questionBank.question} ${getAsLocaleDigit(question.id, locale.digits)}`}
        </Text>
        {ownQuestion ? null : <BookmarkToggle question={question} routeName={routeName} />}
      </View>
      {hideTags ? null : <KeywordTags keywords={keywords} onPress={onTag} />}
      {onPress ? (
        <Pressable
          testID={`question-open-${question.id}`}
          accessibilityRole="button"
          onPress={onPress}
        >
          {body}
        </Pressable>
      ) : (
        body
      )}
    </View>
  );
}

/**
 * Has three outcomes: the answer with its label, the farmer's own unanswered question with the
 * emergency number, or the general "no answer" text. It gets all the card's props, so ownQuestion
 * may be undefined here and counts as false.
 */
function AnswerPart({ question, ownQuestion, answerBy, answerStyle }: QuestionCardProps) {
  const locale = useLocale();
  // The hook has to run before the early return below, so the condition is passed in as a flag
  // instead of wrapping the call. The flag is true only for an unanswered question in the farmer's
  // own list, the one case where the number is shown.
  const emergency = useEmergencyNumber(!question.answer && !!ownQuestion);
  if (question.answer) {
    // The summary goes through textOfHtml before it is drawn as plain text. If nothing is left,
    // its line is omitted, but the label and answerBy still appear.
    const shortAnswer = textOfHtml(question.answer.short_answer);
    return (
      <View style={styles.answer}>
        <Text style={[styles.answerLabel, answerStyle]}>{`${locale.questionBank.answer}: `}</Text>
        {answerBy}
        {shortAnswer ? <Text style={[styles.answerText, answerStyle]}>{shortAnswer}</Text> : null}
      </View>
    );
  }
  // The trim removes the space left after the message when the number comes out empty.
  const text = ownQuestion
    ? `${locale.myQuestions.noAnswer} ${getAsLocaleDigit(emergency, locale.digits)}`.trim()
    : locale.questionBank.noAnswer;
  return (
    <View style={styles.answer}>
      <Text testID="no-answer" style={[styles.noAnswer, answerStyle]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Takes the route name from the card, which uses the same one for its tags.
 */
function BookmarkToggle({ question, routeName }: { question: QuestionRecord; routeName: string }) {
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.auth.userData);
  // A question whose bookmarked field is missing counts as not bookmarked.
  const bookmarked = !!question.bookmarked;
  const onPress = () => {
    // A visitor signs in and comes back to the list the bookmark was tapped on.
    if (!requireSignIn(userData, { prevRoute: routeName, nextRoute: routeName })) return;
    // The value passed is the state before the press: true for a question that is bookmarked now.
    // The icon does not change here; it follows question.bookmarked when the card is drawn again
    // with a changed question.
    void dispatch(bookmarkQuestion(question.id, bookmarked));
  };
  return (
    <Button
      testID={`bookmark-${question.id}`}
      accessibilityLabel={bookmarked ? locale.a11y.removeBookmark : locale.a11y.bookmark}
      icon={<BookmarkIcon size={iconSize.md} filled={bookmarked} />}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.lg,
    marginBottom: space.md,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: space.xxxl,
  },
  number: { color: colors.mutedText, fontSize: fontSize.small, fontWeight: 'bold' },
  title: { color: colors.text, fontSize: fontSize.heading, marginTop: space.sm },
  picture: {
    width: '100%',
    height: pictureSize.banner,
    borderRadius: radius.md,
    marginTop: space.md,
  },
  answer: { marginTop: space.md },
  answerLabel: { color: colors.primary, fontSize: fontSize.body, fontWeight: 'bold' },
  answerText: { color: colors.text, fontSize: fontSize.body, marginTop: space.xs },
  noAnswer: { color: colors.danger, fontSize: fontSize.body },
});
