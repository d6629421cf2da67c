import { constants, crc32, deflateRaw, deflateRawSync, type ZlibOptions } from 'node:zlib';

/**
 * A JSON list compressed as one gzip member made of parts: the list's text up to its
 * closing bracket as deflate blocks that end on a byte boundary (a sync flush), so that
 * what is added to the list later is compressed on its own and put after them. Deflate
 * refers back to the text itself, not to how it was compressed, so a part added later
 * is compressed with the text before it as its dictionary and follows any earlier parts.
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
}

/**
 * Parts added after a whole compression take more room than the same text compressed
 * with the rest (each is its own block, about 35 bytes for a record that takes 10 inside
 * the whole): past this share of the whole the prefix is compressed whole again, so an
 * answer is at most about 12 % larger than a fresh compression, and one record in about
 * twenty pays for compressing the whole list.
 */
const MAX_ADDED_SHARE = 1 / 8;

/**
 * How far back an added part may refer: the records just before it are much like it
 * (2 KB compress a record as well as 8 KB do, in half the time).
 */
const DICTIONARY_BYTES = 2 * 1024;

/**
 * A text this small is compressed with a window of its own size: the same bytes come
 * out, with less memory to set up for each one.
 */
const SMALL_BYTES = 2 * 1024;
const small = { windowBits: 11, chunkSize: 4096 };

/** Options for compressing `bytes` bytes. */
export const sized = (options: ZlibOptions, bytes: number): ZlibOptions =>
  bytes <= SMALL_BYTES ? { ...options, ...small } : options;

// A gzip member's header: deflate, no name or time, made on Unix.
const HEADER = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3]);
const CLOSE = Buffer.from(']');
// The closing bracket as the member's last (final) block.
const CLOSE_BLOCK = deflateRawSync(CLOSE);

const syncFlush = (options: ZlibOptions): ZlibOptions => ({
  ...options,
  finishFlush: constants.Z_SYNC_FLUSH,
});

function whole(text: Buffer, length: number, parts: Buffer): PackedPrefix {
  return {
    parts: [parts],
    length,
    crc: crc32(text.subarray(0, length)),
    wholeBytes: parts.length,
    bytes: parts.length,
  };
}

/** Whether `text` can be compressed from `before` by adding a part (or as it is). */
export function growsFrom(text: Buffer, before: PackedPrefix | undefined): boolean {
  return (
    before !== undefined &&
    before.length <= text.length - 1 &&
    before.bytes - before.wholeBytes <= before.wholeBytes * MAX_ADDED_SHARE
  );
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
  if (before && growsFrom(text, before)) {
    const added = text.subarray(before.length, end);
    const dictionary = text.subarray(Math.max(0, before.length - DICTIONARY_BYTES), before.length);
    const part = deflateRawSync(added, {
      ...syncFlush(options),
      // Nothing refers further back than the dictionary.
      windowBits: 11,
      chunkSize: 1024,
      ...(dictionary.length > 0 && { dictionary }),
    });
    return {
      parts: [...before.parts, part],
      length: end,
      crc: crc32(added, before.crc),
      wholeBytes: before.wholeBytes,
      bytes: before.bytes + part.length,
    };
  }
  return whole(text, end, deflateRawSync(text.subarray(0, end), syncFlush(sized(options, end))));
}

/** The same, compressed whole on another thread (for lists too large to compress here). */
export function packPrefixLater(
  text: Buffer,
  options: ZlibOptions,
  done: (error: Error | null, prefix?: PackedPrefix) => void,
): void {
  const end = text.length - 1;
  deflateRaw(text.subarray(0, end), syncFlush(options), (error, parts) =>
    error ? done(error) : done(null, whole(text, end, parts)),
  );
}

/** The gzip member of the whole list: the prefix's parts, the closing bracket, the trailer. */
export function gzipMember(prefix: PackedPrefix): Buffer {
  const trailer = Buffer.alloc(8);
  trailer.writeUInt32LE(crc32(CLOSE, prefix.crc), 0);
  trailer.writeUInt32LE((prefix.length + 1) % 2 ** 32, 4);
  return Buffer.concat([HEADER, ...prefix.parts, CLOSE_BLOCK, trailer]);
}
