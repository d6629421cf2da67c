import { fetchData, pathWithId } from '@/core/api';
import {
  counterKey,
  getCount,
  storeCount,
  type CounterId,
  type CounterKey,
  type CounterKind,
} from '@/core/localDocument';

/** What a screen hands to the like button and the view recorder. */
export interface ItemReference {
  name?: CounterKind;
  id?: number | string | null;
  /** The group that holds the item: an article's category. */
  id2?: number | string | null;
}

export type CountedItem = { name: CounterKind; id: number | string; id2?: number | string | null };

/** Only an item with a kind and an id can be liked or viewed (an unanswered question has none). */
export function isCountable(item: ItemReference | undefined): item is CountedItem {
  return (
    item !== undefined &&
    typeof item.name === 'string' &&
    Boolean(item.name) &&
    item.id !== undefined &&
    item.id !== null &&
    item.id !== ''
  );
}

// The server answers with the item's new count; anything else counts as no number.
function countIn(answer: unknown, field: 'likes' | 'views'): number | null {
  const value = (answer as Record<string, unknown> | null)?.[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

// The list is read again just before the id is added, so an id another screen stored
// meanwhile is kept. A storage failure is passed over: the server has counted it, and
// only this phone's memory of it is lost.
async function remember(key: CounterKey, id: CounterId): Promise<void> {
  try {
    const { data, exists } = await getCount(key, id);
    if (!exists) await storeCount(key, id, data);
  } catch {
    // See above.
  }
}

/** Whether this phone has liked the item already. Unreadable storage counts as not liked. */
export async function hasLikedItem(item: CountedItem): Promise<boolean> {
  try {
    return (await getCount(counterKey('liked', item.name), item.id)).exists;
  } catch {
    return false;
  }
}

/**
 * Sends the like and remembers it on this phone. Resolves to the new count (null when
 * the answer had none); rejects when the server did not count it. With the farmer's
 * token the server counts one like per farmer, whichever phone it comes from.
 */
export async function likeItem(item: CountedItem, token?: string | null): Promise<number | null> {
  const answer = await fetchData('PATCH', pathWithId(`${item.name}s/likes/`, item.id), token);
  await remember(counterKey('liked', item.name), item.id);
  return countIn(answer, 'likes');
}

// Views being sent right now: a screen built twice in quick succession counts one.
const viewsUnderWay = new Set<string>();

/**
 * Counts one view of the item per phone. Resolves to the new count when a view was
 * counted now, null otherwise (counted before, under way, or any failure, which the
 * next opening tries again).
 */
export async function recordView(
  item: CountedItem,
  token?: string | null,
): Promise<number | null> {
  const key = counterKey('viewed', item.name);
  const mark = `${key}:${String(item.id)}`;
  if (viewsUnderWay.has(mark)) return null;
  viewsUnderWay.add(mark);
  try {
    if ((await getCount(key, item.id)).exists) return null;
    const answer = await fetchData('PATCH', pathWithId(`${item.name}s/views/`, item.id), token);
    await remember(key, item.id);
    return countIn(answer, 'views');
  } catch {
    return null;
  } finally {
    viewsUnderWay.delete(mark);
  }
}
