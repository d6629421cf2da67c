/*
 * Stores reviews of catalogue products and reads the latest ones back for display. Both statements
 * are prepared when the table is built: adding binds a review's fields by position and answers the
 * new row's id, while reading joins the product's name and the wording of the usage period.
 */
import type { Db } from '../db/database.js';
import type { PlaceNames } from './catalogOrders.js';

export interface NewReview extends PlaceNames {
  project: string;
  product: number;
  name: string;
  rating: number;
  usagePeriod: number;
  feedback: string;
  infopreneur: string | null;
  attachment: string | null;
  createdAt: string;
}

/** Reviews sent from a product page. */
export function catalogReviewsTable(db: Db) {
  // The thirteen placeholders are filled by position in `add`, so the column list and the
  // arguments there must change together.
  const insert = db.prepare(
    `INSERT INTO catalog_reviews (project, product_id, name, rating, usage_period_id, feedback, infopreneur, attachment, division, district, upazila, union_name, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // A review whose product row is missing drops out through the inner join; one whose usage option
  // is missing stays, with a null `usage_period_text`. Newest means highest id, not latest
  // `created_at`.
  const recent = db.prepare<[number], Record<string, unknown>>(
    `SELECT r.id, r.project, r.product_id product, p.name product_name, r.name, r.rating,
            r.usage_period_id usage_period, u.text usage_period_text, r.feedback, r.infopreneur,
            r.attachment, r.division, r.district, r.upazila, r.union_name "union", r.created_at
     FROM catalog_reviews r JOIN catalog_products p ON p.id = r.product_id
     LEFT JOIN catalog_usage_options u ON u.id = r.usage_period_id ORDER BY r.id DESC LIMIT ?`,
  );
  return {
    add: (r: NewReview) =>
      Number(
        insert.run(
          r.project,
          r.product,
          r.name,
          r.rating,
          r.usagePeriod,
          r.feedback,
          r.infopreneur,
          r.attachment,
          r.division,
          r.district,
          r.upazila,
          r.union,
          r.createdAt,
        ).lastInsertRowid,
      ),
    /** The newest reviews first. */
    recent: (limit: number) => recent.all(limit),
  };
}
