/**
 * What a start puts back into the store from the local document: document key, action
 * type and the action's field, in the order they are restored. A kind of stored data
 * that the store shows from the first screen adds its line here. The pond stock is not
 * among them: it follows from the records.
 */
export const restores = [
  ['user', 'UPDATE_USER_DATA', 'userData'],
  ['ponds', 'UPDATE_POND_LIST', 'pondList'],
  ['language', 'CHANGE_LANGUAGE', 'language'],
  ['releasedFish', 'UPDATE_RELEASED_FISH_LIST', 'releasedFishList'],
  ['sampling', 'UPDATE_SAMPLING_LIST', 'samplingList'],
  ['samplingHistory', 'UPDATE_SAMPLING_HISTORY', 'samplingHistory'],
  ['harvestedFish', 'UPDATE_HARVESTED_FISH_LIST', 'harvestedFishList'],
  ['setAside', 'UPDATE_FARM_SYNC', 'setAside'],
  ['syncCursors', 'UPDATE_FARM_SYNC', 'cursors'],
] as const;
