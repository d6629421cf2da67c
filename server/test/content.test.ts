import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { answerQuestion } from '../src/content/answers.js';
import { PNG_1PX, type TestServers, startTestServers, sendFrom } from './helpers.js';

const FARM_TABLE_FISH = {
  tilapia: 292,
  koi: 291,
  shing: 279,
  magur: 290,
  gulsha: 285,
  pabda: 289,
  pangas: 287,
  mola: 286,
  silverCarp: 293,
};

describe('reading content', () => {
  let s: TestServers;
  before(async () => {
    s = await startTestServers();
  });
  after(() => s.stop());

  it('answers extras and the about texts', async () => {
    const extras = await s.get('extras/');
    assert.equal(extras.status, 200);
    assert.match(extras.body.version, /^\d+\.\d+\.\d+$/);
    assert.ok(extras.body.emergency_number);
    assert.ok('upgrade_type' in extras.body);
    const about = await s.get('about_kelvara/');
    assert.match(about.body.about.text, /<p>/);
    assert.match(about.body.why.text, /<li>/);
  });

  it('lists every fish the farm tables name, with the fields the app reads', async () => {
    const fishes = (await s.get('fishes/')).body as Record<string, any>[];
    const byId = new Map(fishes.map((f) => [f.id, f]));
    for (const [key, id] of Object.entries(FARM_TABLE_FISH)) assert.ok(byId.has(id), key);
    for (const name of ['রুই', 'কাতলা', 'মৃগেল', 'গ্রাস কার্প'])
      assert.ok(
        fishes.some((f) => f.name === name),
        name,
      );
    assert.equal(byId.get(292)!.fish_type.value, 'PERCH');
    assert.equal(byId.get(291)!.fish_type.value, 'PERCH');
    for (const id of [279, 290, 285, 289, 287])
      assert.equal(byId.get(id)!.fish_type.value, 'CAT', String(id));
    assert.equal(byId.get(293)!.fish_type.value, 'CARP');
    for (const f of fishes) {
      assert.match(f.icon, /^http:\/\/127\.0\.0\.1:\d+\/static\/img\/fish-icon\/\w+\.png$/);
      assert.match(f.image, /\.png$/);
      assert.ok(Array.isArray(f.timelines) && f.timelines.length > 0, f.name);
      let age = 0;
      for (const t of f.timelines) {
        assert.equal(typeof t.step.name, 'string');
        assert.ok(t.length > 0 && t.length <= 50);
        assert.ok(t.weight_min <= t.weight_max && t.price_min <= t.price_max);
        // Each stage is reached at an age, later than the one before.
        assert.ok(Number.isInteger(t.age_days) && t.age_days > age, `${f.name} ${t.step.name}`);
        age = t.age_days;
      }
      for (const feed of f.feed_time) assert.match(feed.time, /^\d{2}:\d{2}:\d{2}$/);
      for (const time of f.alarm_time) assert.match(time, /^\d{2}:\d{2}:\d{2}$/);
      assert.equal(typeof f.is_local, 'boolean');
      assert.equal(typeof f.vitamin_enriched, 'boolean');
      assert.equal(typeof f.feed_note, 'string');
    }
    // The unfed fish (silver carp, mola) have no feeding alarms.
    assert.deepEqual(byId.get(293)!.alarm_time, []);
    assert.deepEqual(byId.get(286)!.alarm_time, []);
    assert.equal(byId.get(292)!.fish_density, 250);
    const picture = await fetch(byId.get(292)!.image);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.deepEqual(
      [...Buffer.from(await picture.arrayBuffer()).subarray(1, 4)],
      [0x50, 0x4e, 0x47],
    );
  });

  it('lists a dozen diseases whose treating products exist in the catalog', async () => {
    const diseases = (await s.get('diseases/')).body as Record<string, any>[];
    assert.ok(diseases.length >= 12);
    const catalog = (await fetch(`${s.catalogApi}/sbu/?timestamp=1&project=kelvara`).then((r) =>
      r.json(),
    )) as any[];
    const productIds = new Set(
      catalog.flatMap((u) => u.categories.flatMap((c: any) => c.products.map((p: any) => p.id))),
    );
    for (const d of diseases) {
      assert.ok(d.sign_symptoms.split('*').length >= 2, d.name);
      assert.ok(d.remedy_prevention.includes('*'), d.name);
      assert.ok(d.reasons && d.advent_period);
      assert.ok(Array.isArray(d.images) && d.images.length > 0);
      for (const id of d.associated_products.split(',').map((x: string) => Number(x.trim())))
        assert.ok(productIds.has(id), `${d.name}: ${id}`);
    }
  });

  it('lists article categories with their articles, culture management (42) among them', async () => {
    const categories = (await s.get('article_categories/')).body as Record<string, any>[];
    const culture = categories.find((c) => c.id === 42);
    assert.equal(culture?.title, 'চাষ ব্যবস্থাপনা');
    assert.ok(categories.length >= 4);
    for (const c of categories) {
      assert.match(c.icon, /\.png$/);
      assert.ok(c.articles.length > 0);
      for (const a of c.articles) {
        assert.equal(a.category, c.id);
        for (const field of [
          'title',
          'short_description',
          'description',
          'author',
          'published_date',
        ])
          assert.ok(a[field], field);
        assert.equal(typeof a.likes, 'number');
        assert.equal(typeof a.views, 'number');
      }
    }
  });

  it('answers the stocking content of the three stages, with item 2 of stage stocking', async () => {
    const contents = (await s.get('contents/')).body;
    for (const stage of ['pre_stocking', 'stocking', 'post_stocking'])
      assert.ok(contents[stage].length > 0, stage);
    const release = contents.stocking.find((c: { id: number }) => c.id === 2);
    assert.equal(release.title, 'পোনা অভ্যস্থকরণ ও ছাড়া');
    assert.ok(release.notes.some((n: { note_type: string }) => n.note_type === 'CAUTION'));
    assert.ok(release.notes.some((n: { note_type: string }) => n.note_type === 'NOTE'));
    assert.match(release.associated_products, /^\d+(, \d+)*$/);
  });

  it('answers the location tree with real names', async () => {
    const tree = (await s.get('divisions/')).body as any[];
    assert.equal(tree.length, 8);
    assert.equal(
      tree.reduce((n, d) => n + d.districts.length, 0),
      64,
    );
    const mymensingh = tree
      .find((d) => d.name === 'ময়মনসিংহ')
      .districts.find((d: any) => d.name === 'ময়মনসিংহ');
    const trishal = mymensingh.upazilas.find((u: any) => u.name === 'ত্রিশাল');
    assert.ok(trishal.upazila_unions.length >= 5);
    assert.deepEqual(Object.keys(trishal.upazila_unions[0]).sort(), ['id', 'name']);
  });

  it('pages the question bank from the first item with limit 5, 10 and 15 (page=1/)', async () => {
    const pages = [];
    for (const limit of [5, 10, 15]) {
      const page = await s.get(`questions/?timestamp=${Date.now()}&limit=${limit}&page=1/`);
      assert.equal(page.status, 200);
      assert.equal(page.body.results.length, limit);
      assert.equal(page.body.count, 16);
      assert.ok(page.body.next, `next present at limit ${limit}`);
      pages.push(page.body.results.map((q: { id: number }) => q.id));
    }
    assert.deepEqual(pages[1].slice(0, 5), pages[0]);
    assert.deepEqual(pages[2].slice(0, 10), pages[1]);
    const all = await s.get('questions/?limit=20&page=1/');
    assert.equal(all.body.results.length, 16);
    assert.ok(!('next' in all.body), 'no next on the last page');
    const q = all.body.results.find((x: any) => x.answer);
    for (const field of ['id', 'text', 'short_answer', 'created_at', 'likes', 'views'])
      assert.ok(field in q.answer, field);
    assert.equal(typeof q.created_by.location.district.name, 'string');
    assert.ok(all.body.results.some((x: any) => x.answer === null && x.resolved === false));
    assert.ok(
      all.body.results.some((x: any) => x.images.length > 0 && /\.png$/.test(x.images[0].image)),
    );
  });

  it('searches question text and keyword tags', async () => {
    const byText = await s.get(
      `questions/?search=${encodeURIComponent('খাবি খাচ্ছে')}&limit=5&page=1/`,
    );
    // The question holding both words first; those holding one of them after it.
    assert.match(byText.body.results[0].text, /খাবি খাচ্ছে/);
    assert.ok(byText.body.results.slice(1).every((q: any) => !/খাবি খাচ্ছে/.test(q.text)));
    const byTag = await s.get(`questions/?search=${encodeURIComponent('পাঙ্গাস')}&limit=5&page=1/`);
    assert.ok(byTag.body.count >= 2);
    for (const q of byTag.body.results) {
      assert.ok(
        q.text.includes('পাঙ্গাস') || q.keywords.some((k: { text: string }) => k.text === 'পাঙ্গাস'),
      );
    }
    const nothing = await s.get('questions/?search=%25_%25&limit=5&page=1/');
    assert.equal(nothing.body.count, 0, 'wildcards are literal');
    const empty = await s.get('questions/?search=&limit=5&page=1/');
    assert.equal(empty.body.count, 16);
  });

  it('reads one question by id as the bank lists it, for the viewer', async () => {
    const oldest = (await s.get('questions/?limit=100&page=1/')).body.results.at(-1);
    const one = await s.get(`questions/${oldest.id}/?timestamp=${Date.now()}`);
    assert.equal(one.status, 200);
    assert.deepEqual(one.body, oldest);
    for (const id of ['999999', 'abc', '1.5', '-1']) {
      const missing = await s.get(`questions/${id}/`);
      assert.equal(missing.status, 404, id);
    }
  });

  it('counts likes and views and answers the new count', async () => {
    const categories = (await s.get('article_categories/')).body;
    const article = categories[0].articles[0];
    const liked = await s.send('PATCH', `articles/likes/${article.id}/`);
    assert.deepEqual(liked.body, { id: article.id, likes: article.likes + 1 });
    const viewed = await s.send('PATCH', `articles/views/${article.id}/`);
    assert.equal(viewed.body.views, article.views + 1);
    assert.equal((await s.send('PATCH', 'fishs/likes/292/')).status, 200);
    assert.equal((await s.send('PATCH', 'diseases/likes/1/')).status, 200);
    const answered = (await s.get('questions/?limit=20&page=1/')).body.results.find(
      (q: any) => q.answer,
    );
    assert.equal(
      (await s.send('PATCH', `answers/likes/${answered.answer.id}/`)).body.likes,
      answered.answer.likes + 1,
    );
    assert.equal(
      (await s.send('PATCH', `answers/views/${answered.answer.id}/`)).body.views,
      answered.answer.views + 1,
    );
    assert.equal((await s.send('PATCH', 'articles/likes/99999/')).status, 404);
    assert.equal((await s.send('PATCH', 'fishs/views/292/')).status, 404);
  });

  it('counts a farmer’s like once, and without sign-in once a day per network, within a daily share', async () => {
    const articles = (await s.get('article_categories/')).body.flatMap((c: any) => c.articles);
    const [first, second] = articles;
    const likes = async (id: number) =>
      (await s.get('article_categories/')).body
        .flatMap((c: any) => c.articles)
        .find((a: any) => a.id === id).likes;
    const before = await likes(first.id);
    const { token } = await s.signIn('01798765432');
    const farmer = () =>
      sendFrom('127.0.0.5', s, `articles/likes/${first.id}/`, undefined, {
        method: 'PATCH',
        token,
      });
    const visitor = (address: string, id = first.id) =>
      sendFrom(address, s, `articles/likes/${id}/`, undefined, { method: 'PATCH' });
    assert.equal((await farmer()).body.likes, before + 1);
    // Fifty presses of one farmer, and of one visiting network, add one each.
    for (let i = 0; i < 50; i++) await farmer();
    for (let i = 0; i < 50; i++) await visitor('127.0.0.6');
    assert.equal(await likes(first.id), before + 2);
    assert.equal((await visitor('127.0.0.7')).body.likes, before + 3);
    // A network that has used its day's share is answered the count as it stands.
    for (let i = 0; i < 150; i++) await visitor('127.0.0.6');
    const secondBefore = await likes(second.id);
    const spent = await visitor('127.0.0.6', second.id);
    assert.deepEqual([spent.status, spent.body.likes], [200, secondBefore]);
  });

  it('answers unknown addresses with a plain 404 and wrong methods with 405', async () => {
    const missing = await s.get('no_such_thing/');
    assert.equal(missing.status, 404);
    assert.equal(missing.body.message, 'Not found');
    assert.equal((await s.send('DELETE', 'fishes/')).status, 405);
  });
});

describe('asking questions, bookmarks and expert answers', () => {
  let s: TestServers;
  let farmer: { token: string; user: Record<string, any> };
  before(async () => {
    s = await startTestServers();
    farmer = await s.signIn('01799999999');
  });
  after(() => s.stop());

  it('asks a question with a photo and a place; answers page 1 of the user’s questions', async () => {
    const tree = (await s.get('divisions/')).body;
    const division = tree[3];
    const district = division.districts.find((d: any) => d.name === 'খুলনা');
    const upazila = district.upazilas[0];
    const union = upazila.upazila_unions[0];
    const form = new FormData();
    form.append('text', 'তেলাপিয়ার পোনা ছাড়ার পর মারা যাচ্ছে, কী করব?');
    for (const [name, value] of Object.entries({
      division: division.id,
      district: district.id,
      upazila: upazila.id,
      upazila_union: union.id,
      division_name: division.name,
      district_name: district.name,
      upazila_name: upazila.name,
      upazila_union_name: union.name,
    })) {
      form.append(name, String(value));
    }
    form.append('media_file', new Blob([PNG_1PX], { type: 'image/jpeg' }), 'question-farmer.jpeg');
    const asked = await s.upload(
      'POST',
      `my_questions/?timestamp=${Date.now()}&limit=5&page=1/`,
      form,
      farmer.token,
    );
    assert.equal(asked.status, 201, JSON.stringify(asked.body));
    assert.equal(asked.body.count, 1);
    const question = asked.body.results[0];
    assert.equal(question.answer, null);
    assert.match(
      question.images[0].image,
      /\/media\/[0-9a-f]{32}\.png$/,
      'type read from the content, not the header',
    );
    assert.deepEqual(
      question.keywords.map((k: { text: string }) => k.text).sort(),
      ['তেলাপিয়া', 'পোনা'].sort(),
    );
    assert.equal(question.created_by.location.upazila_union.id, union.id);
    // The user had no place yet: the question's place becomes the user's.
    assert.equal((await s.get('user/', farmer.token)).body.upazila_union.id, union.id);
    // Another farmer does not see it among their own questions.
    const other = await s.signIn('01788888888');
    assert.equal((await s.get('my_questions/?limit=5&page=1/', other.token)).body.count, 0);
    // The bank shows it first.
    assert.equal((await s.get('questions/?limit=5&page=1/')).body.results[0].id, question.id);
  });

  it('refuses a question without text', async () => {
    const form = new FormData();
    form.append('text', '   ');
    const refused = await s.upload('POST', 'my_questions/?limit=5&page=1/', form, farmer.token);
    assert.equal(refused.status, 400);
    assert.equal(refused.body.field, 'text');
  });

  it('bookmarks a question, lists and removes the bookmark; only the caller’s', async () => {
    const added = await s.send('POST', 'question_bookmarks/', { question: 3 }, farmer.token);
    assert.equal(added.status, 201);
    assert.equal(added.body.question, 3);
    assert.equal(
      (await s.send('POST', 'question_bookmarks/', { question: 3 }, farmer.token)).status,
      201,
      'twice is fine',
    );
    const list = await s.get('question_bookmarks/?limit=5&page=1/', farmer.token);
    assert.equal(list.body.count, 1);
    assert.equal(list.body.results[0].id, 3);
    assert.equal(list.body.results[0].bookmarked, true);
    const bank = (await s.get('questions/?limit=20&page=1/', farmer.token)).body.results;
    assert.equal(bank.find((q: { id: number }) => q.id === 3).bookmarked, true);
    const anonymous = (await s.get('questions/?limit=20&page=1/')).body.results;
    assert.equal(anonymous.find((q: { id: number }) => q.id === 3).bookmarked, false);

    const other = await s.signIn('01777777777');
    assert.equal((await s.get('question_bookmarks/?limit=5&page=1/', other.token)).body.count, 0);
    assert.equal(
      (await s.send('DELETE', 'question_bookmarks/3/', undefined, other.token)).status,
      204,
    );
    assert.equal(
      (await s.get('question_bookmarks/?limit=5&page=1/', farmer.token)).body.count,
      1,
      "another user's delete changes nothing",
    );

    assert.equal(
      (await s.send('DELETE', 'question_bookmarks/3/', undefined, farmer.token)).status,
      204,
    );
    assert.equal((await s.get('question_bookmarks/?limit=5&page=1/', farmer.token)).body.count, 0);
    assert.equal(
      (await s.send('POST', 'question_bookmarks/', { question: 9999 }, farmer.token)).status,
      404,
    );
    assert.equal(
      (await s.send('POST', 'question_bookmarks/', { question: 'three' }, farmer.token)).status,
      400,
    );
    assert.equal((await s.send('POST', 'question_bookmarks/', [3], farmer.token)).status, 400);
  });

  it('lets an expert answer a question, which then shows answered and resolved', async () => {
    const mine = (await s.get('my_questions/?limit=5&page=1/', farmer.token)).body.results[0];
    const db = new Database(join(s.dataDir, 'kelvara.sqlite'));
    try {
      const result = answerQuestion(
        db,
        mine.id,
        'পোনা ছাড়ার আগে অভ্যস্থকরণ করুন। <b>লবণ-পানিতে</b> গোসল করান।\n\nপানির তাপমাত্রা মেলান।',
        'ড. মাহমুদা খাতুন',
      );
      assert.equal(result.replaced, false);
      assert.throws(() => answerQuestion(db, 99999, 'x', 'y'), /no question/);
    } finally {
      db.close();
    }
    const answered = (await s.get('my_questions/?limit=5&page=1/', farmer.token)).body.results[0];
    assert.equal(answered.resolved, true);
    assert.equal(answered.answer.short_answer, 'পোনা ছাড়ার আগে অভ্যস্থকরণ করুন।');
    assert.equal(answered.answer.created_by.fullname, 'ড. মাহমুদা খাতুন');
    assert.match(answered.answer.text, /^<p>.*&lt;b&gt;.*<\/p><p>পানির তাপমাত্রা মেলান।<\/p>$/);
  });
});
