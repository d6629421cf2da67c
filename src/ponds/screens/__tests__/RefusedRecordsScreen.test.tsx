/*
 * Takes the refused-records screen through both things a farmer can do with an entry: send it
 * again or discard it. The helper puts the same two entries into the stored document and into the
 * store, because the tests compare both after a press. Each press that changes records is followed
 * by an awaited settle inside act, so the queued work has run before anything is compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/core/testing/renderScreen';
import { settle, storedDocument, storeDocument } from '@/farm/__tests__/farmStore';
import type { SetAsideRecord } from '@/farm';

import RefusedRecordsScreen from '../RefusedRecordsScreen';

const DATE = '2026-03-10T08:00:00.000Z';
/**
 * Pond 9 is not in the register set up below, which holds only pond 7, so this record has to be
 * given another pond before it can go again.
 */
const harvest = { pondId: 9, fishId: 292, amount: '20', date: DATE };
/**
 * Pond 7 is in the register, so the record limit is all that holds this one back.
 */
const lime = { pondId: 7, date: DATE, data: { lime: 1, phAmount: '6.0' } };
const entries: SetAsideRecord[] = [
  { key: 'a', kind: 'harvestedFish', record: harvest, reason: 'unknown_pond', refusedAt: DATE },
  { key: 'b', kind: 'sampling/lime', record: lime, reason: 'record_limit', refusedAt: DATE },
];

function renderRefused() {
  // The harvest and lime lists start empty, so a record found in either later can only have come
  // from the presses in the test.
  storeDocument({ setAside: entries, harvestedFish: [], sampling: { lime: [] } });
  return renderScreen(RefusedRecordsScreen, {
    state: {
      farmSync: { cursors: {}, setAside: entries, loop: 'idle', retryAt: null },
      pond: { pondList: [{ id: 7, title: 'North pond' }] },
      fish: { fishList: [{ id: 292, name: 'Tilapia' }] } as never,
    },
  });
}

describe('RefusedRecordsScreen', () => {
  it('says what each refused record is and why, and sends a record of a deleted pond into the pond chosen', async () => {
    const { store } = renderRefused();
    expect(screen.getByText('Harvest · 10 March 2026')).toBeTruthy();
    expect(screen.getByText('A pond no longer in your register')).toBeTruthy();
    expect(screen.getByText('Tilapia · 20 fish')).toBeTruthy();
    expect(screen.getByTestId('refused-b-reason')).toHaveTextContent(
      'You have as many records of this kind as the server keeps.',
    );
    // Without a pond it cannot go again.
    expect(screen.getByTestId('refused-a-resend').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('refused-a-pond'));
    fireEvent.press(screen.getByTestId('refused-a-pond-option-7'));
    fireEvent.press(screen.getByTestId('refused-a-resend'));
    await act(settle);
    const state = store.getState();
    // Only the pond changes, from 9 to 7; fish, count and date stay as they were.
    expect(state.harvestFish.harvestedFishList).toEqual([{ ...harvest, pondId: 7 }]);
    expect(state.farmSync.setAside.map((entry) => entry.key)).toEqual(['b']);
    expect(storedDocument()).toMatchObject({
      harvestedFish: [{ ...harvest, pondId: 7 }],
      setAside: [entries[1]],
    });
  });

  it('discards a record only once the farmer confirms, then says nothing waits', async () => {
    const { store } = renderRefused();
    fireEvent.press(screen.getByTestId('refused-b-discard'));
    // Keeping the record withdraws the question, so the discard has to be pressed again before it
    // can be confirmed.
    fireEvent.press(screen.getByTestId('refused-b-keep'));
    expect(store.getState().farmSync.setAside).toHaveLength(2);
    fireEvent.press(screen.getByTestId('refused-b-discard'));
    fireEvent.press(screen.getByTestId('refused-b-discard-confirm'));
    await act(settle);
    expect(store.getState().farmSync.setAside.map((entry) => entry.key)).toEqual(['a']);
    // A discarded record must not slip back into the list of its kind.
    expect(store.getState().sampling.samplingList.lime).toEqual([]);

    fireEvent.press(screen.getByTestId('refused-a-discard'));
    fireEvent.press(screen.getByTestId('refused-a-discard-confirm'));
    await act(settle);
    expect(
      screen.getByText('No record waits here: the server accepted every record.'),
    ).toBeTruthy();
    expect(storedDocument().setAside).toEqual([]);
  });
});
