import type { Db } from '../db/database.js';

export interface PlaceNames {
  division: string;
  district: string;
  upazila: string;
  union: string;
}

/** Where an order stands: placed, confirmed on the phone, sent, delivered, or called off. */
export const ORDER_STATUSES = [
  'received',
  'confirmed',
  'shipped',
  'delivered',
  'cancelled',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export interface NewOrder extends PlaceNames {
  project: string;
  product: number;
  sku: number | null;
  quantity: string;
  name: string;
  phone: string;
  infopreneur: string | null;
  village: string;
  /** The farmer who placed it signed in; null for an order without sign-in. */
  userId: number | null;
  /** The pack size's price at the time of the order. */
  unitPrice: number | null;
  createdAt: string;
}

/** An order as it is kept, with its product's and pack size's names. */
export interface OrderRow {
  id: number;
  project: string;
  product: number;
  product_name: string;
  sku: number | null;
  sku_title: string | null;
  quantity: string;
  unit_price: number | null;
  status: OrderStatus;
  name: string;
  phone: string;
  infopreneur: string | null;
  division: string;
  district: string;
  upazila: string;
  union: string;
  village: string;
  created_at: string;
}

const ROW = `SELECT o.id, o.project, o.product_id product, p.name product_name, o.sku_id sku,
    s.title sku_title, o.quantity, o.unit_price, o.status, o.name, o.phone, o.infopreneur,
    o.division, o.district, o.upazila, o.union_name "union", o.village, o.created_at
  FROM catalog_orders o JOIN catalog_products p ON p.id = o.product_id
  LEFT JOIN catalog_skus s ON s.id = o.sku_id`;

/** Orders sent from a product page. */
export function catalogOrdersTable(db: Db) {
  const insert = db.prepare(
    `INSERT INTO catalog_orders (project, product_id, sku_id, quantity, name, phone, infopreneur,
       division, district, upazila, union_name, village, user_id, unit_price, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const byId = db.prepare<[number], OrderRow>(`${ROW} WHERE o.id = ?`);
  const recent = db.prepare<[number], OrderRow>(`${ROW} ORDER BY o.id DESC LIMIT ?`);
  const userCount = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) n FROM catalog_orders WHERE user_id = ?',
  );
  const userPage = db.prepare<[number, number, number], OrderRow>(
    `${ROW} WHERE o.user_id = ? ORDER BY o.id DESC LIMIT ? OFFSET ?`,
  );
  const setStatus = db.prepare('UPDATE catalog_orders SET status = ? WHERE id = ?');
  return {
    /** Keeps the order and gives it back as kept. */
    add(o: NewOrder): OrderRow {
      const id = Number(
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
          o.village,
          o.userId,
          o.unitPrice,
          o.createdAt,
        ).lastInsertRowid,
      );
      return byId.get(id)!;
    },
    /** The newest orders first. */
    recent: (limit: number) => recent.all(limit),
    /** One farmer's orders, newest first. */
    ofUser(userId: number, limit: number, offset: number) {
      return { count: userCount.get(userId)!.n, rows: userPage.all(userId, limit, offset) };
    },
    /** Moves an order on; false when there is no such order. */
    setStatus: (id: number, status: OrderStatus) => setStatus.run(status, id).changes > 0,
  };
}
