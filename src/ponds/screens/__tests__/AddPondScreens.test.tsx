/*
 * Takes the three steps of adding a pond one screen at a time, against a fake server and a store
 * filled beforehand. Since each step is rendered alone, the answers of the earlier steps are put
 * in `pond.newPond`, where the steps share the form. The tests read the outcome in four places:
 * the screen, the store, the recorded navigation and the requests that reached the server.
 * `settle` runs inside `act` after a press that starts asynchronous work, so that the expectations
 * see the finished state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakePicker } from '@/core/platform/testing/imagePicker';
import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';
import { settle } from '@/farm/__tests__/farmStore';

import AddPond2Screen from '../AddPond2Screen';
import AddPond3Screen from '../AddPond3Screen';
import AddPondScreen from '../AddPondScreen';

// Jest hoists this call above the imports, so the factory loads the fake server itself instead of
// using the imported name.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

// The tests read `requests[0]` and whole call lists, which hold only if nothing is left from the
// test before.
beforeEach(() => fakeServer.reset());

const auth = { userData: { token: 'farmer-token', username: 'rahim' }, isFetching: false };
/**
 * The form as steps 1 and 2 leave it. `lastRepaired` is missing on purpose: step 3 cannot be saved
 * until a test adds it or picks a year. Tests spread this object, so each store gets its own copy.
 */
const steps12 = {
  name: 'North pond',
  photo: null,
  waterVolume: '12.5',
  waterAvgDepth: '4',
  waterAvailability: 7,
  lightAvailability: 2,
  thicknessOfMud: 5,
};
/**
 * Turns the multipart body, a list of name and data pairs, into an object keyed by name. A part
 * that was not sent reads as undefined, which is how a missing picture is checked.
 */
const partsOf = (body: unknown) =>
  Object.fromEntries((body as { name: string; data: unknown }[]).map((p) => [p.name, p.data]));

describe('step 1', () => {
  it('starts from an empty form, flags an empty name, and lets go of the flag as the name is typed', async () => {
    // Home's copy of the step: back from step 2 must lead to it.
    const { store, navigated } = renderScreen(AddPondScreen, {
      route: 'AddPondScreen2',
      state: { pond: { newPond: { ...steps12 }, fieldErrors: { waterVolume: true } } },
    });
    // The store began with a filled form and a flagged volume; opening step 1 has emptied the
    // form.
    expect(store.getState().pond.newPond).toEqual({});
    expect(screen.getByTestId('step-counter').props.children).toBe('1/3');

    fireEvent.press(screen.getByTestId('add-pond-next'));
    await act(settle);
    expect(screen.getByTestId('pond-name-error').props.children).toBe(
      'Field is empty. Fill and try again.',
    );
    // An empty name keeps the farmer on the step.
    expect(navigated).toEqual([]);

    // Typing alone removes the flag, without a second press on Next.
    fireEvent.changeText(screen.getByTestId('pond-name'), 'North pond');
    expect(screen.queryByTestId('pond-name-error')).toBeNull();
    // The fake picker answers with whatever `next` holds, so it must be set before the picker is
    // pressed.
    fakePicker.next = {
      uri: 'blob:pond',
      type: 'image/jpeg',
      fileName: 'a.jpg',
      width: 350,
      height: 300,
    };
    fireEvent.press(screen.getByTestId('photo-picker'));
    await act(settle);
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-pond-next'));
    await act(settle);
    // `prevRoute` is the route the step was opened under, AddPondScreen2, and not a fixed
    // AddPondScreen.
    expect(navigated).toEqual([
      { call: 'Navigate', args: ['AddPond2Screen', { prevRoute: 'AddPondScreen2' }] },
    ]);
    // The picker's `uri` and `type` are stored as `path` and `mime`.
    expect(store.getState().pond.newPond.photo).toMatchObject({
      path: 'blob:pond',
      mime: 'image/jpeg',
    });
  });

  it('counts the steps in Bengali digits', () => {
    renderScreen(AddPondScreen, { language: 'bn' });
    expect(screen.getByTestId('step-counter').props.children).toBe('১/৩');
  });
});

describe('step 2', () => {
  it('flags all five fields when nothing is given, the choices with their own text', async () => {
    const { navigated } = renderScreen(AddPond2Screen, {
      state: { pond: { newPond: { name: 'N' } } },
    });
    fireEvent.press(screen.getByTestId('add-pond-next'));
    await act(settle);
    // Two typed sizes and three choices make up the five fields, each kind with its own message.
    expect(screen.getAllByText('Field is empty. Fill and try again.')).toHaveLength(2);
    expect(screen.getAllByText('Not selected. Select and try again.')).toHaveLength(3);
    expect(navigated).toEqual([]);
  });

  it('reads Bengali digits, refuses letters and absurd sizes under the field, and moves on with Latin numbers', async () => {
    const { store, navigated } = renderScreen(AddPond2Screen, {
      language: 'bn',
      state: { pond: { newPond: { name: 'N' } } },
    });
    fireEvent.changeText(screen.getByTestId('pond-volume'), '১২.৫');
    // The text starts with a good number, yet it is refused whole and not cut down to 4.
    fireEvent.changeText(screen.getByTestId('pond-depth'), '4 ft');
    expect(screen.getByTestId('pond-depth-error').props.children).toBe('শুধু অঙ্ক দিয়ে সংখ্যা লিখুন।');
    // This reads as 500: a proper number, but too large for a depth, so the message differs from
    // the one for letters.
    fireEvent.changeText(screen.getByTestId('pond-depth'), '৫০০');
    expect(screen.getByTestId('pond-depth-error').props.children).toBe('সংখ্যাটি অনেক বড়।');
    // A refused entry leaves null in the form, not 500 and not an earlier value.
    expect(store.getState().pond.newPond.waterAvgDepth).toBeNull();
    fireEvent.changeText(screen.getByTestId('pond-depth'), '৪');
    // What was typed stays as typed; the form holds the number.
    expect(screen.getByTestId('pond-volume').props.value).toBe('১২.৫');
    // Each group has its own `choice-1`, so the search must be kept inside one group or it would
    // find several. The same position stores a different number by group: 7 for water, 5 for light
    // and 5 for mud.
    for (const group of [
      'pond-water-availability',
      'pond-light-availability',
      'pond-mud-thickness',
    ]) {
      fireEvent.press(within(screen.getByTestId(group)).getByTestId('choice-1'));
    }
    // The label shows a range in Bengali digits, while the form stores only the 7 it starts with.
    expect(within(screen.getByTestId('pond-water-availability')).getByText('৭ - ৯')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-pond-next'));
    await act(settle);
    // Sizes are kept as strings in Latin digits, so '১২.৫' becomes '12.5', and choices are kept as
    // numbers.
    expect(store.getState().pond.newPond).toMatchObject({
      waterVolume: '12.5',
      waterAvgDepth: '4',
      waterAvailability: 7,
      lightAvailability: 5,
      thicknessOfMud: 5,
    });
    expect(navigated).toEqual([{ call: 'Navigate', args: ['AddPond3Screen'] }]);
  });
});

describe('step 3 and the result panel', () => {
  it('asks whether the pond has predatory fish, sends untouched facts as false, and sends once however often Save is tapped', async () => {
    // Holding the answer keeps the save unfinished, so the later taps fall while the first request
    // is still open.
    const answer = fakeServer.hold('POST', 'my_ponds/', [{ id: 1, title: 'North pond' }]);
    const { store, navigated } = renderScreen(AddPond3Screen, {
      state: { auth, pond: { newPond: { ...steps12 } } },
    });
    expect(screen.getByText('Has predatory fish')).toBeTruthy();
    expect(screen.queryByText('Free of omnivorous')).toBeNull();

    // The year must be chosen; choosing "Select a year" again empties it.
    fireEvent.press(screen.getByTestId('pond-year'));
    fireEvent.press(screen.getByTestId('pond-year-option-2'));
    expect(screen.getByText('2 Year')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pond-year'));
    // This undoes the choice of 2 years, so the save below must fail as if no year had ever been
    // picked.
    fireEvent.press(screen.getByTestId('pond-year-option-none'));
    fireEvent.press(screen.getByTestId('add-pond-save'));
    await act(settle);
    expect(screen.getByTestId('pond-year-error')).toBeTruthy();
    // The year is checked before anything is sent, so the server has seen no request yet.
    expect(fakeServer.calls()).toEqual([]);

    fireEvent.press(screen.getByTestId('pond-year'));
    fireEvent.press(screen.getByTestId('pond-year-option-3'));
    // Only this switch is touched. The weed and predator switches are left alone and must still
    // arrive as 'false', not be left out.
    fireEvent.press(within(screen.getByTestId('pond-flood-free')).getByTestId('switch-yes'));
    // Two taps come with nothing awaited between them, and a third after the screen has settled
    // with the request still held. Together they cover a guard that acts at once and one that
    // lasts until the answer.
    fireEvent.press(screen.getByTestId('add-pond-save'));
    fireEvent.press(screen.getByTestId('add-pond-save'));
    await act(settle);
    fireEvent.press(screen.getByTestId('add-pond-save'));
    // Waiting for the request to arrive first makes sure there is something to release. The
    // release runs inside `act` so that the updates it causes are finished before the checks.
    await answer.arrived;
    await act(async () => {
      answer.release();
      await settle();
    });
    expect(fakeServer.calls()).toEqual(['POST my_ponds/']);
    // Every value here travels as text: the year 3 as '3' and the switches as 'true' or 'false'.
    expect(partsOf(fakeServer.requests[0].body)).toMatchObject({
      title: 'North pond',
      water_volume: '12.5',
      last_repaired: '3',
      is_free_of_flood: 'true',
      is_weed_free: 'false',
      has_predatory_fish: 'false',
    });
    // `photo` is null in the form, and then no image part is sent at all.
    expect(partsOf(fakeServer.requests[0].body).image).toBeUndefined();

    expect(screen.getByText(/Pond has been added successfully/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('response-close'));
    // Closing the success panel resets the navigation to the pond list and clears the form, so the
    // next pond does not start with this one's name.
    expect(navigated).toEqual([{ call: 'NavigateWithReset', args: ['MyPond', 'MyPondScreen'] }]);
    expect(store.getState().pond.modalType).toBeNull();
    expect(store.getState().pond.newPond.name).toBeNull();
  });

  it('"Add more pond" starts an empty step 1', async () => {
    fakeServer.reply('POST', 'my_ponds/', [{ id: 1, title: 'North pond' }]);
    const { navigated } = renderScreen(AddPond3Screen, {
      state: { auth, pond: { newPond: { ...steps12, lastRepaired: 1 } } },
    });
    fireEvent.press(screen.getByTestId('add-pond-save'));
    await act(settle);
    fireEvent.press(screen.getByTestId('add-more'));
    // The reset leads to AddPondScreen instead of the list, which is the only difference from
    // closing the panel.
    expect(navigated).toEqual([{ call: 'NavigateWithReset', args: ['MyPond', 'AddPondScreen'] }]);
  });

  // The two errors differ in shape: a lost connection has only `error`, a server answer has
  // `message` and `status`. Both must end in the same panel.
  it.each([
    ['the server is down', { error: 'Network request failed' }],
    ['the server answers 500', { message: 'Internal error', status: 500 }],
  ])(
    'when %s the failure panel shows and everything typed stays for another try',
    async (_, error) => {
      fakeServer.fail('POST', 'my_ponds/', error);
      const { store, navigated } = renderScreen(AddPond3Screen, {
        state: { auth, pond: { newPond: { ...steps12, lastRepaired: 2 } } },
      });
      fireEvent.press(screen.getByTestId('add-pond-save'));
      await act(settle);
      expect(screen.getByText('Sorry!')).toBeTruthy();
      fireEvent.press(screen.getByTestId('response-close'));
      expect(navigated).toEqual([]);
      // Closing the failure panel clears only the panel. No pond was added to the list, and the
      // form still equals what was put in.
      expect(store.getState().pond).toMatchObject({
        modalType: null,
        pondList: [],
        newPond: { ...steps12, lastRepaired: 2 },
      });
      // The guard against repeated taps must let go after a failure, or the farmer could not try
      // again.
      expect(screen.getByTestId('add-pond-save').props.accessibilityState.disabled).toBe(false);
    },
  );
});
