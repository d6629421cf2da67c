/*
 * Answers the public question bank, a user's own questions and their bookmarks. Each list route
 * fetches one page of rows with a total count, has questionRecords turn the rows into what the app
 * reads, and wraps them with pagedAnswer. Reading the bank needs no sign-in, though a known viewer
 * gets their bookmarks marked; the other routes call requireUser first. Asking a question checks
 * every part of the form before anything is written, then writes the question, its tags and the
 * asker's place in one transaction.
 */
import { badRequest, notFound } from '../http/errors.js';
import { readJson } from '../http/body.js';
import { readMultipart } from '../http/multipart.js';
import { formText } from '../http/form.js';
import { checkImage, withStoredImages } from '../http/media.js';
import { pagedAnswer, readPaging, type Paging } from '../http/paging.js';
import { type Router, ok, created, noContent } from '../http/router.js';
import { asObject, pathId, readInteger, readText } from '../http/validate.js';
import type { Db } from '../db/database.js';
import { groupRows } from '../tables/groupRows.js';
import { tables } from '../tables/index.js';
import type { AskerRow, QuestionRow } from '../tables/questions.js';
import { locationOfUnion, optionalUser, requireUser } from './auth.js';
import { type ContentContext, pictureUrl } from './context.js';
import { searchQuestions } from './questionSearch.js';

/** The parts of a question form: the text, the place's four ids and four names, the photo. */
const QUESTION_PARTS = [
  'text',
  'division',
  'district',
  'upazila',
  'upazila_union',
  'division_name',
  'district_name',
  'upazila_name',
  'upazila_union_name',
  'media_file',
];

/** Builds the question records the app reads, for one viewer (who may have bookmarked some). */
export function questionRecords(
  ctx: ContentContext,
  rows: QuestionRow[],
  viewerId: number | undefined,
) {
  const t = tables(ctx.db);
  // The page's ids travel as one JSON text, such as '[7,4]', so keywords, pictures, answers and
  // bookmarks take one call each for the whole page instead of one per question.
  const ids = JSON.stringify(rows.map((r) => r.id));
  const byQuestion = <T extends { question_id: number }>(list: T[]) =>
    groupRows(list, (item) => item.question_id);
  const keywords = byQuestion(t.questions.keywordsOf(ids));
  const images = byQuestion(t.questions.imagesOf(ids));
  // One answer per question: if the list held two for the same question, the later one would
  // replace the earlier.
  const answers = new Map(t.answers.of(ids).map((a) => [a.question_id, a]));
  // Without a viewer nothing is looked up, and the empty set makes every record answer
  // `bookmarked: false`.
  const bookmarked =
    viewerId === undefined ? new Set<number>() : t.questionBookmarks.of(viewerId, ids);
  // Each asker is looked up once per call, so a page of one user's questions costs a single
  // lookup. The `!` relies on every question's user_id having a user row.
  const askers = new Map<number, AskerRow>();
  const asker = (id: number) => {
    if (!askers.has(id)) askers.set(id, t.questions.asker(id)!);
    return askers.get(id)!;
  };
  return rows.map((q) => {
    const user = asker(q.user_id);
    const answer = answers.get(q.id);
    // The order of `rows` is kept, so ranking and paging stay with the caller's query. The
    // location shown is the question's own union when it has one, otherwise the asker's.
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
  const t = tables(db);
  // A function, so that ctx.origin() is asked for each answer and not once when the routes are set
  // up.
  const address = (path: string) => `${ctx.origin()}${path}`;

  router.get('/api/questions/', ({ req, query, path }) => {
    const paging = readPaging(query);
    // Cut to 200 characters, which bounds the matching work. The same cut text goes to pagedAnswer
    // below, so the page's parameters agree with what was searched.
    const search = (query.get('search') ?? '').trim().slice(0, 200);
    const { count, rows } = searchQuestions(db, search, paging.limit, paging.offset);
    const results = questionRecords(ctx, rows, optionalUser(ctx, req)?.id);
    const extra = new URLSearchParams(search ? { search } : {});
    return ok(pagedAnswer(count, results, paging, address(path), extra));
  });

  // One question as the bank lists it: what a shared link or a reopened page shows.
  router.get('/api/questions/:id/', ({ req, params }) => {
    const id = pathId(params.id);
    // An id that cannot be read is answered like one that does not exist.
    const row = id === undefined ? undefined : t.questions.byId(id);
    if (!row) throw notFound('This question does not exist.');
    // One row in gives exactly one record out, so `[0]` is present.
    return ok(questionRecords(ctx, [row], optionalUser(ctx, req)?.id)[0]);
  });

  // Shared by the GET and by the POST that adds a question, so both answer in the same form. The
  // owner is also the viewer, which marks their own bookmarks.
  const myPage = (userId: number, paging: Paging, path: string) => {
    const { count, rows } = t.questions.ofUser(userId, paging.limit, paging.offset);
    return pagedAnswer(count, questionRecords(ctx, rows, userId), paging, address(path));
  };

  router.get('/api/my_questions/', ({ req, query, path }) =>
    ok(myPage(requireUser(ctx, req).id, readPaging(query), path)),
  );

  router.post('/api/my_questions/', async ({ req, query, path }) => {
    const user = requireUser(ctx, req);
    const fields = await readMultipart(req, {
      parts: QUESTION_PARTS,
      files: ['media_file'],
      bodyBytes: ctx.limits.multipartBytes,
      fileBytes: ctx.limits.imageBytes,
    });
    const text = readText(formText(fields, 'text') ?? '', 'text', 2000);
    const unionText = formText(fields, 'upazila_union');
    let unionId: number | null = null;
    // The union is optional: a missing or blank part leaves null, and the record then shows the
    // asker's own place.
    if (unionText !== undefined && unionText.trim() !== '') {
      unionId = readInteger(unionText, 'upazila_union', 1, Number.MAX_SAFE_INTEGER);
      if (!t.places.unionExists(unionId)) {
        throw badRequest('upazila_union is not a known union.', { field: 'upazila_union' });
      }
    }
    const media = fields.get('media_file');
    // The part may arrive as text instead of a file. Empty text counts as no picture; other text
    // is refused, so that a picture sent wrongly is not silently dropped.
    if (typeof media === 'string' && media !== '')
      throw badRequest('media_file must be a picture file.', { field: 'media_file' });
    const image =
      media && typeof media !== 'string'
        ? checkImage(ctx.mediaDir, media, 'media_file', ctx.limits.imageBytes)
        : undefined;
    // db.transaction only builds a function; the `()` at the end runs it. If any of the three
    // writes throws, all are rolled back and the error passes on through withStoredImages.
    withStoredImages(ctx.mediaDir, [image], () =>
      db.transaction(() => {
        const questionId = t.questions.add(user.id, text, unionId, image?.ref);
        // Tagging belongs in the same transaction as the question: the search index reads a
        // question's text and keywords once and keeps them, so tags added later would not be found
        // by it.
        t.questions.tag(questionId, text);
        // A farmer who had no place yet takes the question's place (the app reloads the user record after asking).
        if (unionId !== null) t.users.setPlaceIfNone(user.id, unionId);
      })(),
    );
    // Answers with a page of the user's questions, not with the new one alone.
    return created(myPage(user.id, readPaging(query), path));
  });

  router.get('/api/question_bookmarks/', ({ req, query, path }) => {
    const user = requireUser(ctx, req);
    const paging = readPaging(query);
    const { count, rows } = t.questionBookmarks.page(user.id, paging.limit, paging.offset);
    return ok(pagedAnswer(count, questionRecords(ctx, rows, user.id), paging, address(path)));
  });

  router.post('/api/question_bookmarks/', async ({ req }) => {
    const user = requireUser(ctx, req);
    const body = asObject(await readJson(req, ctx.limits.jsonBytes));
    const questionId = readInteger(body.question, 'question', 1, Number.MAX_SAFE_INTEGER);
    if (!t.questions.exists(questionId)) throw notFound('This question does not exist.');
    const row = t.questionBookmarks.add(user.id, questionId);
    // `id` is the bookmark's own id, while the DELETE below goes by the question's.
    return created({ id: row.id, question: questionId, created_at: row.created_at });
  });

  router.delete('/api/question_bookmarks/:id/', ({ req, params }) => {
    const user = requireUser(ctx, req);
    // The id in this path is the question's. After a POST that answered `{ id: 12, question: 7 }`,
    // the bookmark is removed with 7, not 12.
    const questionId = pathId(params.id);
    if (questionId === undefined || !t.questions.exists(questionId)) {
      throw notFound('This question does not exist.');
    }
    // The result is not looked at, so the answer does not tell whether there was a bookmark to
    // remove.
    t.questionBookmarks.remove(user.id, questionId);
    return noContent;
  });
}

/** Tags a question with every known keyword that its text mentions. */
export function tagQuestion(ctx: { db: Db }, questionId: number, text: string): void {
  // Needs nothing but a `db`, so a caller without a full ContentContext can tag a question the
  // same way the POST above does.
  tables(ctx.db).questions.tag(questionId, text);
}
