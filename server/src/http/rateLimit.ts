import type { IncomingMessage } from 'node:http';

/**
 * Counts events per key in a sliding window and says how long a key must wait.
 * Bounded: at most `maxKeys` keys are remembered; past that the least recently
 * counted key is forgotten (a flood of new addresses cannot grow memory).
 */
export class RateLimiter {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly maxKeys = 10_000,
    private readonly now: () => number = Date.now,
  ) {}

  /** Seconds to wait before `key` may go on, or 0 when it may go on now (and is counted). */
  take(key: string): number {
    const now = this.now();
    const recent = (this.hits.get(key) ?? []).filter((t) => t > now - this.windowMs);
    if (recent.length >= this.limit) {
      this.remember(key, recent);
      return Math.max(1, Math.ceil((recent[0]! + this.windowMs - now) / 1000));
    }
    recent.push(now);
    this.remember(key, recent);
    return 0;
  }

  private remember(key: string, times: number[]): void {
    this.hits.delete(key);
    this.hits.set(key, times);
    while (this.hits.size > this.maxKeys) {
      const oldest = this.hits.keys().next().value;
      if (oldest === undefined) break;
      this.hits.delete(oldest);
    }
  }
}

/**
 * The network a peer address stands for: an IPv4 address itself (also when
 * written IPv4-mapped), an IPv6 address its /64, which one subscriber holds
 * whole.
 */
export function addressKey(address: string | undefined): string {
  if (!address) return 'unknown';
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1]!;
  if (!address.includes(':')) return address;
  const [head = '', tail] = address.split('%')[0]!.split('::');
  const front = head === '' ? [] : head.split(':');
  const back = tail === undefined || tail === '' ? [] : tail.split(':');
  const groups =
    tail === undefined
      ? front
      : [...front, ...Array(8 - front.length - back.length).fill('0'), ...back];
  return `${groups
    .slice(0, 4)
    .map((g) => g.toLowerCase().replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/** The caller's network (the socket's peer; forwarded-for headers are not trusted). */
export function clientAddress(req: IncomingMessage): string {
  return addressKey(req.socket?.remoteAddress);
}
