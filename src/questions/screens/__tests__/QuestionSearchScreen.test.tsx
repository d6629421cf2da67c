/*
 * Checks the search results screen: which reply wins when searches overlap, how the search is
 * named, how matches are marked and what a tapped result passes on. The search text starts in the
 * header state of the question slice, and the screen turns it into an encoded request path for
 * which the fake server holds a reply. A tapped tag replaces that text and starts a new search, so
 * the store, the heading and the list have to change together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';

import { page, question } from '../../__tests__/fixtures';
import QuestionSearchScreen from '../QuestionSearchScreen';

jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

beforeEach(() => fakeServer.reset());

/**
 * The panel is closed, as after a submitted search; extra adds further slices beside the question
 * slice, such as earlier results.
 */
const searching = (searchText: string, extra: object = {}) => ({
  question: { headerBarData: { searchText, showSearchPanel: false } },
  ...extra,
});
/**
 * The list may draw only some of its rows, so the ids are taken from its data.
 */
const shownIds = () =>
  (screen.getByTestId('question-search').props.data as { id: number }[]).map((q) => q.id);

describe('QuestionSearchScreen', () => {
  it('a tag tapped while an earlier search is slow shows the tag’s results, not the late ones', async () => {
    // The stored result carries the tag, so there is something to tap while the first search still
    // waits.
    const tagged = question(3, { keywords: [{ id: 9, text: 'rui' }] });
    const slow = fakeServer.hold('GET', 'questions/?search=ru&limit=5&page=1/', page([1, 2]));
    fakeServer.reply(
      'GET',
      'questions/?search=rui&limit=5&page=1/',
      page([3, 4], 2, (id) => question(id)),
    );
    const { store } = renderScreen(QuestionSearchScreen, {
      state: searching('ru', { questionSearch: { questionSearchList: [tagged] } }),
    });
    // Waiting for the request to reach the server makes sure the tap falls while the search for
    // "ru" is under way, not before it.
    await slow.arrived;
    fireEvent.press(screen.getByTestId('keyword-9'));
    await act(async () => {});
    // The old reply with questions 1 and 2 arrives last and has to be dropped, leaving 3 and 4
    // from the tag's search.
    await act(async () => slow.release());
    expect(shownIds()).toEqual([3, 4]);
    expect(store.getState().question.headerBarData.searchText).toBe('rui');
    expect(screen.getByTestId('searched-for')).toHaveTextContent('Showing result for "rui" -');
  });

  it('says nothing matched, and names the search in the Bengali order', async () => {
    // The path holds the UTF-8 percent encoding of the Bengali search text, three bytes for each
    // of its three code points.
    fakeServer.reply(
      'GET',
      'questions/?search=%E0%A6%95%E0%A7%8B%E0%A6%87&limit=5&page=1/',
      page([]),
    );
    renderScreen(QuestionSearchScreen, { state: searching('কোই'), language: 'bn' });
    await act(async () => {});
    expect(screen.getByTestId('empty-state')).toHaveTextContent(/কোনো প্রশ্ন মেলেনি/);
    expect(screen.getByTestId('searched-for')).toHaveTextContent('"কোই" এর ফলাফল দেখানো হচ্ছে-');
  });

  it('marks the words found in each question, in the spelling the question uses', async () => {
    // The search types য় as one letter; the question has it as য and a nukta.
    fakeServer.reply(
      'GET',
      `questions/?search=${encodeURIComponent('গা\u09DFে')}&limit=5&page=1/`,
      page([7], 1, (id) =>
        question(id, { text: 'রুইয়ের গা\u09AF\u09BCে লাল ঘা, গায়ের চামড়া উঠছে' }),
      ),
    );
    renderScreen(QuestionSearchScreen, { state: searching('গা\u09DFে'), language: 'bn' });
    await act(async () => {});
    const marked = screen.getAllByTestId('search-match').map((part) => part.props.children);
    // Each mark keeps the question's own characters. The second match is longer than the search
    // text, so the whole word is marked, not just the part that was typed.
    expect(marked).toEqual(['গা\u09AF\u09BCে', 'গায়ের']);
  });

  it('opens a question with the results as its list', async () => {
    fakeServer.reply('GET', 'questions/?search=lime&limit=5&page=1/', page([5]));
    const { navigated } = renderScreen(QuestionSearchScreen, { state: searching('lime') });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('question-open-5'));
    // prevRoute names the search screen, which tells the details to look for question 5 among the
    // results.
    expect(navigated.at(-1)?.args).toEqual([
      'QuestionDetailsScreen',
      { questionId: 5, questionTitle: 'Question 5', prevRoute: 'QuestionSearchScreen' },
    ]);
  });
});
