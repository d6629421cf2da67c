/**
 * How the local document lies in its rows (layout version 2; version 1 was the whole
 * document as one text under `data`).
 *
 * - The row `layout` names, for each top-level key, the rows that hold its value.
 * - A list is kept in chunks of about `CHUNK_CHARS` characters, one row each, so no
 *   row grows with the number of records however long the farmer keeps the app.
 * - A record holding lists (the samplings by kind) keeps its other fields in one row
 *   and each list in chunks of its own; any other value is one row.
 * - Rows are never changed in place: a write puts changed chunks under new row keys
 *   and the layout row last, so an interrupted write leaves the old layout whole.
 *   Rows no layout names are left over from such a write and removed later.
 *
 * Any key can be stored; its shape follows from its value, so adding a kind of stored
 * data needs no change here (see `LocalDocument`).
 */

export const LAYOUT_VERSION = 2;
export const LAYOUT_ROW = 'layout';
/** A chunk closes once it passes this many characters (a row of about 64-200 KB). */
export const CHUNK_CHARS = 64 * 1024;

export type KeyLayout =
  { value: string } | { list: string[] } | { head: string; lists: Record<string, string[]> };

export interface Layout {
  version: number;
  /** The number of the next row to make. */
  next: number;
  keys: Record<string, KeyLayout>;
}

/** A chunk of a list as it is stored: its row and the items it holds. */
export interface Chunk {
  row: string;
  items: readonly unknown[];
  chars: number;
}

/** What the document knows of a key's rows, to rewrite only the rows a change touches. */
export type KeyRows =
  | { shape: 'value'; row: string; value: unknown }
  | { shape: 'list'; chunks: Chunk[] }
  | { shape: 'record'; row: string; head: Record<string, unknown>; lists: Record<string, Chunk[]> };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function rowsOf(key: KeyRows): string[] {
  switch (key.shape) {
    case 'value':
      return [key.row];
    case 'list':
      return key.chunks.map((chunk) => chunk.row);
    case 'record':
      return [key.row, ...Object.values(key.lists).flatMap((chunks) => chunks.map((c) => c.row))];
  }
}

export function layoutOf(key: KeyRows): KeyLayout {
  switch (key.shape) {
    case 'value':
      return { value: key.row };
    case 'list':
      return { list: key.chunks.map((chunk) => chunk.row) };
    case 'record': {
      const lists: Record<string, string[]> = {};
      for (const [field, chunks] of Object.entries(key.lists))
        lists[field] = chunks.map((c) => c.row);
      return { head: key.row, lists };
    }
  }
}

export interface Encoded {
  rows: KeyRows;
  /** New rows to store. */
  set: [string, string][];
}

const sameItems = (chunk: Chunk, items: readonly unknown[], at: number) =>
  at + chunk.items.length <= items.length && chunk.items.every((item, i) => item === items[at + i]);

/**
 * Lays a list out in chunks. A chunk of the previous layout whose items are still the
 * same objects, in the same order, is kept as it is (an added record rewrites only the
 * last chunk); a chunk less than half full is refilled instead, so appends do not
 * leave a trail of small rows.
 */
export function encodeList(
  items: readonly unknown[],
  previous: readonly Chunk[],
  newRow: () => string,
): { chunks: Chunk[]; set: [string, string][] } {
  const byFirst = new Map<unknown, Chunk>();
  for (const chunk of previous) if (chunk.items.length > 0) byFirst.set(chunk.items[0], chunk);
  const kept = (at: number): Chunk | undefined => {
    const chunk = byFirst.get(items[at]);
    if (!chunk || !sameItems(chunk, items, at)) return undefined;
    const full = chunk.chars >= CHUNK_CHARS / 2 || at + chunk.items.length === items.length;
    return full ? chunk : undefined;
  };
  const chunks: Chunk[] = [];
  const set: [string, string][] = [];
  let at = 0;
  while (at < items.length) {
    const old = kept(at);
    if (old) {
      chunks.push(old);
      at += old.items.length;
      continue;
    }
    const start = at;
    const parts: string[] = [];
    let chars = 2;
    do {
      const text = JSON.stringify(items[at]) ?? 'null';
      parts.push(text);
      chars += text.length + 1;
      at++;
    } while (at < items.length && chars < CHUNK_CHARS && !kept(at));
    const row = newRow();
    chunks.push({ row, items: items.slice(start, at), chars });
    set.push([row, `[${parts.join(',')}]`]);
  }
  return { chunks, set };
}

function sameHead(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** Lays a key's value out in rows, keeping the rows of `previous` that still hold the same. */
export function encodeKey(
  value: unknown,
  previous: KeyRows | undefined,
  newRow: () => string,
): Encoded {
  if (Array.isArray(value)) {
    const { chunks, set } = encodeList(
      value,
      previous?.shape === 'list' ? previous.chunks : [],
      newRow,
    );
    return { rows: { shape: 'list', chunks }, set };
  }
  if (isRecord(value) && Object.values(value).some(Array.isArray)) {
    const head: Record<string, unknown> = {};
    const lists: Record<string, Chunk[]> = {};
    const set: [string, string][] = [];
    const before = previous?.shape === 'record' ? previous : undefined;
    for (const [field, fieldValue] of Object.entries(value)) {
      if (!Array.isArray(fieldValue)) {
        head[field] = fieldValue;
        continue;
      }
      const laid = encodeList(fieldValue, before?.lists[field] ?? [], newRow);
      lists[field] = laid.chunks;
      set.push(...laid.set);
    }
    let row = before?.row;
    if (!before || !sameHead(before.head, head)) {
      row = newRow();
      set.push([row, JSON.stringify(head)]);
    }
    return { rows: { shape: 'record', row: row!, head, lists }, set };
  }
  if (previous?.shape === 'value' && previous.value === value) return { rows: previous, set: [] };
  const row = newRow();
  return { rows: { shape: 'value', row, value }, set: [[row, JSON.stringify(value) ?? 'null']] };
}

export class LayoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LayoutError';
  }
}

function readRow(rows: ReadonlyMap<string, string>, row: unknown): unknown {
  if (typeof row !== 'string') throw new LayoutError('A row name is not a text');
  const text = rows.get(row);
  if (text === undefined) throw new LayoutError(`The row ${row} is missing`);
  return JSON.parse(text);
}

function readChunks(rows: ReadonlyMap<string, string>, names: unknown): Chunk[] {
  if (!Array.isArray(names)) throw new LayoutError('A list is not named by its rows');
  return names.map((row: unknown) => {
    const items = readRow(rows, row);
    if (!Array.isArray(items)) throw new LayoutError(`The row ${String(row)} is not a list`);
    return { row: row as string, items, chars: rows.get(row as string)!.length };
  });
}

// A plain loop: flatMap costs a quarter of the parse at start on a long list.
function itemsOf(chunks: readonly Chunk[]): unknown[] {
  const items: unknown[] = [];
  for (const chunk of chunks) for (const item of chunk.items) items.push(item);
  return items;
}

/** Reads one key's value from its rows; throws when a row is missing or unreadable. */
export function decodeKey(
  layout: unknown,
  rows: ReadonlyMap<string, string>,
): { rows: KeyRows; value: unknown } {
  if (!isRecord(layout)) throw new LayoutError('A key has no layout');
  if ('list' in layout) {
    const chunks = readChunks(rows, layout.list);
    return { rows: { shape: 'list', chunks }, value: itemsOf(chunks) };
  }
  if ('head' in layout) {
    const head = readRow(rows, layout.head);
    if (!isRecord(head) || !isRecord(layout.lists)) throw new LayoutError('A record is damaged');
    const lists: Record<string, Chunk[]> = {};
    const value: Record<string, unknown> = { ...head };
    for (const [field, names] of Object.entries(layout.lists)) {
      lists[field] = readChunks(rows, names);
      value[field] = itemsOf(lists[field]);
    }
    return { rows: { shape: 'record', row: layout.head as string, head, lists }, value };
  }
  const value = readRow(rows, layout.value);
  return { rows: { shape: 'value', row: layout.value as string, value }, value };
}

/** The layout row's contents, or a LayoutError when it is not a layout this app can read. */
export function parseLayout(text: string): Layout {
  const layout: unknown = JSON.parse(text);
  if (!isRecord(layout) || !isRecord(layout.keys) || !Number.isSafeInteger(layout.next)) {
    throw new LayoutError('The layout row is damaged');
  }
  if (layout.version !== LAYOUT_VERSION) {
    // A newer app wrote it (the farmer went back to an older one): never written over.
    throw new LayoutError(`The layout version ${String(layout.version)} is not known`);
  }
  return layout as unknown as Layout;
}

/**
 * The document as its rows hold it (keys that cannot be read are left out), for tools,
 * benches and tests that look at what the phone keeps.
 */
export function documentFromRows(rows: ReadonlyMap<string, string>): Record<string, unknown> {
  const text = rows.get(LAYOUT_ROW);
  if (text === undefined) return {};
  const layout = parseLayout(text);
  const doc: Record<string, unknown> = {};
  for (const [key, keyLayout] of Object.entries(layout.keys)) {
    try {
      doc[key] = decodeKey(keyLayout, rows).value;
    } catch {
      // left out
    }
  }
  return doc;
}

/** The rows that hold `doc` in a fresh layout (tools, benches and tests that lay out a phone). */
export function rowsFromDocument(doc: Record<string, unknown>): Map<string, string> {
  const rows = new Map<string, string>();
  const keys: Record<string, KeyLayout> = {};
  let next = 0;
  for (const [key, value] of Object.entries(doc)) {
    if (value === undefined) continue;
    const encoded = encodeKey(value, undefined, () => `${key}#${next++}`);
    for (const [row, text] of encoded.set) rows.set(row, text);
    keys[key] = layoutOf(encoded.rows);
  }
  rows.set(LAYOUT_ROW, JSON.stringify({ version: LAYOUT_VERSION, next, keys }));
  return rows;
}
