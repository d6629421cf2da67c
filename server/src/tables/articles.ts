/*
 * Reads the whole knowledge base through two statements, prepared once per table object and run
 * anew on each call.
 */
import type { Db } from '../db/database.js';

export type ArticleRow = Record<string, unknown> & { category: number; cover_photo: string | null };

/** Knowledge-base categories and their articles. */
export function articlesTable(db: Db) {
  // Sorted by category id, not by the categories' own position, so match articles to categories by
  // id rather than by order.
  const articles = db.prepare<[], ArticleRow>(
    `SELECT id, category_id category, title, cover_photo, short_description, description, author,
            published_date, likes, views FROM articles ORDER BY category_id, position`,
  );
  const categories = db.prepare<[], { id: number; title: string; icon: string | null }>(
    'SELECT id, title, icon FROM article_categories ORDER BY position',
  );
  return { articles: () => articles.all(), categories: () => categories.all() };
}
