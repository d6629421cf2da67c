/**
 * Keeps each paged list to one request at a time, per store.
 *
 * - A load of the first page (a first load, a refresh, a new search) always goes
 *   out and supersedes whatever was under way: the earlier answer is dropped when
 *   it comes, so a search typed quickly shows the answer to the last text only.
 * - A load of the next page goes out only when nothing is under way; asking twice
 *   quickly sends one request, so no page is skipped or shown twice.
 */
export type ListName = 'question' | 'questionSearch' | 'myQuestion' | 'bookmarkQuestion';

interface ListLine {
  latest: number;
  busy: boolean;
  /** What the results under way or on screen were asked for (the search text). */
  query?: string;
}

export interface Ticket {
  list: ListName;
  id: number;
}

type Lines = Record<ListName, ListLine>;

// Keyed by the store's getState, so every store (and every test) starts clean.
const byStore = new WeakMap<object, Lines>();

function linesOf(store: object): Lines {
  let lines = byStore.get(store);
  if (!lines) {
    const line = (): ListLine => ({ latest: 0, busy: false });
    lines = {
      question: line(),
      questionSearch: line(),
      myQuestion: line(),
      bookmarkQuestion: line(),
    };
    byStore.set(store, lines);
  }
  return lines;
}

/** Starts a request, or answers null when a next-page request must wait its turn. */
export function beginListRequest(
  store: object,
  list: ListName,
  more: boolean,
  query?: string,
): Ticket | null {
  const line = linesOf(store)[list];
  if (more && line.busy) return null;
  line.latest += 1;
  line.busy = true;
  if (!more) line.query = query;
  return { list, id: line.latest };
}

/** True when no later request has replaced this one; the line is then free again. */
export function endListRequest(store: object, ticket: Ticket): boolean {
  const line = linesOf(store)[ticket.list];
  if (line.latest !== ticket.id) return false;
  line.busy = false;
  return true;
}

/** The search text the current results were asked for. */
export function currentQuery(store: object, list: ListName): string | undefined {
  return linesOf(store)[list].query;
}
