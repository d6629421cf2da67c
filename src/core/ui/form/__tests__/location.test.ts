/*
 * Checks the pure functions behind the location picker against a small fixed tree of places.
 * Selections go through `resolveLocation`, directly or by way of `chooseLocation`, which walks
 * from division to union and stops at the first id it cannot find. The remaining tests cover input
 * from outside: the place in a user record and the server's list, either of which may be damaged.
 */
import {
  chooseLocation,
  emptyLocation,
  locationFromUser,
  missingLevels,
  readLocationTree,
  resolveLocation,
  type LocationRecord,
} from '@/core/ui/form/location';

import { placeTree } from './placeTree';

/**
 * A complete path through `placeTree`, names included. The names must match the tree, since
 * `resolveLocation` takes them from there and not from the selection.
 */
const full: LocationRecord = {
  division: 1,
  district: 11,
  upazila: 111,
  upazila_union: 1111,
  division_name: 'Dhaka',
  district_name: 'Gazipur',
  upazila_name: 'Kaliakair',
  upazila_union_name: 'Atabaha',
};

describe('choosing a place level by level', () => {
  it('finds each level inside its parent and offers the children of the chosen one', () => {
    const { location, choices } = resolveLocation(placeTree, full);
    expect(location).toEqual(full);
    expect(choices.district.map((d) => d.id)).toEqual([11, 12]);
    expect(choices.upazila.map((u) => u.id)).toEqual([111]);
    expect(choices.upazila_union.map((u) => u.id)).toEqual([1111, 1112]);
  });

  // Each row holds the changed level, its new id, the fields that survive and the expected
  // district choices. Division 2 has only district 21, so the old district 11 is not found and
  // everything below the division empties.
  it.each([
    ['division', 2, { division: 2, division_name: 'Khulna' }, [21]],
    [
      'district',
      12,
      { division: 1, district: 12, division_name: 'Dhaka', district_name: 'Tangail' },
      [],
    ],
    ['division', null, {}, []],
  ] as const)(
    'changing the %s to %p empties every level below it',
    (level, id, kept, districtChoices) => {
      const { location, choices } = chooseLocation(placeTree, full, level, id);
      expect(location).toEqual({ ...emptyLocation, ...kept });
      expect(choices.upazila_union).toEqual([]);
      // Only the division rows change the district list; after choosing district 12 it still
      // offers 11 and 12.
      if (level === 'division') expect(choices.district.map((d) => d.id)).toEqual(districtChoices);
    },
  );

  it('changing only the union keeps the levels above', () => {
    const { location } = chooseLocation(placeTree, full, 'upazila_union', 1112);
    expect(location).toEqual({ ...full, upazila_union: 1112, upazila_union_name: 'Chapair' });
  });

  it('empties a stored place the tree does not know, from that level down', () => {
    // Union 1111 does exist, but the search ends at the unknown upazila 999, so the union is
    // emptied with it.
    const { location } = resolveLocation(placeTree, { ...full, upazila: 999 });
    expect(location).toEqual({
      ...emptyLocation,
      division: 1,
      district: 11,
      division_name: 'Dhaka',
      district_name: 'Gazipur',
    });
  });
});

describe('the place a user record holds', () => {
  it('takes each level given as { id, name } and leaves the others empty', () => {
    expect(
      locationFromUser({
        division: { id: 1, name: 'Dhaka' },
        district: { id: 11, name: 'Gazipur' },
        upazila: null,
        upazila_union: 'broken',
      }),
    ).toEqual({
      ...emptyLocation,
      division: 1,
      district: 11,
      division_name: 'Dhaka',
      district_name: 'Gazipur',
    });
    expect(locationFromUser(undefined)).toEqual(emptyLocation);
  });

  it('says which levels are still missing, id or name', () => {
    expect(missingLevels(full)).toEqual([]);
    // The id 111 is still set, but an empty name alone makes the level count as missing.
    expect(missingLevels({ ...full, upazila_name: '' })).toEqual(['upazila']);
    expect(missingLevels(emptyLocation)).toEqual([
      'division',
      'district',
      'upazila',
      'upazila_union',
    ]);
  });
});

describe('reading the tree from the server', () => {
  it('passes over damaged entries and refuses an answer that is no list', () => {
    // The district with the text id 'x' is dropped, as are null and the bare string. District 11
    // has no `upazilas` field and gets an empty list, so the tree can be walked without checks.
    const tree = readLocationTree([
      { id: 1, name: 'Dhaka', districts: [{ id: 'x' }, { id: 11, name: 'Gazipur' }] },
      null,
      'Khulna',
    ]);
    expect(tree).toEqual([
      { id: 1, name: 'Dhaka', districts: [{ id: 11, name: 'Gazipur', upazilas: [] }] },
    ]);
    // Undefined, not an empty list, marks an unusable answer; `loadTree` turns it into a failed
    // download.
    expect(readLocationTree({ error: 'Not found' })).toBeUndefined();
    expect(readLocationTree('<html>')).toBeUndefined();
  });
});
