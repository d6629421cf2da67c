/*
 * Reads the stocking contents and their notes as two separate whole-table lists, contents by stage
 * and then position, notes by id; each note carries a `content_id`, and pairing the two up is left
 * to the caller.
 */
import type { Db } from '../db/database.js';

export interface StockingNoteRow {
  id: number;
  content_id: number;
  note_type: string;
  title: string;
  description: string;
  image: string | null;
  video: string | null;
}

export interface StockingContentRow {
  id: number;
  stage: string;
  title: string;
  description: string;
  associated_products: string | null;
}

/** The stocking stages' content and its notes. */
export function stockingContentsTable(db: Db) {
  const notes = db.prepare<[], StockingNoteRow>('SELECT * FROM stocking_content_notes ORDER BY id');
  const contents = db.prepare<[], StockingContentRow>(
    'SELECT id, stage, title, description, associated_products FROM stocking_contents ORDER BY stage, position',
  );
  return { notes: () => notes.all(), contents: () => contents.all() };
}
