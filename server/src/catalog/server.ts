import type { Db } from '../db/database.js';
import type { BodyLimits } from '../config.js';
import { badRequest } from '../http/errors.js';
import { type FormFields, readJson, readMultipart } from '../http/body.js';
import { mediaRoutes, saveImage } from '../http/media.js';
import { type Router, ok, created } from '../http/router.js';
import { asObject, readInteger, readText } from '../http/validate.js';

export interface CatalogContext {
  db: Db;
  origin: () => string;
  mediaDir: string;
  limits: BodyLimits;
}

const MOBILE_NUMBER = /^0\d{10}$/;
const PLACE_FIELDS = ['division', 'district', 'upazila', 'union'] as const;

const url = (ctx: CatalogContext, ref: string | null) => (ref ? `${ctx.origin()}/${ref}` : null);

function catalogTree(ctx: CatalogContext, project: string) {
  const { db } = ctx;
  const group = <T extends { parent: number }>(rows: T[]) => {
    const map = new Map<number, T[]>();
    for (const row of rows) map.set(row.parent, [...(map.get(row.parent) ?? []), row]);
    return map;
  };
  const images = group(
    db
      .prepare<[], { id: number; image: string; parent: number }>(
        'SELECT id, image, product_id parent FROM catalog_product_images ORDER BY position',
      )
      .all(),
  );
  const skus = group(
    db
      .prepare<[], { id: number; title: string; price: number | null; parent: number }>(
        'SELECT id, title, price, product_id parent FROM catalog_skus ORDER BY position',
      )
      .all(),
  );
  const offers = group(
    db
      .prepare<[], { id: number; description: string; parent: number }>(
        'SELECT id, description, product_id parent FROM catalog_offers ORDER BY id',
      )
      .all(),
  );
  const products = group(
    db
      .prepare<
        [],
        {
          id: number;
          name: string;
          short_description: string;
          description: string;
          is_new: number;
          is_popular: number;
          parent: number;
        }
      >(
        'SELECT id, name, short_description, description, is_new, is_popular, category_id parent FROM catalog_products ORDER BY position',
      )
      .all(),
  );
  const categories = group(
    db
      .prepare<[], { id: number; name: string; icon: string | null; parent: number }>(
        'SELECT id, name, icon, sbu_id parent FROM catalog_categories ORDER BY position',
      )
      .all(),
  );
  return db
    .prepare<[string], { id: number; name: string; icon: string | null }>(
      'SELECT id, name, icon FROM catalog_sbus WHERE project = ? ORDER BY position',
    )
    .all(project)
    .map((sbu) => ({
      id: sbu.id,
      name: sbu.name,
      icon: url(ctx, sbu.icon),
      categories: (categories.get(sbu.id) ?? []).map((c) => ({
        id: c.id,
        name: c.name,
        icon: url(ctx, c.icon),
        products: (products.get(c.id) ?? []).map((p) => ({
          id: p.id,
          name: p.name,
          short_description: p.short_description,
          description: p.description,
          images: (images.get(p.id) ?? []).map((i) => ({ id: i.id, image: url(ctx, i.image) })),
          is_new: p.is_new === 1,
          is_popular: p.is_popular === 1,
          offers: (offers.get(p.id) ?? []).map((o) => ({ id: o.id, description: o.description })),
          skus: (skus.get(p.id) ?? []).map((s) => ({ id: s.id, title: s.title, price: s.price })),
          category: c.id,
        })),
      })),
    }));
}

/** Place names as the location picker sends them (names, not ids). */
function readPlaces(
  read: (name: string) => unknown,
): Record<(typeof PLACE_FIELDS)[number], string> {
  const places = {} as Record<(typeof PLACE_FIELDS)[number], string>;
  for (const field of PLACE_FIELDS) places[field] = readText(read(field) ?? '', field, 100);
  return places;
}

function readProject(value: unknown): string {
  const project = readText(value ?? '', 'project', 40);
  if (project !== 'kelvara') throw badRequest('project must be "kelvara".', { field: 'project' });
  return project;
}

export function catalogRoutes(router: Router, ctx: CatalogContext): Router {
  const { db } = ctx;
  const productExists = (id: number) =>
    db.prepare('SELECT 1 FROM catalog_products WHERE id = ?').get(id) !== undefined;

  // The catalog does not change while the server runs.
  const trees = new Map<string, unknown>();
  router.get('/api/sbu/', ({ query }) => {
    const project = query.get('project') ?? 'kelvara';
    if (!trees.has(project)) trees.set(project, catalogTree(ctx, project));
    return ok(trees.get(project));
  });

  router.get('/api/usage-options/', () =>
    ok(db.prepare('SELECT id, text FROM catalog_usage_options ORDER BY position').all()),
  );

  router.post('/api/order/', async ({ req }) => {
    const body = asObject(await readJson(req, ctx.limits.jsonBytes));
    const project = readProject(body.project);
    const product = readInteger(body.product, 'product', 1, Number.MAX_SAFE_INTEGER);
    if (!productExists(product))
      throw badRequest('product is not a known product.', { field: 'product' });
    let sku: number | null = null;
    if (body.sku !== null && body.sku !== undefined && body.sku !== '') {
      sku = readInteger(body.sku, 'sku', 1, Number.MAX_SAFE_INTEGER);
      if (
        !db.prepare('SELECT 1 FROM catalog_skus WHERE id = ? AND product_id = ?').get(sku, product)
      ) {
        throw badRequest('sku is not a pack size of this product.', { field: 'sku' });
      }
    } else if (db.prepare('SELECT 1 FROM catalog_skus WHERE product_id = ?').get(product)) {
      throw badRequest('Choose a pack size.', { field: 'sku' });
    }
    const quantity = readText(
      typeof body.quantity === 'number' ? String(body.quantity) : body.quantity,
      'quantity',
      50,
    );
    const name = readText(body.name, 'name', 100);
    const phone = readText(body.phone, 'phone', 20);
    if (!MOBILE_NUMBER.test(phone))
      throw badRequest('phone must be 11 digits starting with 0.', { field: 'phone' });
    const infopreneur =
      typeof body.infopreneur === 'string' ? body.infopreneur.slice(0, 100) : null;
    const places = readPlaces((field) => body[field]);
    const createdAt = new Date().toISOString();
    const id = Number(
      db
        .prepare(
          `INSERT INTO catalog_orders (project, product_id, sku_id, quantity, name, phone, infopreneur, division, district, upazila, union_name, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          project,
          product,
          sku,
          quantity,
          name,
          phone,
          infopreneur,
          places.division,
          places.district,
          places.upazila,
          places.union,
          createdAt,
        ).lastInsertRowid,
    );
    return created({
      id,
      project,
      product,
      sku,
      quantity,
      name,
      phone,
      infopreneur,
      ...places,
      created_at: createdAt,
      message: 'Your order has been received.',
    });
  });

  router.post('/api/review/', async ({ req }) => {
    const fields: FormFields = await readMultipart(req, ctx.limits.multipartBytes);
    const text = (name: string) => {
      const value = fields.get(name);
      if (value !== undefined && typeof value !== 'string')
        throw badRequest(`${name} must be a text part.`, { field: name });
      return value;
    };
    const project = readProject(text('project'));
    const name = readText(text('name') ?? '', 'name', 100);
    const product = readInteger(text('product') ?? '', 'product', 1, Number.MAX_SAFE_INTEGER);
    if (!productExists(product))
      throw badRequest('product is not a known product.', { field: 'product' });
    const rating = readInteger(text('rating') ?? '', 'rating', 1, 5);
    const usage = readInteger(
      text('usage_period') ?? '',
      'usage_period',
      1,
      Number.MAX_SAFE_INTEGER,
    );
    if (!db.prepare('SELECT 1 FROM catalog_usage_options WHERE id = ?').get(usage)) {
      throw badRequest('usage_period is not a known choice.', { field: 'usage_period' });
    }
    const feedback = readText(text('feedback') ?? '', 'feedback', 2000);
    const infopreneur = (text('infopreneur') ?? '').slice(0, 100) || null;
    const attachmentPart = fields.get('attachment');
    const attachment =
      attachmentPart && typeof attachmentPart !== 'string'
        ? saveImage(ctx.mediaDir, attachmentPart, 'attachment', ctx.limits.imageBytes)
        : null;
    const places = readPlaces(text);
    const createdAt = new Date().toISOString();
    const id = Number(
      db
        .prepare(
          `INSERT INTO catalog_reviews (project, product_id, name, rating, usage_period_id, feedback, infopreneur, attachment, division, district, upazila, union_name, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          project,
          product,
          name,
          rating,
          usage,
          feedback,
          infopreneur,
          attachment,
          places.division,
          places.district,
          places.upazila,
          places.union,
          createdAt,
        ).lastInsertRowid,
    );
    return created({
      id,
      project,
      product,
      name,
      rating,
      usage_period: usage,
      feedback,
      attachment: url(ctx, attachment),
      ...places,
      created_at: createdAt,
      message: 'Thank you for your review.',
    });
  });

  mediaRoutes(router, ctx.mediaDir);
  return router;
}
