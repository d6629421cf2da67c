/*
 * Drives the sampling form screen through its three forms, from presses and typed text to the
 * records in the store and the navigation calls. Each test opens the screen on a prepared farm
 * state with a fake server behind the API. Saves are asynchronous, so a test lets them settle
 * before it reads the store. The later tests cover drafts, which outlive a single mount, and a
 * pond id that matches nothing.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { forgetDrafts, loadDrafts } from '@/core/drafts';

import { failNext } from '@/core/platform/testing/storage';
import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';

import SamplingDetailsScreen from '../SamplingDetailsScreen';
import {
  farmState,
  mola,
  pond,
  rui,
  settle,
  silverCarp,
  stockOf,
  storeStock,
  tilapia,
} from './fixtures';

// Jest hoists this call above the imports, so the factory loads the fake server itself instead of
// using the imported name.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

// The fake server is shared by the whole file; without a reset one test's state could reach the
// next.
beforeEach(() => fakeServer.reset());

/**
 * Renders the form for the fixture pond, by default with 200 tilapia of 20 g. The extra parameters
 * are spread last, so they can add to or override the usual ones.
 */
function open(sampleType: string, stock = [stockOf(tilapia.id, 200, 20)], extra = {}) {
  return renderScreen(SamplingDetailsScreen, {
    params: { pondId: pond.id, sampleType, ...extra },
    state: farmState(stock),
  });
}

describe('lime', () => {
  it('asks for a pH, then saves the lime for the whole pond and opens the result', async () => {
    const { store, navigated } = open('Lime');
    // Submitting with no choice must show the error and leave the lime list empty.
    fireEvent.press(screen.getByTestId('lime-submit'));
    expect(screen.getByTestId('ph-error')).toHaveTextContent('Not selected. Select and try again.');
    expect(store.getState().sampling.samplingList.lime).toEqual([]);

    fireEvent.press(screen.getByTestId('ph-field'));
    fireEvent.press(screen.getByTestId('ph-value-5'));
    expect(screen.queryByTestId('ph-error')).toBeNull();
    expect(screen.getByTestId('ph-field')).toHaveTextContent('5.0');

    // A second tap while the first save runs makes no second record.
    fireEvent.press(screen.getByTestId('lime-submit'));
    // Both presses come before the save has settled, so the second meets a save still under way.
    fireEvent.press(screen.getByTestId('lime-submit'));
    await act(settle);
    const lime = store.getState().sampling.samplingList.lime;
    expect(lime).toHaveLength(1);
    // The pond is 12.7 decimals, taken as entered: 12.7 × 250 g.
    expect(lime[0]).toMatchObject({
      pondId: pond.id,
      data: {
        lime: 3175,
        phAmount: '5.0',
        ammoniaAmount: null,
        usageInterval: 1,
        primaryFish: tilapia.id,
      },
    });
    // A record just saved on the phone carries no synced mark.
    expect(lime[0].synced).toBeUndefined();
    // The whole list is compared, so a second navigation from the repeated tap would fail here
    // too.
    expect(navigated).toEqual([
      { call: 'Navigate', args: ['SamplingResultScreen', { sampleType: 'Lime', pondId: pond.id }] },
    ]);
  });

  it('takes pH 0.0 as a choice, with its swatch and the check mark on the scale', () => {
    open('Lime');
    // Zero is falsy in JavaScript, so a form testing the value by truth alone would take pH 0.0
    // for no choice.
    fireEvent.press(screen.getByTestId('ph-field'));
    fireEvent.press(screen.getByTestId('ph-value-0'));
    expect(screen.getByTestId('ph-field')).toHaveTextContent('0.0');
    expect(screen.getByTestId('ph-swatch')).toHaveStyle({ backgroundColor: '#ff6b6b' });
    // Opening the scale again shows whether the choice was kept: 0 is checked and its neighbour is
    // not.
    fireEvent.press(screen.getByTestId('ph-field'));
    expect(screen.getByTestId('ph-value-0')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByTestId('ph-value-1')).toHaveProp('accessibilityState', { checked: false });
  });

  it('a pond of unfed fish gets a monthly lime with no primary fish', async () => {
    const { store } = open('Lime', [stockOf(silverCarp.id, 500, 50), stockOf(mola.id, 900, 5)]);
    fireEvent.press(screen.getByTestId('ph-field'));
    fireEvent.press(screen.getByTestId('ph-value-6'));
    fireEvent.press(screen.getByTestId('lime-submit'));
    await act(settle);
    const [record] = store.getState().sampling.samplingList.lime;
    // At pH 6.0 the amount is 12.7 × 150 g = 1905. The comparison also fails if primaryFish holds
    // a fish id.
    expect(record.data).toEqual({
      lime: 1905,
      phAmount: '6.0',
      ammoniaAmount: null,
      usageInterval: 1,
    });
  });

  it('a failed save stays on the form with the choice and says so', async () => {
    const { store, navigated } = open('Lime');
    fireEvent.press(screen.getByTestId('ph-field'));
    fireEvent.press(screen.getByTestId('ph-value-7'));
    // Both a storage read and a storage write are set to fail, so the save cannot succeed
    // whichever it reaches first.
    failNext('getItem');
    failNext('setItem');
    fireEvent.press(screen.getByTestId('lime-submit'));
    await act(settle);
    expect(screen.getByTestId('sample-save-failed')).toHaveTextContent(
      'Could not save. Please try again.',
    );
    // The chosen pH must survive the failure, so the farmer can press submit again without
    // choosing anew.
    expect(screen.getByTestId('ph-field')).toHaveTextContent('7.0');
    expect(store.getState().sampling.samplingList.lime).toEqual([]);
    expect(navigated).toEqual([]);
  });
});

describe('fertilizer', () => {
  it('asks for the clarity, then saves the amounts, twice over after a long gap', async () => {
    // The 30 days since the last sampling are given as a number, since the screen ignores a value
    // of another type.
    const { store, navigated } = open('Fertilizer', [stockOf(rui.id, 100, 60)], {
      daysSinceLastSampling: 30,
    });
    expect(screen.getByText('21-35 cm. (8.27-13.78 inch)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fertilizer-submit'));
    expect(screen.getByTestId('secchi-error')).toBeTruthy();

    fireEvent.press(screen.getByTestId('choice-1'));
    expect(screen.queryByTestId('secchi-error')).toBeNull();
    fireEvent.press(screen.getByTestId('fertilizer-submit'));
    await act(settle);
    // For 12.7 decimals this is 2000 g of compost and 150 g each of urea and TSP per decimal:
    // 25400, 1905 and 1905. The long gap shows in usageTimes, which is 2.
    expect(store.getState().sampling.samplingList.fertilizer[0].data).toEqual({
      compost: 25400,
      urea: 1905,
      tsp: 1905,
      isCloudySky: null,
      secchiDiskReading: 'MEDIUM',
      usageTimes: 2,
      primaryFish: rui.id,
    });
    expect(navigated[0].args).toEqual([
      'SamplingResultScreen',
      { sampleType: 'Fertilizer', pondId: pond.id },
    ]);
  });

  it('shows the secchi-disk picture without the header bar until it is closed', () => {
    const { navigationRef } = open('Fertilizer');
    // Reads the route afresh at each call, because setParams gives the route new parameters and an
    // object kept from before would be out of date.
    const params = () => {
      const route = navigationRef.getCurrentRoute() as { params?: object } | undefined;
      return (route?.params ?? {}) as { hideHeader?: boolean };
    };
    fireEvent.press(screen.getByTestId('secchi-help'));
    expect(screen.getByTestId('secchi-picture')).toBeTruthy();
    expect(params().hideHeader).toBe(true);
    fireEvent.press(screen.getByTestId('modal-outside'));
    expect(screen.queryByTestId('secchi-picture')).toBeNull();
    // Closing sets the flag to false outright, which the header settings read as a visible bar.
    expect(params().hideHeader).toBe(false);
  });
});

describe('stock sampling', () => {
  // The order matters: row 0 of the form is tilapia and row 1 is rui, and the test ids below count
  // on it.
  const twoFish = [stockOf(tilapia.id, 200, 20), stockOf(rui.id, 50, 60.5)];

  it('shows the last figures and says what is wrong under each field', async () => {
    const { store } = open('Stocking', twoFish);
    const second = within(screen.getByTestId('stock-entry-1'));
    expect(second.getByText('Fish amount : 50 fishes')).toBeTruthy();
    expect(second.getByText('Average weight : 60.5 gram')).toBeTruthy();

    // Row 0 gets letters for a weight and row 1 gets no weight at all, so one press must report
    // two different errors.
    fireEvent.changeText(screen.getByTestId('stock-amount-0'), '180');
    fireEvent.changeText(screen.getByTestId('stock-weight-0'), 'abc');
    fireEvent.changeText(screen.getByTestId('stock-amount-1'), '48');
    fireEvent.press(screen.getByTestId('stock-save'));
    expect(screen.getByTestId('stock-weight-0-error')).toHaveTextContent(
      'Write a number with digits only.',
    );
    expect(screen.getByTestId('stock-weight-1-error')).toHaveTextContent(
      'Field is empty. Fill and try again.',
    );
    // The check list must not open while a field is wrong.
    expect(screen.queryByTestId('stock-confirm')).toBeNull();

    // Both values are now proper numbers and fail on range instead: zero is too low and 500000 is
    // too high.
    fireEvent.changeText(screen.getByTestId('stock-weight-0'), '0');
    fireEvent.changeText(screen.getByTestId('stock-weight-1'), '500000');
    fireEvent.press(screen.getByTestId('stock-save'));
    expect(screen.getByTestId('stock-weight-0-error')).toHaveTextContent(
      'The weight must be more than 0.',
    );
    expect(screen.getByTestId('stock-weight-1-error')).toHaveTextContent(
      'This number is too large.',
    );
    // Waiting first means that a save started by mistake would have reached the list before it is
    // read.
    await act(settle);
    expect(store.getState().sampling.samplingList.stocking).toEqual([]);
  });

  it('takes Bengali digits, lists every row for a check, and replaces the stock with them', async () => {
    storeStock(twoFish);
    // The pond id is given as text, as a link would carry it, and must still find the pond with
    // its own id.
    const { store, navigated } = renderScreen(SamplingDetailsScreen, {
      params: { pondId: String(pond.id), sampleType: 'Stocking' },
      state: farmState(twoFish),
      language: 'bn',
    });
    fireEvent.changeText(screen.getByTestId('stock-amount-0'), '১৮০');
    fireEvent.changeText(screen.getByTestId('stock-weight-0'), '২৫.৫');
    fireEvent.changeText(screen.getByTestId('stock-amount-1'), '৪৮');
    // A comma before four digits could be a thousands comma or a decimal one: refused.
    fireEvent.changeText(screen.getByTestId('stock-weight-1'), '১,২৩৪৫');
    fireEvent.press(screen.getByTestId('stock-save'));
    expect(screen.getByTestId('stock-weight-1-error')).toHaveTextContent('শুধু অঙ্ক দিয়ে সংখ্যা লিখুন।');
    // Before three digits it groups thousands: 1,250 g, not 1.25 g.
    fireEvent.changeText(screen.getByTestId('stock-weight-1'), '১,২৫০');
    fireEvent.press(screen.getByTestId('stock-save'));
    expect(screen.getByTestId('stock-confirm-row-0')).toHaveTextContent('Tilapia১৮০ টি২৫.৫ গ্রাম');
    expect(screen.getByTestId('stock-confirm-row-1')).toHaveTextContent('Rui৪৮ টি১,২৫০ গ্রাম');

    // Closing the check keeps what was typed.
    fireEvent.press(screen.getByTestId('stock-confirm-cancel'));
    expect(screen.queryByTestId('stock-confirm')).toBeNull();
    expect(screen.getByTestId('stock-amount-0').props.value).toBe('১৮০');

    // The save is asked for anew after the cancel, and only the button in the check list stores
    // the record.
    fireEvent.press(screen.getByTestId('stock-save'));
    fireEvent.press(screen.getByTestId('stock-confirm-save'));
    await act(settle);
    const [record] = store.getState().sampling.samplingList.stocking;
    // The record holds Latin digits as text, with the thousands comma removed: '১,২৫০' becomes
    // '1250'.
    expect(record.data).toEqual([
      { fishId: tilapia.id, amount: '180', avgWeight: '25.5' },
      { fishId: rui.id, amount: '48', avgWeight: '1250' },
    ]);
    // The stock is worked out from the record: 180 × 25.5 g = 4590.00 g and 48 × 1250 g = 60000.00
    // g. Amounts become numbers, while weights are text with two decimals.
    expect(store.getState().pondStatus.pondStatusList).toEqual([
      expect.objectContaining({
        fishId: tilapia.id,
        amount: 180,
        avgWeight: '25.50',
        totalWeight: '4590.00',
      }),
      expect.objectContaining({
        fishId: rui.id,
        amount: 48,
        avgWeight: '1250.00',
        totalWeight: '60000.00',
      }),
    ]);
    // Unlike lime and fertilizer, a saved stock sampling leads to the pond's list page and not to
    // a result.
    expect(navigated).toEqual([
      {
        call: 'Navigate',
        args: ['SamplingListScreen', { pondId: pond.id, pondTitle: pond.title }],
      },
    ]);
  });
});

describe('a half-filled stock sampling', () => {
  const twoFish = [stockOf(tilapia.id, 200, 20), stockOf(rui.id, 50, 60.5)];
  // Fills one field in each row and leaves the other two empty, so the form has something to lose
  // but cannot be saved yet.
  const fill = () => {
    fireEvent.changeText(screen.getByTestId('stock-amount-0'), '180');
    fireEvent.changeText(screen.getByTestId('stock-weight-1'), '61');
  };
  // Leaving the screen as the back key does: the route is taken off the stack (for a new
  // copy of the form).
  const leave = (navigationRef: ReturnType<typeof open>['navigationRef']) =>
    act(() =>
      navigationRef.dispatch(
        StackActions.replace('TestScreen', { pondId: pond.id, sampleType: 'Stocking' }),
      ),
    );
  // Reads the same two fields that fill writes, in the same order.
  const typed = () =>
    ['stock-amount-0', 'stock-weight-1'].map((id) => screen.getByTestId(id).props.value);

  it('asks before it is left, and is there again when reopened, even after a restart', async () => {
    const first = open('Stocking', twoFish);
    fill();
    await leave(first.navigationRef);
    expect(screen.getByTestId('draft-prompt')).toBeTruthy();
    // Going on keeps the farmer on the form with what was typed.
    fireEvent.press(screen.getByTestId('draft-stay'));
    expect(typed()).toEqual(['180', '61']);
    // Staying called off the first attempt, so the form has to be left a second time to reach the
    // keep choice.
    await leave(first.navigationRef);
    fireEvent.press(screen.getByTestId('draft-keep'));
    first.unmount();

    // This render starts from a newly built farm state, so the typed values can only come from the
    // kept draft.
    open('Stocking', twoFish);
    expect(typed()).toEqual(['180', '61']);
    // The phone keeps it: a new run reads it back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // Dropping the drafts and loading them again stands in for a restart; the form stays mounted
    // meanwhile and must still show the values.
    forgetDrafts();
    await act(loadDrafts);
    expect(typed()).toEqual(['180', '61']);
  });

  it('is gone once discarded, and once saved, with no question', async () => {
    const first = open('Stocking', twoFish);
    fill();
    await leave(first.navigationRef);
    fireEvent.press(screen.getByTestId('draft-discard'));
    first.unmount();
    // A fresh form proves the discard: both fields are empty again.
    const second = open('Stocking', twoFish);
    expect(typed()).toEqual(['', '']);

    fill();
    // These are the two fields fill leaves out; with them the form is complete and can pass its
    // checks.
    fireEvent.changeText(screen.getByTestId('stock-weight-0'), '20');
    fireEvent.changeText(screen.getByTestId('stock-amount-1'), '50');
    fireEvent.press(screen.getByTestId('stock-save'));
    fireEvent.press(screen.getByTestId('stock-confirm-save'));
    await act(settle);
    expect(second.navigated).toEqual([
      {
        call: 'Navigate',
        args: ['SamplingListScreen', { pondId: pond.id, pondTitle: pond.title }],
      },
    ]);
    // The form still holds typed text after the save, yet leaving it must raise no question. The
    // query includes hidden elements, so a prompt mounted but hidden from accessibility would also
    // be caught.
    await leave(second.navigationRef);
    expect(screen.queryByTestId('draft-prompt', { includeHiddenElements: true })).toBeNull();
    second.unmount();
    // Opening once more shows that saving removed the draft as well, not just the prompt.
    open('Stocking', twoFish);
    expect(typed()).toEqual(['', '']);
  });
});

describe('a pond the screen cannot find', () => {
  it('says the pond is not the farmer’s and offers the way back', () => {
    // The farm state has no stock and id 999 is not the fixture pond's, so the lookup ends as
    // missing although the sample type is valid.
    const { navigated } = renderScreen(SamplingDetailsScreen, {
      params: { pondId: 999, sampleType: 'Lime' },
      state: farmState([]),
    });
    expect(screen.getByTestId('sampling-pond-missing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sampling-to-ponds'));
    // The way out resets navigation to the pond list, so going back does not return to the missing
    // pond.
    expect(navigated).toEqual([{ call: 'NavigateWithReset', args: ['MyPond', 'MyPondScreen'] }]);
  });
});
