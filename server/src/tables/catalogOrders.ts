import type { Db } from '../db/database.js';

export interface PlaceNames {
  division: string;
  district: string;
  upazila: string;
  union: string;
}

export interface NewOrder extends PlaceNames {
  project: string;
  product: number;
  sku: number | null;
  quantity: string;
  name: string;
  phone: string;
  infopreneur: string | null;
  createdAt: string;
}

/** Orders sent from a product page. */
export function catalogOrdersTable(db: Db) {
  const insert = db.prepare(
    `INSERT INTO catalog_orders (project, product_id, sku_id, quantity, name, phone, infopreneur, division, district, upazila, union_name, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const recent = db.prepare<[number], Record<string, unknown>>(
    `SELECT o.id, o.project, o.product_id product, p.name product_name, o.sku_id sku, s.title sku_title,
            o.quantity, o.name, o.phone, o.infopreneur, o.division, o.district, o.upazila,
            o.union_name "union", o.created_at
     FROM catalog_orders o JOIN catalog_products p ON p.id = o.product_id
     LEFT JOIN catalog_skus s ON s.id = o.sku_id ORDER BY o.id DESC LIMIT ?`,
  );
  return {
    add: (o: NewOrder) =>
      Number(
        insert.run(
          o.project,
          o.product,
          o.sku,
          o.quantity,
          o.name,
          o.phone,
          o.infopreneur,
          o.division,
          o.district,
          o.upazila,
          o.union,
          o.createdAt,
        ).lastInsertRowid,
      ),
    /** The newest orders first. */
    recent: (limit: number) => recent.all(limit),
  };
}
