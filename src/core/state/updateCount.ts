import type { AppThunk } from '@/core/store';

export type CountKind = 'like' | 'view';
export type CountedItemKind = 'article' | 'answer' | 'fish' | 'disease';

interface Counted {
  id?: unknown;
  likes?: number;
  views?: number;
  [field: string]: unknown;
}

interface ArticleCategory extends Counted {
  articles?: Counted[];
}

interface Question extends Counted {
  answer?: Counted | null;
}

// Ids arrive as text from links and as numbers from the server.
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

const field = (countKind: CountKind) => (countKind === 'like' ? 'likes' : 'views');

/**
 * Puts a like or view count the server has just counted into the loaded article or
 * answer (in every list that holds it), so every screen showing it updates at once. Fish and disease counts live
 * on their own screens only, so they change nothing here; nor does an item not loaded.
 */
export const updateCount =
  (
    countKind: CountKind,
    count: number,
    itemKind: CountedItemKind,
    itemId: number | string,
    groupId?: number | string,
  ): AppThunk =>
  (dispatch, getState) => {
    const key = field(countKind);
    if (itemKind === 'article') {
      const categories = getState().knowledge.articleList as unknown as ArticleCategory[];
      const category = categories.find((c) => sameId(c.id, groupId));
      if (!category?.articles?.some((article) => sameId(article.id, itemId))) return;
      const updatedList = categories.map((c) =>
        c !== category
          ? c
          : {
              ...c,
              articles: c.articles!.map((article) =>
                sameId(article.id, itemId) ? { ...article, [key]: count } : article,
              ),
            },
      );
      dispatch({ type: 'UPDATE_ARTICLE_LIKE_VIEW_COUNT', updatedList });
    } else if (itemKind === 'answer') {
      const questions = getState().question.questionList as unknown as Question[];
      const updatedList = questions.map((question) =>
        question.answer && sameId(question.answer.id, itemId)
          ? { ...question, answer: { ...question.answer, [key]: count } }
          : question,
      );
      // The answer and its count ride along, so every question list that holds the
      // answer (the farmer's own, the bookmarks, the search results) changes too.
      dispatch({
        type: 'UPDATE_ANSWER_LIKE_VIEW_COUNT',
        updatedList,
        answerId: itemId,
        field: key,
        count,
      });
    }
  };
