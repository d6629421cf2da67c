/*
 * Reads all diseases in their `position` order, leaving `images` as stored JSON text for the
 * caller to parse.
 */
import type { Db } from '../db/database.js';

/** The disease database. */
export function diseasesTable(db: Db) {
  const list = db.prepare<[], Record<string, unknown> & { images: string }>(
    `SELECT id, name, advent_period, sign_symptoms, images, reasons, remedy_prevention, associated_products, likes
     FROM diseases ORDER BY position`,
  );
  return { list: () => list.all() };
}
