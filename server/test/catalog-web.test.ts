/*
 * Drives real HTTP servers, started by startTestServers, through the catalog, order, review,
 * sign-in and web-build paths and checks what they answer and keep. Each suite starts its own
 * servers in a before hook and stops them in after, so limits and stored orders do not leak
 * between suites. Within a suite the tests share one server, and some rely on what earlier ones
 * did or did not store. Orders are built from one shared template, posted to the catalog server,
 * then often read back through its /dev pages or the farmer's own order list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { type IncomingHttpHeaders, get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { join } from 'node:path';
import { PNG_1PX, type TestServers, startTestServers } from './helpers.js';

/**
 * Builds an order whose sku is null, so as it stands it is refused with 400 on the sku field;
 * callers pass a real sku for one that should succeed. The extra fields are spread last and win
 * over the defaults. A field set to undefined disappears in JSON.stringify, which is how a missing
 * field is tested.
 */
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
  village: 'চর পাড়া',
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

  // Sends the header "token null" with each post, and the orders and reviews below are still
  // accepted. The server must therefore treat that value as not signed in, unlike the unknown
  // token "stale" in the last suite, which gets 401.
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
          // The picture address must be absolute and point at the running server. The pattern
          // accepts any port number.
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
    // Each flag is looked for separately, so three different products may satisfy the three
    // conditions.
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
    // Sorting makes the check independent of key order, while deepEqual still refuses an extra or
    // missing key.
    assert.deepEqual(Object.keys(options[0]).sort(), ['id', 'text']);
  });

  it('takes an order and checks it', async () => {
    // The sku is picked by position in the catalog while the template fixes product 16, so the two
    // have to stay in step if the catalog is rearranged.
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
      // The case is spread after the valid sku, so { sku: null } and { sku: 999 } replace it,
      // while the other cases keep a good sku and differ in one field.
      const refused = await post(
        'order/',
        JSON.stringify(order({ sku, ...extra })),
        'application/json',
      );
      assert.equal(refused.status, 400, field);
      assert.equal(refused.body.field, field);
    }
    // A body that cannot be parsed as JSON is answered as a client error. No field is checked
    // here, because nothing was read from the body.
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
    // The Request is never sent. It encodes the form, giving the raw bytes and the matching
    // Content-Type, so the same bytes can be posted twice under different headers.
    const encoded = new Request('http://x/', { method: 'POST', body: form });
    const bytes = Buffer.from(await encoded.arrayBuffer());
    const withBoundary = await post('review/', bytes, encoded.headers.get('content-type')!);
    assert.equal(withBoundary.status, 201, JSON.stringify(withBoundary.body));
    assert.equal(withBoundary.body.rating, 4);
    // The header now names no boundary, so the server has to find it in the body itself. The bytes
    // are the same as in the post before, and the repeated review is accepted again.
    const withoutBoundary = await post('review/', bytes, 'multipart/form-data');
    assert.equal(withoutBoundary.status, 201, JSON.stringify(withoutBoundary.body));

    // set replaces the earlier rating, where append would leave two values under one name. The
    // form is then encoded afresh, since the earlier bytes still hold rating 4.
    form.set('rating', '6');
    const bad = new Request('http://x/', { method: 'POST', body: form });
    const refused = await post(
      'review/',
      Buffer.from(await bad.arrayBuffer()),
      bad.headers.get('content-type')!,
    );
    assert.equal(refused.status, 400);
    assert.equal(refused.body.field, 'rating');
    // With no boundary in the header and none in the body, the parser has nothing to split on, and
    // the answer must still be 400.
    const garbage = await post('review/', 'not multipart at all', 'multipart/form-data');
    assert.equal(garbage.status, 400);
  });
});

describe('catalog orders and reviews: checks, limits and what is kept', () => {
  let s: TestServers;
  let sku: number;
  before(async () => {
    // The two tests below send 21 orders and 9 reviews from one address, and refused posts count
    // towards the limit. The allowance has to stay above that, or later cases would get 429 in
    // place of the status they expect.
    s = await startTestServers({ catalogPosts: { perAddress: 60 } });
    const tree = (await fetch(`${s.catalogApi}/sbu/?project=kelvara`).then((r) =>
      r.json(),
    )) as any[];
    sku = tree.find((u) => u.id === 11).categories[0].products[0].skus[0].id;
  });
  after(() => s.stop());

  const postJson = (body: unknown) =>
    fetch(`${s.catalogApi}/order/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(async (r) => ({ status: r.status, body: (await r.json()) as any }));
  // Posts a valid review with the given parts laid over the defaults, so a case needs to name just
  // the field it spoils.
  const review = (parts: Record<string, string>, attachment?: Buffer) => {
    const form = new FormData();
    const all = {
      project: 'kelvara',
      name: 'করিম',
      product: '16',
      rating: '4',
      usage_period: '2',
      feedback: 'ভালো',
      infopreneur: '',
      division: 'ঢাকা',
      district: 'নরসিংদী',
      upazila: 'শিবপুর',
      union: 'যোশর',
      ...parts,
    };
    for (const [name, value] of Object.entries(all)) form.append(name, value);
    // Without a picture the attachment is sent as an empty text field, not left out, so the server
    // must take an empty value as no attachment.
    if (attachment)
      form.append('attachment', new Blob([attachment], { type: 'image/png' }), 'a.png');
    else form.append('attachment', '');
    // No Content-Type is set by hand: fetch derives it from the form, boundary included.
    return fetch(`${s.catalogApi}/review/`, { method: 'POST', body: form }).then(async (r) => ({
      status: r.status,
      body: (await r.json()) as any,
    }));
  };

  it('refuses each bad order field with 400 and a message for that field', async () => {
    // Each case spoils one field of a valid order. The place cases use real names under the wrong
    // parent: নরসিংদী is accepted with division ঢাকা in the reviews, but refused here under
    // ময়মনসিংহ. That change leaves the upazila without its proper district too, yet the field
    // reported is the district, the highest level that does not fit. The phone 01212345678 has the
    // right length and starts with 01, and is still refused.
    const cases: [Record<string, unknown>, string][] = [
      [{ quantity: '0' }, 'quantity'],
      [{ quantity: 'পাঁচ' }, 'quantity'],
      [{ quantity: 'abc' }, 'quantity'],
      [{ quantity: '2.5' }, 'quantity'],
      [{ quantity: '1000000000' }, 'quantity'],
      [{ quantity: -3 }, 'quantity'],
      [{ name: '   ' }, 'name'],
      [{ name: 'ক'.repeat(101) }, 'name'],
      [{ phone: 'abcdefghijk' }, 'phone'],
      [{ phone: '00000000000' }, 'phone'],
      [{ phone: '01212345678' }, 'phone'],
      [{ division: 'অচেনা' }, 'division'],
      [{ district: 'নরসিংদী' }, 'district'],
      [{ upazila: 'শিবপুর' }, 'upazila'],
      [{ union: 'যোশর' }, 'union'],
      [{ village: ' ' }, 'village'],
      [{ village: undefined }, 'village'],
      [{ village: 'গ'.repeat(101) }, 'village'],
      [{ product: 99999 }, 'product'],
    ];
    for (const [extra, field] of cases) {
      const refused = await postJson(order({ sku, ...extra }));
      assert.equal(refused.status, 400, JSON.stringify(extra));
      assert.equal(refused.body.field, field, JSON.stringify(extra));
      assert.equal(typeof refused.body.errors[field], 'string');
    }
    // Three bad fields in one order must all be reported together, not just the first one found.
    const many = await postJson(order({ sku, quantity: '0', name: '', phone: 'x' }));
    assert.deepEqual(Object.keys(many.body.errors).sort(), ['name', 'phone', 'quantity']);
    // Shows that no refused order was stored. It holds only while this test runs before the next
    // one, which places a good order on the same server.
    const dev = await fetch(`${s.catalog.origin}/dev/orders`).then((r) => r.json());
    assert.deepEqual(dev, []);
  });

  it('keeps an order with the chosen place names, quantity typed in Bengali digits included', async () => {
    // The quantity has spaces around a Bengali digit and the phone is wholly in Bengali digits.
    // Both must be normalised before they are checked and stored: ' ২ ' becomes '2', and the phone
    // becomes 01712345678.
    const placed = await postJson(order({ sku, quantity: ' ২ ', phone: '০১৭১২৩৪৫৬৭৮' }));
    assert.equal(placed.status, 201, JSON.stringify(placed.body));
    assert.equal(placed.body.quantity, '2');
    // Taking the first entry is enough because the test before this one left the list empty.
    const [kept] = (await fetch(`${s.catalog.origin}/dev/orders`).then((r) => r.json())) as any[];
    assert.equal(kept.id, placed.body.id);
    assert.equal(kept.quantity, '2');
    assert.equal(kept.phone, '01712345678');
    assert.equal(kept.sku, sku);
    assert.equal(typeof kept.sku_title, 'string');
    assert.deepEqual(
      [kept.division, kept.district, kept.upazila, kept.union],
      ['ময়মনসিংহ', 'ময়মনসিংহ', 'ত্রিশাল', 'বৈলর'],
    );
  });

  it('refuses bad reviews field by field, storing no attachment; keeps a good one with its usage period', async () => {
    for (const [parts, field] of [
      [{ rating: '0' }, 'rating'],
      [{ rating: '6' }, 'rating'],
      [{ rating: 'x' }, 'rating'],
      [{ usage_period: '999' }, 'usage_period'],
      [{ name: '' }, 'name'],
      [{ feedback: '' }, 'feedback'],
      [{ union: 'ত্রিশাল' }, 'union'],
    ] as const) {
      // Each bad review carries a valid picture, so the check of the media folder below would
      // notice one saved before the fields were checked.
      const refused = await review(parts, PNG_1PX);
      assert.equal(refused.status, 400, JSON.stringify(parts));
      assert.equal(refused.body.field, field);
    }
    const media = join(s.dataDir, 'media');
    // The folder may not exist yet if nothing has been saved, and that counts as zero files.
    assert.equal(existsSync(media) ? readdirSync(media).length : 0, 0);
    // A real PNG followed by 1100 * 1024 = 1,126,400 zero bytes. The other parts are the valid
    // defaults, so size is what the 413 answers.
    const large = Buffer.concat([PNG_1PX, Buffer.alloc(1100 * 1024)]);
    assert.equal((await review({}, large)).status, 413);

    const kept = await review({ rating: '4', usage_period: '2' });
    assert.equal(kept.status, 201, JSON.stringify(kept.body));
    // The good review is expected first in the list, which also fails if a refused one was stored
    // ahead of it.
    const [stored] = (await fetch(`${s.catalog.origin}/dev/reviews`).then((r) =>
      r.json(),
    )) as any[];
    assert.equal(stored.id, kept.body.id);
    assert.equal(stored.rating, 4);
    // The form sent '4' and '2' as text; the stored review holds them as numbers.
    assert.equal(stored.usage_period, 2);
    const options = (await fetch(`${s.catalogApi}/usage-options/`).then((r) => r.json())) as any[];
    // The wording of the chosen option is kept beside its id, and must equal what the options list
    // gives for id 2.
    assert.equal(stored.usage_period_text, options.find((o) => o.id === 2).text);
    assert.equal(stored.union, 'যোশর');
  });
});

describe('catalog posts from one address', () => {
  let s: TestServers;
  before(async () => {
    s = await startTestServers({ catalogPosts: { perAddress: 3 } });
  });
  after(() => s.stop());

  it('are limited (429 too_many_requests with retry_after), refused ones counted too', async () => {
    const post = (body: unknown) =>
      fetch(`${s.catalogApi}/order/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Three refused orders use up the allowance of 3. The fourth has a null sku and would get 400
    // by its fields, so its 429 shows both that refused posts are counted and that the limit takes
    // precedence over field checks.
    assert.equal((await post(order({ sku: 41 }))).status, 400);
    assert.equal((await post({})).status, 400);
    assert.equal((await post(order({ sku: 41 }))).status, 400);
    const limited = await post(order());
    assert.equal(limited.status, 429);
    const body = (await limited.json()) as any;
    assert.equal(body.reason, 'too_many_requests');
    assert.ok(body.retry_after > 0);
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
      // Node's fetch lets these headers be set by hand, which a browser would do itself before a
      // cross-origin PATCH. The names are asked for in lower case, but the answer is matched as
      // "Authorization" with a capital.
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
    // A plain request from an unknown origin is answered without the allow header, which makes a
    // browser withhold the answer from the page. The preflight below is refused outright with 403.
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
    // No file matches this path, so the app's page is sent and its own routing can take over. A
    // missing script must get 404 instead, or the browser would receive HTML where it expects
    // code.
    const link = await fetch(`${s.web!.origin}/qbd?id=42`);
    assert.equal(link.status, 200);
    assert.match(await link.text(), /<div id="root">/);
    const script = await fetch(`${s.web!.origin}/app.js`);
    assert.match(script.headers.get('content-type')!, /^text\/javascript/);
    assert.equal((await fetch(`${s.web!.origin}/missing.js`)).status, 404);
    // The slashes are percent-encoded so that fetch does not resolve the ".." parts itself and the
    // path reaches the server as written.
    assert.equal((await fetch(`${s.web!.origin}/..%2f..%2fetc%2fpasswd`)).status, 404);
  });

  it('keeps the development outbox off the catalog server', async () => {
    // Each server offers its own development pages: messages on the content server, orders on the
    // catalog server. Asking either for the other's page gives 404.
    assert.equal((await fetch(`${s.catalog.origin}/dev/sms`)).status, 404);
    assert.equal((await fetch(`${s.content.origin}/dev/orders`)).status, 404);
    assert.equal((await fetch(s.content.outboxUrl!)).status, 200);
  });
});

describe('the web build, precompressed', () => {
  let s: TestServers;
  let dir: string;
  // The long hexadecimal part of the name marks a file whose content is tied to its name, which
  // the tests below expect to be cached for good.
  const entry = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
  // Repeated Bengali text is about 44,000 bytes in UTF-8 and shrinks very well. It also shows that
  // multi-byte characters survive packing and unpacking.
  const script = `console.log(${JSON.stringify('কেলভারা '.repeat(2000))});`;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'kelvara-web-packed-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(
      join(dir, 'index.html'),
      `<!doctype html><title>Kelvara</title>${'<p>x</p>'.repeat(300)}`,
    );
    writeFileSync(join(dir, entry), script);
    writeFileSync(join(dir, 'favicon.png'), PNG_1PX);
    writeFileSync(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets/back.0123456789abcdef0123456789abcdef@2x.png'), PNG_1PX);
    // Runs the real build script in a child process, on this folder alone. spawnSync waits for it
    // to finish, so the packed twins exist before the server starts; its error output becomes the
    // message if it fails.
    const built = spawnSync(
      process.execPath,
      [
        fileURLToPath(new URL('../../scripts/build-web.mjs', import.meta.url)),
        '--precompress-only',
        dir,
      ],
      { encoding: 'utf8' },
    );
    assert.equal(built.status, 0, built.stderr);
    s = await startTestServers({ webDir: dir });
  });
  // The server is stopped before the folder it serves is deleted.
  after(async () => {
    await s.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  // Uses Node's plain http client because fetch adds its own Accept-Encoding and unpacks the body,
  // which would hide the encoding and the bytes these tests compare.
  const get = (path: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; bytes: Buffer }>(
      (resolve, reject) => {
        httpGet(`${s.web!.origin}${path}`, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode!,
              headers: res.headers,
              bytes: Buffer.concat(chunks),
            }),
          );
        }).on('error', reject);
      },
    );

  it('sends brotli or gzip to browsers that take them, with the right lifetimes', async () => {
    // Brotli is listed last and still chosen over gzip, so the server goes by its own preference,
    // not by the order in the header.
    const br = await get(`/${entry}`, { 'Accept-Encoding': 'gzip, deflate, br' });
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(br.bytes).toString(), script);
    // 31536000 seconds is 365 days. Such a lifetime suits a hashed name, because changed content
    // comes under a new name.
    assert.equal(br.headers['cache-control'], 'public, max-age=31536000, immutable');
    // Tells caches that the answer depends on Accept-Encoding, so a brotli copy is not handed to a
    // client that cannot read it.
    assert.match(String(br.headers.vary), /Accept-Encoding/);
    const gz = await get(`/${entry}`, { 'Accept-Encoding': 'gzip' });
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gz.bytes).toString(), script);
    const plain = await get(`/${entry}`);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.bytes.toString(), script);
    // The plain script is about 44,000 bytes, so the brotli answer must stay under roughly 8,800.
    assert.ok(br.bytes.length < plain.bytes.length / 5);

    for (const path of ['/', '/qbd?id=42']) {
      const page = await get(path, { 'Accept-Encoding': 'br' });
      assert.equal(page.headers['cache-control'], 'no-cache', path);
      assert.equal(page.headers['content-encoding'], 'br', path);
      // The tag came with a brotli answer but is offered back without Accept-Encoding, so it has
      // to match for the plain form of the page as well.
      const again = await get(path, { 'If-None-Match': String(page.headers.etag) });
      assert.equal(again.status, 304, path);
    }
    // A PNG is already compressed, so it goes out as it is even to a client that takes brotli. Its
    // name has no hash, hence the lifetime of one hour.
    const picture = await get('/favicon.png', { 'Accept-Encoding': 'br' });
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.equal(picture.headers['cache-control'], 'public, max-age=3600');
    const hashed = await get('/assets/back.0123456789abcdef0123456789abcdef@2x.png');
    assert.equal(hashed.headers['cache-control'], 'public, max-age=31536000, immutable');
    // The service worker is checked for a new build on every start.
    const worker = await get('/sw.js');
    assert.equal(worker.headers['cache-control'], 'no-cache');
    assert.match(String(worker.headers['content-type']), /javascript/);
  });

  it('does not send a twin older than its file', async () => {
    // One minute ahead makes the file clearly newer than its packed twins, whatever the precision
    // of the file system's clock. The time is set after the write, which would otherwise overwrite
    // it. The script in the shared folder stays changed, so tests that expect the original content
    // must run before this one.
    const later = new Date(Date.now() + 60_000);
    writeFileSync(join(dir, entry), script + '\n// changed');
    utimesSync(join(dir, entry), later, later);
    const answer = await get(`/${entry}`, { 'Accept-Encoding': 'br, gzip' });
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.match(answer.bytes.toString(), /changed$/);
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
    assert.equal((await fetch(`${s.catalog.origin}/dev/orders`)).status, 404);
    assert.equal((await fetch(`${s.catalog.origin}/dev/reviews`)).status, 404);
    const asked = await s.send('POST', 'otp/generate-otp/totp/', {
      time: 180,
      mobile_number: '01712345678',
    });
    // With no outbox to hold the code, the request must fail with a message for the user, not
    // claim that an SMS is on its way.
    assert.equal(asked.status, 502);
    assert.ok(asked.body.message);
  });
});

describe('a farmer’s own orders', () => {
  let s: TestServers;
  let product: { id: number; skus: { id: number; price: number }[] };
  before(async () => {
    s = await startTestServers();
    const tree = (await fetch(`${s.catalogApi}/sbu/?project=kelvara`).then((r) =>
      r.json(),
    )) as any[];
    // The tests below use the second sku and multiply its price, so the product needs at least two
    // skus, all of them priced. If none qualified, product would be undefined and the tests would
    // fail when they read it.
    product = tree
      .flatMap((u) => u.categories)
      .flatMap((c: any) => c.products)
      .find((p: any) => p.skus.length > 1 && p.skus.every((k: any) => k.price !== null));
  });
  after(() => s.stop());

  // Without a token no Authorization header is sent at all, which is the case of an order placed
  // without sign-in.
  const place = (body: unknown, token?: string) =>
    fetch(`${s.catalogApi}/order/`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `token ${token}` } : {}),
      },
      body: JSON.stringify(body),
    }).then(async (r) => ({ status: r.status, body: (await r.json()) as any }));
  // The slash after the page number is part of the query value, so the server receives "1/" and
  // has to read it as page 1.
  const mine = (token?: string, query = 'limit=10&page=1/') =>
    fetch(`${s.catalogApi}/my_orders/?timestamp=${Date.now()}&${query}`, {
      headers: token ? { Authorization: `token ${token}` } : {},
    }).then(async (r) => ({ status: r.status, body: (await r.json()) as any }));

  it('keeps a signed-in order as the farmer’s, with its price, total and status, and lists only theirs', async () => {
    const rahim = await s.signIn('01712340001');
    const karim = await s.signIn('01812340002');
    const sku = product.skus[1]!;
    // The Bengali ৩ must count as 3 in the total, which is the sku price times 3, and the spaces
    // around the village name must be trimmed.
    const placed = await place(
      order({ product: product.id, sku: sku.id, quantity: '৩', village: ' চর পাড়া ' }),
      rahim.token,
    );
    assert.equal(placed.status, 201, JSON.stringify(placed.body));
    assert.equal(placed.body.unit_price, sku.price);
    assert.equal(placed.body.total, sku.price * 3);
    assert.equal(placed.body.status, 'received');
    assert.equal(placed.body.village, 'চর পাড়া');
    assert.equal(typeof placed.body.product_name, 'string');
    assert.equal(typeof placed.body.sku_title, 'string');
    await place(order({ product: product.id, sku: product.skus[0]!.id }), karim.token);
    // Without sign-in an order is still taken, and is nobody's.
    assert.equal((await place(order({ product: product.id, sku: sku.id }))).status, 201);

    const listed = await mine(rahim.token);
    assert.equal(listed.status, 200);
    // By now the server holds orders from two farmers and one from nobody; a count of 1 shows that
    // the other two are left out.
    assert.equal(listed.body.count, 1);
    assert.deepEqual(
      listed.body.results.map((o: any) => [o.id, o.total, o.status]),
      [[placed.body.id, sku.price * 3, 'received']],
    );
    assert.equal((await mine(karim.token)).body.count, 1);
  });

  it('pages the orders newest first', async () => {
    // This number is used by no other test here, so orders placed earlier on the shared server do
    // not disturb the pages.
    const farmer = await s.signIn('01912340003');
    const ids: number[] = [];
    // The orders are placed one after another, not in parallel, so ids follows the order of
    // placing. With a limit of 2, page 1 must hold the third and second, and page 2 the first.
    for (let i = 0; i < 3; i++) {
      const placed = await place(
        order({ product: product.id, sku: product.skus[0]!.id }),
        farmer.token,
      );
      ids.push(placed.body.id);
    }
    const first = await mine(farmer.token, 'limit=2&page=1/');
    assert.deepEqual(
      first.body.results.map((o: any) => o.id),
      [ids[2], ids[1]],
    );
    assert.ok(first.body.next);
    const second = await mine(farmer.token, 'limit=2&page=2/');
    assert.deepEqual(
      second.body.results.map((o: any) => o.id),
      [ids[0]],
    );
    // On the last page the next key is absent altogether, not present with null.
    assert.ok(!('next' in second.body));
  });

  it('needs a valid sign-in to list orders, and refuses an order sent with a token that no longer works', async () => {
    assert.equal((await mine()).status, 401);
    assert.equal((await mine('not-a-token')).status, 401);
    const kept = () =>
      fetch(`${s.catalog.origin}/dev/orders`).then((r) => r.json()) as Promise<any[]>;
    // Earlier tests have already stored orders on this server, so the count is compared before and
    // after instead of being expected to be zero.
    const before = (await kept()).length;
    // A token that does not work must not be treated like no token: the order would then be stored
    // as nobody's, and the farmer would not find it in their list.
    const refused = await place(order({ product: product.id, sku: product.skus[0]!.id }), 'stale');
    assert.equal(refused.status, 401);
    assert.equal((await kept()).length, before, 'the refused order was not kept');
  });
});
