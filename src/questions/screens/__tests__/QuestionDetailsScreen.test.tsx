/*
 * Covers the details of one question: where its record is found, what is drawn for it, and how
 * views, likes, bookmarks and refreshes act on it. The tests fill a bank, own-questions or search
 * list in the store, or leave it empty so that the record has to come from the fake server. The
 * route parameters questionId, prevRoute and fromDeepLink then steer the lookup, and renderDetails
 * waits for the first effects to settle. Since opening an answered question sends a view count,
 * checks on the calls have to allow for that request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';

import { page, question } from '../../__tests__/fixtures';
import type { QuestionRecord } from '../../types';
import QuestionDetailsScreen from '../QuestionDetailsScreen';

jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

/**
 * The answer has its own id, 70, apart from the question's 7, and the view and like requests are
 * addressed by the answer's id. Two pictures are enough to bring up the slider.
 */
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
/**
 * One picture and no answer: the picture is drawn alone without a slider, and there is nothing
 * whose views could be counted.
 */
const waiting = question(8, { images: [{ image: 'http://127.0.0.1/media/c.png' }] });

beforeEach(() => {
  fakeServer.reset();
  // The slider's pictures ask for their size; the answer does not matter here.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  // The reply of 13 differs from the 12 in the record, so a screen showing 13 cannot be drawing
  // the stored count unchanged.
  fakeServer.always('PATCH', 'answers/views/70/', { views: 13 });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Route and state have defaults, so a test that passes parameters alone starts from a store
 * without preset lists, which is the situation of a link opened cold.
 */
async function renderDetails(
  params: Record<string, unknown>,
  state: object = {},
  route = 'QuestionDetailsScreen',
) {
  const result = renderScreen(QuestionDetailsScreen, { route, params, state });
  await act(async () => {});
  return result;
}

/**
 * Puts the records where the bank keeps its list, so the screen can find a question by id without
 * reading it from the server.
 */
const bank = (list: QuestionRecord[]) => ({ question: { questionList: list } });

describe('QuestionDetailsScreen', () => {
  it('an answered, closed question: full answer, expert, views, like and share', async () => {
    await renderDetails({ questionId: 7 }, bank([answered]));
    expect(screen.getByTestId('html-body')).toBeTruthy();
    expect(screen.getByTestId('answer-by')).toHaveTextContent(/Dr\. Karim/);
    // The first opening counts one view, and the bank's list takes the server's count.
    expect(fakeServer.calls()).toEqual(['PATCH answers/views/70/']);
    // The stored count was 12, so this text appears only after the view has been counted.
    expect(screen.getByTestId('view-count')).toHaveTextContent('13 times viewed');
    expect(screen.getByTestId('image-slider')).toBeTruthy();
    expect(screen.getByTestId('like-button')).toHaveTextContent('3 people liked');
    expect(screen.getByTestId('share-button')).toBeTruthy();
  });

  it('an unanswered question: no like, no share, no slider, no view counted, the no-answer line', async () => {
    await renderDetails({ questionId: 8 }, bank([waiting]));
    expect(screen.queryByTestId('like-button')).toBeNull();
    expect(screen.queryByTestId('share-button')).toBeNull();
    expect(screen.queryByTestId('image-slider')).toBeNull();
    expect(screen.getByTestId('question-picture')).toBeTruthy();
    expect(screen.getByTestId('no-answer')).toHaveTextContent('No answer yet provided');
    // The record comes from the store and has no answer, so not a single request is expected,
    // neither a read nor a view count.
    expect(fakeServer.requests).toEqual([]);
  });

  it('the farmer’s own question shows the emergency number and neither bookmark, asker nor tags', async () => {
    // The question is given a tag on purpose; without one, the check that no tag is drawn would
    // pass for any screen.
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
      // A pushed second copy covers the first one without removing it from the stack, which is
      // what makes the later return possible.
      nav.dispatch({
        type: 'PUSH',
        payload: { name: 'QuestionDetailsScreen', params: { questionId: 8 } },
      });
    });
    await act(async () => {});
    // Hidden elements are included, so this proves that the covered screen dropped its card and
    // did not merely hide it.
    expect(screen.queryByTestId('question-card-7', { includeHiddenElements: true })).toBeNull();
    act(() => nav.goBack());
    await act(async () => {});
    expect(screen.getByTestId('question-card-7')).toBeTruthy();
  });

  it('an answer still loading when the farmer leaves does not leave the bank spinning', async () => {
    const { store, navigationRef } = await renderDetails({ questionId: 7 }, bank([answered]));
    // The answer's body is not really loaded in a test, so its start event is called by hand; no
    // end event ever follows.
    act(() => screen.getByTestId('html-body').props.onLoadStart());
    // The loading flag sits in the question slice, which the bank also uses, so a flag left set
    // here would outlive the details.
    expect(store.getState().question.isFetching).toBe(true);
    act(() => {
      navigationRef.current!.dispatch({
        type: 'PUSH',
        payload: { name: 'QuestionDetailsScreen', params: { questionId: 8 } },
      });
    });
    await act(async () => {});
    // Covering the screen has to clear the flag by itself, since the load never reported its end.
    expect(store.getState().question.isFetching).toBe(false);
  });

  it.each([
    ['a link to a question on the first page', 7, 'question-card-7'],
    ['a link to a question the bank does not have', 999, 'question-missing'],
  ])('%s loads the bank first, then shows it or says it is not there', async (_, id, shown) => {
    // Holding the reply keeps the loading state on screen long enough to check it. The page then
    // brings question 7 alone, so the link to 7 finds its card and the link to 999 ends in the
    // missing state.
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

  it('a link to an older question reads that one question, without loading the bank', async () => {
    const old = question(2, { text: 'Why is the water green?', resolved: true });
    // The single question is held back for the same reason, and the call list below proves that no
    // page of the bank was asked for.
    const held = fakeServer.hold('GET', 'questions/2/', old);
    await renderDetails({ questionId: 2, fromDeepLink: true });
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => held.release());
    expect(screen.getByTestId('question-card-2')).toHaveTextContent(/Why is the water green\?/);
    expect(fakeServer.calls()).toEqual(['GET questions/2/']);
  });

  it('a reopened page names the question it reads by id in its title', async () => {
    fakeServer.reply('GET', 'questions/2/', question(2, { text: 'Why is the water green?' }));
    // Neither a list in the store nor a title in the parameters is supplied, so the title can come
    // only from the question that is read.
    const { navigationRef } = await renderDetails({ questionId: 2, fromDeepLink: false });
    await act(async () => {});
    // The title is kept in the route's parameters, so the current route is inspected instead of
    // any drawn header.
    const params = (navigationRef.getCurrentRoute() as { params?: object } | undefined)?.params;
    expect(params).toHaveProperty('questionTitle', 'Why is the water green?');
  });

  it('a read that fails for want of a connection says so, and the retry shows the question', async () => {
    // A rejected fetch without a connection gives this kind of error. The first read takes the
    // failure and the retry takes the reply queued after it.
    fakeServer.fail('GET', 'questions/2/', new TypeError('Network request failed'));
    fakeServer.reply('GET', 'questions/2/', question(2));
    await renderDetails({ questionId: 2, fromDeepLink: true });
    // A failed read says nothing about whether the question exists, so the missing state would be
    // a false answer here.
    expect(screen.queryByTestId('question-missing')).toBeNull();
    fireEvent.press(screen.getByTestId('screen-retry'));
    await act(async () => {});
    expect(screen.getByTestId('question-card-2')).toBeTruthy();
  });

  it('a link arriving while a search result is open reads its question where links look', async () => {
    // Question 12 exists twice with different texts, once in the search results and once on the
    // server, so the text drawn tells which copy was used.
    const stale = question(12, { text: 'A search result' });
    fakeServer.reply('GET', 'questions/12/', question(12, { text: 'The linked question' }));
    const { navigationRef } = await renderDetails(
      { questionId: 7, prevRoute: 'QuestionSearchScreen' },
      { questionSearch: { questionSearchList: [answered, stale] }, ...bank([question(1)]) },
    );
    expect(screen.getByTestId('question-card-7')).toBeTruthy();
    // Even were the earlier parameters merged in, the link's question is not the search's.
    act(() => navigationRef.current!.setParams({ questionId: 12, fromDeepLink: true } as never));
    await act(async () => {});
    expect(screen.getByTestId('question-card-12')).toHaveTextContent(/The linked question/);
  });

  it('liking an answer opened from My Questions changes the count and the button at once', async () => {
    // The record lives in the farmer's own list and not in the bank, so the like has to update
    // that list for the screen to change.
    const own = question(7, { ...answered, bookmarked: false });
    // The server's count of 4 follows the stored 3, and the button, the text and the store all
    // have to agree with it.
    fakeServer.reply('PATCH', 'answers/likes/70/', { id: 70, likes: 4 });
    const { store } = await renderDetails(
      { questionId: 7, prevRoute: 'MyQuestionsScreen' },
      { myQuestion: { myQuestionList: [own] }, ...bank([question(1)]) },
      'QuestionDetailsScreen2',
    );
    fireEvent.press(screen.getByTestId('like-button'));
    await act(async () => {});
    expect(screen.getByTestId('like-button')).toHaveTextContent('4 people liked');
    // A disabled button keeps the same answer from being liked a second time from this screen.
    expect(screen.getByTestId('like-button')).toBeDisabled();
    expect(store.getState().myQuestion.myQuestionList[0]!.answer!.likes).toBe(4);
  });

  it('a link to a question keeps the title empty', async () => {
    fakeServer.reply(
      'GET',
      'questions/?limit=5&page=1/',
      page([7], 1, () => answered),
    );
    const { navigationRef } = await renderDetails({ questionId: 7, fromDeepLink: true });
    await act(async () => {});
    // The same place is read as in the reopened-page test, but a link must leave the title out
    // even after its question has loaded.
    const params = (navigationRef.getCurrentRoute() as { params?: object } | undefined)?.params;
    expect(params).not.toHaveProperty('questionTitle');
  });

  it('from the search results, a pull searches again for the current text and keeps the question', async () => {
    // The path contains the search text from the header state, so the pull is expected to repeat
    // that search and not to reload the bank.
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
    // Opening question 7 also sends its view count, so the search is looked for among the calls
    // instead of being compared with the whole list.
    expect(fakeServer.calls()).toContain('GET questions/?search=lime&limit=5&page=1/');
    expect(screen.getByTestId('question-card-7')).toBeTruthy();
  });

  it('a visitor’s bookmark on the details leads to sign-in and back to these details', async () => {
    const { navigated } = await renderDetails({ questionId: 7 }, bank([answered]));
    fireEvent.press(screen.getByTestId('bookmark-7'));
    // Nobody is signed in here, so the press goes to Login, with the details named both as the
    // place to go back to and as the place to go on to.
    expect(navigated.at(-1)?.args).toEqual([
      'Login',
      { prevRoute: 'QuestionDetailsScreen', nextRoute: 'QuestionDetailsScreen' },
    ]);
  });
});
