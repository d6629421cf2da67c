/*
 * Checks the count of records still to be sent, by filling the release, harvest, sampling and pond
 * status lists through store actions and reading the selector.
 */
import { selectUnsyncedCount } from '@/farm/selectors';

import { farmStore } from './farmStore';

it('counts every unsynced record of every kind, and no synced or damaged entry nor the stock', () => {
  // A record without a synced field counts as unsent.
  const unsent = { pondId: 1, fishId: 292, amount: '5', date: 'd' };
  const sent = { ...unsent, synced: true };
  const store = farmStore();
  store.dispatch({ type: 'UPDATE_RELEASED_FISH_LIST', releasedFishList: [unsent, sent, null] });
  store.dispatch({ type: 'UPDATE_HARVESTED_FISH_LIST', harvestedFishList: [unsent] });
  store.dispatch({
    type: 'UPDATE_POND_STATUS_LIST',
    pondStatusList: [{ ...unsent, synced: false }],
  });
  store.dispatch({
    type: 'UPDATE_SAMPLING_LIST',
    samplingList: { stocking: [unsent], lime: [sent, unsent], fertilizer: ['x'] },
  });
  // One release, one harvest, one stocking and one lime record make 4; clearing the samplings then
  // leaves 2.
  expect(selectUnsyncedCount(store.getState())).toBe(4);
  store.dispatch({ type: 'CLEAR_SAMPLING_LIST' });
  expect(selectUnsyncedCount(store.getState())).toBe(2);
});
