/*
 * Checks how `updateCount` turns a new like or view count into a change of the lists that hold the
 * item. Some tests call the returned function by hand with a recording `dispatch`, to compare the
 * exact action; others dispatch it through the store, to see what the reducers make of it.
 */
import { updateCount } from '@/core/state/updateCount';
import type { RootState } from '@/core/store';
import { createTestStoreWith } from '@/core/testing/testStore';

/**
 * Article id 1 is in both categories, so a match on the article id alone would also change the 9
 * likes in category 43.
 */
const categories = [
  {
    id: 42,
    articles: [
      { id: 1, likes: 2 },
      { id: 2, likes: 0 },
    ],
  },
  { id: 43, articles: [{ id: 1, likes: 9 }] },
];
/**
 * The three shapes a question can have here: with an answer, with a null one, and without the
 * field.
 */
const questions = [{ id: 10, answer: { id: 5, views: 1 } }, { id: 11, answer: null }, { id: 12 }];

function storeWithLists() {
  const store = createTestStoreWith({
    knowledge: { articleList: categories as never },
    question: { questionList: questions } as Partial<RootState['question']>,
  });
  const seen: unknown[] = [];
  // Notes each action before passing it on, so `seen` holds the exact actions while the store
  // still updates.
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) => {
    seen.push(action);
    return store.dispatch(action);
  };
  return { store, dispatch, seen };
}

describe('updateCount', () => {
  it('sets the article’s likes within its category only, in a new list', () => {
    const { store, dispatch, seen } = storeWithLists();
    // The id is the text '1' while the list holds the number 1, so the match must bridge the
    // types. The 3 is the new total, not an amount to add: 2 likes become 3.
    updateCount('like', 3, 'article', '1', 42)(dispatch as never, store.getState, undefined);
    expect(seen).toEqual([
      {
        type: 'UPDATE_ARTICLE_LIKE_VIEW_COUNT',
        updatedList: [
          {
            id: 42,
            articles: [
              { id: 1, likes: 3 },
              { id: 2, likes: 0 },
            ],
          },
          categories[1],
        ],
      },
    ]);
  });

  it('reaches the knowledge slice, so the article shows its new count', () => {
    const { store } = storeWithLists();
    // The types are swapped here: the article id is a number and the category id a text.
    store.dispatch(updateCount('view', 31, 'article', 2, '42'));
    const [first, second] = store.getState().knowledge.articleList;
    // Neither article starts with `views`, so undefined for the first shows that only article 2
    // was given the 31.
    expect(first.articles.map((a) => a.views)).toEqual([undefined, 31]);
    // `toBe` compares references: the category that was not touched must stay the same object, not
    // an equal copy.
    expect(second).toBe(categories[1]);
  });

  it('sets the views of the answer with that id and passes over questions without one', () => {
    const { store, dispatch, seen } = storeWithLists();
    updateCount('view', 8, 'answer', 5)(dispatch as never, store.getState, undefined);
    expect(seen).toEqual([
      {
        type: 'UPDATE_ANSWER_LIKE_VIEW_COUNT',
        updatedList: [{ id: 10, answer: { id: 5, views: 8 } }, questions[1], questions[2]],
        answerId: 5,
        field: 'views',
        count: 8,
      },
    ]);
  });

  it('reaches every question list that holds the answer, and leaves the others alone', () => {
    const own = [{ id: 10, text: 'Mine', answer: { id: 5, likes: 1 } }];
    const store = createTestStoreWith({
      myQuestion: { myQuestionList: own } as never,
      bookmarkQuestion: { bookmarkQuestionList: own } as never,
      question: { openedQuestionList: own } as never,
    });
    // Taken before the dispatch, so the last check can show that a list without the answer keeps
    // its reference.
    const searchList = store.getState().questionSearch.questionSearchList;
    store.dispatch(updateCount('like', 2, 'answer', '5'));
    const state = store.getState();
    for (const list of [
      state.myQuestion.myQuestionList,
      state.bookmarkQuestion.bookmarkQuestionList,
      state.question.openedQuestionList,
    ]) {
      expect(list[0]!.answer!.likes).toBe(2);
    }
    expect(state.questionSearch.questionSearchList).toBe(searchList);
  });

  // Each row breaks one part of the match: a kind that has no counts to update here, category 99
  // or article 77, neither of which is in the lists.
  it.each([
    ['a fish', 'fish', 1, 42],
    ['a disease', 'disease', 1, 42],
    ['an article of a category not loaded', 'article', 1, 99],
    ['an article not loaded', 'article', 77, 42],
  ] as const)('changes nothing for %s', (_case, kind, id, group) => {
    const { store, dispatch, seen } = storeWithLists();
    updateCount('like', 3, kind, id, group)(dispatch as never, store.getState, undefined);
    // An action carrying an unchanged list would fail this too: nothing at all may be dispatched.
    expect(seen).toEqual([]);
  });
});
