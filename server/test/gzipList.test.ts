import assert from 'node:assert/strict';
import type { ServerResponse } from 'node:http';
import { describe, it } from 'node:test';
import { gunzipSync, gzipSync } from 'node:zlib';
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
