/*
 * Sends hostile or broken requests to servers running in a process of their own and checks that
 * the process lives on and still answers promptly. Raw sockets carry what `fetch` won't send:
 * bodies cut off halfway, hand-made chunks and two requests written at once. Each case starts a
 * new process and signs in to it, sends its requests, looks at the statuses where they matter and
 * ends with `stillServing`.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { PNG_1PX, type ServerProcess, answerTimes, pondForm, spawnServers } from './helpers.js';

/**
 * Writes `parts` to one connection (a short pause between them) and answers every
 * status line that came back before the server closed it, `expected` had come, or
 * `waitMs` passed.
 */
function exchange(
  address: string,
  parts: (string | Buffer)[],
  { waitMs = 2000, expected = Infinity } = {},
): Promise<string[]> {
  // Only the host and port are used, so an address ending in a path will do; the path to ask for
  // belongs in the request head.
  const { hostname, port } = new URL(address);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname);
    let data = '';
    // Searches everything received so far, so a status line split between two chunks is still
    // found. Latin-1 turns each byte into one character, which keeps picture bytes from upsetting
    // the text.
    const statuses = () => [...data.matchAll(/HTTP\/1\.1 (\d{3})/g)].map((m) => m[1]!);
    // Runs again when destroying the socket brings its `close` event; the promise keeps its first
    // result.
    const done = () => {
      clearTimeout(timer);
      socket.destroy();
      resolve(statuses());
    };
    const timer = setTimeout(done, waitMs);
    socket.on('data', (chunk) => {
      data += chunk.toString('latin1');
      // Waits 50 ms more, so that an answer beyond the expected ones is collected too.
      if (statuses().length >= expected) setTimeout(done, 50);
    });
    // A server may reset the connection after refusing a body. Without a listener that error would
    // be thrown in the test process; with it, `close` follows and the statuses are returned.
    socket.on('error', () => undefined);
    socket.on('close', done);
    void (async () => {
      for (const part of parts) {
        if (socket.destroyed) return;
        socket.write(part);
        await new Promise((r) => setTimeout(r, 20));
      }
    })();
  });
}

/**
 * One chunk with its size in hex, then the empty chunk that ends the body: 20 * 1024 bytes are
 * announced as 5000.
 */
const chunked = (bytes: number) => {
  const body = Buffer.alloc(bytes, 'x');
  return [`${body.length.toString(16)}\r\n`, body, '\r\n0\r\n\r\n'];
};

const head = (method: string, path: string, headers: Record<string, string>) =>
  `${method} ${path} HTTP/1.1\r\nHost: x\r\n${Object.entries(headers)
    .map(([k, v]) => `${k}: ${v}\r\n`)
    .join('')}\r\n`;

/** A multipart body of `count` one-letter text parts. */
function manyParts(count: number, boundary: string): Buffer {
  // With the boundary `b` a part is 52 bytes long, of which one is content.
  const part = `--${boundary}\r\nContent-Disposition: form-data; name="p"\r\n\r\nx\r\n`;
  return Buffer.from(part.repeat(count) + `--${boundary}--\r\n`);
}

describe('requests that used to bring the servers down (a process of their own)', () => {
  // A fresh process for each case, so that one crash does not hide what the next case does.
  let p: ServerProcess;
  let token: string;
  // The token belongs to the process just started, so both are made anew together.
  beforeEach(async () => {
    p = await spawnServers();
    token = await p.signIn('01712345678');
  });
  afterEach(() => p.stop());

  /** The process is still there and both servers answer a plain request within a second. */
  async function stillServing(what: string) {
    // Times the answers first and looks for an exit afterwards, so a crash that comes during these
    // requests is reported with the process's own error output.
    const times = await answerTimes(p);
    assert.ok(!p.exited(), `${what}: the process exited\n${p.errors()}`);
    for (const ms of times) assert.ok(ms < 1000, `${what}: answered after ${ms} ms`);
  }

  it('refuses chunked bodies past their limit with 413 and goes on serving', async () => {
    const json = { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' };
    const cases: [string, string, string, Record<string, string>, number][] = [
      ['code request', p.api, '/api/otp/generate-otp/totp/', json, 1100 * 1024],
      ['order', p.catalogApi, '/api/order/', json, 20 * 1024],
      [
        'review',
        p.catalogApi,
        '/api/review/',
        {
          'Content-Type': 'multipart/form-data; boundary=b',
          'Transfer-Encoding': 'chunked',
        },
        1600 * 1024,
      ],
      [
        'farm records',
        p.api,
        '/api/juvenile_fishes/',
        { ...json, Authorization: `token ${token}` },
        1100 * 1024,
      ],
    ];
    for (const [what, address, path, headers, bytes] of cases) {
      const statuses = await exchange(address, [head('POST', path, headers), ...chunked(bytes)]);
      // Exactly one status: a second answer on the same connection, such as one to leftover body
      // bytes read as a request, would fail here.
      assert.deepEqual(statuses, ['413'], what);
      await stillServing(what);
    }
  });

  it('drops bodies cut off halfway, JSON, chunked or multipart, and goes on serving', async () => {
    const cases: [string, string, string, Record<string, string>, string][] = [
      [
        'declared length',
        p.api,
        '/api/otp/generate-otp/totp/',
        { 'Content-Type': 'application/json', 'Content-Length': '1000' },
        '{"mobile_number": "017',
      ],
      [
        'chunked',
        p.catalogApi,
        '/api/order/',
        { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
        '10\r\n{"product": 16, "',
      ],
      [
        'multipart',
        p.api,
        '/api/my_ponds/',
        {
          'Content-Type': 'multipart/form-data; boundary=b',
          'Content-Length': '5000',
          Authorization: `token ${token}`,
        },
        '--b\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n\r\n\x89PNG',
      ],
    ];
    for (const [what, address, path, headers, start] of cases) {
      // The exchange gives up (and closes the socket) before the body is complete.
      await exchange(address, [head('POST', path, headers), start], { waitMs: 300 });
      // What the cut-off request itself gets is left open; only the servers' health counts.
      await stillServing(what);
    }
  });

  it('answers a pond picture fetched while its pond is deleted or its photo replaced (200 or 404)', async () => {
    const auth = { Authorization: `token ${token}` };
    const addPond = async (title: string) => {
      const form = pondForm(title);
      form.append('image', new Blob([PNG_1PX], { type: 'image/png' }), 'pond.png');
      const list = (await fetch(`${p.api}/my_ponds/`, {
        method: 'POST',
        headers: auth,
        body: form,
      }).then((r) => r.json())) as { id: number; title: string; image: string }[];
      // The upload answers a list of ponds, so the new one is found by its title. That is why each
      // title below is different.
      return list.find((pond) => pond.title === title)!;
    };
    // Which request wins depends on timing, so the race is run five times.
    for (let i = 0; i < 5; i++) {
      const pond = await addPond(`ছবির পুকুর ${i}`);
      const picture = new URL(pond.image).pathname;
      // Pipelined on one connection: the delete runs while the picture is being opened.
      const statuses = await exchange(
        p.api,
        [head('GET', picture, {}) + head('DELETE', `/api/my_ponds/${pond.id}/`, auth)],
        { expected: 2 },
      );
      // Answers on one connection come in the order of the requests, so the first status is the
      // picture's and the second the deletion's.
      assert.equal(statuses.length, 2, `both answered: ${statuses.join(', ')}`);
      assert.ok(['200', '404'].includes(statuses[0]!), statuses[0]);
      assert.equal(statuses[1], '200');
      await stillServing('deleted pond');
    }
    const pond = await addPond('ছবি বদলানো পুকুর');
    const form = pondForm('ছবি বদলানো পুকুর');
    form.append('image', new Blob([PNG_1PX], { type: 'image/png' }), 'new.png');
    // Used only to encode the form; nothing is sent to this address. The boundary is made up
    // during encoding, so the body and its content type must come from the same object.
    const encoded = new Request('http://x/', { method: 'POST', body: form });
    const body = Buffer.from(await encoded.arrayBuffer());
    const statuses = await exchange(
      p.api,
      [
        Buffer.concat([
          Buffer.from(
            head('GET', new URL(pond.image).pathname, {}) +
              head('PATCH', `/api/my_ponds/${pond.id}/`, {
                ...auth,
                'Content-Type': encoded.headers.get('content-type')!,
                'Content-Length': String(body.length),
              }),
          ),
          body,
        ]),
      ],
      { expected: 2 },
    );
    assert.ok(['200', '404'].includes(statuses[0]!), statuses.join(', '));
    assert.equal(statuses[1], '200');
    await stillServing('replaced photo');
  });

  it('refuses forms with more parts than the endpoint takes, without stalling the others', async () => {
    const upload = (address: string, path: string, bytes: Buffer, auth: boolean) =>
      fetch(`${address}${path}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'multipart/form-data; boundary=b',
          ...(auth ? { Authorization: `token ${token}` } : {}),
        },
        body: bytes,
      }).then(async (r) => ({ status: r.status, body: (await r.json()) as { reason?: string } }));
    // 121,000 one-letter parts: 6 MB for a pond, 1.5 MB (30,000 parts) for a review.
    const pond = manyParts(121_000, 'b').subarray(0, 6 * 1024 * 1024 - 10);
    // 30,000 parts and the closing line make 1,560,007 bytes, under the cut at 1,572,854, so this
    // form stays whole. The pond's 6,292,007 bytes are cut to 6,291,446 and lose their closing
    // boundary.
    const review = manyParts(30_000, 'b').subarray(0, 1536 * 1024 - 10);
    // All twenty are started without waiting for any, so that they load both servers together.
    const floods = [
      ...Array.from({ length: 10 }, () => upload(p.api, '/my_ponds/', pond, true)),
      ...Array.from({ length: 10 }, () => upload(p.catalogApi, '/review/', review, false)),
    ];
    // Gives the uploads a head start, so the plain requests are timed while the forms are likely
    // still being handled. Their answers are awaited only after that.
    await new Promise((r) => setTimeout(r, 30));
    await stillServing('many-part forms');
    for (const answer of await Promise.all(floods)) {
      assert.equal(answer.status, 400);
      assert.equal(answer.body.reason, 'too_many_parts');
    }
  });
});
