import { updateCount } from '@/core/state/updateCount';
import type { RootState } from '@/core/store';
import { createTestStoreWith } from '@/core/testing/testStore';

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
const questions = [{ id: 10, answer: { id: 5, views: 1 } }, { id: 11, answer: null }, { id: 12 }];

function storeWithLists() {
  const store = createTestStoreWith({
    knowledge: { articleList: categories as never },
    question: { questionList: questions } as Partial<RootState['question']>,
  });
  const seen: unknown[] = [];
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) => {
    seen.push(action);
    return store.dispatch(action);
  };
  return { store, dispatch, seen };
}

describe('updateCount', () => {
  it('sets the article’s likes within its category only, in a new list', () => {
    const { store, dispatch, seen } = storeWithLists();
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
    store.dispatch(updateCount('view', 31, 'article', 2, '42'));
    const [first, second] = store.getState().knowledge.articleList;
    expect(first.articles.map((a) => a.views)).toEqual([undefined, 31]);
    expect(second).toBe(categories[1]);
  });

  it('sets the views of the answer with that id and passes over questions without one', () => {
    const { store, dispatch, seen } = storeWithLists();
    updateCount('view', 8, 'answer', 5)(dispatch as never, store.getState, undefined);
    expect(seen).toEqual([
      {
        type: 'UPDATE_ANSWER_LIKE_VIEW_COUNT',
        updatedList: [{ id: 10, answer: { id: 5, views: 8 } }, questions[1], questions[2]],
      },
    ]);
  });

  it.each([
    ['a fish', 'fish', 1, 42],
    ['a disease', 'disease', 1, 42],
    ['an article of a category not loaded', 'article', 1, 99],
    ['an article not loaded', 'article', 77, 42],
  ] as const)('changes nothing for %s', (_case, kind, id, group) => {
    const { store, dispatch, seen } = storeWithLists();
    updateCount('like', 3, kind, id, group)(dispatch as never, store.getState, undefined);
    expect(seen).toEqual([]);
  });
});
