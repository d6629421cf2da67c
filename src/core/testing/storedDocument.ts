import { documentFromRows, rowsFromDocument } from '@/core/documentLayout';
import { rowMemory } from '@/core/platform/testing/documentRows';
import { memory } from '@/core/platform/testing/storage';

/**
 * The local document as the phone's storage holds it (the rows, or an old single-row
 * document not moved yet), read without the document's memory or the held token.
 */
export function storedDocument(): Record<string, unknown> {
  if (rowMemory.size > 0) return documentFromRows(rowMemory);
  const text = memory.get('data');
  return text ? JSON.parse(text) : {};
}

/** Puts an old single-row document on the phone, as an earlier version of the app left it. */
export function storeOldDocument(doc: unknown): void {
  memory.set('data', typeof doc === 'string' ? doc : JSON.stringify(doc));
}

/** Puts a document on the phone as this version of the app lays it out in rows. */
export function storeDocumentRows(doc: Record<string, unknown>): void {
  rowMemory.clear();
  for (const [row, text] of rowsFromDocument(doc)) rowMemory.set(row, text);
}
