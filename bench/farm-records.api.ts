// The server client as the farm-records bench sees it: the real endpoints and case
// conversion, and an in-memory content server that answers a farm kind as the real
// one does: an upload of `{ records, since }` keeps every record and answers what
// changed since the phone's revision (its own records included), as does
// `GET <kind>?since=<revision>`.
export { endpoints } from '../src/core/api/endpoints';
export { convertObjectCase } from '../src/core/api/objectCase';

interface Stored {
  rev: number;
  item: Record<string, unknown>;
}

const lists = new Map<string, Stored[]>();
let revision = 1;
let nextId = 1;

export function seedServer(path: string, items: unknown[]): void {
  lists.set(
    path,
    items.map((item) => ({ rev: 1, item: { id: nextId++, ...(item as object) } })),
  );
}

export function resetServer(): void {
  lists.clear();
  revision = 1;
  nextId = 1;
}

export async function fetchData(method: string, address: string, _token?: string, body?: unknown) {
  const [path, query = ''] = address.split('?');
  const list = lists.get(path) ?? [];
  lists.set(path, list);
  let since = Number(new URLSearchParams(query).get('since') ?? 0);
  let kept: number[] = [];
  if (method.toUpperCase() === 'POST') {
    const upload = body as { records: unknown[]; since?: number };
    since = upload.since ?? 0;
    revision++;
    for (const record of upload.records)
      list.push({ rev: revision, item: { id: nextId++, ...(record as object) } });
    kept = upload.records.map((_, i) => i);
  }
  const full = !(since > 0);
  const answer = {
    kept,
    refused: [],
    results: list.filter((stored) => full || stored.rev > since).map((stored) => stored.item),
    removed: [],
    cursor: revision,
    full,
  };
  // A real answer arrives as fresh JSON, never as the server's own objects.
  return JSON.parse(JSON.stringify(answer));
}
