import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBack } from '@/core/platform/testing/backKey';
import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';

import { page, question, range } from '../../__tests__/fixtures';
import BookmarkedQuestionsScreen from '../BookmarkedQuestionsScreen';
import MyQuestionsScreen from '../MyQuestionsScreen';

jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

const signedIn = {
  auth: { userData: { token: 'tok-1' }, isFetching: false },
  app: { extras: { emergency_number: '16123' } },
};

beforeEach(() => fakeServer.reset());

describe('MyQuestionsScreen', () => {
  it('lists the farmer’s questions with the emergency number on the waiting ones', async () => {
    fakeServer.reply('GET', 'my_questions/?limit=5&page=1/', page([2]));
    const { navigated } = renderScreen(MyQuestionsScreen, {
      state: { ...signedIn, app: { extras: { emergency_number: '16123' } } },
      language: 'bn',
    });
    await act(async () => {});
    expect(fakeServer.requests[0].token).toBe('tok-1');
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
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(navigated.at(-1)?.args).toEqual(['QuestionBankScreen']);
  });
});

describe('BookmarkedQuestionsScreen', () => {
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
    expect(fakeServer.calls()).toEqual(['GET question_bookmarks/?limit=5&page=1/']);
    expect(screen.queryByTestId('keyword-1')).toBeNull();
    expect(screen.queryByTestId('bookmark-1')).toBeNull();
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
