import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';

import { page, question } from '../../__tests__/fixtures';
import type { QuestionRecord } from '../../types';
import QuestionDetailsScreen from '../QuestionDetailsScreen';

jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

const answered = question(7, {
  resolved: true,
  images: [{ image: 'http://127.0.0.1/media/a.png' }, { image: 'http://127.0.0.1/media/b.png' }],
  answer: {
    id: 70,
    text: '<p>Lime the pond.</p>',
    short_answer: 'Lime the pond.',
    created_by: { fullname: 'Dr. Karim' },
    created_at: '2026-03-06T10:00:00Z',
    likes: 3,
    views: 12,
  },
});
const waiting = question(8, { images: [{ image: 'http://127.0.0.1/media/c.png' }] });

beforeEach(() => {
  fakeServer.reset();
  // The slider's pictures ask for their size; the answer does not matter here.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  fakeServer.always('PATCH', 'answers/views/70/', { views: 13 });
});

afterEach(() => jest.restoreAllMocks());

async function renderDetails(
  params: Record<string, unknown>,
  state: object = {},
  route = 'QuestionDetailsScreen',
) {
  const result = renderScreen(QuestionDetailsScreen, { route, params, state });
  await act(async () => {});
  return result;
}

const bank = (list: QuestionRecord[]) => ({ question: { questionList: list } });

describe('QuestionDetailsScreen', () => {
  it('an answered, closed question: full answer, expert, views, like and share', async () => {
    await renderDetails({ questionId: 7 }, bank([answered]));
    expect(screen.getByTestId('html-body')).toBeTruthy();
    expect(screen.getByTestId('answer-by')).toHaveTextContent(/Dr\. Karim/);
    // The first opening counts one view, and the bank's list takes the server's count.
    expect(fakeServer.calls()).toEqual(['PATCH answers/views/70/']);
    expect(screen.getByTestId('view-count')).toHaveTextContent('13 times viewed');
    expect(screen.getByTestId('image-slider')).toBeTruthy();
    expect(screen.getByTestId('like-button')).toHaveTextContent('3 person liked');
    expect(screen.getByTestId('share-button')).toBeTruthy();
  });

  it('an unanswered question: no like, no share, no slider, no view counted, the no-answer line', async () => {
    await renderDetails({ questionId: 8 }, bank([waiting]));
    expect(screen.queryByTestId('like-button')).toBeNull();
    expect(screen.queryByTestId('share-button')).toBeNull();
    expect(screen.queryByTestId('image-slider')).toBeNull();
    expect(screen.getByTestId('question-picture')).toBeTruthy();
    expect(screen.getByTestId('no-answer')).toHaveTextContent('No answer yet provided');
    expect(fakeServer.requests).toEqual([]);
  });

  it('the farmer’s own question shows the emergency number and neither bookmark, asker nor tags', async () => {
    const own = question(8, { keywords: [{ id: 1, text: 'rui' }] });
    await renderDetails(
      { questionId: 8, prevRoute: 'MyQuestionsScreen' },
      {
        myQuestion: { myQuestionList: [own] },
        app: { extras: { emergency_number: '16123' } },
        question: { questionList: [question(1)] },
      },
      'QuestionDetailsScreen2',
    );
    expect(screen.getByTestId('no-answer')).toHaveTextContent(
      /call this number in case of emergency- 16123$/,
    );
    expect(screen.queryByTestId('bookmark-8')).toBeNull();
    expect(screen.queryByTestId('keyword-1')).toBeNull();
    expect(screen.queryByText('Rahim')).toBeNull();
  });

  it('draws the card again when the screen is shown again after another covered it', async () => {
    const { navigationRef } = await renderDetails({ questionId: 7 }, bank([answered]));
    const nav = navigationRef.current!;
    act(() => {
      nav.dispatch({
        type: 'PUSH',
        payload: { name: 'QuestionDetailsScreen', params: { questionId: 8 } },
      });
    });
    await act(async () => {});
    expect(screen.queryByTestId('question-card-7', { includeHiddenElements: true })).toBeNull();
    act(() => nav.goBack());
    await act(async () => {});
    expect(screen.getByTestId('question-card-7')).toBeTruthy();
  });

  it('an answer still loading when the farmer leaves does not leave the bank spinning', async () => {
    const { store, navigationRef } = await renderDetails({ questionId: 7 }, bank([answered]));
    act(() => screen.getByTestId('html-body').props.onLoadStart());
    expect(store.getState().question.isFetching).toBe(true);
    act(() => {
      navigationRef.current!.dispatch({
        type: 'PUSH',
        payload: { name: 'QuestionDetailsScreen', params: { questionId: 8 } },
      });
    });
    await act(async () => {});
    expect(store.getState().question.isFetching).toBe(false);
  });

  it.each([
    ['a link to a question on the first page', 7, 'question-card-7'],
    ['a link to a question the bank does not have', 999, 'question-missing'],
  ])('%s loads the bank first, then shows it or says it is not there', async (_, id, shown) => {
    const held = fakeServer.hold(
      'GET',
      'questions/?limit=5&page=1/',
      page([7], 1, () => answered),
    );
    await renderDetails({ questionId: id, fromDeepLink: true });
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => held.release());
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('a link to a question keeps the title empty', async () => {
    fakeServer.reply(
      'GET',
      'questions/?limit=5&page=1/',
      page([7], 1, () => answered),
    );
    const { navigationRef } = await renderDetails({ questionId: 7, fromDeepLink: true });
    await act(async () => {});
    const params = (navigationRef.getCurrentRoute() as { params?: object } | undefined)?.params;
    expect(params).not.toHaveProperty('questionTitle');
  });

  it('from the search results, a pull searches again for the current text and keeps the question', async () => {
    fakeServer.reply(
      'GET',
      'questions/?search=lime&limit=5&page=1/',
      page([7], 1, () => answered),
    );
    await renderDetails(
      { questionId: 7, prevRoute: 'QuestionSearchScreen' },
      {
        questionSearch: { questionSearchList: [answered] },
        question: {
          questionList: [question(1)],
          headerBarData: { searchText: 'lime', showSearchPanel: false },
        },
      },
    );
    const scroll = screen.getByTestId('question-details');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(fakeServer.calls()).toContain('GET questions/?search=lime&limit=5&page=1/');
    expect(screen.getByTestId('question-card-7')).toBeTruthy();
  });

  it('a visitor’s bookmark on the details leads to sign-in and back to these details', async () => {
    const { navigated } = await renderDetails({ questionId: 7 }, bank([answered]));
    fireEvent.press(screen.getByTestId('bookmark-7'));
    expect(navigated.at(-1)?.args).toEqual([
      'Login',
      { prevRoute: 'QuestionDetailsScreen', nextRoute: 'QuestionDetailsScreen' },
    ]);
  });
});
