/*
 * Shows the questions found for one search text, which comes either from the shared
 * 'questionSearch' state or from a keyword tag pressed on a card. Both ways end in reload with
 * that text, and the searched ref remembers the last one asked for. The ref is what lets a farmer
 * open a result and come back without a new request.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';
import { scrollToTop } from '@/core/ui/widgets/scrollToTop';

import { usePagedQuestions } from '../hooks/usePagedQuestions';
import type { QuestionRecord } from '../types';
import { QuestionCard } from './parts/QuestionCard';
import { QuestionList } from './parts/QuestionList';

/** The questions that match the search text of the bank's header, or a keyword tag. */
export default function QuestionSearchScreen(_: ScreenProps<'QuestionSearchScreen'>) {
  const locale = useLocale();
  const paged = usePagedQuestions('questionSearch');
  const { reload, searchText } = paged;
  const list = useRef<FlatList<QuestionRecord>>(null);
  // The text the results on screen were asked for: coming back from a question
  // keeps them; a new text (from the bank's search panel) searches again.
  const searched = useRef<string | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      // First focus with 'rui': the ref is undefined, so it takes 'rui' and the search runs. Back
      // from a question, both are 'rui' and nothing happens. A new text, 'katla', differs and
      // searches again. With no text at all, both are undefined and no search starts.
      if (searched.current === searchText) return;
      searched.current = searchText;
      void reload(searchText);
    }, [reload, searchText]),
  );

  const searchTag = (text: string) => {
    // Set before the reload: if that changes searchText, the focus effect runs again with its new
    // callback, finds the same text in the ref and does not ask a second time.
    searched.current = text;
    void reload(text);
    // The tag may have been pressed far down the old results, while the new ones begin at the top.
    scrollToTop(list.current);
  };

  return (
    <QuestionList
      testID="question-search"
      listRef={list}
      paged={paged}
      emptyMessage={locale.questionSearch.noMatch}
      header={<SearchedFor text={searchText} />}
      renderCard={(question) => (
        <QuestionCard
          question={question}
          highlight={searchText}
          onTagPress={(keyword) => searchTag(keyword.text)}
          onPress={() =>
            Navigate('QuestionDetailsScreen', {
              questionId: question.id,
              questionTitle: question.text,
              prevRoute: 'QuestionSearchScreen',
            })
          }
        />
      )}
    />
  );
}

/** "Showing result for "rui" -", in the order each language says it. */
function SearchedFor({ text }: { text: string }) {
  const locale = useLocale();
  // Nested in the line's Text, so the searched words keep their own colour and weight yet wrap
  // with the rest of the sentence.
  const quoted = <Text style={styles.text}>{`"${text}"`}</Text>;
  return (
    <View testID="searched-for" style={styles.card}>
      {locale.name === 'en' ? (
        <Text style={styles.line}>
          {`${locale.questionSearch.searchFor} `}
          {quoted}
          {' -'}
        </Text>
      ) : (
        <Text style={styles.line}>
          {quoted}
          {` ${locale.questionSearch.searchFor}-`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.lg,
    marginBottom: space.md,
  },
  line: { color: colors.text, fontSize: fontSize.body },
  text: { color: colors.danger, fontWeight: 'bold' },
});
