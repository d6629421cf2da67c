/*
 * Drives the farmer-facing API over HTTP against servers started for each suite: ponds, released
 * fish, harvests, samplings, lime, fertilizer and the stock worked out from them. Within a suite
 * the tests share one database and run in order, so a pond added, retitled or sampled early is
 * what later tests read; the first suite deletes its pond last for that reason. That suite sends
 * records as bare arrays, which are accepted or refused whole. The other two send an object with
 * records, judged one by one, and use revisions to read only what changed.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { PNG_1PX, type TestServers, pondForm, startTestServers } from './helpers.js';

const TILAPIA = 292;
const KOI = 291;
/**
 * A larger number is further in the past, so date(10) comes before date(2). The clock is read on
 * each call: two calls can give different milliseconds, and records that must share one time need
 * the value kept in a variable.
 */
const date = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000).toISOString();

describe('pond register and farm records', () => {
  let s: TestServers;
  let alice: { token: string; user: Record<string, unknown> };
  let bob: { token: string; user: Record<string, unknown> };
  // Set by the first test; the later ones that name it cannot run on their own.
  let pondId: number;

  before(async () => {
    s = await startTestServers();
    alice = await s.signIn('01711111111');
    bob = await s.signIn('01722222222');
  });
  after(() => s.stop());

  it('adds a pond from a multipart form and answers the whole pond list', async () => {
    const added = await s.upload('POST', 'my_ponds/', pondForm('বাড়ির পুকুর'), alice.token);
    assert.equal(added.status, 201, JSON.stringify(added.body));
    assert.equal(added.body.length, 1);
    const pond = added.body[0];
    pondId = pond.id;
    assert.equal(pond.title, 'বাড়ির পুকুর');
    assert.equal(pond.water_volume, 20);
    assert.equal(pond.water_avg_depth, 5);
    // A range is answered as an object whose value is its lower figure, 10 for '10 - 12', with the
    // text to show beside it.
    assert.deepEqual(pond.water_availability, { value: 10, name: '10 - 12' });
    assert.deepEqual(pond.light_availability, { value: 7, name: '7 - 8' });
    assert.deepEqual(pond.thickness_of_mud, { value: 2, name: '2 - 4' });
    assert.deepEqual(pond.last_repaired, { value: 1, name: '1' });
    assert.equal(pond.has_predatory_fish, false);
    assert.equal(pond.is_free_of_flood, true);
    assert.equal(pond.image, null);
    assert.deepEqual((await s.get('my_ponds/', alice.token)).body, added.body);
  });

  it('reads a multipart body sent without a boundary parameter', async () => {
    const form = pondForm('দ্বিতীয় পুকুর');
    form.append('image', new Blob([PNG_1PX], { type: 'image/png' }), 'pond-farmer.png');
    // The parts are still divided by a boundary, but the Content-Type header does not name it, so
    // the server has to find it in the body itself.
    const added = await s.upload('POST', 'my_ponds/', form, alice.token, { dropBoundary: true });
    assert.equal(added.status, 201, JSON.stringify(added.body));
    const pond = added.body.find((p: { title: string }) => p.title === 'দ্বিতীয় পুকুর');
    assert.match(pond.image, /\/media\/[0-9a-f]{32}\.png$/);
  });

  it('stores an upload with a path in its file name under a name of its own', async () => {
    const form = pondForm('তৃতীয় পুকুর');
    form.append('image', new Blob([PNG_1PX], { type: 'image/png' }), '../../../../tmp/evil.png');
    const added = await s.upload('POST', 'my_ponds/', form, alice.token);
    assert.equal(added.status, 201);
    const pond = added.body.find((p: { title: string }) => p.title === 'তৃতীয় পুকুর');
    assert.match(pond.image, /\/media\/[0-9a-f]{32}\.png$/);
    const stored = readdirSync(join(s.dataDir, 'media'));
    assert.ok(
      stored.every((name) => /^[0-9a-f]{32}\.(png|jpg|webp|gif)$/.test(name)),
      stored.join(','),
    );
    assert.equal((await fetch(pond.image)).status, 200);
    // The slashes are percent-encoded because fetch would resolve a plain ../ before sending; this
    // way the dots reach the server.
    assert.equal((await fetch(`${s.content.origin}/media/..%2F..%2Fkelvara.sqlite`)).status, 404);
  });

  it('refuses a picture that is not an image and one that is too large', async () => {
    const text = pondForm('ভুল ছবি');
    // The declared type says PNG while the bytes are markup, so the refusal has to come from the
    // content.
    text.append('image', new Blob(['<script>alert(1)</script>'], { type: 'image/png' }), 'x.png');
    const refused = await s.upload('POST', 'my_ponds/', text, alice.token);
    assert.equal(refused.status, 400);
    assert.match(refused.body.message, /picture/);

    const big = pondForm('বড় ছবি');
    // Real PNG bytes come first and 7 MiB of zeros follow, so the size is what must be refused.
    big.append(
      'image',
      new Blob([PNG_1PX, Buffer.alloc(7 * 1024 * 1024)], { type: 'image/png' }),
      'big.png',
    );
    const tooLarge = await s.upload('POST', 'my_ponds/', big, alice.token);
    assert.equal(tooLarge.status, 413);
    assert.ok(tooLarge.body.message);
    assert.equal(tooLarge.body.reason, 'too_large');
  });

  it('refuses pond forms with missing or wrong fields with 400 and a message', async () => {
    // Each case spoils one field of the form, and the answer must name that same field. The '6'
    // fails although it is a number: it is not a value accepted for water_availability.
    for (const [extra, field] of [
      [{ title: '' }, 'title'],
      [{ water_volume: 'অনেক' }, 'water_volume'],
      [{ water_availability: '6' }, 'water_availability'],
      [{ is_weed_free: 'maybe' }, 'is_weed_free'],
    ] as const) {
      const refused = await s.upload('POST', 'my_ponds/', pondForm('x', extra), alice.token);
      assert.equal(refused.status, 400, field);
      assert.equal(refused.body.field, field);
      assert.ok(refused.body.message);
    }
    const json = await s.send('POST', 'my_ponds/', { title: 'json' }, alice.token);
    assert.equal(json.status, 400);
  });

  it('edits a pond with PATCH', async () => {
    const form = new FormData();
    form.append('title', 'বড় পুকুর');
    form.append('water_volume', '33.5');
    const edited = await s.upload('PATCH', `my_ponds/${pondId}/`, form, alice.token);
    assert.equal(edited.status, 200);
    const pond = edited.body.find((p: { id: number }) => p.id === pondId);
    assert.equal(pond.title, 'বড় পুকুর');
    assert.equal(pond.water_volume, 33.5);
    assert.equal(pond.water_avg_depth, 5, 'fields not sent keep their values');
  });

  it('synchronises released fish: POST stores, GET answers all; a record sent twice is kept once', async () => {
    const item = {
      fish: TILAPIA,
      pond: pondId,
      average_weight: '10.00',
      amount: '100',
      date: date(10),
    };
    const posted = await s.send('POST', 'juvenile_fishes/', [item], alice.token);
    assert.equal(posted.status, 201, JSON.stringify(posted.body));
    assert.equal(posted.body.length, 1);
    // Weight and amount go out as text, '10.00' and '100', and must come back as numbers.
    assert.deepEqual(
      {
        fish: posted.body[0].fish,
        pond: posted.body[0].pond,
        average_weight: posted.body[0].average_weight,
        amount: posted.body[0].amount,
      },
      { fish: TILAPIA, pond: pondId, average_weight: 10, amount: 100 },
    );
    assert.equal(posted.body[0].date, item.date);
    // The identical item is sent again, as when a phone repeats an upload whose answer it never
    // got. It carries no id, so the server has to recognise the record by its contents.
    const twice = await s.send('POST', 'juvenile_fishes/', [item], alice.token);
    assert.equal(twice.body.length, 1);
    assert.deepEqual((await s.get('juvenile_fishes/', alice.token)).body, twice.body);
  });

  it('synchronises harvests; the stock is worked out from the records, never taken as sent', async () => {
    const harvest = await s.send(
      'POST',
      'harvest/',
      [{ fish: TILAPIA, pond: pondId, amount: '20', date: date(2) }],
      alice.token,
    );
    assert.equal(harvest.status, 201);
    assert.deepEqual(
      harvest.body.map((h: Record<string, unknown>) => [h.fish, h.pond, h.amount]),
      [[TILAPIA, pondId, 20]],
    );
    const stock = () => s.get('pond_fish_status/', alice.token);
    const figures = (body: Record<string, unknown>[]) =>
      body.map((r) => [r.pond, r.fish, r.amount, r.average_weight]);
    // 100 released, 20 harvested.
    assert.deepEqual(figures((await stock()).body), [[pondId, TILAPIA, 80, 10]]);

    // A whole figure from a phone that wrote last is checked and answered with the records' stock.
    const sent = await s.send(
      'POST',
      'pond_fish_status/',
      [{ fish: TILAPIA, pond: pondId, average_weight: 12, amount: 999, date: date(0) }],
      alice.token,
    );
    assert.equal(sent.status, 201);
    // The sent 999 fish at 12 g leave no trace: the stock is still 100 − 20 = 80 at the released
    // weight of 10.
    assert.deepEqual(figures(sent.body), [[pondId, TILAPIA, 80, 10]]);
    const refused = await s.send(
      'POST',
      'pond_fish_status/',
      [{ fish: TILAPIA, pond: pondId, average_weight: 'heavy', amount: 1, date: date(0) }],
      alice.token,
    );
    assert.equal(refused.status, 400);
  });

  it('synchronises stock samplings: the newest sampling of a pond replaces the older one', async () => {
    // Read once each, so that the two fish of the newer sampling carry the very same time and the
    // answer can be compared with it exactly.
    const older = date(3);
    const newer = date(1);
    await s.send(
      'POST',
      'sampling_stocks/',
      [{ pond: pondId, date: older, fish: TILAPIA, average_weight: '11', amount: '140' }],
      alice.token,
    );
    const posted = await s.send(
      'POST',
      'sampling_stocks/',
      [
        { pond: pondId, date: newer, fish: TILAPIA, average_weight: '15', amount: '130' },
        { pond: pondId, date: newer, fish: KOI, average_weight: '6', amount: '290' },
      ],
      alice.token,
    );
    assert.equal(posted.status, 201);
    // The older row, 140 fish, is gone, while both fish of the newer sampling stay: replacing goes
    // by pond, not row by row.
    assert.deepEqual(
      posted.body.map((r: Record<string, unknown>) => [
        r.pond,
        r.date,
        r.fish,
        r.average_weight,
        r.amount,
      ]),
      [
        [pondId, newer, TILAPIA, 15, 130],
        [pondId, newer, KOI, 6, 290],
      ],
    );
    assert.ok(posted.body.every((r: { id: number }) => typeof r.id === 'number'));
    // The sampled figures are the stock now.
    const stock = (await s.get('pond_fish_status/', alice.token)).body as Record<string, unknown>[];
    // The release and the harvest are older than the sampling, so they no longer count: TILAPIA
    // goes from 80 to the sampled 130, and KOI appears with 290 though none was ever released.
    assert.deepEqual(
      stock.map((r) => [r.fish, r.amount, r.average_weight]),
      [
        [TILAPIA, 130, 15],
        [KOI, 290, 6],
      ],
    );
  });

  it('synchronises lime and fertilizer records (fertilizer answers the clarity as an object)', async () => {
    const lime = await s.send(
      'POST',
      'lime/',
      [
        {
          pond: pondId,
          date: date(1),
          lime: 3000,
          ph_amount: '6.0',
          ammonia_amount: null,
          usage_interval: 1,
          primary_fish: TILAPIA,
        },
      ],
      alice.token,
    );
    assert.equal(lime.status, 201, JSON.stringify(lime.body));
    // The id and the time are left out of the comparison by setting them to undefined on both
    // sides. The keys must still be present, as strict equality tells a missing key from an
    // undefined one. The pH stays the text '6.0' here, unlike the fish weights and amounts, which
    // turn into numbers.
    assert.deepEqual(
      { ...lime.body[0], id: undefined, date: undefined },
      {
        id: undefined,
        date: undefined,
        pond: pondId,
        lime: 3000,
        ph_amount: '6.0',
        ammonia_amount: null,
        usage_interval: 1,
        primary_fish: TILAPIA,
      },
    );
    const fertilizer = await s.send(
      'POST',
      'fertilizer/',
      [
        {
          pond: pondId,
          date: date(1),
          compost: 40000,
          urea: 3000,
          tsp: 3000,
          is_cloudy_sky: null,
          secchi_disk_reading: 'MEDIUM',
          usage_times: 1,
          primary_fish: TILAPIA,
        },
      ],
      alice.token,
    );
    assert.equal(fertilizer.status, 201);
    assert.equal(fertilizer.body[0].secchi_disk_reading.value, 'MEDIUM');
    assert.equal(fertilizer.body[0].urea, 3000);
    assert.equal(fertilizer.body[0].is_cloudy_sky, null);
    assert.equal((await s.get('lime/', alice.token)).body.length, 1);
    assert.equal((await s.get('fertilizer/', alice.token)).body.length, 1);
  });

  it('refuses bad record bodies with 400 and a message, writing nothing', async () => {
    // Each body is there for one fault: an object where an array belongs, a weight in words, an
    // unknown fish id, a negative amount, a date in words, an item that is no object, a pH of
    // 15.0, an unknown clarity.
    const cases: [string, unknown][] = [
      ['juvenile_fishes/', { fish: TILAPIA }],
      [
        'juvenile_fishes/',
        [{ fish: TILAPIA, pond: pondId, average_weight: 'heavy', amount: 1, date: date(1) }],
      ],
      [
        'juvenile_fishes/',
        [{ fish: 99999, pond: pondId, average_weight: 1, amount: 1, date: date(1) }],
      ],
      ['harvest/', [{ fish: TILAPIA, pond: pondId, amount: -5, date: date(1) }]],
      ['harvest/', [{ fish: TILAPIA, pond: pondId, amount: 5, date: 'yesterday' }]],
      ['pond_fish_status/', ['not an object']],
      ['lime/', [{ pond: pondId, date: date(1), lime: 1, ph_amount: '15.0', usage_interval: 1 }]],
      [
        'fertilizer/',
        [{ pond: pondId, date: date(1), secchi_disk_reading: 'MUDDY', usage_times: 1 }],
      ],
    ];
    for (const [path, body] of cases) {
      const refused = await s.send('POST', path, body, alice.token);
      assert.equal(refused.status, 400, `${path} ${JSON.stringify(body)}`);
      assert.equal(typeof refused.body.message, 'string');
    }
    // A bare array is all or nothing: the good first record must not be stored when the second
    // fails, which the unchanged count shows. Uploads in the records form, used by the suites
    // below, keep the good ones instead.
    const before = (await s.get('juvenile_fishes/', alice.token)).body.length;
    const mixed = [
      { fish: TILAPIA, pond: pondId, average_weight: 1, amount: 1, date: date(4) },
      { fish: TILAPIA, pond: pondId, average_weight: 1, amount: 'x', date: date(4) },
    ];
    assert.equal((await s.send('POST', 'juvenile_fishes/', mixed, alice.token)).status, 400);
    assert.equal((await s.get('juvenile_fishes/', alice.token)).body.length, before);

    const malformed = await s.send('POST', 'harvest/', '[{"fish": 292,', alice.token);
    assert.equal(malformed.status, 400);
    assert.match(malformed.body.message, /JSON/);
    // Valid JSON of about 1.4 million characters (700,000 times '1,' and three more), so the
    // answer must come from the size limit, 413, and not from the parser or the record checks,
    // 400.
    const huge = await s.send('POST', 'harvest/', `[${'1,'.repeat(700_000)}1]`, alice.token);
    assert.equal(huge.status, 413);
  });

  it('keeps every user to their own ponds and records', async () => {
    // Bob sees nothing of Alice's.
    assert.deepEqual((await s.get('my_ponds/', bob.token)).body, []);
    // An account without records gets 200 and an empty list, not an error. Without a token the
    // same paths answer 401, so the two cases stay apart.
    for (const path of [
      'juvenile_fishes/',
      'harvest/',
      'pond_fish_status/',
      'sampling_stocks/',
      'lime/',
      'fertilizer/',
    ]) {
      const mine = await s.get(path, bob.token);
      assert.equal(mine.status, 200, path);
      assert.deepEqual(mine.body, [], path);
      assert.equal((await s.get(path)).status, 401, `${path} without a token`);
    }
    // Bob cannot change or delete Alice's pond: it is not found for him.
    const form = new FormData();
    form.append('title', 'দখল');
    // 404 and not 403: the answer is the same as for a pond that does not exist, so another
    // farmer's pond id cannot be told from an unused one.
    assert.equal((await s.upload('PATCH', `my_ponds/${pondId}/`, form, bob.token)).status, 404);
    assert.equal((await s.send('DELETE', `my_ponds/${pondId}/`, undefined, bob.token)).status, 404);
    // Bob cannot write records into Alice's pond.
    const records: [string, Record<string, unknown>][] = [
      [
        'juvenile_fishes/',
        { fish: TILAPIA, pond: pondId, average_weight: 1, amount: 1, date: date(1) },
      ],
      ['harvest/', { fish: TILAPIA, pond: pondId, amount: 1, date: date(1) }],
      [
        'pond_fish_status/',
        { fish: TILAPIA, pond: pondId, average_weight: 1, amount: 1, date: date(0) },
      ],
      [
        'sampling_stocks/',
        { fish: TILAPIA, pond: pondId, average_weight: 1, amount: 1, date: date(0) },
      ],
      ['lime/', { pond: pondId, date: date(0), lime: 1, ph_amount: '7.0', usage_interval: 1 }],
      ['fertilizer/', { pond: pondId, date: date(0), secchi_disk_reading: 'LOW', usage_times: 1 }],
    ];
    // Each record is otherwise complete and in range, so the foreign pond is what gets it refused.
    // The message is matched too, since a 400 alone could come from another fault.
    for (const [path, item] of records) {
      const refused = await s.send('POST', path, [item], bob.token);
      assert.equal(refused.status, 400, path);
      assert.match(refused.body.message, /not one of your ponds/);
    }
    // Alice's data is untouched.
    const ponds = (await s.get('my_ponds/', alice.token)).body;
    // This title comes from the PATCH test, and the 130 below from the sampling test; changing
    // either value there means changing it here.
    assert.equal(ponds.find((p: { id: number }) => p.id === pondId).title, 'বড় পুকুর');
    assert.equal(
      (await s.get('pond_fish_status/', alice.token)).body.find(
        (r: { fish: number }) => r.fish === TILAPIA,
      ).amount,
      130,
    );
    // Personal endpoints without a token or with a wrong one.
    for (const [method, path] of [
      ['GET', 'my_ponds/'],
      ['DELETE', `my_ponds/${pondId}/`],
      ['GET', 'my_questions/?limit=5&page=1/'],
      ['GET', 'question_bookmarks/?limit=5&page=1/'],
      ['POST', 'question_bookmarks/'],
      ['GET', 'user/'],
    ] as const) {
      const denied = await s.send(
        method,
        path,
        method === 'POST' ? { question: 1 } : undefined,
        'wrong',
      );
      assert.equal(denied.status, 401, `${method} ${path}`);
      assert.ok(denied.body.message);
    }
  });

  it('deletes a pond with its farm records and answers the remaining ponds', async () => {
    const deleted = await s.send('DELETE', `my_ponds/${pondId}/`, undefined, alice.token);
    assert.equal(deleted.status, 200);
    assert.ok(deleted.body.every((p: { id: number }) => p.id !== pondId));
    // The pond's id must not turn up in the four kinds of record and the samplings, nor in the
    // stock worked out from them.
    for (const path of [
      'juvenile_fishes/',
      'harvest/',
      'pond_fish_status/',
      'sampling_stocks/',
      'lime/',
      'fertilizer/',
    ]) {
      const left = (await s.get(path, alice.token)).body as { pond: number }[];
      assert.ok(
        left.every((r) => r.pond !== pondId),
        path,
      );
    }
    assert.equal(
      (await s.send('DELETE', `my_ponds/${pondId}/`, undefined, alice.token)).status,
      404,
    );
    assert.equal((await s.send('DELETE', 'my_ponds/abc/', undefined, alice.token)).status, 404);
  });
});

describe('per-record answers and reads of what changed', () => {
  let s: TestServers;
  let farmer: { token: string };
  let pondId: number;
  let otherPond: number;
  // Fixed once for the suite: with the same time in each release, two calls with the same amount
  // produce identical records, which the record limit test relies on.
  const day = date(3);
  // The default pond is read at each call, so it is the value set in before, not the undefined of
  // when the function was made. The amount is unknown so that text such as 'many' can be passed.
  const release = (amount: unknown, pond = pondId) => ({
    fish: TILAPIA,
    pond,
    average_weight: '10',
    amount,
    date: day,
  });
  // Adds since only when it is given. The test is against undefined because a plain truth test
  // would also drop a revision of 0.
  const upload = (path: string, records: unknown[], since?: number) =>
    s.send('POST', path, { records, ...(since !== undefined && { since }) }, farmer.token);

  before(async () => {
    s = await startTestServers({ limits: { recordsPerKind: 4 } });
    farmer = await s.signIn('01733333333');
    const ponds = await s.upload('POST', 'my_ponds/', pondForm('এক'), farmer.token);
    pondId = ponds.body[0].id;
    const two = await s.upload('POST', 'my_ponds/', pondForm('দুই'), farmer.token);
    otherPond = two.body[1].id;
  });
  after(() => s.stop());

  it('keeps the good records of an upload and refuses the others by index, with a reason', async () => {
    // Index 0 is good; the others fail by pond, fish, amount and shape. The status is still 200,
    // so a client must read kept and refused to learn what was stored.
    const answer = await upload('juvenile_fishes/', [
      release(5),
      release(1, 999_999),
      { ...release(1), fish: 99_999 },
      release('many'),
      'not a record',
    ]);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.deepEqual(answer.body.kept, [0]);
    // Positions refer to the array as sent. A text in place of a record has no field to blame,
    // hence undefined at index 4.
    assert.deepEqual(
      answer.body.refused.map((r: Record<string, unknown>) => [r.index, r.reason, r.field]),
      [
        [1, 'unknown_pond', 'pond'],
        [2, 'unknown_fish', 'fish'],
        [3, 'invalid', 'amount'],
        [4, 'invalid', undefined],
      ],
    );
    assert.ok(
      answer.body.refused.every((r: { message: unknown }) => typeof r.message === 'string'),
    );
    // Without a revision the answer holds every record of the kind.
    assert.equal(answer.body.full, true);
    assert.deepEqual(
      answer.body.results.map((r: { amount: number }) => r.amount),
      [5],
    );
    assert.equal(typeof answer.body.cursor, 'number');
  });

  it('refuses only the records past the record limit; one already held does not count again', async () => {
    // One release of 5 is already stored, so 6, 7 and 8 fill the limit of 4 and the 9, at index 3,
    // is left over. The releases differ in amount alone, which is enough to make them separate
    // records.
    const answer = await upload(
      'juvenile_fishes/',
      [6, 7, 8, 9].map((n) => release(n)),
    );
    assert.deepEqual(answer.body.kept, [0, 1, 2]);
    assert.deepEqual(
      answer.body.refused.map((r: Record<string, unknown>) => [r.index, r.reason]),
      [[3, 'record_limit']],
    );
    assert.match(answer.body.refused[0].message, /at most 4/);
    // The limit is full now, yet the repeated release of 5 is kept, since it adds no row; the 9 is
    // still refused.
    const again = await upload('juvenile_fishes/', [release(5), release(9)]);
    assert.deepEqual(again.body.kept, [0]);
    assert.deepEqual(
      again.body.refused.map((r: { index: number }) => r.index),
      [1],
    );
    assert.equal((await s.get('juvenile_fishes/', farmer.token)).body.length, 4);
  });

  it('tells a phone what changed since its revision, including what a pond deletion took', async () => {
    // A phone that has seen nothing yet reads everything.
    const first = await s.get('harvest/?since=0', farmer.token);
    assert.equal(first.status, 200);
    assert.equal(first.body.full, true);
    const cursor = first.body.cursor as number;

    // The other phone harvests in both ponds.
    const other = await upload('harvest/', [
      { fish: TILAPIA, pond: pondId, amount: 2, date: date(1) },
      { fish: TILAPIA, pond: otherPond, amount: 3, date: date(1) },
    ]);
    assert.deepEqual(other.body.kept, [0, 1]);
    const changed = await s.get(`harvest/?since=${cursor}`, farmer.token);
    assert.deepEqual(
      changed.body.results.map((r: Record<string, unknown>) => [r.pond, r.amount]),
      [
        [pondId, 2],
        [otherPond, 3],
      ],
    );
    assert.deepEqual(changed.body.removed, []);
    const unchanged = await s.get(`harvest/?since=${changed.body.cursor}`, farmer.token);
    assert.deepEqual([unchanged.body.results, unchanged.body.removed], [[], []]);

    // An upload answers what changed since the revision it sends, its own records included.
    const mine = await upload(
      'harvest/',
      [{ fish: TILAPIA, pond: pondId, amount: 1, date: date(0) }],
      changed.body.cursor,
    );
    assert.deepEqual(
      mine.body.results.map((r: { amount: number }) => r.amount),
      [1],
    );

    // The id is noted before the pond goes, as afterwards the answer holds it only in removed,
    // without the record.
    const gone = changed.body.results.find((r: { pond: number }) => r.pond === otherPond).id;
    await s.send('DELETE', `my_ponds/${otherPond}/`, undefined, farmer.token);
    const after = await s.get(`harvest/?since=${mine.body.cursor}`, farmer.token);
    assert.deepEqual(after.body.results, []);
    assert.deepEqual(after.body.removed, [gone]);

    // A revision this server never handed out (a reset server) gets everything.
    for (const since of ['999999999', 'x']) {
      // A number far beyond the current revision and a text that is no number are both treated
      // like a first read. Two harvests are left, 2 and 1, both in the first pond; the 3 went with
      // the other one.
      const full = await s.get(`harvest/?since=${since}`, farmer.token);
      assert.equal(full.body.full, true, since);
      assert.equal(full.body.results.length, 2, since);
    }
  });

  it('keeps a pond sent twice under the phone’s own name for it once', async () => {
    // Built anew for each sending, with the same client_ref, which is what marks the second as a
    // repeat.
    const form = () => {
      const f = pondForm('অফলাইন পুকুর');
      f.append('client_ref', 'phone-1-pond-1');
      return f;
    };
    const first = await s.upload('POST', 'my_ponds/', form(), farmer.token);
    assert.equal(first.status, 201);
    const again = await s.upload('POST', 'my_ponds/', form(), farmer.token);
    assert.equal(again.status, 201);
    const named = again.body.filter(
      (p: { client_ref: unknown }) => p.client_ref === 'phone-1-pond-1',
    );
    assert.equal(named.length, 1);
    assert.equal(named[0].title, 'অফলাইন পুকুর');
    const bad = pondForm('x');
    bad.append('client_ref', '../etc');
    assert.equal((await s.upload('POST', 'my_ponds/', bad, farmer.token)).status, 400);
  });

  it('works out the stock from the records, whichever phone sent them and in what order', async () => {
    // A fresh account: the farmer above already holds 4 releases, the limit here, so two more
    // would be refused.
    const other = await s.signIn('01744444444');
    const pond = (await s.upload('POST', 'my_ponds/', pondForm('তিন'), other.token)).body[0].id;
    const send = (path: string, records: unknown[]) =>
      s.send('POST', path, { records }, other.token);
    const fish = { fish: TILAPIA, pond, average_weight: '10' };
    await send('juvenile_fishes/', [{ ...fish, amount: 230, date: date(3) }]);
    // Both phones offline at 230: the second harvests 10 and syncs first, the first restocks 30.
    await send('harvest/', [{ fish: TILAPIA, pond, amount: 10, date: date(1) }]);
    await send('juvenile_fishes/', [{ ...fish, average_weight: '16', amount: 30, date: date(2) }]);
    const stock = (await s.get('pond_fish_status/', other.token)).body;
    // (230 × 10 + 30 × 16) ÷ 260 = 10.69 g before the harvest, which leaves the weight.
    assert.deepEqual(
      stock.map((r: Record<string, unknown>) => [r.pond, r.fish, r.amount, r.average_weight]),
      [[pond, TILAPIA, 250, 10.69]],
    );
  });
});

describe('corrections, deletions and harvest takings', () => {
  let s: TestServers;
  let farmer: { token: string };
  let stranger: { token: string };
  let pondId: number;
  const upload = (path: string, records: unknown[], token = farmer.token, since = 1) =>
    s.send('POST', path, { records, since }, token);

  before(async () => {
    s = await startTestServers();
    farmer = await s.signIn('01755555555');
    stranger = await s.signIn('01766666666');
    pondId = (await s.upload('POST', 'my_ponds/', pondForm('ডায়েরি'), farmer.token)).body[0].id;
  });
  after(() => s.stop());

  it('keeps a harvest’s weight and price, which older phones leave out', async () => {
    const answer = await upload('harvest/', [
      {
        fish: TILAPIA,
        pond: pondId,
        amount: 40,
        date: date(2),
        total_weight_kg: '12.5',
        price_per_kg: 180,
      },
      { fish: TILAPIA, pond: pondId, amount: 10, date: date(1) },
    ]);
    assert.deepEqual(answer.body.kept, [0, 1]);
    // The text '12.5' comes back as a number. A harvest without weight and price is kept with null
    // for both, so not recorded is distinct from 0.
    assert.deepEqual(
      answer.body.results.map((r: Record<string, unknown>) => [
        r.amount,
        r.total_weight_kg,
        r.price_per_kg,
      ]),
      [
        [40, 12.5, 180],
        [10, null, null],
      ],
    );
    const refused = await upload('harvest/', [
      { fish: TILAPIA, pond: pondId, amount: 1, date: date(1), price_per_kg: -5 },
    ]);
    assert.deepEqual(
      refused.body.refused.map((r: { field: string }) => r.field),
      ['price_per_kg'],
    );
  });

  it('corrects and deletes a record by its id, the farmer’s own only; the last word stands', async () => {
    const sent = await upload('juvenile_fishes/', [
      { fish: TILAPIA, pond: pondId, average_weight: '10', amount: 500, date: date(5) },
    ]);
    // The id comes from the server's answer; sending it back is what turns a record into a
    // correction instead of a new one.
    const { id } = sent.body.results[0];
    const cursor = sent.body.cursor;
    // Two corrections from two phones: the later one stands.
    for (const amount of [450, 480]) {
      // Both corrections carry the cursor from before the first, as two phones that have not heard
      // of each other would. The older revision does not block the second, so 480 replaces 450.
      const fixed = await upload(
        'juvenile_fishes/',
        [{ id, fish: TILAPIA, pond: pondId, average_weight: '12', amount, date: date(6) }],
        farmer.token,
        cursor,
      );
      assert.deepEqual(fixed.body.kept, [0]);
      assert.deepEqual(
        fixed.body.results.map((r: Record<string, unknown>) => [r.id, r.amount]),
        [[id, amount]],
      );
    }
    // Another farmer naming the id changes nothing of it.
    await upload('juvenile_fishes/', [{ id, deleted: true }], stranger.token);
    // The stranger's answer is not looked at; what counts is that the farmer's record still stands
    // with 480 at 12.
    const list = (await s.get('juvenile_fishes/', farmer.token)).body;
    assert.deepEqual(
      list.map((r: Record<string, unknown>) => [r.id, r.amount, r.average_weight]),
      [[id, 480, 12]],
    );

    const deleted = await upload('juvenile_fishes/', [{ id, deleted: true }], farmer.token, cursor);
    assert.deepEqual(deleted.body.kept, [0]);
    // A deletion comes back as an id in removed, so that a phone reading from the old cursor can
    // drop its copy too.
    assert.deepEqual(deleted.body.removed, [id]);
    assert.deepEqual((await s.get('juvenile_fishes/', farmer.token)).body, []);
    // Deleting it again is done with; a deletion without an id is refused.
    const again = await upload('juvenile_fishes/', [{ id, deleted: true }, { deleted: true }]);
    // Kept here means settled, not stored: a phone that repeats a deletion gets the same answer as
    // the first time.
    assert.deepEqual(again.body.kept, [0]);
    assert.deepEqual(
      again.body.refused.map((r: { index: number }) => r.index),
      [1],
    );
  });
});
