/*
 * Serves the catalog's HTTP API: the product tree, usage options, posted orders and reviews, a
 * signed-in farmer's own orders and, in development mode, what came in. Both posts follow one
 * path: the address limit is taken first, the body is read, each field is checked through one
 * FieldCheck, and a row is written only after its done() has passed. Refusals are gathered instead
 * of thrown at once, so a value read before done() may be undefined; the code after it relies on
 * done() having thrown in that case.
 */
import type { Db } from '../db/database.js';
import type { BodyLimits, OtpSettings, PostLimits } from '../config.js';
import { presentedToken, requireUser } from '../content/auth.js';
import { HttpError, badRequest } from '../http/errors.js';
import { readJson } from '../http/body.js';
import { type FormFields, readMultipart } from '../http/multipart.js';
import { checkImage, mediaRoutes, withStoredImages } from '../http/media.js';
import { RateLimiter, clientAddress } from '../http/rateLimit.js';
import { pagedAnswer, readPaging } from '../http/paging.js';
import { type Router, ok, created } from '../http/router.js';
import { MOBILE_NUMBER, asObject, readInteger, readText } from '../http/validate.js';
import type { PictureStore } from '../images/pictures.js';
import { groupRows } from '../tables/groupRows.js';
import { tables } from '../tables/index.js';
import type { OrderRow, PlaceNames } from '../tables/catalogOrders.js';

export interface CatalogContext {
  db: Db;
  /**
   * Called each time a link is built, not while the routes are registered, so it need only be able
   * to answer once requests arrive.
   */
  origin: () => string;
  mediaDir: string;
  limits: BodyLimits;
  /** Development mode: `GET /dev/orders` and `GET /dev/reviews` show what was received. */
  dev?: boolean;
  posts: PostLimits;
  pictures: PictureStore;
  /** Sign-in settings: orders placed signed in are the farmer's to read back. */
  otp: OtpSettings;
}

/**
 * Widest place first. The order decides which place refusal is recorded first, and so which one
 * can become the answer's `message`.
 */
const PLACE_FIELDS = ['division', 'district', 'upazila', 'union'] as const;
/** The parts of a review form, as the app sends them. */
const REVIEW_PARTS = [
  'project',
  'name',
  'product',
  'rating',
  'usage_period',
  'feedback',
  'infopreneur',
  'attachment',
  ...PLACE_FIELDS,
];
const MAX_QUANTITY = 10_000;
/**
 * Each digit stands at the index of its own value, which latinDigits relies on: '৭' is at index 7,
 * so '১৭' becomes '17'.
 */
const BENGALI_DIGITS = '০১২৩৪৫৬৭৮৯';

const latinDigits = (text: string) =>
  text.replace(/[০-৯]/g, (digit) => String(BENGALI_DIGITS.indexOf(digit)));

/**
 * An empty ref counts as no picture and gives null, like a null one. The slash between origin and
 * ref is added here.
 */
const url = (ctx: CatalogContext, ref: string | null) => (ref ? `${ctx.origin()}/${ref}` : null);

/**
 * An order as the app reads it, after placing it and in "my orders": what was ordered, the
 * price of its pack size when it was placed and what the order comes to, and its status.
 */
function orderRecord(row: OrderRow) {
  // Orders are added with their quantity as text, so it is turned into a number first. The total
  // is rounded to two places to drop floating-point residue: 0.1 × 3 gives 0.30000000000000004,
  // then 30 after scaling and rounding, then 0.3. Without a unit price the total is null, not 0.
  const quantity = Number(row.quantity);
  return {
    ...row,
    total: row.unit_price === null ? null : Math.round(row.unit_price * quantity * 100) / 100,
  };
}

/** A project's business units with their categories and products, as `GET sbu/` answers. */
export function catalogTree(ctx: CatalogContext, project: string) {
  const catalog = tables(ctx.db).catalog;
  // `parent` is the id one level up: the product for images, pack sizes and offers, the category
  // for products, the business unit for categories. Each table is read once and grouped, so the
  // nested maps below look rows up instead of querying for each node.
  const group = <T extends { parent: number }>(rows: T[]) => groupRows(rows, (row) => row.parent);
  const images = group(catalog.images());
  const skus = group(catalog.skus());
  const offers = group(catalog.offers());
  const products = group(catalog.products());
  const categories = group(catalog.categories());
  // Only the business units are chosen by project; the other rows come in by following parent ids
  // down from them. A parent without rows is missing from its map, hence the `?? []`, which gives
  // the app an empty list.
  return catalog.sbus(project).map((sbu) => ({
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

/**
 * Collects every field's refusal, so one answer names all that is wrong:
 * `{ message, field, errors: { <field>: <message> } }` (`message` and `field`
 * are the first).
 */
class FieldCheck {
  /**
   * A Map keeps insertion order, so its first entry is the first field refused, and done() takes
   * `message` and `field` from it.
   */
  private readonly errors = new Map<string, string>();

  /**
   * Gives the value, or undefined once a refusal is recorded. Only an HttpError with status 400 is
   * collected; anything else, such as a database failure, goes on up and ends the request.
   */
  read<T>(field: string, read: () => T): T | undefined {
    try {
      return read();
    } catch (error) {
      if (!(error instanceof HttpError) || error.status !== 400) throw error;
      // A field's first refusal stands. This matters where reads are nested: a rating sent as a
      // file is refused by text(), which then gives undefined, and whatever the outer read says
      // about the '' put in its place is dropped.
      if (!this.errors.has(field)) this.errors.set(field, error.message);
      return undefined;
    }
  }

  /**
   * For a refusal found without a throw. It returns undefined so that a caller can hand it
   * straight back as the missing value.
   */
  fail(field: string, message: string): undefined {
    if (!this.errors.has(field)) this.errors.set(field, message);
    return undefined;
  }

  has(field: string): boolean {
    return this.errors.has(field);
  }

  /** Throws the collected refusals, if any. */
  done(): void {
    const first = this.errors.entries().next().value;
    if (!first) return;
    throw badRequest(first[1], { field: first[0], errors: Object.fromEntries(this.errors) });
  }
}

export function catalogRoutes(router: Router, ctx: CatalogContext): Router {
  const t = tables(ctx.db);
  const projects = t.catalog.projects();
  // One limiter serves both routes, so with 30 posts allowed, 20 orders and 10 reviews use up the
  // window together. The setting is in seconds, the limiter's window in milliseconds.
  const posts = new RateLimiter(ctx.posts.perAddress, ctx.posts.windowSeconds * 1000);

  /** Orders and reviews need no sign-in, so each address may send only so many. */
  const limitPosts = (req: Parameters<typeof clientAddress>[0]) => {
    // The wait is in seconds and 0 lets the post through. The message rounds up to minutes, so 61
    // seconds reads as 2 minutes, while `retry_after` keeps the exact figure.
    const wait = posts.take(clientAddress(req));
    if (wait > 0) {
      // The body will not be read, so it is left to flow and be discarded instead of staying
      // paused on the socket.
      req.resume();
      throw new HttpError(
        429,
        `Too many orders and reviews were sent from this network. Please try again in ${Math.ceil(wait / 60)} minutes.`,
        { reason: 'too_many_requests', retry_after: wait },
      );
    }
  };

  const readProject = (check: FieldCheck, value: unknown) =>
    check.read('project', () => {
      // A missing or null value goes in as '', so it meets the same checks as an empty one. The
      // other required fields do likewise.
      const project = readText(value ?? '', 'project', 40);
      if (!projects.has(project))
        throw badRequest('project must be "kelvara".', { field: 'project' });
      return project;
    });

  const readProduct = (check: FieldCheck, value: unknown) =>
    check.read('product', () => {
      // Above the safe range two different ids could become the same number, so such a value is
      // refused before the lookup.
      const product = readInteger(value ?? '', 'product', 1, Number.MAX_SAFE_INTEGER);
      if (!t.catalog.productExists(product))
        throw badRequest('product is not a known product.', { field: 'product' });
      return product;
    });

  /** Place names as the location picker sends them (names, not ids), one union inside its upazila, district and division. */
  const readPlaces = (check: FieldCheck, read: (name: string) => unknown) => {
    // `read` hides where the names come from: the JSON body for an order, the form's text parts
    // for a review. The result is undefined only when a refusal has been recorded, so after done()
    // it can be relied on.
    const names: Partial<PlaceNames> = {};
    for (const field of PLACE_FIELDS)
      names[field] = check.read(field, () => readText(read(field) ?? '', field, 100));
    // All four names are read before this test, so each bad one gets its own refusal. Whether they
    // lie inside one another is only asked when all four are there.
    if (PLACE_FIELDS.some((field) => names[field] === undefined)) return undefined;
    const places = names as PlaceNames;
    const wrong = t.places.wrongPlaceLevel(places);
    if (wrong) {
      // Keyed by the level that failed, naming the one around it: a wrong upazila reads "upazila
      // is not a known place in that district." A division has nothing around it, so its empty
      // text leaves that ending off.
      const inside = {
        division: '',
        district: ' division',
        upazila: ' district',
        union: ' upazila',
      };
      return check.fail(
        wrong,
        `${wrong} is not a known place${inside[wrong] ? ` in that${inside[wrong]}` : ''}.`,
      );
    }
    return places;
  };

  const readName = (check: FieldCheck, value: unknown) =>
    check.read('name', () => readText(value ?? '', 'name', 100));

  // The catalog does not change while the server runs: only its own projects are kept.
  const trees = new Map<string, unknown>();
  router.get('/api/sbu/', ({ query }) => {
    const project = query.get('project') ?? 'kelvara';
    // Unknown projects are answered before the cache is touched, so made-up names in the query add
    // no entries to it.
    if (!projects.has(project)) return ok([]);
    // Built on the first request for a project and kept with its picture links already made, so
    // those keep the origin of that moment.
    if (!trees.has(project)) trees.set(project, catalogTree(ctx, project));
    return ok(trees.get(project));
  });

  router.get('/api/usage-options/', () => ok(t.catalog.usageOptions()));

  router.post('/api/order/', async ({ req }) => {
    // Taken before the body is read, so a post that is later refused for its fields has still used
    // up part of the allowance.
    limitPosts(req);
    // Signed in, the order is the farmer's; a token that no longer works is said, rather than
    // taking an order the farmer would never find again.
    const user = presentedToken(req) ? requireUser(ctx, req) : undefined;
    const body = asObject(await readJson(req, ctx.limits.anonymousJsonBytes));
    const check = new FieldCheck();
    const project = readProject(check, body.project);
    const product = readProduct(check, body.product);
    let sku: number | null = null;
    // A pack size can only be judged against a known product, so a refused product leaves `sku`
    // unchecked. Null, undefined and '' all mean that none was chosen: refused if the product has
    // pack sizes, otherwise the order is kept with a null `sku`.
    if (product !== undefined) {
      if (body.sku !== null && body.sku !== undefined && body.sku !== '') {
        sku =
          check.read('sku', () => {
            const id = readInteger(body.sku, 'sku', 1, Number.MAX_SAFE_INTEGER);
            if (!t.catalog.isSkuOf(id, product))
              throw badRequest('sku is not a pack size of this product.', { field: 'sku' });
            return id;
          }) ?? null;
      } else if (t.catalog.hasSkus(product)) {
        check.fail('sku', 'Choose a pack size.');
      }
    }
    const quantity = check.read('quantity', () => {
      // A number and a string end up as the same kind of text: 12, '12' and ' ১২ ' all become
      // '12'. Any other type is passed on as it is for readInteger to judge.
      const text =
        typeof body.quantity === 'number'
          ? String(body.quantity)
          : typeof body.quantity === 'string'
            ? latinDigits(body.quantity).trim()
            : body.quantity;
      const n = readInteger(text, 'quantity', 1, MAX_QUANTITY);
      return String(n);
    });
    const name = readName(check, body.name);
    const phone = check.read('phone', () => {
      const text = readText(body.phone ?? '', 'phone', 20);
      // The number is tested and stored in Latin digits, so '০১৭১২৩৪৫৬৭৮' is kept as
      // '01712345678'.
      const number = latinDigits(text);
      if (!MOBILE_NUMBER.test(number))
        throw badRequest('phone must be a mobile number of 11 digits such as 01712345678.', {
          field: 'phone',
        });
      return number;
    });
    const infopreneur = check.read('infopreneur', () =>
      body.infopreneur === null || body.infopreneur === undefined || body.infopreneur === ''
        ? null
        : readText(body.infopreneur, 'infopreneur', 100),
    );
    const places = readPlaces(check, (field) => body[field]);
    const village = check.read('village', () => readText(body.village ?? '', 'village', 100));
    // Nothing may be stored before this call. Past it no required field was refused, which is what
    // the `!` marks below rest on; `sku` and `infopreneur` may still be null.
    check.done();
    const row = t.catalogOrders.add({
      project: project!,
      product: product!,
      sku,
      quantity: quantity!,
      name: name!,
      phone: phone!,
      infopreneur: infopreneur ?? null,
      ...places!,
      village: village!,
      userId: user?.id ?? null,
      unitPrice: sku === null ? null : t.catalog.skuPrice(sku),
      createdAt: new Date().toISOString(),
    });
    return created({ ...orderRecord(row), message: 'Your order has been received.' });
  });

  // The signed-in farmer's own orders, newest first.
  router.get('/api/my_orders/', ({ req, query, path }) => {
    const user = requireUser(ctx, req);
    const paging = readPaging(query);
    const { count, rows } = t.catalogOrders.ofUser(user.id, paging.limit, paging.offset);
    return ok(pagedAnswer(count, rows.map(orderRecord), paging, `${ctx.origin()}${path}`));
  });

  router.post('/api/review/', async ({ req }) => {
    limitPosts(req);
    const fields: FormFields = await readMultipart(req, {
      parts: REVIEW_PARTS,
      files: ['attachment'],
      bodyBytes: ctx.limits.anonymousMultipartBytes,
      fileBytes: ctx.limits.anonymousImageBytes,
    });
    const check = new FieldCheck();
    // A part that was not sent gives undefined, left for the field's own check to judge; a file
    // sent under a text field's name is refused here.
    const text = (name: string) =>
      check.read(name, () => {
        const value = fields.get(name);
        if (value !== undefined && typeof value !== 'string')
          throw badRequest(`${name} must be a text part.`, { field: name });
        return value;
      });
    const project = readProject(check, text('project'));
    const name = readName(check, text('name'));
    const product = readProduct(check, text('product'));
    const rating = check.read('rating', () => readInteger(text('rating') ?? '', 'rating', 1, 5));
    const usage = check.read('usage_period', () => {
      const id = readInteger(
        text('usage_period') ?? '',
        'usage_period',
        1,
        Number.MAX_SAFE_INTEGER,
      );
      if (!t.catalog.usageOption(id))
        throw badRequest('usage_period is not a known choice.', { field: 'usage_period' });
      return id;
    });
    const feedback = check.read('feedback', () =>
      readText(text('feedback') ?? '', 'feedback', 2000),
    );
    const infopreneur = check.read('infopreneur', () => {
      const value = (text('infopreneur') ?? '').trim();
      return value === '' ? null : readText(value, 'infopreneur', 100);
    });
    // The picture is optional, and a text part under this name counts as none. The check's result
    // already carries the `ref`, so the review can name its picture before withStoredImages is
    // called.
    const part = fields.get('attachment');
    const attachment =
      part && typeof part !== 'string'
        ? check.read('attachment', () =>
            checkImage(ctx.mediaDir, part, 'attachment', ctx.limits.anonymousImageBytes),
          )
        : undefined;
    const places = readPlaces(check, text);
    check.done();
    // Only a review that passed every check has its picture written.
    const review = {
      project: project!,
      product: product!,
      name: name!,
      rating: rating!,
      usagePeriod: usage!,
      feedback: feedback!,
      infopreneur: infopreneur ?? null,
      attachment: attachment?.ref ?? null,
      ...places!,
      createdAt: new Date().toISOString(),
    };
    const id = withStoredImages(ctx.mediaDir, [attachment], () => t.catalogReviews.add(review));
    return created({
      id,
      project: review.project,
      product: review.product,
      name: review.name,
      rating: review.rating,
      usage_period: review.usagePeriod,
      feedback: review.feedback,
      attachment: url(ctx, review.attachment),
      division: review.division,
      district: review.district,
      upazila: review.upazila,
      union: review.union,
      created_at: review.createdAt,
      message: 'Thank you for your review.',
    });
  });

  // These lists show everyone's orders and reviews without a sign-in, so the routes must not be
  // registered outside development mode.
  if (ctx.dev) {
    // What the catalog received, newest first: for checking orders and reviews by hand and in tests.
    router.get('/dev/orders', () => ok(t.catalogOrders.recent(200).map(orderRecord)));
    router.get('/dev/reviews', () => ok(t.catalogReviews.recent(200)));
  }

  mediaRoutes(router, ctx.mediaDir, ctx.pictures);
  return router;
}
