/*
 * Sends malformed, ill-declared, oversized and excessive input to real servers over loopback, then
 * asserts both the refusal and that service and stored data are unharmed. Each `describe` block
 * starts its own servers in `before` and stops them in `after`, so its tests share one data
 * folder, and records or pictures left by one test are seen by the next. Requests that `fetch`
 * would reject or rewrite go through the two socket-level helpers at the top; the rest use the
 * methods of `TestServers`. Tests that expect a refusal mostly follow it with a request that must
 * succeed, which rules out a server that refuses everything.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import http from 'node:http';
import { type AddressInfo, connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { DEFAULT_CONNECTIONS } from '../src/config.js';
import { Router } from '../src/http/router.js';
import { guardedServer } from '../src/servers.js';
import { PNG_1PX, type TestServers, pondForm, startTestServers } from './helpers.js';

const TILAPIA = 292;
/**
 * Taken anew at each call, exactly 24 hours back. A test that needs two records with the same date
 * has to call it once and keep the result.
 */
const yesterday = () => new Date(Date.now() - 86_400_000).toISOString();

/** Sends raw bytes and answers the status line of the reply (or '' when the server only closes). */
function raw(port: number, text: string, waitMs = 3000): Promise<string> {
  // This promise never rejects: a refused or dropped connection ends in 'close' and resolves with
  // whatever arrived, so callers judge by the returned line alone.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let data = '';
    // Runs a second time when destroying the socket raises 'close'; that is harmless, since a
    // promise keeps its first result.
    const done = () => {
      socket.destroy();
      resolve(data.split('\r\n')[0] ?? '');
    };
    // A server that stays silent yields an empty line after `waitMs`, which matches none of the
    // status patterns the callers assert.
    const timer = setTimeout(done, waitMs);
    // The status line may come split over several chunks, so text is gathered until the first
    // CRLF. Latin-1 maps each byte to one character, so a chunk border cannot garble anything.
    socket.on('data', (chunk) => {
      data += chunk.toString('latin1');
      if (data.includes('\r\n')) {
        clearTimeout(timer);
        done();
      }
    });
    // Without a listener an 'error' event would be thrown and end the test run. Node raises
    // 'close' after it, and that settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      done();
    });
    socket.write(text);
  });
}

/** A GET through node:http with the given headers: status, headers and the raw (undecoded) bytes. */
function rawGet(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; bytes: Buffer }> {
  // `fetch` would add an Accept-Encoding of its own and unpack the reply. node:http does neither,
  // so a test can leave the header out and measure the compressed size.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode!, headers: res.headers, bytes: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Sorted, so that two listings can be compared whatever order the file system gives. A folder that
 * cannot be read, such as one not created yet, counts as holding no pictures.
 */
const mediaFiles = (s: TestServers) => {
  try {
    return readdirSync(join(s.dataDir, 'media')).sort();
  } catch {
    return [];
  }
};

describe('requests that must not bring a server down', () => {
  let s: TestServers;
  before(async () => {
    s = await startTestServers();
  });
  after(() => s.stop());

  it('answers malformed request targets and headers with a 4xx on every server, and keeps running', async () => {
    // Each target fails at a different point: a port above 65535, unclosed IPv6 brackets, a
    // percent escape cut off inside a UTF-8 character, a request line longer than Node's default
    // 16 KB header limit, an unknown protocol version and an unknown method.
    const targets = [
      'GET //x:99999/ HTTP/1.1',
      'GET //[ HTTP/1.1',
      'GET //[::1 HTTP/1.1',
      'GET /%E0%A4%A HTTP/1.1',
      'GET http://[ HTTP/1.1',
      `GET /${'a'.repeat(20_000)} HTTP/1.1`,
      'GET /api/extras/ HTTP/9.9',
      'BREW /api/extras/ HTTP/1.1',
    ];
    for (const port of [s.content.port, s.catalog.port, s.web!.port]) {
      for (const target of targets) {
        const status = await raw(port, `${target}\r\nHost: x\r\nConnection: close\r\n\r\n`);
        assert.match(status, /^HTTP\/1\.1 4\d\d/, `${port}: ${target.slice(0, 40)} → ${status}`);
      }
      // A header line without a colon is refused by Node's HTTP parser, whatever the path, so this
      // valid path still gives 400.
      assert.match(
        await raw(port, 'GET /api/extras/ HTTP/1.1\r\nHost: x\r\nBad Header\r\n\r\n'),
        /^HTTP\/1\.1 400/,
      );
    }
    // A 4xx alone does not show that the process survived what came after it, so all three servers
    // must still give a normal answer.
    assert.equal((await s.get('extras/')).status, 200);
    assert.equal((await fetch(`${s.catalogApi}/usage-options/`)).status, 200);
    assert.equal((await fetch(s.web!.url)).status, 200);
  });

  it('answers a handler that throws or rejects with a logged 500, and goes on serving', async () => {
    // A synchronous throw and a rejected promise reach the router by different routes, so each has
    // its own handler here; `/fine` shows that neither disturbs later requests.
    const router = new Router()
      .get('/throws', () => {
        throw new Error('broken handler');
      })
      .get('/rejects', () => Promise.reject(new TypeError('broken promise')))
      .get('/fine', () => ({ status: 200, body: { ok: true } }));
    const server = guardedServer((req, res) => router.handle(req, res), DEFAULT_CONNECTIONS);
    const logged: unknown[] = [];
    // `console.error` belongs to the whole process, so the original is put back in `finally`;
    // otherwise a failed assertion would leave later tests logging into this array.
    const original = console.error;
    console.error = (...args: unknown[]) => logged.push(args);
    try {
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      for (const path of ['/throws', '/rejects']) {
        const answer = await fetch(`${origin}${path}`);
        assert.equal(answer.status, 500, path);
        assert.match(((await answer.json()) as { message: string }).message, /went wrong/);
      }
      // Two failing requests, two log calls: each failure is logged once, not swallowed and not
      // reported twice.
      assert.equal(logged.length, 2);
      assert.equal((await fetch(`${origin}/fine`)).status, 200);
    } finally {
      console.error = original;
      // Connections that `fetch` keeps alive are ended first, so the callback of `close` need not
      // wait for them.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('refuses JSON bodies not declared as application/json (415), sending no code', async () => {
    const before = s.outbox!.outbox().length;
    for (const type of [
      'text/plain',
      'application/x-www-form-urlencoded',
      'multipart/form-data',
      '',
    ]) {
      // A falsy `type` sets no header, and `fetch` then declares its own default for a string
      // body, text/plain;charset=UTF-8. The body is the same valid JSON each time, so only the
      // declared type can cause the 415.
      const answer = await fetch(`${s.api}/otp/generate-otp/totp/`, {
        method: 'POST',
        headers: type ? { 'Content-Type': type } : {},
        body: JSON.stringify({ time: 180, mobile_number: '01712345678' }),
      });
      assert.equal(answer.status, 415, type);
    }
    // An unchanged outbox shows that the refusal comes before a code is sent, not merely that the
    // answer says 415.
    assert.equal(s.outbox!.outbox().length, before);
    // The same body with the right type passes, and a charset parameter after the type does not
    // spoil the match.
    const declared = await fetch(`${s.api}/otp/generate-otp/totp/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ time: 180, mobile_number: '01712345678' }),
    });
    assert.equal(declared.status, 200);
  });

  it('serves only the pictures the content refers to', async () => {
    const fish = (await s.get('fishes/')).body[0];
    const disease = (await s.get('diseases/')).body[0];
    // These addresses come from the content answers themselves, so they must resolve to pictures.
    for (const address of [fish.icon, disease.images[0]]) {
      const picture = await fetch(address);
      assert.equal(picture.status, 200, address);
      assert.equal(picture.headers.get('content-type'), 'image/png');
    }
    // All have the shape of a picture address but name nothing in the content. `constructor` and
    // `__proto__` exist on every plain object, so a lookup by bare property access would find
    // something for them.
    for (const path of [
      'disease/99999.png',
      'disease/-1.png',
      'icon/book-987654.png',
      'product/bottle-123456-99999.png',
      'fish/constructor.png',
      'scene/__proto__.png',
    ]) {
      assert.equal((await fetch(`${s.content.origin}/static/img/${path}`)).status, 404, path);
    }
  });
});

describe('farm record checks', () => {
  let s: TestServers;
  let farmer: { token: string };
  let pondId: number;
  before(async () => {
    // A limit of 5 can be reached with a handful of records. It holds for this whole block, so
    // tests added here must count what earlier ones stored.
    s = await startTestServers({ limits: { recordsPerKind: 5 } });
    farmer = await s.signIn('01733333333');
    pondId = (await s.upload('POST', 'my_ponds/', pondForm(), farmer.token)).body[0].id;
  });
  after(() => s.stop());

  it('refuses built-in object names as choices and impossible dates', async () => {
    // Only the secchi value varies between the cases. `constructor`, `__proto__` and `toString`
    // are inherited by plain objects, so a check such as `value in choices` would accept them; the
    // last case hides such a name inside an object.
    const fertilizer = (secchi: unknown, date = yesterday()) => [
      { pond: pondId, date, secchi_disk_reading: secchi, usage_times: 1 },
    ];
    const harvest = (date: string) => [{ pond: pondId, fish: TILAPIA, amount: 5, date }];
    // 30 February, 29 February 2025 and 31 April have a day between 1 and 31, so a check of ranges
    // alone lets them through; the calendar has to be consulted. Month 13, hour 25 and minute 61
    // fail on range already.
    const cases: [string, unknown][] = [
      ['fertilizer/', fertilizer('constructor')],
      ['fertilizer/', fertilizer('__proto__')],
      ['fertilizer/', fertilizer('toString')],
      ['fertilizer/', fertilizer({ value: 'hasOwnProperty' })],
      ['harvest/', harvest('2026-02-30T00:00:00Z')],
      ['harvest/', harvest('2025-02-29T10:00:00Z')],
      ['harvest/', harvest('2026-04-31T00:00:00Z')],
      ['harvest/', harvest('2026-13-01T00:00:00Z')],
      ['harvest/', harvest('2026-01-10T25:00:00Z')],
      ['harvest/', harvest('2026-01-10T10:61:00Z')],
    ];
    for (const [path, body] of cases) {
      const refused = await s.send('POST', path, body, farmer.token);
      assert.equal(refused.status, 400, JSON.stringify(body));
    }
    // Nothing of the refused bodies may be stored. This relies on no earlier test in the block
    // having saved these two kinds for this farmer.
    assert.deepEqual((await s.get('fertilizer/', farmer.token)).body, []);
    assert.deepEqual((await s.get('harvest/', farmer.token)).body, []);
    // A real leap day is a date.
    const leap = await s.send('POST', 'harvest/', harvest('2024-02-29T06:00:00Z'), farmer.token);
    assert.equal(leap.status, 201);
    // Apart from the title, this form differs from the one accepted in `before` only in
    // `water_availability`, '6' instead of '10'. Changing a pond is thus held to the allowed
    // choices as well.
    const pond = await s.upload(
      'PATCH',
      `my_ponds/${pondId}/`,
      pondForm('x', { water_availability: '6' }),
      farmer.token,
    );
    assert.equal(pond.status, 400);
  });

  it('keeps each kind of record under the limit per farmer; an upload past it stores nothing', async () => {
    // Taken once, because the resent record below must equal the stored one down to its date.
    const day = yesterday();
    const release = (i: number) => ({
      fish: TILAPIA,
      pond: pondId,
      average_weight: 1,
      amount: i,
      date: day,
    });
    const four = [1, 2, 3, 4].map(release);
    assert.equal((await s.send('POST', 'juvenile_fishes/', four, farmer.token)).status, 201);
    // Four stored plus two new would make six, over the limit of 5. The fifth would still fit, yet
    // the count stays at 4: the upload is refused as a whole.
    const past = await s.send('POST', 'juvenile_fishes/', [5, 6].map(release), farmer.token);
    assert.equal(past.status, 400);
    assert.equal(past.body.reason, 'record_limit');
    assert.match(past.body.message, /at most 5/);
    assert.equal((await s.get('juvenile_fishes/', farmer.token)).body.length, 4);
    // A record already stored does not count twice.
    const again = await s.send('POST', 'juvenile_fishes/', [release(4), release(5)], farmer.token);
    // `release(4)` is already stored, so the total is 4 + 1 = 5 and just fits. Counting the
    // upload's length instead would give 6 and refuse it.
    assert.equal(again.status, 201);
    assert.equal(again.body.length, 5);
  });

  it('compresses JSON answers for clients that take gzip, and only for them', async () => {
    const url = `${s.api}/fishes/`;
    const packed = await rawGet(url, { 'Accept-Encoding': 'gzip, deflate, br' });
    assert.equal(packed.headers['content-encoding'], 'gzip');
    // `Vary` tells caches to keep the packed and plain answers apart; without it a client that
    // cannot unpack gzip might be handed the packed one.
    assert.match(String(packed.headers.vary), /Accept-Encoding/);
    const plain = await rawGet(url);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.ok(packed.bytes.length < plain.bytes.length / 3);
    const { gunzipSync } = await import('node:zlib');
    assert.deepEqual(
      JSON.parse(gunzipSync(packed.bytes).toString()),
      JSON.parse(plain.bytes.toString()),
    );
    // A quality of 0 means the client does not accept gzip, so finding the word in the header is
    // not enough to compress.
    const refused = await rawGet(url, { 'Accept-Encoding': 'gzip;q=0' });
    assert.equal(refused.headers['content-encoding'], undefined);
  });
});

describe('ponds and their pictures', () => {
  let s: TestServers;
  let farmer: { token: string; user: Record<string, unknown> };
  before(async () => {
    s = await startTestServers();
    farmer = await s.signIn('01744444444');
  });
  after(() => s.stop());

  // Appends to the form it is given and returns that same form. Pond pictures travel in the field
  // `image`, profile photos in `avatar`.
  const withPicture = (form: FormData, name = 'image') => {
    form.append(name, new Blob([PNG_1PX], { type: 'image/png' }), 'photo.png');
    return form;
  };

  it('stores no picture for a refused pond or profile, and removes replaced and deleted ones', async () => {
    // The picture is valid and only the title is empty, so a file found afterwards would have been
    // written before the other fields were checked.
    const refused = await s.upload(
      'POST',
      'my_ponds/',
      withPicture(pondForm('', {})),
      farmer.token,
    );
    assert.equal(refused.status, 400);
    assert.deepEqual(mediaFiles(s), []);

    const added = await s.upload('POST', 'my_ponds/', withPicture(pondForm()), farmer.token);
    assert.equal(added.status, 201);
    const first = mediaFiles(s);
    assert.equal(first.length, 1);
    const pondId = added.body[0].id;
    // A form with nothing but a picture is a valid change. One file remains, under another name
    // than before, so the old one was removed rather than overwritten.
    const replaced = await s.upload(
      'PATCH',
      `my_ponds/${pondId}/`,
      withPicture(new FormData()),
      farmer.token,
    );
    assert.equal(replaced.status, 200);
    const second = mediaFiles(s);
    assert.equal(second.length, 1);
    assert.notDeepEqual(second, first);
    assert.equal(
      (await s.send('DELETE', `my_ponds/${pondId}/`, undefined, farmer.token)).status,
      200,
    );
    assert.deepEqual(mediaFiles(s), []);

    const badName = new FormData();
    badName.append('fullname', '');
    assert.equal(
      (
        await s.upload(
          'PATCH',
          `user/${farmer.user.id}/`,
          withPicture(badName, 'avatar'),
          farmer.token,
        )
      ).status,
      400,
    );
    assert.deepEqual(mediaFiles(s), []);
    // Saving twice makes the second photo replace the first. The count of 1 holds only because the
    // pond and its picture were deleted earlier in this test.
    for (let i = 0; i < 2; i++) {
      const saved = await s.upload(
        'PATCH',
        `user/${farmer.user.id}/`,
        withPicture(new FormData(), 'avatar'),
        farmer.token,
      );
      assert.equal(saved.status, 200);
    }
    assert.equal(mediaFiles(s).length, 1, 'the replaced photo is gone');
  });

  it('keeps the pond limit when many additions arrive together', async () => {
    // A farmer of its own, so ponds added by other tests do not enter the count.
    const other = await s.signIn('01755555555');
    for (let i = 0; i < 190; i++) {
      assert.equal(
        (await s.upload('POST', 'my_ponds/', pondForm(`p${i}`), other.token)).status,
        201,
      );
    }
    // With 190 stored, ten of these twenty fit: 190 + 10 = 200. If counting and storing could
    // interleave between requests, several would see the same count and pass the limit together.
    const together = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        s.upload('POST', 'my_ponds/', pondForm(`late${i}`), other.token),
      ),
    );
    assert.equal(together.filter((a) => a.status === 201).length, 10);
    assert.ok(together.filter((a) => a.status !== 201).every((a) => a.status === 400));
    assert.equal((await s.get('my_ponds/', other.token)).body.length, 200);
  });
});

describe('floods', () => {
  let s: TestServers;
  before(async () => {
    // Low limits make the flood quick to produce: 300 sockets are three times what the server
    // keeps open.
    s = await startTestServers({
      connections: { maxConnections: 100, headersTimeoutMs: 2000 },
    });
  });
  after(() => s.stop());

  it('answers a normal request within a second while idle sockets and picture requests pile up', async () => {
    const idle: Socket[] = [];
    try {
      // Far more half-sent requests than the server keeps open.
      for (let i = 0; i < 300; i++) {
        const socket = connect(s.content.port, '127.0.0.1');
        socket.on('error', () => undefined);
        // The blank line that ends the headers is left out, so the server goes on waiting and the
        // socket holds its place.
        socket.write('GET /api/extras/ HTTP/1.1\r\nHost: x\r\n');
        idle.push(socket);
      }
      // Gives the sockets time to connect and their half requests time to arrive before the load
      // starts.
      await new Promise((r) => setTimeout(r, 200));
      // Every picture the content uses, none drawn yet, plus addresses it does not use.
      const tree = (await fetch(`${s.catalogApi}/sbu/?project=kelvara`).then((r) => r.json())) as {
        categories: { icon: string; products: { images: { image: string }[] }[] }[];
      }[];
      const pictures = tree.flatMap((u) =>
        u.categories.flatMap((c) => [
          c.icon,
          ...c.products.flatMap((p) => p.images.map((i) => i.image)),
        ]),
      );
      // Up to 20 pictures in use plus 200 unknown addresses. Failed fetches are swallowed, because
      // a server at its connection limit may drop some of them; only the normal request is judged.
      const flood = [
        ...pictures.slice(0, 20),
        ...Array.from(
          { length: 200 },
          (_, i) => `${s.content.origin}/static/img/disease/${1000 + i}.png`,
        ),
      ].map((address) =>
        fetch(address)
          .then((r) => r.arrayBuffer())
          .catch(() => undefined),
      );
      // A short head start puts the flood ahead of the timed request.
      await new Promise((r) => setTimeout(r, 20));
      const started = performance.now();
      const normal = await fetch(`${s.api}/extras/`);
      const elapsed = performance.now() - started;
      assert.equal(normal.status, 200);
      assert.ok(elapsed < 1000, `the normal request waited ${Math.round(elapsed)} ms`);
      // Waits for the flood to settle, so no fetch is left running when the servers stop.
      await Promise.all(flood);
    } finally {
      for (const socket of idle) socket.destroy();
    }
  });

  it('closes a socket that does not finish its headers in time', async () => {
    const closed = await new Promise<boolean>((resolve) => {
      const socket = connect(s.content.port, '127.0.0.1');
      // Eight seconds leaves ample room above the 2-second header limit. `resolve(false)` comes
      // before the 'close' that `destroy` causes, so the later `resolve(true)` changes nothing.
      const timer = setTimeout(() => {
        socket.destroy();
        resolve(false);
      }, 8000);
      socket.on('error', () => undefined);
      // Incoming data must be read off, or the end of the stream stays unseen behind it and
      // 'close' may not follow.
      socket.resume();
      socket.on('close', () => {
        clearTimeout(timer);
        resolve(true);
      });
      socket.write('GET /api/extras/ HTTP/1.1\r\nHost: x\r\n');
    });
    assert.ok(closed, 'the server closed the half-sent request');
  });
});
