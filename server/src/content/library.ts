/*
 * Answers the app's library requests from the database and counts likes and views. The list
 * handlers read the tables on request, gather child rows under their parent's id in a map, then
 * walk the parents and attach each one's children, turning stored picture references into
 * addresses on the way. The division tree is the exception: it is built once and reused. The
 * counter routes share one rate limiter and one sweep time, both held in memory by
 * `libraryRoutes`, so calling that function again would start separate allowances.
 */
import { stageAgeDays } from '../seed/fish.js';
import { notFound } from '../http/errors.js';
import { RateLimiter, clientAddress } from '../http/rateLimit.js';
import { type Router, ok } from '../http/router.js';
import { pathId } from '../http/validate.js';
import type { ArticleRow } from '../tables/articles.js';
import { groupRows } from '../tables/groupRows.js';
import { tables } from '../tables/index.js';
import type { CountedTable, Counter } from '../tables/counters.js';
import { type ContentContext, pictureUrl } from './context.js';
import { optionalUser } from './auth.js';

const DAY_MS = 24 * 3600 * 1000;
/** Likes and views one network may add without signing in, in a day. */
const ANONYMOUS_PER_DAY = 200;

/**
 * `T` is the caller's promise and is not checked here. Malformed text throws, so one bad row fails
 * the whole response it belongs to.
 */
const parseList = <T>(json: string): T[] => JSON.parse(json) as T[];

function setting(ctx: ContentContext, key: string): string | undefined {
  return tables(ctx.db).settings.get(key);
}

export function fishList(ctx: ContentContext) {
  const fishes = tables(ctx.db).fishes;
  const timelines = new Map<number, unknown[]>();
  // Grouped up front so that each fish finds its stages by one lookup; stages stay in the order
  // `timelines()` gives them.
  for (const t of fishes.timelines()) {
    const list = timelines.get(t.fish_id) ?? [];
    list.push({
      id: t.id,
      step: { id: t.position, name: t.step_name },
      length: t.length,
      weight_min: t.weight_min,
      weight_max: t.weight_max,
      price_min: t.price_min,
      price_max: t.price_max,
      note: t.note,
      // Added field: the age the stage is reached at, for growth against the timeline.
      age_days: stageAgeDays(t.fish_id, t.step_name),
    });
    timelines.set(t.fish_id, list);
  }
  // The two time columns hold JSON text but leave in different shapes: `["08:00","16:00"]` becomes
  // `[{time:"08:00"},{time:"16:00"}]` in `feed_time` and stays a plain list in `alarm_time`. Flags
  // stored as numbers become booleans, true for 1 only.
  return fishes.list().map((f) => ({
    id: f.id,
    name: f.name,
    english_name: f.english_name,
    speciality: f.speciality,
    icon: pictureUrl(ctx, f.icon),
    image: pictureUrl(ctx, f.image),
    short_description: f.short_description,
    description: f.description,
    is_local: f.is_local === 1,
    vitamin_enriched: f.vitamin_enriched === 1,
    likes: f.likes,
    timelines: timelines.get(f.id) ?? [],
    fish_type: { id: f.type_id, name: f.type_name, value: f.type_value },
    feed_time: parseList<string>(f.feed_time).map((time) => ({ time })),
    feed_note: f.feed_note,
    alarm_time: parseList<string>(f.alarm_time),
    fish_density: f.fish_density,
  }));
}

/** The article categories with their articles, as `GET article_categories/` answers. */
export function articleCategories(ctx: ContentContext) {
  const t = tables(ctx.db);
  const articles = new Map<number, ArticleRow[]>();
  // Rows are copied before the cover is rewritten. A missing cover becomes an empty string, which
  // keeps the field a string, while a category's missing icon stays null.
  for (const a of t.articles.articles()) {
    const list = articles.get(a.category) ?? [];
    list.push({ ...a, cover_photo: pictureUrl(ctx, a.cover_photo) ?? '' });
    articles.set(a.category, list);
  }
  return t.articles
    .categories()
    .map((c) => ({ ...c, icon: pictureUrl(ctx, c.icon), articles: articles.get(c.id) ?? [] }));
}

export function libraryRoutes(router: Router, ctx: ContentContext): void {
  const t = tables(ctx.db);

  // The fallbacks apply only when a key is missing; a setting stored as an empty string is sent as
  // it is.
  router.get('/api/extras/', () =>
    ok({
      version: setting(ctx, 'app_version') ?? '1.0.0',
      upgrade_type: setting(ctx, 'upgrade_type') ?? 'SOFT',
      emergency_number: setting(ctx, 'emergency_number') ?? '',
    }),
  );

  router.get('/api/about_kelvara/', () =>
    ok({
      about: { title: 'About Kelvara', text: setting(ctx, 'about_html') ?? '' },
      why: { title: 'Why Kelvara', text: setting(ctx, 'why_html') ?? '' },
    }),
  );

  router.get('/api/fishes/', () => ok(fishList(ctx)));

  // The spread comes first so that the parsed `images` replace the stored JSON text. It also sends
  // each other column of the row, so a column added to that query reaches the app.
  router.get('/api/diseases/', () =>
    ok(
      t.diseases.list().map((d) => ({
        ...d,
        images: parseList<string>(d.images).map((ref) => pictureUrl(ctx, ref)),
      })),
    ),
  );

  router.get('/api/article_categories/', () => ok(articleCategories(ctx)));

  router.get('/api/contents/', () => {
    const notes = new Map<number, unknown[]>();
    for (const n of t.stockingContents.notes()) {
      const list = notes.get(n.content_id) ?? [];
      list.push({
        id: n.id,
        note_type: n.note_type,
        title: n.title,
        description: n.description,
        image: pictureUrl(ctx, n.image),
        video: n.video,
      });
      notes.set(n.content_id, list);
    }
    // The three keys are present even when their lists are empty. A content row with a stage
    // outside them is left out by the `?.` below.
    const stages: Record<string, unknown[]> = { pre_stocking: [], stocking: [], post_stocking: [] };
    for (const c of t.stockingContents.contents()) {
      stages[c.stage]?.push({
        id: c.id,
        title: c.title,
        description: c.description,
        notes: notes.get(c.id) ?? [],
        ...(c.associated_products ? { associated_products: c.associated_products } : {}),
      });
    }
    return ok(stages);
  });

  let divisions: unknown[] | undefined;
  router.get('/api/divisions/', () => {
    // The place names never change while the server runs.
    divisions ??= locationTree(ctx);
    return ok(divisions);
  });

  // Likes and views need no sign-in. A signed-in farmer's like counts once, a view
  // once a day; without a token a network counts once per item a day, and at most
  // ANONYMOUS_PER_DAY times a day in all. Repeats answer the count as it stands.
  const anonymous = new RateLimiter(ANONYMOUS_PER_DAY, DAY_MS);
  let forgotten = 0;
  // Path segment, table and column. The path is kept apart from the table because they can differ:
  // `fishs` in the address counts in `fishes`.
  const counters: [string, CountedTable, Counter][] = [
    ['articles', 'articles', 'likes'],
    ['answers', 'answers', 'likes'],
    ['fishs', 'fishes', 'likes'],
    ['diseases', 'diseases', 'likes'],
    ['articles', 'articles', 'views'],
    ['answers', 'answers', 'views'],
  ];
  for (const [path, table, column] of counters) {
    router.patch(`/api/${path}/${column}/:id/`, ({ req, params }) => {
      req.resume();
      const id = pathId(params.id);
      if (id === undefined) throw notFound();
      const now = Date.now();
      const user = optionalUser(ctx, req);
      let row: { id: number; count: number } | undefined;
      if (user) {
        // A like looks back to time 0, so one from any earlier date blocks a second; a view looks
        // back 24 hours.
        const since = column === 'likes' ? 0 : now - DAY_MS;
        row = t.counters.countOnce(table, column, id, `user:${user.id}`, since, now);
      } else {
        // The sweep runs at most once a minute, and only on requests without a signed-in user. Its
        // cutoff equals the look-back used for networks below, so the records it drops no longer
        // matter. The `net:` prefix must stay: users' likes have to be remembered for good.
        if (now - forgotten > 60_000) {
          t.counters.forgetBefore('net:', now - DAY_MS);
          forgotten = now;
        }
        const network = clientAddress(req);
        // `take` gives 0 while the network has allowance left. Past that the count is only read,
        // so the caller gets a normal answer instead of an error.
        row =
          anonymous.take(network) === 0
            ? t.counters.countOnce(table, column, id, `net:${network}`, now - DAY_MS, now)
            : t.counters.current(table, column, id);
      }
      // Reached by both branches: an id without a row answers 404.
      if (!row) throw notFound();
      return ok({ id: row.id, [column]: row.count });
    });
  }
}

function locationTree(ctx: ContentContext): unknown[] {
  const places = tables(ctx.db).places;
  type Place = { id: number; name: string; parent: number };
  // Maps a parent's id to its child rows, so the tree takes four reads in all rather than one per
  // parent. A place without children gets an empty list.
  const group = (rows: Place[]) => groupRows(rows, (row) => row.parent);
  const unions = group(places.unions());
  const upazilas = group(places.upazilas());
  const districts = group(places.districts());
  return places.divisions().map((dv) => ({
    id: dv.id,
    name: dv.name,
    districts: (districts.get(dv.id) ?? []).map((di) => ({
      id: di.id,
      name: di.name,
      upazilas: (upazilas.get(di.id) ?? []).map((up) => ({
        id: up.id,
        name: up.name,
        upazila_unions: (unions.get(up.id) ?? []).map((un) => ({ id: un.id, name: un.name })),
      })),
    })),
  }));
}
