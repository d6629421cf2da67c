/*
 * Checks the two lists a signed-in farmer owns, the questions asked and the questions bookmarked,
 * against a fake server that stands in for the API module. Each test queues replies for exact
 * request paths, renders the screen with a prepared store state, waits for the load to settle, and
 * then checks what is drawn, which requests went out and where navigation was sent. The replies
 * have to be queued before the render, because the first read starts with it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBack } from '@/core/platform/testing/backKey';
import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';

import { page, question, range } from '../../__tests__/fixtures';
import BookmarkedQuestionsScreen from '../BookmarkedQuestionsScreen';
import MyQuestionsScreen from '../MyQuestionsScreen';

// Jest lifts this call above the imports, so the factory fetches the fake through requireActual
// instead of using the imported name, which is not yet ready at that point.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

const signedIn = {
  auth: { userData: { token: 'tok-1' }, isFetching: false },
  app: { extras: { emergency_number: '16123' } },
};

// The fake server is one object shared by all tests here; checks on requests[0] and on whole call
// lists hold only when each test starts from an empty record.
beforeEach(() => fakeServer.reset());

describe('MyQuestionsScreen', () => {
  it('lists the farmer’s questions with the emergency number on the waiting ones', async () => {
    fakeServer.reply('GET', 'my_questions/?limit=5&page=1/', page([2]));
    const { navigated } = renderScreen(MyQuestionsScreen, {
      state: { ...signedIn, app: { extras: { emergency_number: '16123' } } },
      language: 'bn',
    });
    // An empty async act lets the pending reply resolve and the resulting state updates render
    // before anything is checked.
    await act(async () => {});
    expect(fakeServer.requests[0].token).toBe('tok-1');
    // In Bengali the digits are translated too, so 16123 from the store has to end the line as
    // ১৬১২৩.
    expect(screen.getByTestId('no-answer')).toHaveTextContent(/১৬১২৩$/);
    expect(screen.queryByTestId('bookmark-2')).toBeNull();
    fireEvent.press(screen.getByTestId('add-question'));
    fireEvent.press(screen.getByTestId('go-to-bookmarks'));
    expect(navigated.map((n) => n.args[0])).toEqual([
      'AddQuestionScreen2',
      'BookmarkedQuestionsScreen',
    ]);
  });

  it('says there is nothing yet, and the back key returns to where it was opened from', async () => {
    fakeServer.reply('GET', 'my_questions/?limit=5&page=1/', page([]));
    const { navigated } = renderScreen(MyQuestionsScreen, {
      state: signedIn,
      params: { prevRoute: 'QuestionBankScreen' },
    });
    await act(async () => {});
    expect(screen.getByTestId('empty-state')).toHaveTextContent(/not submitted any question yet/);
    // The key press may change navigation state, so it runs inside act; true means that the screen
    // handled the key itself.
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(navigated.at(-1)?.args).toEqual(['QuestionBankScreen']);
  });
});

describe('BookmarkedQuestionsScreen', () => {
  // Five rows fill a page of limit 5 exactly, so a full page alone must not be taken as a sign
  // that more exist.
  it('with exactly five bookmarks and no next page, reaching the end asks nothing more', async () => {
    fakeServer.reply(
      'GET',
      'question_bookmarks/?limit=5&page=1/',
      page(range(1, 5), 5, (id) => question(id, { bookmarked: true })),
    );
    renderScreen(BookmarkedQuestionsScreen, { state: signedIn });
    await act(async () => {});
    fireEvent(screen.getByTestId('bookmarked-questions'), 'onEndReached');
    await act(async () => {});
    // The whole call list is compared, so a second read with any limit would fail here.
    expect(fakeServer.calls()).toEqual(['GET question_bookmarks/?limit=5&page=1/']);
    expect(screen.queryByTestId('keyword-1')).toBeNull();
    expect(screen.queryByTestId('bookmark-1')).toBeNull();
  });

  it('is read again each time it is shown, so a bookmark removed meanwhile is gone', async () => {
    const path = 'question_bookmarks/?limit=5&page=1/';
    // The two replies differ by question 4 alone, which stands for a bookmark removed between two
    // reads.
    fakeServer.reply(
      'GET',
      path,
      page([4, 5], 2, (id) => question(id, { bookmarked: true })),
    );
    fakeServer.reply(
      'GET',
      path,
      page([5], 1, (id) => question(id, { bookmarked: true })),
    );
    const { navigationRef } = renderScreen(BookmarkedQuestionsScreen, {
      state: signedIn,
      route: 'BookmarkedQuestionsScreen',
    });
    await act(async () => {});
    expect(screen.getByTestId('question-card-4')).toBeTruthy();
    // PUSH adds a second copy of the same route on top, so the first copy stays in the stack and
    // can be shown again by going back.
    act(() => {
      navigationRef.current!.dispatch({
        type: 'PUSH',
        payload: { name: 'BookmarkedQuestionsScreen' },
      });
    });
    await act(async () => {});
    act(() => navigationRef.current!.goBack());
    await act(async () => {});
    // One read comes from the first showing, one from the pushed copy, and one from returning to
    // the first copy.
    expect(fakeServer.calls()).toEqual([`GET ${path}`, `GET ${path}`, `GET ${path}`]);
    expect(screen.queryByTestId('question-card-4')).toBeNull();
    expect(screen.getByTestId('question-card-5')).toBeTruthy();
  });

  it('shows the empty state when the farmer has none', async () => {
    fakeServer.reply('GET', 'question_bookmarks/?limit=5&page=1/', page([]));
    renderScreen(BookmarkedQuestionsScreen, { state: signedIn });
    await act(async () => {});
    expect(screen.getByTestId('empty-state')).toHaveTextContent(
      'You have not bookmarked any question yet.',
    );
  });
});
