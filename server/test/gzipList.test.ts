import assert from 'node:assert/strict';
import type { ServerResponse } from 'node:http';
import { describe, it } from 'node:test';
import { gunzipSync, gzipSync } from 'node:zlib';
import { gzipWhole, sized } from '../src/http/gzipList.js';
import { JsonText, sendJson } from '../src/http/respond.js';

const record = (i: number) =>
  JSON.stringify({ id: i, pond: 10 + (i % 7), title: `পুকুর ${i}`, amount: i * 37 });

describe('a growing list compressed from its earlier compression', () => {
  it('unpacks to the list itself through many additions, whether or not each was compressed', () => {
    let text = JsonText.list([]);
    let sizes = 0;
    for (let i = 0; i < 400; i++) {
      // One, then three records at once; some lists are answered only uncompressed.
      text = text.appended(
        i % 5 === 0 ? [record(i), record(i + 1000), record(i + 2000)] : [record(i)],
      );
      if (i % 4 === 3) continue;
      const packed = text.gzipped();
      assert.deepEqual(gunzipSync(packed), text.data, `after addition ${i}`);
      if (i > 200) sizes = Math.max(sizes, packed.length / gzipSync(text.data).length);
    }
    // Parts added on their own cost some room; the whole is compressed again before it costs much.
    assert.ok(sizes < 1.2, `at most ${sizes.toFixed(2)} of a fresh compression`);
    assert.deepEqual(text.appended([]), text);
  });

  it('keeps each grown list right when several grow from one, and when lists outnumber the kept compressors', () => {
    // Past a few KB a list's added records go through a compressor of its own, kept open
    // while the list grows: a list that grows from a form another list has already grown
    // from must not use it, and a list whose compressor was closed meanwhile sets up anew.
    const first = JsonText.list(Array.from({ length: 80 }, (_, i) => record(i)));
    first.gzipped();
    // Grown once, so that its compressed form has a compressor of its own.
    const base = first.appended([record(999)]);
    base.gzipped();
    let left = base.appended([record(1000)]);
    let right = base.appended([record(2000), record(2001)]);
    for (let i = 0; i < 30; i++) {
      for (const [which, text] of [
        ['left', left],
        ['right', right],
      ] as const)
        assert.deepEqual(gunzipSync(text.gzipped()), text.data, `${which} after ${i} additions`);
      left = left.appended([record(3000 + i)]);
      right = i % 3 === 0 ? right : right.appended([record(4000 + i)]);
    }
    const many = Array.from({ length: 300 }, (_, n) =>
      JsonText.list(Array.from({ length: 70 }, (_, i) => record(n * 100 + i))),
    );
    for (let round = 0; round < 3; round++)
      many.forEach((text, n) => {
        const grown = text.appended([record(90_000 + n * 10 + round)]);
        assert.deepEqual(gunzipSync(grown.gzipped()), grown.data, `list ${n}, round ${round}`);
        many[n] = grown;
      });
  });

  it('compresses a whole answer to the very bytes of a fresh gzip, answer after answer', () => {
    // One compressor serves every answer in turn: nothing of one may reach the next.
    const texts = [
      '',
      '{}',
      JSON.stringify({ message: 'পুকুর নেই', detail: 'পুকুর নেই' }),
      JSON.stringify(Array.from({ length: 30 }, (_, i) => record(i))),
      JSON.stringify(Array.from({ length: 3000 }, (_, i) => record(i))),
      '{}',
    ].map((t) => Buffer.from(t));
    for (const data of [...texts, ...texts]) {
      const options = sized({ level: 6, memLevel: 5 }, data.length);
      assert.deepEqual(gzipWhole(data, options), gzipSync(data, options), `${data.length} bytes`);
    }
  });

  it('compresses a large list on another thread and grows from that', async () => {
    const items = Array.from({ length: 3000 }, (_, i) => record(i));
    const large = JsonText.list(items);
    assert.equal(large.gzippedNow(), undefined, 'too large to compress on the request’s thread');
    const answered = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>(
      (resolve) => {
        let headers: Record<string, unknown> = {};
        const res = {
          destroyed: false,
          getHeader: () => undefined,
          setHeader: () => undefined,
          writeHead: (_status: number, h: Record<string, unknown>) => (headers = h),
          end: (body: Buffer) => resolve({ headers, body }),
        } as unknown as ServerResponse;
        sendJson(res, 200, large, {
          method: 'GET',
          headers: { 'accept-encoding': 'gzip' },
        } as never);
      },
    );
    assert.equal(answered.headers['Content-Encoding'], 'gzip');
    assert.deepEqual(gunzipSync(answered.body), large.data);
    const grown = large.appended([record(9999)]);
    const packed = grown.gzippedNow();
    assert.ok(packed, 'one record more is compressed here, from the earlier compression');
    assert.deepEqual(
      JSON.parse(gunzipSync(packed).toString()),
      [...items, record(9999)].map((r) => JSON.parse(r)),
    );
  });
});
