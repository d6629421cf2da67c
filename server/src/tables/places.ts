/*
 * Answers questions about the four-level place tree: whether names fit inside one another, which
 * places lie above a union, and what each level contains. Checking names walks down from the
 * division, each step needing the id found by the one before, while the chain query climbs up from
 * a union's id.
 */
import type { Db } from '../db/database.js';

export interface Place {
  id: number;
  name: string;
}

/**
 * Ids and names from union up to division; the trailing `n` marks the name.
 */
export interface PlaceChainRow {
  un: number;
  unn: string;
  up: number;
  upn: string;
  di: number;
  din: string;
  dv: number;
  dvn: string;
}

/**
 * `parent` is the id of the place one level up; divisions have none and use plain `Place`.
 */
type ChildRow = Place & { parent: number };

/** Divisions, districts, upazilas and unions (read only while the server runs). */
export function placesTable(db: Db) {
  // Inner joins throughout, so a union with a missing link at any level yields no row.
  const chain = db.prepare<[number], PlaceChainRow>(
    `SELECT un.id un, un.name unn, up.id up, up.name upn, di.id di, di.name din, dv.id dv, dv.name dvn
     FROM unions un JOIN upazilas up ON up.id = un.upazila_id
     JOIN districts di ON di.id = up.district_id JOIN divisions dv ON dv.id = di.division_id
     WHERE un.id = ?`,
  );
  const unionExists = db.prepare('SELECT 1 FROM unions WHERE id = ?');
  const division = db.prepare<[string], { id: number }>(
    'SELECT id FROM divisions WHERE name = ? LIMIT 1',
  );
  // Names are looked up within their parent, so a district that exists under another division does
  // not match.
  const district = db.prepare<[number, string], { id: number }>(
    'SELECT id FROM districts WHERE division_id = ? AND name = ? LIMIT 1',
  );
  const upazila = db.prepare<[number, string], { id: number }>(
    'SELECT id FROM upazilas WHERE district_id = ? AND name = ? LIMIT 1',
  );
  const union = db.prepare<[number, string], { id: number }>(
    'SELECT id FROM unions WHERE upazila_id = ? AND name = ? LIMIT 1',
  );
  return {
    /**
     * The first of the four place names that is not inside the one before it
     * (`division` unknown, `district` not in that division, …), or undefined
     * when they name one union.
     */
    wrongPlaceLevel(names: {
      division: string;
      district: string;
      upazila: string;
      union: string;
    }): 'division' | 'district' | 'upazila' | 'union' | undefined {
      // With a known division but a district from elsewhere, this answers 'district' and never
      // looks at the upazila or union.
      const dv = division.get(names.division);
      if (!dv) return 'division';
      const di = district.get(dv.id, names.district);
      if (!di) return 'district';
      const up = upazila.get(di.id, names.upazila);
      if (!up) return 'upazila';
      return union.get(up.id, names.union) ? undefined : 'union';
    },
    chainOfUnion: (unionId: number) => chain.get(unionId),
    unionExists: (unionId: number) => unionExists.get(unionId) !== undefined,
    divisions: () =>
      db.prepare<[], Place>('SELECT id, name FROM divisions ORDER BY position').all(),
    // Ordered across the whole table, not per division; grouping the rows by `parent` in sequence
    // keeps `position` order inside each group.
    districts: () =>
      db
        .prepare<[], ChildRow>(
          'SELECT id, name, division_id parent FROM districts ORDER BY position',
        )
        .all(),
    upazilas: () =>
      db
        .prepare<[], ChildRow>(
          'SELECT id, name, district_id parent FROM upazilas ORDER BY position',
        )
        .all(),
    unions: () =>
      db
        .prepare<[], ChildRow>('SELECT id, name, upazila_id parent FROM unions ORDER BY position')
        .all(),
  };
}
