import assert from 'node:assert/strict';
import { type Socket, connect } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { addressKey } from '../src/http/rateLimit.js';
import { type TestServers, startTestServers } from './helpers.js';

/** A connection from another loopback address (Linux answers all of 127/8), so limits per address show. */
function from(localAddress: string, port: number): Socket {
  const socket = connect({ port, host: '127.0.0.1', localAddress });
  socket.on('error', () => undefined);
  return socket;
}

const postHead = (path: string, length: number, token?: string) =>
  `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n${
    token ? `Authorization: token ${token}\r\n` : ''
  }\r\n`;
const codeRequestHead = (length: number) => postHead('/api/otp/generate-otp/totp/', length);

/** The first status line the socket receives, or '' when it closes without one. */
const statusOf = (socket: Socket) =>
  new Promise<string>((resolve) => {
    let data = '';
    socket.on('data', (chunk) => {
      data += chunk.toString('latin1');
      if (data.includes('\r\n')) resolve(data.slice(9, 12));
    });
    socket.on('close', () => resolve(data.slice(9, 12)));
  });

async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const started = performance.now();
  const result = await work();
  return [result, performance.now() - started];
}

describe('bodies held open', () => {
  let s: TestServers;
  before(async () => {
    // The grace outlasts the thousand connections' arrival even on a loaded machine, so
    // every crawling body the address still holds is cut at once and none comes in after.
    s = await startTestServers({
      connections: { bodyGraceMs: 3000 },
      otp: { maxRequestsPerAddress: 3 },
    });
  });
  after(() => s.stop());

  it('answers others within a second while one address holds a thousand crawling bodies, and cuts those', async () => {
    const { token } = await s.signIn('01712345678');
    const held = Array.from({ length: 1000 }, () => {
      const socket = from('127.0.0.2', s.content.port);
      // Declares 100 bytes and sends one.
      socket.write(`${postHead('/api/juvenile_fishes/', 100, token)}[`);
      return { socket, status: statusOf(socket) };
    });
    try {
      await new Promise((r) => setTimeout(r, 300));
      const [answer, ms] = await timed(() =>
        s.send('POST', 'otp/generate-otp/totp/', { time: 180, mobile_number: '01812345678' }),
      );
      assert.equal(answer.status, 200);
      assert.ok(ms < 1000, `the farmer waited ${Math.round(ms)} ms`);
      // One address holds at most its share; past the grace its crawling bodies are cut with 408.
      const statuses = await Promise.all(held.map((h) => h.status));
      const cut = statuses.filter((status) => status === '408').length;
      assert.ok(cut > 0 && cut <= 100, `${cut} bodies were held until cut`);
      assert.equal(statuses.filter((status) => status !== '408' && status !== '').length, 0);
    } finally {
      for (const { socket } of held) socket.destroy();
    }
  });

  it('refuses a code request over the address limit before its body has come', async () => {
    for (let i = 0; i < 3; i++) {
      const socket = from('127.0.0.3', s.content.port);
      const body = JSON.stringify({ time: 180, mobile_number: `0191234567${i}` });
      socket.write(codeRequestHead(Buffer.byteLength(body)) + body);
      assert.equal(await statusOf(socket), '200');
      socket.destroy();
    }
    const socket = from('127.0.0.3', s.content.port);
    socket.write(codeRequestHead(100));
    const [status, ms] = await timed(() => statusOf(socket));
    socket.destroy();
    assert.equal(status, '429');
    assert.ok(ms < 500, `answered after ${Math.round(ms)} ms`);
  });
});

describe('the network of an address', () => {
  it('is an IPv4 address itself and an IPv6 address its /64', () => {
    const cases: [string | undefined, string][] = [
      ['203.0.113.9', '203.0.113.9'],
      ['::ffff:203.0.113.9', '203.0.113.9'],
      ['2001:db8:a:b:1:2:3:4', '2001:db8:a:b::/64'],
      ['2001:0db8:000a:000b:ffff::1', '2001:db8:a:b::/64'],
      ['2001:db8::1', '2001:db8:0:0::/64'],
      ['::1', '0:0:0:0::/64'],
      ['fe80::1%eth0', 'fe80:0:0:0::/64'],
      [undefined, 'unknown'],
    ];
    for (const [address, key] of cases) assert.equal(addressKey(address), key, address);
  });
});
