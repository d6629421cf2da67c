import { catalogTree, type CatalogContext } from '../catalog/server.js';
import type { ContentContext } from '../content/context.js';
import { articleCategories, fishList } from '../content/library.js';
import { searchQuestions } from '../content/questionSearch.js';
import { questionRecords } from '../content/questions.js';
import { tables } from '../tables/index.js';
import type { Article, FirstPaintData, Fish, Question, Unit } from './pages.js';

/** The project whose catalog the app shows. */
const PROJECT = 'kelvara';

/**
 * The first screens' data from the servers' own answers (the same functions answer the
 * app's requests), read for nobody in particular: no farmer's bookmarks or orders.
 */
export function firstPaintData(content: ContentContext, catalog: CatalogContext): FirstPaintData {
  return {
    articleCategories: () =>
      articleCategories(content).map((c) => ({
        ...c,
        articles: c.articles as unknown as Article[],
      })),
    fishList: () => fishList(content) as Fish[],
    questions: (limit) =>
      questionRecords(
        content,
        searchQuestions(content.db, '', limit, 0).rows,
        undefined,
      ) as Question[],
    question: (id) => {
      const row = tables(content.db).questions.byId(id);
      return row ? (questionRecords(content, [row], undefined)[0] as Question) : undefined;
    },
    units: () => catalogTree(catalog, PROJECT) as Unit[],
  };
}
