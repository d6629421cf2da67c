/*
 * Runs the question bank, search and bookmark actions against a real test store and a scripted
 * server, checking both the requests sent and the state left behind. Replies are set by exact
 * method and path before an action is dispatched. Tests about timing hold a reply, dispatch
 * something else meanwhile, then release it, so the order of arrival is fixed rather than left to
 * chance.
 */
import { showAlert } from '@/core/platform/alert';
import { fakeServer } from '@/core/testing/fakeServer';
import { createTestStoreWith } from '@/core/testing/testStore';
import { en } from '@/texts';

import { fetchBookmarkQuestionList } from '../actions/bookmarkList';
import { bookmarkQuestion, fetchQuestionList } from '../actions/questionList';
import { searchQuestionList } from '../actions/searchQuestionList';
import { page, question, range } from './fixtures';

jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads the fake through
// `jest.requireActual` instead of using the imported `fakeServer`.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

const signedIn = { auth: { userData: { token: 'tok-1', username: 'rahim' } } };

// The fake server and the alert mock are shared by all tests here; without this, requests and
// alerts of one test would be counted in the next.
beforeEach(() => {
  fakeServer.reset();
  jest.mocked(showAlert).mockClear();
});

const ids = (list: { id: number }[]) => list.map((q) => q.id);

describe('paging the bank', () => {
  // The path keeps page=1 while the limit grows by five per page: page 2 is asked for as limit=10
  // and brings the whole list again. With 7 questions in total, the first answer holds 5 and
  // leaves more to load; the second holds all 7, so `hasMore` turns false.
  it('asks for page 1, then the whole list up to the next page, and sends the token when there is one', async () => {
    const store = createTestStoreWith(signedIn);
    fakeServer.reply('GET', 'questions/?limit=5&page=1/', page(range(1, 5), 7));
    fakeServer.reply('GET', 'questions/?limit=10&page=1/', page(range(1, 7), 7));
    await store.dispatch(fetchQuestionList(false));
    expect(store.getState().question).toMatchObject({
      currentPage: 1,
      totalItem: 7,
      hasMore: true,
    });
    await store.dispatch(fetchQuestionList(true));
    expect(ids(store.getState().question.questionList)).toEqual(range(1, 7));
    expect(store.getState().question).toMatchObject({
      currentPage: 2,
      hasMore: false,
      isFetching: false,
    });
    expect(fakeServer.requests.map((r) => r.token)).toEqual(['tok-1', 'tok-1']);
  });

  // The second dispatch happens while the first reply is still held. Besides the single request,
  // `currentPage` must be 2: counting both calls would give 3 and make the next load skip a step.
  it('sends one next-page request when the end is reached twice quickly', async () => {
    const store = createTestStoreWith({ question: { currentPage: 1, hasMore: true } });
    const held = fakeServer.hold('GET', 'questions/?limit=10&page=1/', page(range(1, 10), 12));
    const first = store.dispatch(fetchQuestionList(true));
    const second = store.dispatch(fetchQuestionList(true));
    await held.arrived;
    held.release();
    await Promise.all([first, second]);
    expect(fakeServer.calls()).toEqual(['GET questions/?limit=10&page=1/']);
    expect(ids(store.getState().question.questionList)).toEqual(range(1, 10));
    expect(store.getState().question.currentPage).toBe(2);
  });

  // Question 20 is new at the top, which raises the total from 12 to 13. If the late answer were
  // applied, the list would go back to 1 to 10 and the page to 2.
  it('a refresh replaces a next-page load under way; the late longer list is dropped', async () => {
    const store = createTestStoreWith({ question: { currentPage: 1, hasMore: true } });
    const more = fakeServer.hold('GET', 'questions/?limit=10&page=1/', page(range(1, 10), 12));
    fakeServer.reply('GET', 'questions/?limit=5&page=1/', page([20, 1, 2, 3, 4], 13));
    const loading = store.dispatch(fetchQuestionList(true));
    // The older request must be out before the refresh starts, and it is released only after the
    // refresh has finished; otherwise the test would not show a late answer being dropped.
    await more.arrived;
    await store.dispatch(fetchQuestionList(false));
    more.release();
    await loading;
    expect(ids(store.getState().question.questionList)).toEqual([20, 1, 2, 3, 4]);
    expect(store.getState().question).toMatchObject({ currentPage: 1, totalItem: 13 });
  });

  // One case rejects the request, the other answers with text instead of a paged list. Both must
  // keep question 9 and end the fetching state.
  it.each([
    [
      'the server is down',
      () =>
        fakeServer.fail(
          'GET',
          'questions/?limit=5&page=1/',
          new TypeError('Network request failed'),
        ),
    ],
    [
      'the answer is not a paged list',
      () => fakeServer.reply('GET', 'questions/?limit=5&page=1/', '<html>'),
    ],
  ])('keeps the old list when %s', async (_, script) => {
    const store = createTestStoreWith({
      question: { questionList: [question(9)], isFetching: false },
    });
    script();
    await store.dispatch(fetchQuestionList(false));
    expect(ids(store.getState().question.questionList)).toEqual([9]);
    expect(store.getState().question.isFetching).toBe(false);
  });
});

describe('searching', () => {
  it('shows the answer to the last text typed when an earlier answer comes late', async () => {
    const store = createTestStoreWith();
    const slow = fakeServer.hold('GET', 'questions/?search=ru&limit=5&page=1/', page([1, 2, 3]));
    // The typed text has to be encoded: a bare & would end the search value and begin another
    // query parameter.
    fakeServer.reply('GET', 'questions/?search=rui%20%26%20katla&limit=5&page=1/', page([7]));
    const early = store.dispatch(searchQuestionList(false, 'ru'));
    await slow.arrived;
    await store.dispatch(searchQuestionList(false, 'rui & katla'));
    slow.release();
    await early;
    expect(ids(store.getState().questionSearch.questionSearchList)).toEqual([7]);
    expect(store.getState().questionSearch.isFetching).toBe(false);
  });

  // The bank stands at page 6, so a search that borrowed its page would ask for limit=35 instead
  // of limit=10. Blank text and empty text count as the same search, sent without a search
  // parameter.
  it('pages the results from their own page, not the bank’s, and an empty text lists all', async () => {
    const store = createTestStoreWith({ question: { currentPage: 6 } });
    fakeServer.reply('GET', 'questions/?limit=5&page=1/', page(range(1, 5), 9));
    fakeServer.reply('GET', 'questions/?limit=10&page=1/', page(range(1, 9), 9));
    await store.dispatch(searchQuestionList(false, '  '));
    await store.dispatch(searchQuestionList(true, ''));
    expect(fakeServer.calls()).toEqual([
      'GET questions/?limit=5&page=1/',
      'GET questions/?limit=10&page=1/',
    ]);
    expect(store.getState().questionSearch.currentPage).toBe(2);
  });

  // The second call asks for a next page, yet the text differs, so it starts again at limit=5 and
  // its result replaces the earlier list instead of extending it.
  it('a next page for another text than the results on screen is a new search', async () => {
    const store = createTestStoreWith();
    fakeServer.reply('GET', 'questions/?search=rui&limit=5&page=1/', page(range(1, 5), 8));
    fakeServer.reply('GET', 'questions/?search=koi&limit=5&page=1/', page([30]));
    await store.dispatch(searchQuestionList(false, 'rui'));
    await store.dispatch(searchQuestionList(true, 'koi'));
    expect(ids(store.getState().questionSearch.questionSearchList)).toEqual([30]);
  });
});

describe('bookmarks', () => {
  // The second argument is the card's present state: false posts the question id in the body, true
  // deletes with the id in the path and no body.
  it('posts a new bookmark and deletes an old one, marking only the bank’s card', async () => {
    const store = createTestStoreWith({
      ...signedIn,
      question: {
        questionList: [question(4), question(5, { bookmarked: true })],
        currentPage: 2,
        hasMore: true,
      },
    });
    // The answer's own id, 1, matches neither card, so the card to mark must be found by the
    // question id, 4.
    fakeServer.reply('POST', 'question_bookmarks/', { id: 1, question: 4 });
    fakeServer.reply('DELETE', 'question_bookmarks/5/', null);
    await store.dispatch(bookmarkQuestion(4, false));
    await store.dispatch(bookmarkQuestion(5, true));
    expect(fakeServer.requests).toEqual([
      { method: 'POST', path: 'question_bookmarks/', token: 'tok-1', body: { question: 4 } },
      { method: 'DELETE', path: 'question_bookmarks/5/', token: 'tok-1', body: undefined },
    ]);
    const state = store.getState().question;
    expect(state.questionList.map((q) => q.bookmarked)).toEqual([true, false]);
    // Paging is untouched, so reaching the end still loads the next page.
    expect(state).toMatchObject({ currentPage: 2, hasMore: true });
    expect(store.getState().bookmarkQuestion.isFetching).toBe(false);
  });

  it('a card tapped on the search results shows its new state there too', async () => {
    const store = createTestStoreWith({
      ...signedIn,
      question: { questionList: [question(4)] },
      questionSearch: { questionSearchList: [question(4), question(6)], currentPage: 2 },
    });
    fakeServer.reply('POST', 'question_bookmarks/', { id: 1, question: 4 });
    await store.dispatch(bookmarkQuestion(4, false));
    const search = store.getState().questionSearch;
    expect(search.questionSearchList.map((q) => q.bookmarked)).toEqual([true, false]);
    expect(search.currentPage).toBe(2);
  });

  // Both taps pass false, as the card has not changed yet; without a guard each would send its own
  // POST.
  it('a double tap sends one request and leaves the card bookmarked', async () => {
    const store = createTestStoreWith({ ...signedIn, question: { questionList: [question(4)] } });
    const held = fakeServer.hold('POST', 'question_bookmarks/', { id: 1, question: 4 });
    const first = store.dispatch(bookmarkQuestion(4, false));
    const second = store.dispatch(bookmarkQuestion(4, false));
    held.release();
    await Promise.all([first, second]);
    expect(fakeServer.calls()).toEqual(['POST question_bookmarks/']);
    expect(store.getState().question.questionList[0].bookmarked).toBe(true);
  });

  it('a refused toggle says why in an alert and changes nothing', async () => {
    const store = createTestStoreWith({ ...signedIn, question: { questionList: [question(4)] } });
    fakeServer.fail('POST', 'question_bookmarks/', { detail: 'Please sign in again.' });
    await store.dispatch(bookmarkQuestion(4, false));
    expect(showAlert).toHaveBeenCalledWith('Please sign in again.');
    expect(store.getState().question.questionList[0].bookmarked).toBe(false);
    expect(store.getState().bookmarkQuestion.isFetching).toBe(false);
  });

  it.each([
    ['no connection', new TypeError('Network request failed'), en.login.noConnection],
    ['an answer that is not JSON', new SyntaxError('Unexpected token <'), en.login.somethingWrong],
    ['a refusal without a reason', {}, en.login.somethingWrong],
  ])('a toggle failed by %s says so in the app’s words', async (_, failure, said) => {
    const store = createTestStoreWith({ ...signedIn, question: { questionList: [question(4)] } });
    // The expected words come from the English texts, so the store's language is set to match.
    store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' });
    fakeServer.fail('POST', 'question_bookmarks/', failure);
    await store.dispatch(bookmarkQuestion(4, false));
    expect(showAlert).toHaveBeenCalledWith(said);
    expect(store.getState().question.questionList[0].bookmarked).toBe(false);
  });

  it('loads nothing without a user, and drops a list that arrives after the user signed out', async () => {
    const visitor = createTestStoreWith();
    await visitor.dispatch(fetchBookmarkQuestionList(false));
    expect(fakeServer.requests).toEqual([]);

    const store = createTestStoreWith(signedIn);
    const held = fakeServer.hold('GET', 'question_bookmarks/?limit=5&page=1/', page([4]));
    const loading = store.dispatch(fetchBookmarkQuestionList(false));
    // Signing out only once the request is out makes the answer itself arrive for a user who has
    // gone. Page 1 with question 4 must then be ignored, and the fetching state must still end.
    await held.arrived;
    store.dispatch({ type: 'CLEAR_USER_DATA' });
    held.release();
    await loading;
    expect(store.getState().bookmarkQuestion).toMatchObject({
      bookmarkQuestionList: [],
      isFetching: false,
    });
  });
});
