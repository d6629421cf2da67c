/*
 * Runs the stocking overview, the release form and the harvest form against a fake server and a
 * stored document. The fixtures describe one pond, number 7, in two ways: as stock totals per fish
 * and as the release records that add up to them. Tests that save put the same releases into the
 * document and the store, press save, wait for settle, and then compare navigation, store and
 * document. The other tests need only the state they pass to renderScreen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { failNext } from '@/core/platform/testing/storage';
import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';
import { settle, storedDocument, storeDocument } from '@/farm/__tests__/farmStore';

import AddFish2Screen from '../AddFish2Screen';
import AddFishScreen from '../AddFishScreen';
import HarvestFishScreen from '../HarvestFishScreen';

// babel-jest lifts this call above the imports, so the factory cannot rely on the fakeServer
// import and loads the module itself through requireActual.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

// The tests share one fake server, so it is reset before each of them and nothing carries over
// from the one before.
beforeEach(() => fakeServer.reset());

const fishList = [
  { id: 292, name: 'Tilapia' },
  { id: 1, name: 'Rui' },
  { id: 2, name: 'Catla' },
  { id: 3, name: 'Mrigel' },
];
/**
 * The count is text here, while a stock worked out from releases carries a number, as the
 * expectations after a save show. The total weight stays '0.00' whatever the count, so no test
 * should read it from this fixture.
 */
const stock = (fishId: number, amount: string, avgWeight = '12.00') => ({
  pondId: 7,
  fishId,
  amount,
  avgWeight,
  totalWeight: '0.00',
  date: '2026-12-01T00:00:00.000Z',
});
// The same stock as the records that give it: a release long before the saves below.
const released = (fishId: number, amount: number, avgWeight: number) => ({
  id: fishId,
  synced: true,
  pondId: 7,
  fishId,
  amount,
  totalWeight: (amount * avgWeight).toFixed(2),
  date: '2026-01-01T00:00:00.000Z',
});
/**
 * The form part is blank, so whatever a test later finds saved was typed in that test.
 */
const releasedState = (list: ReturnType<typeof released>[]) => ({
  releasedFishList: list,
  newReleasedFish: { amount: null, avgWeight: null },
  fieldErrors: {},
});
/**
 * A style prop may be a nested array; flatten merges it with later entries winning, which gives
 * the colour really in effect.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('AddFishScreen', () => {
  it('without stock offers "Add fish" and keeps "Post stocking details" shut', () => {
    const { navigated } = renderScreen(AddFishScreen, {
      params: { pondId: 7, pondTitle: 'North pond', prevRoute: 'MyPondScreen' },
      state: { fish: { fishList } },
    });
    expect(screen.getByTestId('go-to-sampling').props.accessibilityState.disabled).toBe(true);
    // Pressing the disabled button must add nothing: the list checked below holds only the call
    // from the other button.
    fireEvent.press(screen.getByTestId('go-to-sampling'));
    fireEvent.press(screen.getByTestId('add-fish-first'));
    expect(navigated).toEqual([{ call: 'Navigate', args: ['AddFish2Screen', { pondId: 7 }] }]);
  });

  it('lists the stock in the active digits and leads on to the sampling list', () => {
    const { navigated } = renderScreen(AddFishScreen, {
      language: 'bn',
      params: { pondId: 7, pondTitle: 'North pond', prevRoute: 'SamplingListScreen' },
      state: { fish: { fishList }, pondStatus: { pondStatusList: [stock(292, '150')] } },
    });
    expect(screen.getByText('মাছের সংখ্যা : ১৫০ টি')).toBeTruthy();
    fireEvent.press(screen.getByTestId('go-to-sampling'));
    fireEvent.press(screen.getByTestId('add-more'));
    // The sampling list is told it was reached from MyPondScreen, although this screen was itself
    // opened from SamplingListScreen.
    expect(navigated.map(({ args }) => args)).toEqual([
      ['SamplingListScreen', { pondId: 7, pondTitle: 'North pond', prevRoute: 'MyPondScreen' }],
      ['AddFish2Screen', { pondId: 7 }],
    ]);
  });
});

describe('AddFish2Screen', () => {
  it('colours the fish circles in turn and flags what is missing', async () => {
    const { navigated } = renderScreen(AddFish2Screen, {
      params: { pondId: 7 },
      state: { fish: { fishList } },
    });
    // There are three colours for four fish, so the fourth, at index 3, starts again with the
    // first colour.
    expect(
      ['fish-292-circle', 'fish-1-circle', 'fish-2-circle', 'fish-3-circle'].map(colourOf),
    ).toEqual(['#05bfac', '#039be5', '#47c767', '#05bfac']);
    fireEvent.press(screen.getByTestId('release-save'));
    await act(settle);
    expect(screen.getByTestId('fish-error')).toHaveTextContent(
      'No fish chosen: tap the fish you released in the row above.',
    );
    expect(screen.getByTestId('fish-strip-hint')).toHaveTextContent(/one of 4:/);
    expect(screen.getByTestId('release-amount-error')).toBeTruthy();
    expect(screen.getByTestId('release-weight-error')).toBeTruthy();
    // Pressing save on an incomplete form flags the fields and stays on the screen.
    expect(navigated).toEqual([]);
  });

  it('saves 50 tilapia of 16 g onto 100 of 10 g as 150 of 12.00 g, and goes back to the overview', async () => {
    // The expected average is weighted by count: 100 fish of 10 g are 1000 g, 50 of 16 g are 800
    // g, and 1800 g over 150 fish is 12.00 g. A plain mean of 10 and 16 would give 13.
    const before = [released(292, 100, 10)];
    storeDocument({ releasedFish: before });
    const { store, navigated } = renderScreen(AddFish2Screen, {
      params: { pondId: 7 },
      state: { fish: { fishList }, releasedFish: releasedState(before) },
    });
    fireEvent.press(screen.getByTestId('fish-292'));
    expect(screen.getByTestId('fish-292').props.accessibilityState.checked).toBe(true);
    // Typed in Bengali digits on purpose; the stored record below must hold '50' in Latin digits.
    fireEvent.changeText(screen.getByTestId('release-amount'), '৫০');
    fireEvent.changeText(screen.getByTestId('release-weight'), '16');
    fireEvent.press(screen.getByTestId('release-save'));
    // The second press comes before the first save has had time to finish. The list must still
    // hold two releases, the earlier one and one new one, not three.
    fireEvent.press(screen.getByTestId('release-save'));
    await act(settle);
    expect(navigated).toEqual([{ call: 'Navigate', args: ['AddFishScreen', { pondId: 7 }] }]);
    expect(store.getState().releasedFish.releasedFishList).toHaveLength(2);
    expect(store.getState().pondStatus.pondStatusList[0]).toMatchObject({
      amount: 150,
      avgWeight: '12.00',
    });
    // The document keeps the releases one by one: the earlier record is unchanged and the new one
    // stands after it, not merged into a total.
    expect(storedDocument().releasedFish).toEqual([
      before[0],
      expect.objectContaining({ amount: '50' }),
    ]);
  });

  it('a release the phone cannot store says so and keeps what was typed', async () => {
    const { store, navigated } = renderScreen(AddFish2Screen, {
      params: { pondId: 7 },
      state: { fish: { fishList } },
    });
    fireEvent.press(screen.getByTestId('fish-1'));
    fireEvent.changeText(screen.getByTestId('release-amount'), '100');
    fireEvent.changeText(screen.getByTestId('release-weight'), '10');
    // The save's own read of the document fails (the kept drafts were read at opening).
    await act(settle);
    // Set only after the settle above; any read still waiting from the opening would otherwise use
    // up the failure and the save would succeed.
    failNext('getItem');
    fireEvent.press(screen.getByTestId('release-save'));
    await act(settle);
    expect(
      screen.getByText('The released fish could not be saved. Please try again.'),
    ).toBeTruthy();
    expect(navigated).toEqual([]);
    // A release that was not stored must not show up in the store's list either, or the stock
    // would count fish that a restart forgets.
    expect(store.getState().releasedFish.releasedFishList).toEqual([]);
    expect(store.getState().releasedFish.newReleasedFish).toMatchObject({
      fishId: 1,
      amount: '100',
    });
    expect(screen.getByTestId('release-amount').props.value).toBe('100');
  });

  it('shows the restocking warning once, and only when reached from the sampling list', async () => {
    // All three openings below work on the same stored document, so the flag written by one is
    // still there for the next.
    const from = (prevRoute?: string) =>
      renderScreen(AddFish2Screen, {
        params: { pondId: 7, prevRoute },
        state: { fish: { fishList } },
      });
    const first = from();
    await act(settle);
    expect(screen.queryByTestId('restocking-warning')).toBeNull();
    first.unmount();

    // The opening before this one came without a previous route and left the flag unset, so the
    // single showing is still to be had here.
    const second = from('SamplingListScreen');
    await act(settle);
    expect(screen.getByText(/^1\. For re-stock/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('restocking-warning-close'));
    expect(screen.queryByTestId('restocking-warning')).toBeNull();
    second.unmount();

    // The same route as the second time, but the flag is now stored, so the warning stays away.
    from('SamplingListScreen');
    await act(settle);
    expect(screen.queryByTestId('restocking-warning')).toBeNull();
    expect(storedDocument().hasShownRestockingWarning).toBe(true);
  });
});

describe('HarvestFishScreen', () => {
  // Two kinds with different limits, 150 and 40, so a check against the wrong kind's stock would
  // show.
  const twoKinds = { pondStatusList: [stock(292, '150'), stock(1, '40')] };

  it('refuses a count above the stock while typing and records only the acceptable one', async () => {
    const before = [released(292, 150, 12), released(1, 40, 12)];
    storeDocument({ releasedFish: before });
    const { store, navigated } = renderScreen(HarvestFishScreen, {
      params: { pondId: 7, pondTitle: 'North pond' },
      state: { fish: { fishList }, pondStatus: twoKinds, releasedFish: releasedState(before) },
    });
    expect(screen.getByText('Current stock amount: 150 fishes')).toBeTruthy();
    // One more than the 40 in stock, the smallest count that must be refused.
    fireEvent.changeText(screen.getByTestId('harvest-1-amount'), '41');
    expect(screen.getByTestId('harvest-1-error')).toHaveTextContent(
      'The pond does not hold so many: at most 40 can be harvested.',
    );
    fireEvent.changeText(screen.getByTestId('harvest-1-amount'), 'forty');
    expect(screen.getByTestId('harvest-1-error')).toHaveTextContent('Not a valid number');
    // The other field still reads 'forty' when save is pressed; its kind is left out and does not
    // stop this one.
    fireEvent.changeText(screen.getByTestId('harvest-292-amount'), '50');
    fireEvent.press(screen.getByTestId('harvest-save'));
    await act(settle);
    expect(store.getState().harvestFish.harvestedFishList).toEqual([
      expect.objectContaining({ pondId: 7, fishId: 292, amount: '50' }),
    ]);
    // 150 less the 50 harvested leaves 100 fish, and at 12 g each they weigh 1200.00 g.
    expect(store.getState().pondStatus.pondStatusList[0]).toMatchObject({
      amount: 100,
      totalWeight: '1200.00',
    });
    expect(navigated).toEqual([
      { call: 'Navigate', args: ['SamplingListScreen', { pondId: 7, pondTitle: 'North pond' }] },
    ]);
  });

  it('goes to the register when nothing of the pond is left, and does nothing with no acceptable count', async () => {
    const { navigated } = renderScreen(HarvestFishScreen, {
      params: { pondId: 7 },
      state: { fish: { fishList }, pondStatus: { pondStatusList: [stock(292, '150')] } },
    });
    // 151 of 150 is refused, and as it is the only entry, save has nothing to record and the
    // screen stays.
    fireEvent.changeText(screen.getByTestId('harvest-292-amount'), '151');
    fireEvent.press(screen.getByTestId('harvest-save'));
    await act(settle);
    expect(navigated).toEqual([]);
    fireEvent.changeText(screen.getByTestId('harvest-292-amount'), '150');
    fireEvent.press(screen.getByTestId('harvest-save'));
    await act(settle);
    // Taking all 150 empties the pond, so the way leads to the register instead of the sampling
    // list.
    expect(navigated).toEqual([{ call: 'Navigate', args: ['MyPondScreen'] }]);
  });

  it('says the most a pond of 3,800 gives in Bengali digits, grouped', () => {
    renderScreen(HarvestFishScreen, {
      params: { pondId: 7 },
      state: { fish: { fishList }, pondStatus: { pondStatusList: [stock(292, '3800')] } },
      language: 'bn',
    });
    // 4000 typed in Bengali digits must be read as a number to be found above 3800; the limit in
    // the message then carries a thousands separator.
    fireEvent.changeText(screen.getByTestId('harvest-292-amount'), '৪০০০');
    expect(screen.getByTestId('harvest-292-error')).toHaveTextContent(/সর্বোচ্চ ৩,৮০০টি/);
  });

  it('says so when the pond holds no fish', () => {
    // No stock is passed in, so the screen falls back on the store's own starting state.
    renderScreen(HarvestFishScreen, { params: { pondId: 7 } });
    expect(screen.getByText('There are no fish in this pond now.')).toBeTruthy();
  });
});
