/*
 * Exercises the public question list: paging, reloading, bookmarking, the search panel and the
 * failed state. The tests go through renderBank, which renders the screen and waits for the first
 * read, and then compare the ids held by the list and the requests recorded by the fake server.
 * Visitors and signed-in farmers differ only in the auth part of the starting state, and replies
 * must be queued before renderBank is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBack } from '@/core/platform/testing/backKey';
import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';

import { page, question, range } from '../../__tests__/fixtures';
import QuestionBankScreen from '../QuestionBankScreen';

jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

const signedIn = { auth: { userData: { token: 'tok-1', username: 'rahim' } } };
/**
 * Paging raises the limit and stays on page 1, so the second read returns the first five questions
 * again together with the new ones. The list has to replace its rows, not append to them.
 */
const first = 'questions/?limit=5&page=1/';
const second = 'questions/?limit=10&page=1/';

beforeEach(() => fakeServer.reset());

async function renderBank(options: Parameters<typeof renderScreen>[1] = {}) {
  // The options are spread after the default route, so a test can open another copy of the screen,
  // such as QuestionBankScreen2.
  const result = renderScreen(QuestionBankScreen, { route: 'QuestionBankScreen', ...options });
  await act(async () => {});
  return result;
}

// The list draws only the rows on screen; what it holds is its data.
const shownIds = () =>
  (screen.getByTestId('question-bank').props.data as { id: number }[]).map((q) => q.id);

/**
 * No real scrolling happens in the test renderer, so the end of the list is signalled by hand and
 * the read it may start is awaited.
 */
const reachEnd = async () => {
  fireEvent(screen.getByTestId('question-bank'), 'onEndReached');
  await act(async () => {});
};

describe('QuestionBankScreen', () => {
  it('pages: the first five, then ten, then nothing more once the server has no next page', async () => {
    // Of seven questions the first read gives five, so there is more to fetch; the second gives
    // all seven, fewer than its limit of ten.
    fakeServer.reply('GET', first, page(range(1, 5), 7));
    fakeServer.reply('GET', second, page(range(1, 7), 7));
    await renderBank();
    expect(screen.getByTestId('question-card-1')).toBeTruthy();
    expect(shownIds()).toEqual(range(1, 5));
    await reachEnd();
    expect(shownIds()).toEqual(range(1, 7));
    // This second reach must stay silent; the call list below still holds just the two earlier
    // reads.
    await reachEnd();
    expect(fakeServer.calls()).toEqual([`GET ${first}`, `GET ${second}`]);
  });

  it('reloads page 1 when built, whatever the store holds, and on a pull', async () => {
    // The same path is read twice, on building and on the pull, so a standing reply is used
    // instead of a queued one.
    fakeServer.always('GET', first, page([9, 8]));
    // The store starts with question 1 and page 3, so both a kept old row and a read that went on
    // from page 3 would show up in the checks.
    await renderBank({ state: { question: { questionList: [question(1)], currentPage: 3 } } });
    expect(screen.queryByTestId('question-card-1')).toBeNull();
    const list = screen.getByTestId('question-bank');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(fakeServer.calls()).toEqual([`GET ${first}`, `GET ${first}`]);
  });

  it('a visitor reads without a token; bookmarking and asking lead to sign-in and back', async () => {
    fakeServer.reply('GET', first, page([3]));
    const { navigated } = await renderBank();
    expect(fakeServer.requests[0].token).toBeUndefined();
    expect(screen.queryByTestId('go-to-my-questions')).toBeNull();
    fireEvent.press(screen.getByTestId('bookmark-3'));
    fireEvent.press(screen.getByTestId('add-question'));
    // Both presses go to Login with the bank as the place to return to; only nextRoute differs,
    // the bank again after a bookmark and the question form after asking.
    expect(navigated.map((n) => n.args)).toEqual([
      ['Login', { prevRoute: 'QuestionBankScreen', nextRoute: 'QuestionBankScreen' }],
      ['Login', { prevRoute: 'QuestionBankScreen', nextRoute: 'AddQuestionScreen' }],
    ]);
    expect(fakeServer.calls()).toEqual([`GET ${first}`]);
  });

  it('a signed-in farmer toggles the bookmark and still pages on afterwards', async () => {
    fakeServer.reply('GET', first, page(range(1, 5), 6));
    // The reply names question 2, the one whose bookmark is pressed below.
    fakeServer.reply('POST', 'question_bookmarks/', { id: 1, question: 2 });
    fakeServer.reply('GET', second, page(range(1, 6), 6));
    await renderBank({ state: signedIn });
    expect(screen.getByTestId('go-to-my-questions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bookmark-2'));
    await act(async () => {});
    expect(screen.getByTestId('bookmark-2')).toContainElement(
      screen.getByTestId('bookmark-filled'),
    );
    // Paging after the toggle shows that the bookmark's reply did not disturb the list's knowledge
    // of a next page.
    await reachEnd();
    expect(shownIds()).toEqual(range(1, 6));
    // The three requests are the first page, the bookmark and the longer page, and each has to
    // carry the token.
    expect(fakeServer.requests.map((r) => r.token)).toEqual(['tok-1', 'tok-1', 'tok-1']);
  });

  it('opens the details of a tapped question in its own section', async () => {
    fakeServer.always('GET', first, page([4]));
    const { navigated } = await renderBank({ route: 'QuestionBankScreen2', state: signedIn });
    fireEvent.press(screen.getByTestId('question-open-4'));
    // The 2 at the end of the route carries over, so the details open in the same section as the
    // list.
    expect(navigated.at(-1)?.args).toEqual([
      'QuestionDetailsScreen2',
      { questionId: 4, questionTitle: 'Question 4', prevRoute: 'QuestionBankScreen2' },
    ]);
  });

  it('the back key closes an open search panel and stays; the backdrop closes it too', async () => {
    fakeServer.always('GET', first, page([4]));
    const { store } = await renderBank();
    act(() => {
      store.dispatch({ type: 'TOGGLE_QUESTION_SEARCH' });
    });
    expect(screen.getByTestId('search-backdrop')).toBeTruthy();
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(store.getState().question.headerBarData.showSearchPanel).toBe(false);
    // With the panel closed the screen no longer claims the key, so false leaves it to the next
    // handler.
    expect(pressBack()).toBe(false);

    act(() => {
      store.dispatch({ type: 'TOGGLE_QUESTION_SEARCH' });
    });
    fireEvent.press(screen.getByTestId('search-backdrop'));
    expect(store.getState().question.headerBarData.showSearchPanel).toBe(false);
  });

  it('draws the failed state with a retry when page 1 cannot be loaded', async () => {
    // Order matters: the failure answers the first read and the queued page answers the retry.
    fakeServer.fail('GET', first, new TypeError('Network request failed'));
    fakeServer.reply('GET', first, page([4]));
    await renderBank({ language: 'bn' });
    expect(screen.getByTestId('screen-failed')).toHaveTextContent(/প্রশ্নগুলো লোড করা যায়নি/);
    fireEvent.press(screen.getByTestId('screen-retry'));
    await act(async () => {});
    // The question number is written in Bengali digits as well, so 4 appears as ৪.
    expect(screen.getByTestId('question-card-4')).toHaveTextContent(/প্রশ্ন: ৪/);
  });
});
