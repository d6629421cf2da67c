import { JsonText } from '../http/respond.js';

/** A stored farm record as its table reads it. */
export interface StoredRow {
  id: number;
  [field: string]: unknown;
}

/** Where one kind's list comes from: all of a farmer's rows, and what changed after a revision. */
export interface ListSource {
  /** Every row of the farmer's, in the list's order. */
  list(userId: number): StoredRow[];
  /** The farmer's rows written (added or changed) after revision `rev`. */
  since(userId: number, rev: number): StoredRow[];
  /** Ids of the farmer's rows deleted after revision `rev`. */
  removedSince(userId: number, rev: number): number[];
  /** The list's order when it is not by id. */
  order?: (a: StoredRow, b: StoredRow) => number;
  /** A row as the app receives it. */
  answer(row: StoredRow): unknown;
}

interface Kept {
  row: StoredRow;
  answer: unknown;
  json: string;
}

interface Entry {
  /** The revision the rows are read up to. */
  rev: number;
  rows: Map<number, Kept>;
  /** Renewed whenever the rows change (or are read again); lists worked out from this one compare it. */
  version: number;
  /** The highest id among the rows. */
  lastId: number;
  /** The rows in the list's order, made when asked for and renewed (never changed) with them. */
  rowList: StoredRow[] | undefined;
  text: JsonText | undefined;
  bytes: number;
}

interface Derived {
  inputs: string;
  text: JsonText;
  bytes: number;
}

/** About what a kept row costs beside its text. */
const ROW_OVERHEAD_BYTES = 200;

/**
 * Each farmer's farm-record lists, kept between requests. A list is read whole once;
 * after that each request reads only the rows written or deleted since the revision it
 * was read up to (indexed reads of a few rows), so a POST that adds one record costs
 * one record's reading and serialising, not the whole list's. The text of a list is
 * built once per change and answered as it is, compressed at most once. Bounded by
 * bytes: the least recently used lists are dropped and read whole again when asked.
 */
export class RecordLists {
  private readonly entries = new Map<string, Entry>();
  private readonly derived = new Map<string, Derived>();
  private bytes = 0;
  private versions = 0;

  constructor(
    /** The revision every change so far is at or below. */
    private readonly currentRevision: () => number,
    private readonly maxBytes = 64 * 1024 * 1024,
  ) {}

  /** The farmer's list of `kind` as the app receives it, as JSON text. */
  text(kind: string, userId: number, source: ListSource): JsonText {
    const entry = this.entry(kind, userId, source, this.currentRevision());
    if (!entry.text) {
      const parts: string[] = [];
      for (const kept of entry.rows.values()) parts.push(kept.json);
      entry.text = JsonText.list(parts);
      this.resize(entry, entry.text.data.length + entry.rows.size * ROW_OVERHEAD_BYTES);
    }
    return entry.text;
  }

  /**
   * How many rows the farmer's list of `kind` held when last brought up to date (asked
   * right after answering it, what the answer holds); undefined when it is not kept.
   */
  answered(kind: string, userId: number): number | undefined {
    return this.entries.get(`${kind}:${userId}`)?.rows.size;
  }

  /** The farmer's list of `kind` as the app receives it, as values (to be put in a larger answer). */
  answers(kind: string, userId: number, source: ListSource): unknown[] {
    return [...this.entry(kind, userId, source, this.currentRevision()).rows.values()].map(
      (kept) => kept.answer,
    );
  }

  /**
   * A list worked out from other kinds' rows (the pond stock from releases, harvests and
   * samplings): worked out again only when one of those has changed.
   */
  workedOut(
    kind: string,
    userId: number,
    inputs: [string, ListSource][],
    compute: (rows: StoredRow[][]) => unknown[],
  ): JsonText {
    const now = this.currentRevision();
    const entries = inputs.map(([input, source]) => this.entry(input, userId, source, now));
    const key = `${kind}:${userId}`;
    const versions = entries.map((e) => e.version).join(',');
    const found = this.derived.get(key);
    if (found && found.inputs === versions) {
      this.derived.delete(key);
      this.derived.set(key, found);
      return found.text;
    }
    const rows = entries.map((e) => (e.rowList ??= [...e.rows.values()].map((kept) => kept.row)));
    const text = new JsonText(JSON.stringify(compute(rows)));
    if (found) this.bytes -= found.bytes;
    this.derived.delete(key);
    this.derived.set(key, { inputs: versions, text, bytes: text.data.length });
    this.bytes += text.data.length;
    this.trim();
    return text;
  }

  /** Drops everything kept of the farmer's lists: they are read whole again when next asked for. */
  forget(userId: number): void {
    const mine = `:${userId}`;
    for (const map of [this.entries, this.derived] as Map<string, { bytes: number }>[]) {
      for (const [key, kept] of map) {
        if (!key.endsWith(mine)) continue;
        this.bytes -= kept.bytes;
        map.delete(key);
      }
    }
  }

  private entry(kind: string, userId: number, source: ListSource, now: number): Entry {
    const key = `${kind}:${userId}`;
    let entry = this.entries.get(key);
    if (entry) {
      // Most recently used last: the first ones are dropped first.
      this.entries.delete(key);
      this.entries.set(key, entry);
      if (entry.rev !== now) this.catchUp(entry, userId, source, now);
      return entry;
    }
    const rows = new Map<number, Kept>();
    let lastId = -Infinity;
    for (const row of source.list(userId)) {
      rows.set(row.id, keep(row, source));
      lastId = Math.max(lastId, row.id);
    }
    entry = {
      rev: now,
      rows,
      version: ++this.versions,
      lastId,
      rowList: undefined,
      text: undefined,
      bytes: 0,
    };
    this.entries.set(key, entry);
    this.resize(entry, rows.size * ROW_OVERHEAD_BYTES);
    return entry;
  }

  private catchUp(entry: Entry, userId: number, source: ListSource, now: number): void {
    const removed = source.removedSince(userId, entry.rev);
    const changed = source.since(userId, entry.rev);
    entry.rev = now;
    if (removed.length === 0 && changed.length === 0) return;
    for (const id of removed) entry.rows.delete(id);
    let inOrder = true;
    // Rows only added after the others (the common case: one record sent) extend the text
    // and the row list as they are.
    let onlyAdded = removed.length === 0 && !source.order;
    const added: Kept[] = [];
    for (const row of changed) {
      // A changed row keeps its place; a new one goes last, which is its place by id.
      const isNew = !entry.rows.has(row.id);
      if (isNew) {
        if (row.id < entry.lastId) inOrder = false;
        entry.lastId = Math.max(entry.lastId, row.id);
      } else onlyAdded = false;
      const kept = keep(row, source);
      entry.rows.set(row.id, kept);
      added.push(kept);
    }
    if (onlyAdded && inOrder) {
      entry.text = entry.text?.appended(added.map((kept) => kept.json));
      entry.rowList = entry.rowList?.concat(added.map((kept) => kept.row));
      entry.version = ++this.versions;
      this.resize(entry, (entry.text?.data.length ?? 0) + entry.rows.size * ROW_OVERHEAD_BYTES);
      return;
    }
    if (source.order || !inOrder) {
      const byId = (a: StoredRow, b: StoredRow) => a.id - b.id;
      const sorted = [...entry.rows.values()].sort((a, b) => (source.order ?? byId)(a.row, b.row));
      entry.rows.clear();
      for (const kept of sorted) entry.rows.set(kept.row.id, kept);
    }
    entry.version = ++this.versions;
    entry.rowList = undefined;
    entry.text = undefined;
    this.resize(entry, entry.rows.size * ROW_OVERHEAD_BYTES);
  }

  private resize(entry: Entry, bytes: number): void {
    this.bytes += bytes - entry.bytes;
    entry.bytes = bytes;
    this.trim();
  }

  private trim(): void {
    // The newest of each map is what a request is answering now: never dropped.
    while (this.bytes > this.maxBytes && this.entries.size + this.derived.size > 2) {
      const map = this.entries.size > 1 ? this.entries : this.derived;
      const first = map.keys().next().value;
      if (first === undefined) break;
      this.bytes -= map.get(first)!.bytes;
      map.delete(first);
    }
  }
}

function keep(row: StoredRow, source: ListSource): Kept {
  const answer = source.answer(row);
  return { row, answer, json: JSON.stringify(answer) };
}
