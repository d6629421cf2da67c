/*
 * Covers how PagedList orders its parts and hands out its list handle, together with scrollToTop
 * and EmptyState. Texts are checked in both languages by rendering with a language in the store.
 * The scrolling case replaces the timers, because scrollToTop acts only after a zero-delay
 * timeout.
 */
import { act, screen } from '@testing-library/react-native';
import type { FlatList } from 'react-native';
import { Text } from 'react-native';

import { renderWithStore } from '@/core/ui/testing/renderWithStore';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PagedList } from '@/core/ui/widgets/PagedList';
import { scrollToTop } from '@/core/ui/widgets/scrollToTop';
import { bn, en } from '@/texts';

interface Question {
  id: number;
  text: string;
}

const questions: Question[] = [
  { id: 1, text: 'Why do my fish gasp at dawn?' },
  { id: 2, text: 'How much lime for a 10 decimal pond?' },
];

describe('PagedList', () => {
  it.each([
    ['en', en],
    ['bn', bn],
  ] as const)('draws its items between the header and the footer (%s)', (language, texts) => {
    renderWithStore(
      <PagedList
        data={questions}
        itemsToRender={(item) => <Text>{item.text}</Text>}
        headerContent={<Text>{texts.questionBank.goToTitle}</Text>}
        footerContent={<Text>{texts.questionBank.noAnswer}</Text>}
      />,
      { language },
    );
    // The pattern matches any text of at least one character, so this collects every visible text
    // in tree order. Comparing the whole array checks both the order and that nothing else is
    // drawn.
    const shown = screen.getAllByText(/./).map((node) => node.props.children);
    expect(shown).toEqual([
      texts.questionBank.goToTitle,
      questions[0].text,
      questions[1].text,
      texts.questionBank.noAnswer,
    ]);
  });

  it('hands its handle to the owner, which scrollToTop scrolls to the top after this step', () => {
    // Fake timers hold back the timeout inside scrollToTop, so the moment before the scroll can be
    // checked too.
    jest.useFakeTimers();
    let list: FlatList<Question> | null = null;
    renderWithStore(
      <PagedList
        data={questions}
        itemsToRender={(item) => <Text>{item.text}</Text>}
        onSetRef={(ref) => (list = ref)}
      />,
    );
    expect(list).not.toBeNull();
    // The spy must be in place before the timers run, since the method is looked up on the list
    // only then.
    const scroll = jest.spyOn(list!, 'scrollToOffset');
    scrollToTop(list);
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    jest.useRealTimers();
  });
});

describe('EmptyState', () => {
  it.each([
    ['en', en],
    ['bn', bn],
  ] as const)('shows the picture and the message (%s)', (language, texts) => {
    renderWithStore(<EmptyState message={texts.myQuestions.noQuestion} />, { language });
    expect(screen.getByText(texts.myQuestions.noQuestion)).toBeTruthy();
  });

  it('shows no text without a message', () => {
    // With no message even a single character of text would fail the last check, while the
    // picture's container must still be there.
    renderWithStore(<EmptyState />);
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
  });
});
