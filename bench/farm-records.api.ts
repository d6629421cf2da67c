// The server client as the farm-records bench sees it: the real endpoints and case
// conversion, and an in-memory content server that answers a farm list as the real
// one does (POST appends, both POST and GET answer with all of the user's items).
export { endpoints } from '../src/core/api/endpoints';
export { convertObjectCase } from '../src/core/api/objectCase';

const lists = new Map<string, unknown[]>();

export function seedServer(path: string, items: unknown[]): void {
  lists.set(path, items);
}

export function resetServer(): void {
  lists.clear();
}

export async function fetchData(method: string, path: string, _token?: string, body?: unknown) {
  const list = lists.get(path) ?? [];
  if (method.toUpperCase() === 'POST' && Array.isArray(body)) {
    list.push(...body.map((item, i) => ({ id: list.length + i + 1, ...(item as object) })));
    lists.set(path, list);
  }
  // A real answer arrives as fresh JSON, never as the server's own objects.
  return JSON.parse(JSON.stringify(list));
}
