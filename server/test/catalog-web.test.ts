import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type TestServers, startTestServers } from './helpers.js';

const order = (extra: Record<string, unknown> = {}) => ({
  project: 'kelvara',
  product: 16,
  sku: null as number | null,
  quantity: '2',
  name: 'রহিম',
  phone: '01712345678',
  infopreneur: null,
  division: 'ময়মনসিংহ',
  district: 'ময়মনসিংহ',
  upazila: 'ত্রিশাল',
  union: 'বৈলর',
  ...extra,
});

describe('catalog server', () => {
  let s: TestServers;
  let tree: any[];
  before(async () => {
    s = await startTestServers();
    tree = (await fetch(`${s.catalogApi}/sbu/?timestamp=${Date.now()}&project=kelvara`).then((r) =>
      r.json(),
    )) as any[];
  });
  after(() => s.stop());

  const post = async (path: string, body: string | Buffer, type?: string) => {
    const response = await fetch(`${s.catalogApi}/${path}?timestamp=${Date.now()}`, {
      method: 'POST',
      headers: type
        ? { 'Content-Type': type, Authorization: 'token null' }
        : { Authorization: 'token null' },
      body,
    });
    return { status: response.status, body: (await response.json()) as any };
  };

  it('answers business units with categories and products, the testing-kit unit 11 among them', () => {
    const kits = tree.find((u) => u.id === 11);
    assert.equal(kits.name, 'টেস্টিং কিট');
    assert.ok(tree.length >= 4);
    for (const unit of tree) {
      assert.match(unit.icon, /\.png$/);
      assert.ok(unit.categories.length > 0);
      for (const category of unit.categories) {
        for (const p of category.products) {
          assert.equal(p.category, category.id);
          assert.ok(
            p.images.length > 0 &&
              /^http:\/\/127\.0\.0\.1:\d+\/static\/img\/product\//.test(p.images[0].image),
          );
          assert.match(p.description, /<p>/);
          assert.ok(p.skus.length > 0 && typeof p.skus[0].price === 'number');
          assert.equal(typeof p.is_new, 'boolean');
          assert.ok(Array.isArray(p.offers));
        }
      }
    }
    const all = tree.flatMap((u) => u.categories.flatMap((c: any) => c.products));
    assert.ok(
      all.some((p) => p.offers.length > 0) &&
        all.some((p) => p.is_new) &&
        all.some((p) => p.is_popular),
    );
  });

  it('answers another project with an empty list', async () => {
    const other = await fetch(`${s.catalogApi}/sbu/?project=other`).then((r) => r.json());
    assert.deepEqual(other, []);
  });

  it('answers usage options', async () => {
    const options = (await fetch(`${s.catalogApi}/usage-options/`).then((r) => r.json())) as any[];
    assert.ok(options.length >= 3);
    assert.deepEqual(Object.keys(options[0]).sort(), ['id', 'text']);
  });

  it('takes an order and checks it', async () => {
    const sku = tree.find((u) => u.id === 11).categories[0].products[0].skus[0].id;
    const placed = await post('order/', JSON.stringify(order({ sku })), 'application/json');
    assert.equal(placed.status, 201, JSON.stringify(placed.body));
    assert.equal(placed.body.product, 16);
    for (const [extra, field] of [
      [{ sku: null }, 'sku'],
      [{ sku: 999 }, 'sku'],
      [{ phone: '1712345678' }, 'phone'],
      [{ quantity: '' }, 'quantity'],
      [{ product: 'x' }, 'product'],
      [{ union: '' }, 'union'],
      [{ project: 'other' }, 'project'],
    ] as const) {
      const refused = await post(
        'order/',
        JSON.stringify(order({ sku, ...extra })),
        'application/json',
      );
      assert.equal(refused.status, 400, field);
      assert.equal(refused.body.field, field);
    }
    assert.equal((await post('order/', '{oops', 'application/json')).status, 400);
  });

  it('takes a review as a multipart form (also without a boundary in the header)', async () => {
    const form = new FormData();
    for (const [name, value] of Object.entries({
      project: 'kelvara',
      name: 'রহিম',
      product: '16',
      rating: '4',
      usage_period: '2',
      feedback: 'খুব কাজের কিট।',
      infopreneur: '',
      attachment: '',
      division: 'ঢাকা',
      district: 'নরসিংদী',
      upazila: 'শিবপুর',
      union: 'যোশর',
    })) {
      form.append(name, value);
    }
    const encoded = new Request('http://x/', { method: 'POST', body: form });
    const bytes = Buffer.from(await encoded.arrayBuffer());
    const withBoundary = await post('review/', bytes, encoded.headers.get('content-type')!);
    assert.equal(withBoundary.status, 201, JSON.stringify(withBoundary.body));
    assert.equal(withBoundary.body.rating, 4);
    const withoutBoundary = await post('review/', bytes, 'multipart/form-data');
    assert.equal(withoutBoundary.status, 201, JSON.stringify(withoutBoundary.body));

    form.set('rating', '6');
    const bad = new Request('http://x/', { method: 'POST', body: form });
    const refused = await post(
      'review/',
      Buffer.from(await bad.arrayBuffer()),
      bad.headers.get('content-type')!,
    );
    assert.equal(refused.status, 400);
    assert.equal(refused.body.field, 'rating');
    const garbage = await post('review/', 'not multipart at all', 'multipart/form-data');
    assert.equal(garbage.status, 400);
  });
});

describe('browser access and the web build', () => {
  let s: TestServers;
  before(async () => {
    s = await startTestServers();
  });
  after(() => s.stop());

  it('answers CORS preflights for the app’s origin on both servers', async () => {
    const origin = s.web!.origin;
    for (const api of [s.api, s.catalogApi]) {
      const preflight = await fetch(`${api}/my_ponds/`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'PATCH',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      assert.equal(preflight.status, 204);
      assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
      assert.match(preflight.headers.get('access-control-allow-methods')!, /PATCH/);
      assert.match(preflight.headers.get('access-control-allow-headers')!, /Authorization/);
    }
    const simple = await fetch(`${s.api}/extras/`, { headers: { Origin: origin } });
    assert.equal(simple.headers.get('access-control-allow-origin'), origin);
    const stranger = await fetch(`${s.api}/extras/`, {
      headers: { Origin: 'http://evil.example' },
    });
    assert.equal(stranger.headers.get('access-control-allow-origin'), null);
    const refused = await fetch(`${s.api}/extras/`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example' },
    });
    assert.equal(refused.status, 403);
  });

  it('serves the web build, with index.html for app links and correct types', async () => {
    const home = await fetch(s.web!.url);
    assert.equal(home.status, 200);
    assert.match(home.headers.get('content-type')!, /^text\/html/);
    const link = await fetch(`${s.web!.origin}/qbd?id=42`);
    assert.equal(link.status, 200);
    assert.match(await link.text(), /<div id="root">/);
    const script = await fetch(`${s.web!.origin}/app.js`);
    assert.match(script.headers.get('content-type')!, /^text\/javascript/);
    assert.equal((await fetch(`${s.web!.origin}/missing.js`)).status, 404);
    assert.equal((await fetch(`${s.web!.origin}/..%2f..%2fetc%2fpasswd`)).status, 404);
  });

  it('keeps the development outbox off the catalog server', async () => {
    assert.equal((await fetch(`${s.catalog.origin}/dev/sms`)).status, 404);
    assert.equal((await fetch(s.content.outboxUrl!)).status, 200);
  });
});

describe('outside development mode', () => {
  let s: TestServers;
  before(async () => {
    s = await startTestServers({ dev: false });
  });
  after(() => s.stop());

  it('has no outbox and reports that no SMS could be sent', async () => {
    assert.equal(s.content.outboxUrl, undefined);
    assert.equal((await fetch(`${s.content.origin}/dev/sms`)).status, 404);
    const asked = await s.send('POST', 'otp/generate-otp/totp/', {
      time: 180,
      mobile_number: '01712345678',
    });
    assert.equal(asked.status, 502);
    assert.ok(asked.body.message);
  });
});
