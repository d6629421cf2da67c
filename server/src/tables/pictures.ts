import type { Db } from '../db/database.js';

const PREFIX = 'static/img/';

/**
 * Every drawn picture the content refers to, as `kind/name.png`: fish, disease,
 * article, stocking-note and question pictures and the catalog's icons and
 * product photos.
 */
export function referencedPictures(db: Db): Set<string> {
  const refs: (string | null)[] = [];
  const column = (sql: string) =>
    db
      .prepare<[], { ref: string | null }>(sql)
      .all()
      .forEach((r) => refs.push(r.ref));
  column('SELECT icon ref FROM fishes UNION ALL SELECT image FROM fishes');
  column('SELECT icon ref FROM article_categories UNION ALL SELECT cover_photo FROM articles');
  column(
    'SELECT image ref FROM stocking_content_notes UNION ALL SELECT image FROM question_images',
  );
  column('SELECT icon ref FROM catalog_sbus UNION ALL SELECT icon FROM catalog_categories');
  column('SELECT image ref FROM catalog_product_images');
  for (const row of db.prepare<[], { images: string }>('SELECT images FROM diseases').all()) {
    try {
      const list: unknown = JSON.parse(row.images);
      if (Array.isArray(list)) for (const ref of list) if (typeof ref === 'string') refs.push(ref);
    } catch {
      // a damaged list refers to nothing
    }
  }
  return new Set(
    refs
      .filter((ref): ref is string => typeof ref === 'string' && ref.startsWith(PREFIX))
      .map((ref) => ref.slice(PREFIX.length)),
  );
}
