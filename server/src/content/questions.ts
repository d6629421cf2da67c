import { badRequest, notFound } from '../http/errors.js';
import { type FormFields, readJson, readMultipart } from '../http/body.js';
import { saveImage } from '../http/media.js';
import { pagedAnswer, readPaging, type Paging } from '../http/paging.js';
import { type Router, ok, created, noContent } from '../http/router.js';
import { asObject, pathId, readInteger, readText } from '../http/validate.js';
import { locationOfUnion, optionalUser, requireUser } from './auth.js';
import { type ContentContext, pictureUrl } from './context.js';

interface QuestionRow {
  id: number;
  user_id: number;
  text: string;
  union_id: number | null;
  resolved: number;
  created_at: string;
}

const QUESTION_COLUMNS = 'q.id, q.user_id, q.text, q.union_id, q.resolved, q.created_at';

/** `%` and `_` in a search are literal. */
const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** Builds the question records the app reads, for one viewer (who may have bookmarked some). */
export function questionRecords(
  ctx: ContentContext,
  rows: QuestionRow[],
  viewerId: number | undefined,
) {
  const { db } = ctx;
  const ids = JSON.stringify(rows.map((r) => r.id));
  const byQuestion = <T extends { question_id: number }>(list: T[]) => {
    const map = new Map<number, T[]>();
    for (const item of list)
      map.set(item.question_id, [...(map.get(item.question_id) ?? []), item]);
    return map;
  };
  const keywords = byQuestion(
    db
      .prepare<[string], { question_id: number; id: number; text: string }>(
        `SELECT qk.question_id, k.id, k.text FROM question_keywords qk JOIN keywords k ON k.id = qk.keyword_id
         WHERE qk.question_id IN (SELECT value FROM json_each(?)) ORDER BY k.id`,
      )
      .all(ids),
  );
  const images = byQuestion(
    db
      .prepare<[string], { question_id: number; image: string }>(
        'SELECT question_id, image FROM question_images WHERE question_id IN (SELECT value FROM json_each(?)) ORDER BY id',
      )
      .all(ids),
  );
  const answers = new Map(
    db
      .prepare<
        [string],
        {
          question_id: number;
          id: number;
          text: string;
          short_answer: string;
          expert_name: string;
          likes: number;
          views: number;
          created_at: string;
        }
      >('SELECT * FROM answers WHERE question_id IN (SELECT value FROM json_each(?))')
      .all(ids)
      .map((a) => [a.question_id, a]),
  );
  const bookmarked = new Set(
    viewerId === undefined
      ? []
      : db
          .prepare<[number, string], { question_id: number }>(
            'SELECT question_id FROM question_bookmarks WHERE user_id = ? AND question_id IN (SELECT value FROM json_each(?))',
          )
          .all(viewerId, ids)
          .map((b) => b.question_id),
  );
  const askers = new Map<
    number,
    {
      id: number;
      fullname: string;
      username: string;
      avatar: string | null;
      union_id: number | null;
    }
  >();
  const asker = (id: number) => {
    if (!askers.has(id)) {
      askers.set(
        id,
        db
          .prepare<
            [number],
            {
              id: number;
              fullname: string;
              username: string;
              avatar: string | null;
              union_id: number | null;
            }
          >('SELECT id, fullname, username, avatar, union_id FROM users WHERE id = ?')
          .get(id)!,
      );
    }
    return askers.get(id)!;
  };
  return rows.map((q) => {
    const user = asker(q.user_id);
    const answer = answers.get(q.id);
    return {
      id: q.id,
      text: q.text,
      keywords: (keywords.get(q.id) ?? []).map((k) => ({ id: k.id, text: k.text })),
      images: (images.get(q.id) ?? []).map((i) => ({ image: pictureUrl(ctx, i.image) })),
      created_by: {
        id: user.id,
        fullname: user.fullname,
        username: user.username,
        image: pictureUrl(ctx, user.avatar),
        location: locationOfUnion(ctx, q.union_id ?? user.union_id),
      },
      created_at: q.created_at,
      answer: answer
        ? {
            id: answer.id,
            text: answer.text,
            short_answer: answer.short_answer,
            created_by: answer.expert_name ? { fullname: answer.expert_name } : null,
            created_at: answer.created_at,
            likes: answer.likes,
            views: answer.views,
          }
        : null,
      bookmarked: bookmarked.has(q.id),
      resolved: q.resolved === 1,
    };
  });
}

export function questionRoutes(router: Router, ctx: ContentContext): void {
  const { db } = ctx;
  const address = (path: string) => `${ctx.origin()}${path}`;

  const bankPage = (paging: Paging, search: string, viewerId: number | undefined) => {
    const pattern = likePattern(search);
    const where = `q.text LIKE @pattern ESCAPE '\\' OR EXISTS (
        SELECT 1 FROM question_keywords qk JOIN keywords k ON k.id = qk.keyword_id
        WHERE qk.question_id = q.id AND k.text LIKE @pattern ESCAPE '\\')`;
    const count = db
      .prepare<{ pattern: string }, { n: number }>(
        `SELECT COUNT(*) n FROM questions q WHERE ${where}`,
      )
      .get({ pattern })!.n;
    const rows = db
      .prepare<{ pattern: string; limit: number; offset: number }, QuestionRow>(
        `SELECT ${QUESTION_COLUMNS} FROM questions q WHERE ${where} ORDER BY q.id DESC LIMIT @limit OFFSET @offset`,
      )
      .all({ pattern, limit: paging.limit, offset: paging.offset });
    return { count, results: questionRecords(ctx, rows, viewerId) };
  };

  router.get('/api/questions/', ({ req, query, path }) => {
    const paging = readPaging(query);
    const search = (query.get('search') ?? '').trim().slice(0, 200);
    const { count, results } = bankPage(paging, search, optionalUser(ctx, req)?.id);
    const extra = new URLSearchParams(search ? { search } : {});
    return ok(pagedAnswer(count, results, paging, address(path), extra));
  });

  const myPage = (userId: number, paging: Paging, path: string) => {
    const count = db
      .prepare<[number], { n: number }>('SELECT COUNT(*) n FROM questions WHERE user_id = ?')
      .get(userId)!.n;
    const rows = db
      .prepare<[number, number, number], QuestionRow>(
        `SELECT ${QUESTION_COLUMNS} FROM questions q WHERE q.user_id = ? ORDER BY q.id DESC LIMIT ? OFFSET ?`,
      )
      .all(userId, paging.limit, paging.offset);
    return pagedAnswer(count, questionRecords(ctx, rows, userId), paging, address(path));
  };

  router.get('/api/my_questions/', ({ req, query, path }) =>
    ok(myPage(requireUser(ctx, req).id, readPaging(query), path)),
  );

  router.post('/api/my_questions/', async ({ req, query, path }) => {
    const user = requireUser(ctx, req);
    const fields = await readMultipart(req, ctx.limits.multipartBytes);
    const text = readText(formText(fields, 'text') ?? '', 'text', 2000);
    const unionText = formText(fields, 'upazila_union');
    let unionId: number | null = null;
    if (unionText !== undefined && unionText.trim() !== '') {
      unionId = readInteger(unionText, 'upazila_union', 1, Number.MAX_SAFE_INTEGER);
      if (!db.prepare('SELECT 1 FROM unions WHERE id = ?').get(unionId)) {
        throw badRequest('upazila_union is not a known union.', { field: 'upazila_union' });
      }
    }
    const media = fields.get('media_file');
    if (typeof media === 'string' && media !== '')
      throw badRequest('media_file must be a picture file.', { field: 'media_file' });
    const image =
      media && typeof media !== 'string'
        ? saveImage(ctx.mediaDir, media, 'media_file', ctx.limits.imageBytes)
        : undefined;
    db.transaction(() => {
      const questionId = Number(
        db
          .prepare(
            'INSERT INTO questions (user_id, text, union_id, created_at) VALUES (?, ?, ?, ?)',
          )
          .run(user.id, text, unionId, new Date().toISOString()).lastInsertRowid,
      );
      if (image)
        db.prepare('INSERT INTO question_images (question_id, image) VALUES (?, ?)').run(
          questionId,
          image,
        );
      tagQuestion(ctx, questionId, text);
      // A farmer who had no place yet takes the question's place (the app reloads the user record after asking).
      if (unionId !== null)
        db.prepare('UPDATE users SET union_id = ? WHERE id = ? AND union_id IS NULL').run(
          unionId,
          user.id,
        );
    })();
    return created(myPage(user.id, readPaging(query), path));
  });

  router.get('/api/question_bookmarks/', ({ req, query, path }) => {
    const user = requireUser(ctx, req);
    const paging = readPaging(query);
    const count = db
      .prepare<[number], { n: number }>(
        'SELECT COUNT(*) n FROM question_bookmarks WHERE user_id = ?',
      )
      .get(user.id)!.n;
    const rows = db
      .prepare<[number, number, number], QuestionRow>(
        `SELECT ${QUESTION_COLUMNS} FROM question_bookmarks b JOIN questions q ON q.id = b.question_id
         WHERE b.user_id = ? ORDER BY b.id DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, paging.limit, paging.offset);
    return ok(pagedAnswer(count, questionRecords(ctx, rows, user.id), paging, address(path)));
  });

  router.post('/api/question_bookmarks/', async ({ req }) => {
    const user = requireUser(ctx, req);
    const body = asObject(await readJson(req, ctx.limits.jsonBytes));
    const questionId = readInteger(body.question, 'question', 1, Number.MAX_SAFE_INTEGER);
    if (!db.prepare('SELECT 1 FROM questions WHERE id = ?').get(questionId))
      throw notFound('This question does not exist.');
    db.prepare(
      'INSERT OR IGNORE INTO question_bookmarks (user_id, question_id, created_at) VALUES (?, ?, ?)',
    ).run(user.id, questionId, new Date().toISOString());
    const row = db
      .prepare<[number, number], { id: number; created_at: string }>(
        'SELECT id, created_at FROM question_bookmarks WHERE user_id = ? AND question_id = ?',
      )
      .get(user.id, questionId)!;
    return created({ id: row.id, question: questionId, created_at: row.created_at });
  });

  router.delete('/api/question_bookmarks/:id/', ({ req, params }) => {
    const user = requireUser(ctx, req);
    const questionId = pathId(params.id);
    if (
      questionId === undefined ||
      !db.prepare('SELECT 1 FROM questions WHERE id = ?').get(questionId)
    ) {
      throw notFound('This question does not exist.');
    }
    db.prepare('DELETE FROM question_bookmarks WHERE user_id = ? AND question_id = ?').run(
      user.id,
      questionId,
    );
    return noContent;
  });
}

function formText(fields: FormFields, name: string): string | undefined {
  const value = fields.get(name);
  if (value !== undefined && typeof value !== 'string')
    throw badRequest(`${name} must be a text part.`, { field: name });
  return value;
}

/** Tags a question with every known keyword that its text mentions. */
export function tagQuestion(
  ctx: ContentContext | { db: ContentContext['db'] },
  questionId: number,
  text: string,
): void {
  const lower = text.toLowerCase();
  const insert = ctx.db.prepare(
    'INSERT OR IGNORE INTO question_keywords (question_id, keyword_id) VALUES (?, ?)',
  );
  for (const k of ctx.db
    .prepare<[], { id: number; text: string }>('SELECT id, text FROM keywords')
    .all()) {
    if (lower.includes(k.text.toLowerCase())) insert.run(questionId, k.id);
  }
}
