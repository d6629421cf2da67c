import type { ArticleCategory, ArticleRecord } from '../state/articleRecord';
import type { DiseaseRecord } from '../state/diseaseRecord';

// Server answers and cached copies are checked before they reach the store: a list
// that is not a list is a failed load, and entries without an id are passed over, so
// a damaged answer never breaks a screen.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasId = (value: unknown): value is { id: number } =>
  isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');

export function asArticleList(answer: unknown): ArticleCategory[] {
  if (!Array.isArray(answer)) throw new TypeError('The article categories are not a list');
  return answer.filter(hasId).map((category) => {
    const articles = (category as { articles?: unknown }).articles;
    return {
      ...(category as ArticleCategory),
      articles: Array.isArray(articles) ? (articles.filter(hasId) as ArticleRecord[]) : [],
    };
  });
}

export function asDiseaseList(answer: unknown): DiseaseRecord[] {
  if (!Array.isArray(answer)) throw new TypeError('The disease list is not a list');
  return answer.filter(hasId) as DiseaseRecord[];
}
