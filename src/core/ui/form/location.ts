/** The four levels of a place in Bangladesh, from the largest down. */
export const locationLevels = ['division', 'district', 'upazila', 'upazila_union'] as const;

export type LocationLevel = (typeof locationLevels)[number];

/** The fields of a place in the order a form sends them: the four ids, then the four names. */
export const locationFields = [
  'division',
  'district',
  'upazila',
  'upazila_union',
  'division_name',
  'district_name',
  'upazila_name',
  'upazila_union_name',
] as const;

/** What the location picker keeps and hands back: the id and name at each level. */
export interface LocationRecord {
  division: number | null;
  district: number | null;
  upazila: number | null;
  upazila_union: number | null;
  division_name: string;
  district_name: string;
  upazila_name: string;
  upazila_union_name: string;
}

export interface Place {
  id: number;
  name: string;
}

export type UnionPlace = Place;
export interface UpazilaPlace extends Place {
  upazila_unions: UnionPlace[];
}
export interface DistrictPlace extends Place {
  upazilas: UpazilaPlace[];
}
export interface DivisionPlace extends Place {
  districts: DistrictPlace[];
}

/** The answer of `divisions/`: every division with its districts, upazilas and unions. */
export type LocationTree = DivisionPlace[];

export type LocationChoices = Record<LocationLevel, Place[]>;

export const emptyLocation: LocationRecord = {
  division: null,
  district: null,
  upazila: null,
  upazila_union: null,
  division_name: '',
  district_name: '',
  upazila_name: '',
  upazila_union_name: '',
};

const nameKey = (level: LocationLevel) => `${level}_name` as const;

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

function readPlace(value: unknown): Place | undefined {
  const record = asRecord(value);
  if (!record || typeof record.id !== 'number' || !Number.isFinite(record.id)) return undefined;
  return { id: record.id, name: typeof record.name === 'string' ? record.name : '' };
}

function readList<T>(value: unknown, read: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const list: T[] = [];
  for (const item of value) {
    const entry = read(item);
    if (entry) list.push(entry);
  }
  return list;
}

/**
 * Reads the server's tree, passing over damaged entries, so a stray record never
 * breaks the picker. Anything that is not a list is no tree at all.
 */
export function readLocationTree(answer: unknown): LocationTree | undefined {
  if (!Array.isArray(answer)) return undefined;
  const union = (item: unknown) => readPlace(item);
  const upazila = (item: unknown): UpazilaPlace | undefined => {
    const place = readPlace(item);
    return place && { ...place, upazila_unions: readList(asRecord(item)!.upazila_unions, union) };
  };
  const district = (item: unknown): DistrictPlace | undefined => {
    const place = readPlace(item);
    return place && { ...place, upazilas: readList(asRecord(item)!.upazilas, upazila) };
  };
  const division = (item: unknown): DivisionPlace | undefined => {
    const place = readPlace(item);
    return place && { ...place, districts: readList(asRecord(item)!.districts, district) };
  };
  return readList(answer, division);
}

/**
 * The place a user record already holds: each level given as `{ id, name }` (or a
 * bare id) is taken, every other level stays empty.
 */
export function locationFromUser(user: Record<string, unknown> | null | undefined): LocationRecord {
  const location: LocationRecord = { ...emptyLocation };
  for (const level of locationLevels) {
    const value = user?.[level];
    const place =
      typeof value === 'number' && Number.isFinite(value)
        ? { id: value, name: '' }
        : readPlace(value);
    if (place) {
      location[level] = place.id;
      location[nameKey(level)] = place.name;
    }
  }
  return location;
}

/** The union the user record names, if any: with it the farmer need not pick a place. */
export function unionIdOfUser(user: Record<string, unknown> | null | undefined): number | null {
  return locationFromUser(user).upazila_union;
}

/**
 * Finds the selection in the tree, level by level. A level whose id is not among
 * its parent's children is emptied, and so is every level under it: choosing
 * another division therefore empties the district, upazila and union.
 */
export function resolveLocation(
  tree: LocationTree,
  selection: LocationRecord,
): { location: LocationRecord; choices: LocationChoices } {
  const location: LocationRecord = { ...emptyLocation };
  const choices: LocationChoices = { division: tree, district: [], upazila: [], upazila_union: [] };
  const division = tree.find((d) => d.id === selection.division);
  if (!division) return { location, choices };
  location.division = division.id;
  location.division_name = division.name;
  choices.district = division.districts;
  const district = division.districts.find((d) => d.id === selection.district);
  if (!district) return { location, choices };
  location.district = district.id;
  location.district_name = district.name;
  choices.upazila = district.upazilas;
  const upazila = district.upazilas.find((u) => u.id === selection.upazila);
  if (!upazila) return { location, choices };
  location.upazila = upazila.id;
  location.upazila_name = upazila.name;
  choices.upazila_union = upazila.upazila_unions;
  const union = upazila.upazila_unions.find((u) => u.id === selection.upazila_union);
  if (!union) return { location, choices };
  location.upazila_union = union.id;
  location.upazila_union_name = union.name;
  return { location, choices };
}

/** The selection after one level is set to `id` (null: back to "Select"). */
export function chooseLocation(
  tree: LocationTree,
  current: LocationRecord,
  level: LocationLevel,
  id: number | null,
) {
  return resolveLocation(tree, { ...current, [level]: id });
}

/** The levels whose id or name is still empty. */
export function missingLevels(location: LocationRecord): LocationLevel[] {
  return locationLevels.filter(
    (level) => location[level] === null || location[nameKey(level)] === '',
  );
}
