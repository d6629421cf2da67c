import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { PNG_1PX, type TestServers, pondForm, startTestServers } from './helpers.js';

const TILAPIA = 292;
const KOI = 291;
const date = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000).toISOString();

describe('pond register and farm records', () => {
  let s: TestServers;
  let alice: { token: string; user: Record<string, unknown> };
  let bob: { token: string; user: Record<string, unknown> };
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
    assert.equal((await fetch(`${s.content.origin}/media/..%2F..%2Fkelvara.sqlite`)).status, 404);
  });

  it('refuses a picture that is not an image and one that is too large', async () => {
    const text = pondForm('ভুল ছবি');
    text.append('image', new Blob(['<script>alert(1)</script>'], { type: 'image/png' }), 'x.png');
    const refused = await s.upload('POST', 'my_ponds/', text, alice.token);
    assert.equal(refused.status, 400);
    assert.match(refused.body.message, /picture/);

    const big = pondForm('বড় ছবি');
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
    const twice = await s.send('POST', 'juvenile_fishes/', [item], alice.token);
    assert.equal(twice.body.length, 1);
    assert.deepEqual((await s.get('juvenile_fishes/', alice.token)).body, twice.body);
  });

  it('synchronises harvests and pond status (one record per pond and fish, newest wins)', async () => {
    const harvest = await s.send(
      'POST',
      'harvest/',
      [{ fish: TILAPIA, pond: pondId, amount: '20', date: date(1) }],
      alice.token,
    );
    assert.equal(harvest.status, 201);
    assert.deepEqual(
      harvest.body.map((h: Record<string, unknown>) => [h.fish, h.pond, h.amount]),
      [[TILAPIA, pondId, 20]],
    );

    await s.send(
      'POST',
      'pond_fish_status/',
      [{ fish: TILAPIA, pond: pondId, average_weight: '12.00', amount: '150', date: date(2) }],
      alice.token,
    );
    const status = await s.send(
      'POST',
      'pond_fish_status/',
      [
        { fish: TILAPIA, pond: pondId, average_weight: 12, amount: 100, date: date(1) },
        { fish: KOI, pond: pondId, average_weight: '5', amount: '300', date: date(1) },
      ],
      alice.token,
    );
    assert.equal(status.status, 201);
    assert.equal(status.body.length, 2);
    const tilapia = status.body.find((r: { fish: number }) => r.fish === TILAPIA);
    assert.equal(tilapia.amount, 100);
    // An older record sent late does not replace the newer one.
    const stale = await s.send(
      'POST',
      'pond_fish_status/',
      [{ fish: TILAPIA, pond: pondId, average_weight: 1, amount: 1, date: date(5) }],
      alice.token,
    );
    assert.equal(stale.body.find((r: { fish: number }) => r.fish === TILAPIA).amount, 100);
  });

  it('synchronises stock samplings: the newest sampling of a pond replaces the older one', async () => {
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
    const huge = await s.send('POST', 'harvest/', `[${'1,'.repeat(700_000)}1]`, alice.token);
    assert.equal(huge.status, 413);
  });

  it('keeps every user to their own ponds and records', async () => {
    // Bob sees nothing of Alice's.
    assert.deepEqual((await s.get('my_ponds/', bob.token)).body, []);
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
    for (const [path, item] of records) {
      const refused = await s.send('POST', path, [item], bob.token);
      assert.equal(refused.status, 400, path);
      assert.match(refused.body.message, /not one of your ponds/);
    }
    // Alice's data is untouched.
    const ponds = (await s.get('my_ponds/', alice.token)).body;
    assert.equal(ponds.find((p: { id: number }) => p.id === pondId).title, 'বড় পুকুর');
    assert.equal(
      (await s.get('pond_fish_status/', alice.token)).body.find(
        (r: { fish: number }) => r.fish === TILAPIA,
      ).amount,
      100,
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
