import { DeflateRaw } from 'minizlib';
import { constants, crc32, deflateRaw, deflateRawSync, type ZlibOptions } from 'node:zlib';

/**
 * A deflate stream kept open between calls: each write comes out compressed at once,
 * ending on a byte boundary, and may refer back to what was written before it (within
 * the window). Node's own one-shot calls set up a new compressor for every call (about
 * 15 µs and the memory of its window and tables, then a native object for the garbage
 * collector to finalise), which cost as much as compressing a record or a small list.
 * minizlib runs Node's zlib binding synchronously without closing it after each call.
 */
class Deflater {
  private stream: DeflateRaw | undefined;
  private out: Buffer[] = [];

  constructor(options: ZlibOptions, flush: number) {
    const stream = new DeflateRaw({ ...options, flush });
    stream.on('data', (chunk: Buffer) => this.out.push(chunk));
    // A failed stream is closed; its callers compress in Node's one-shot way instead.
    stream.on('error', () => this.close());
    this.stream = stream;
  }

  get open(): boolean {
    return this.stream !== undefined;
  }

  /** `data` compressed after what was written before; undefined once the stream failed or was closed. */
  write(data: Buffer): Buffer | undefined {
    if (!this.stream) return undefined;
    this.stream.write(data);
    const out = this.out;
    this.out = [];
    if (!this.stream) return undefined;
    return out.length === 1 ? out[0] : Buffer.concat(out);
  }

  /** The same, with nothing written before (the stream as new). */
  writeAnew(data: Buffer): Buffer | undefined {
    if (!this.stream) return undefined;
    this.stream.reset();
    return this.write(data);
  }

  close(): void {
    const stream = this.stream;
    this.stream = undefined;
    this.out = [];
    stream?.close();
  }
}

/** One kept compressor per set of options, started anew for each text. */
const anew = new Map<string, Deflater>();

/** `data` compressed on its own as raw deflate, ending with `flush`. */
function compressAnew(data: Buffer, options: ZlibOptions, flush: number): Buffer {
  const key = `${options.level}/${options.memLevel}/${options.windowBits}/${options.strategy}/${flush}`;
  let deflater = anew.get(key);
  if (!deflater?.open) anew.set(key, (deflater = new Deflater(options, flush)));
  return deflater.writeAnew(data) ?? deflateRawSync(data, { ...options, finishFlush: flush });
}

/**
 * A JSON list compressed as one gzip member made of parts: the list's text up to its
 * closing bracket as deflate blocks that end on a byte boundary (a sync flush), so that
 * what is added to the list later is compressed on its own and put after them. Deflate
 * refers back to the text itself, not to how it was compressed, so a part added later
 * is compressed with the text before it as its window and follows any earlier parts.
 * A list that grows by one record then costs the compression of that record, not of
 * the whole list again.
 */
export interface PackedPrefix {
  /** Deflate blocks, none of them final, of the text's first `length` bytes. */
  readonly parts: readonly Buffer[];
  readonly length: number;
  /** CRC-32 of those bytes. */
  readonly crc: number;
  /** Bytes of the first part (the last time the whole prefix was compressed) and of all parts. */
  readonly wholeBytes: number;
  readonly bytes: number;
  /** The compressor that adds parts, when it has taken in exactly this prefix's text. */
  readonly tail?: Tail;
}

/**
 * A list's own compressor for the parts added to it, kept open while the list grows:
 * it has taken in the list's text up to `at`'s length (at least the last window of it),
 * so the next records are compressed with no setting up and no dictionary to load.
 * Whichever prefix grows from `at` first takes it over; any other finds it moved on
 * and sets up its own.
 */
interface Tail {
  readonly deflater: Deflater;
  at: PackedPrefix | undefined;
}

/**
 * Parts added after a whole compression take more room than the same text compressed
 * with the rest (each is its own block, about 20 bytes for a record that takes 8 inside
 * the whole): past this share of the whole the prefix is compressed whole again, so an
 * answer is at most about 12 % larger than a fresh compression, and one record in about
 * thirty pays for compressing the whole list.
 */
const MAX_ADDED_SHARE = 1 / 8;

/**
 * How far back an added part may refer: the records just before it are much like it
 * (2 KB compress a record as well as 8 KB do), and the tail's window and tables stay
 * small (about 30 KB of memory for each list that keeps one).
 */
const TAIL = { windowBits: 11, chunkSize: 1024 };
const TAIL_WINDOW_BYTES = 2 ** TAIL.windowBits;

/**
 * Lists shorter than this are compressed whole every time, on a kept compressor: that
 * takes about as long as adding a part to them, and gives the smallest answer.
 */
const WHOLE_BELOW_BYTES = 4 * 1024;

/** At most this many lists keep a tail open (the least recently grown are closed first). */
const MAX_TAILS = 256;
const tails = new Set<Tail>();

function touch(tail: Tail): void {
  tails.delete(tail);
  tails.add(tail);
  for (const oldest of tails) {
    if (tails.size <= MAX_TAILS) break;
    tails.delete(oldest);
    oldest.deflater.close();
  }
}

/**
 * A text this small is compressed with a window of its own size: the same bytes come
 * out, with less memory to set up for each one.
 */
const SMALL_BYTES = 2 * 1024;
const small = { windowBits: 11, chunkSize: 4096 };

/** Options for compressing `bytes` bytes. */
export const sized = (options: ZlibOptions, bytes: number): ZlibOptions =>
  bytes <= SMALL_BYTES ? { ...options, ...small } : options;

// A gzip member's header: deflate, no name or time, made on Unix (as Node's own gzip writes it).
const HEADER = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3]);
const CLOSE = Buffer.from(']');
// The closing bracket as the member's last (final) block.
const CLOSE_BLOCK = deflateRawSync(CLOSE);

function trailer(crc: number, length: number): Buffer {
  const bytes = Buffer.alloc(8);
  bytes.writeUInt32LE(crc, 0);
  bytes.writeUInt32LE(length % 2 ** 32, 4);
  return bytes;
}

/** `data` as one gzip member, the same bytes as Node's `gzipSync(data, options)`, on a kept compressor. */
export function gzipWhole(data: Buffer, options: ZlibOptions): Buffer {
  const body = compressAnew(data, options, constants.Z_FINISH);
  return Buffer.concat([HEADER, body, trailer(crc32(data), data.length)]);
}

function whole(text: Buffer, length: number, parts: Buffer, tail?: Tail): PackedPrefix {
  return {
    parts: [parts],
    length,
    crc: crc32(text.subarray(0, length)),
    wholeBytes: parts.length,
    bytes: parts.length,
    tail,
  };
}

/** Whether `text` can be compressed from `before` by adding a part (or as it is). */
export function growsFrom(text: Buffer, before: PackedPrefix | undefined): boolean {
  return (
    before !== undefined &&
    text.length > WHOLE_BELOW_BYTES &&
    before.length <= text.length - 1 &&
    before.bytes - before.wholeBytes <= before.wholeBytes * MAX_ADDED_SHARE
  );
}

/** The tail that has taken in exactly `before`'s text, if it is still open. */
const liveTail = (before: PackedPrefix | undefined): Tail | undefined =>
  before?.tail && before.tail.at === before && before.tail.deflater.open ? before.tail : undefined;

/** A new tail that has taken in `window` (the text just before what it will compress). */
function newTail(options: ZlibOptions, window: Buffer): Tail {
  const deflater = new Deflater(
    { level: options.level, memLevel: options.memLevel, ...TAIL, dictionary: window },
    constants.Z_SYNC_FLUSH,
  );
  return { deflater, at: undefined };
}

/**
 * `text` (a JSON list, `[...]`) compressed up to its closing bracket, from `before`
 * (the compressed form of a prefix of the same text) when that is still worth it.
 */
export function packPrefix(
  text: Buffer,
  options: ZlibOptions,
  before: PackedPrefix | undefined,
): PackedPrefix {
  const end = text.length - 1;
  if (before && before.length === end) return before;
  let tail = liveTail(before);
  if (before && growsFrom(text, before)) {
    const added = text.subarray(before.length, end);
    let part = tail?.deflater.write(added);
    if (!part) {
      tail?.deflater.close();
      const window = text.subarray(Math.max(0, before.length - TAIL_WINDOW_BYTES), before.length);
      tail = newTail(options, window);
      part = tail.deflater.write(added);
    }
    if (!part) {
      tail = undefined;
      part = deflateRawSync(added, {
        ...options,
        ...TAIL,
        finishFlush: constants.Z_SYNC_FLUSH,
        ...(before.length > 0 && {
          dictionary: text.subarray(Math.max(0, before.length - TAIL_WINDOW_BYTES), before.length),
        }),
      });
    }
    const grown: PackedPrefix = {
      parts: [...before.parts, part],
      length: end,
      crc: crc32(added, before.crc),
      wholeBytes: before.wholeBytes,
      bytes: before.bytes + part.length,
      tail,
    };
    if (tail) {
      tail.at = grown;
      touch(tail);
    }
    return grown;
  }
  const parts = compressAnew(text.subarray(0, end), sized(options, end), constants.Z_SYNC_FLUSH);
  // The list's tail goes on from the whole as it went on from the parts: it takes in the
  // text added since (what it makes of it is not needed) and adds the next records.
  if (tail && before && before.length < end && text.length > WHOLE_BELOW_BYTES) {
    if (!tail.deflater.write(text.subarray(before.length, end))) tail = undefined;
  } else {
    tail?.deflater.close();
    tail = undefined;
  }
  const packed = whole(text, end, parts, tail);
  if (tail) {
    tail.at = packed;
    touch(tail);
  }
  return packed;
}

/** The same, compressed whole on another thread (for lists too large to compress here). */
export function packPrefixLater(
  text: Buffer,
  options: ZlibOptions,
  done: (error: Error | null, prefix?: PackedPrefix) => void,
): void {
  const end = text.length - 1;
  deflateRaw(
    text.subarray(0, end),
    { ...options, finishFlush: constants.Z_SYNC_FLUSH },
    (error, parts) => (error ? done(error) : done(null, whole(text, end, parts))),
  );
}

/** The gzip member of the whole list: the prefix's parts, the closing bracket, the trailer. */
export function gzipMember(prefix: PackedPrefix): Buffer {
  return Buffer.concat([
    HEADER,
    ...prefix.parts,
    CLOSE_BLOCK,
    trailer(crc32(CLOSE, prefix.crc), prefix.length + 1),
  ]);
}
