import { notFound } from '../http/errors.js';
import { type Router, ok } from '../http/router.js';
import { pathId } from '../http/validate.js';
import { type ContentContext, pictureUrl } from './context.js';

const parseList = <T>(json: string): T[] => JSON.parse(json) as T[];

function setting(ctx: ContentContext, key: string): string | undefined {
  return ctx.db
    .prepare<[string], { value: string }>('SELECT value FROM settings WHERE key = ?')
    .get(key)?.value;
}

export function fishList(ctx: ContentContext) {
  const { db } = ctx;
  const timelines = new Map<number, unknown[]>();
  for (const t of db
    .prepare<
      [],
      {
        id: number;
        fish_id: number;
        step_name: string;
        length: number;
        weight_min: number;
        weight_max: number;
        price_min: number;
        price_max: number;
        note: string;
        position: number;
      }
    >('SELECT * FROM fish_timelines ORDER BY fish_id, position')
    .all()) {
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
    });
    timelines.set(t.fish_id, list);
  }
  return db
    .prepare<
      [],
      Record<string, unknown> & {
        id: number;
        feed_time: string;
        alarm_time: string;
        icon: string | null;
        image: string | null;
        is_local: number;
        vitamin_enriched: number;
        type_id: number;
        type_name: string;
        type_value: string;
      }
    >(
      `SELECT f.*, t.id type_id, t.name type_name, t.value type_value
       FROM fishes f JOIN fish_types t ON t.id = f.fish_type_id ORDER BY f.position`,
    )
    .all()
    .map((f) => ({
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

export function libraryRoutes(router: Router, ctx: ContentContext): void {
  const { db } = ctx;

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

  router.get('/api/diseases/', () =>
    ok(
      db
        .prepare<[], Record<string, unknown> & { images: string }>(
          `SELECT id, name, advent_period, sign_symptoms, images, reasons, remedy_prevention, associated_products, likes
           FROM diseases ORDER BY position`,
        )
        .all()
        .map((d) => ({
          ...d,
          images: parseList<string>(d.images).map((ref) => pictureUrl(ctx, ref)),
        })),
    ),
  );

  router.get('/api/article_categories/', () => {
    const articles = new Map<number, unknown[]>();
    for (const a of db
      .prepare<[], Record<string, unknown> & { category: number; cover_photo: string | null }>(
        `SELECT id, category_id category, title, cover_photo, short_description, description, author,
                published_date, likes, views FROM articles ORDER BY category_id, position`,
      )
      .all()) {
      const list = articles.get(a.category) ?? [];
      list.push({ ...a, cover_photo: pictureUrl(ctx, a.cover_photo) ?? '' });
      articles.set(a.category, list);
    }
    return ok(
      db
        .prepare<[], { id: number; title: string; icon: string | null }>(
          'SELECT id, title, icon FROM article_categories ORDER BY position',
        )
        .all()
        .map((c) => ({ ...c, icon: pictureUrl(ctx, c.icon), articles: articles.get(c.id) ?? [] })),
    );
  });

  router.get('/api/contents/', () => {
    const notes = new Map<number, unknown[]>();
    for (const n of db
      .prepare<
        [],
        {
          id: number;
          content_id: number;
          note_type: string;
          title: string;
          description: string;
          image: string | null;
          video: string | null;
        }
      >('SELECT * FROM stocking_content_notes ORDER BY id')
      .all()) {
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
    const stages: Record<string, unknown[]> = { pre_stocking: [], stocking: [], post_stocking: [] };
    for (const c of db
      .prepare<
        [],
        {
          id: number;
          stage: string;
          title: string;
          description: string;
          associated_products: string | null;
        }
      >(
        'SELECT id, stage, title, description, associated_products FROM stocking_contents ORDER BY stage, position',
      )
      .all()) {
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

  // Likes and views: counted per item, without a token (the phone remembers what it liked).
  const counters: [string, string, 'likes' | 'views'][] = [
    ['articles', 'articles', 'likes'],
    ['answers', 'answers', 'likes'],
    ['fishs', 'fishes', 'likes'],
    ['diseases', 'diseases', 'likes'],
    ['articles', 'articles', 'views'],
    ['answers', 'answers', 'views'],
  ];
  for (const [path, table, column] of counters) {
    const bump = db.prepare<[number], { id: number; count: number }>(
      `UPDATE ${table} SET ${column} = ${column} + 1 WHERE id = ? RETURNING id, ${column} count`,
    );
    router.patch(`/api/${path}/${column}/:id/`, ({ req, params }) => {
      req.resume();
      const id = pathId(params.id);
      const row = id === undefined ? undefined : bump.get(id);
      if (!row) throw notFound();
      return ok({ id: row.id, [column]: row.count });
    });
  }
}

function locationTree(ctx: ContentContext): unknown[] {
  const { db } = ctx;
  type Place = { id: number; name: string; parent: number };
  const group = (rows: Place[]) => {
    const map = new Map<number, Place[]>();
    for (const row of rows) map.set(row.parent, [...(map.get(row.parent) ?? []), row]);
    return map;
  };
  const unions = group(
    db.prepare<[], Place>('SELECT id, name, upazila_id parent FROM unions ORDER BY position').all(),
  );
  const upazilas = group(
    db
      .prepare<[], Place>('SELECT id, name, district_id parent FROM upazilas ORDER BY position')
      .all(),
  );
  const districts = group(
    db
      .prepare<[], Place>('SELECT id, name, division_id parent FROM districts ORDER BY position')
      .all(),
  );
  return db
    .prepare<[], { id: number; name: string }>('SELECT id, name FROM divisions ORDER BY position')
    .all()
    .map((dv) => ({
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
