import type { Db } from '../db/database.js';

export interface FishTimelineRow {
  id: number;
  fish_id: number;
  step_name: string;
  length: number;
  weight_min: number;
  weight_max: number;
  price_min: number;
  price_max: number;
  note: string;
  position: number;
}

export type FishRow = Record<string, unknown> & {
  id: number;
  feed_time: string;
  alarm_time: string;
  icon: string | null;
  image: string | null;
  is_local: number;
  vitamin_enriched: number;
  type_id: number;
  type_name: string;
  type_value: string;
};

/** The fish catalogue with its types and growth timelines (read only while the server runs). */
export function fishesTable(db: Db) {
  const ids = db.prepare<[], { id: number }>('SELECT id FROM fishes');
  const timelines = db.prepare<[], FishTimelineRow>(
    'SELECT * FROM fish_timelines ORDER BY fish_id, position',
  );
  const list = db.prepare<[], FishRow>(
    `SELECT f.*, t.id type_id, t.name type_name, t.value type_value
     FROM fishes f JOIN fish_types t ON t.id = f.fish_type_id ORDER BY f.position`,
  );
  let known: Set<number> | undefined;
  return {
    /** The known fish ids (the catalogue does not change while the server runs). */
    ids: () => (known ??= new Set(ids.all().map((r) => r.id))),
    timelines: () => timelines.all(),
    list: () => list.all(),
  };
}
