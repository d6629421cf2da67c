/*
 * Exercises the four-level place picker against a fake server: loading the tree, choosing from
 * division down to union, validating, starting from a stored place and recovering from failure.
 * Each test sets the server's answer before rendering, because the picker sends its request on its
 * own. Results are read from the accessibility labels, the onChange mock and the validate method
 * on the ref.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { fakeServer } from '@/core/testing/fakeServer';
import { LocationPicker, type LocationPickerHandle } from '@/core/ui/form/LocationPicker';
import { emptyLocation, type LocationRecord } from '@/core/ui/form/location';
import { forgetLocationTree } from '@/core/ui/form/useLocationTree';
import { renderWithStore } from '@/core/ui/testing/renderWithStore';

import { placeTree } from './placeTree';

// Jest lifts this call above the imports, so the factory loads the fake server module itself and
// does not use the imported name.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

// Both resets are needed: the tests count requests, so neither recorded requests nor a place tree
// loaded earlier may carry over from one test to the next.
beforeEach(() => {
  fakeServer.reset();
  forgetLocationTree();
});

/**
 * The field is pressed first because its options are looked up in the opened list. The empty act
 * at the end lets pending updates settle before the next step.
 */
async function choose(level: string, id: number | 'none') {
  fireEvent.press(screen.getByTestId(`location-${level}`));
  fireEvent.press(screen.getByTestId(`location-${level}-option-${id}`));
  await act(async () => {});
}

/**
 * The label carries both caption and value, such as "Division: Khulna", so one comparison covers
 * both.
 */
const shown = (level: string) => screen.getByTestId(`location-${level}`).props.accessibilityLabel;

/**
 * Waits once after rendering, so an answer that is ready at once is already applied when this
 * returns; a held request leaves the picker loading.
 */
async function renderPicker(props: { initialLocation?: LocationRecord } = {}, language?: 'bn') {
  const ref = createRef<LocationPickerHandle>();
  const onChange = jest.fn();
  renderWithStore(<LocationPicker ref={ref} onChange={onChange} {...props} />, { language });
  await act(async () => {});
  return { ref, onChange };
}

describe('LocationPicker', () => {
  it('asks for the places once, without a token, and offers the divisions', async () => {
    fakeServer.always('GET', 'divisions/', placeTree);
    await renderPicker();
    // Exactly one request is expected, and a token with any defined value would fail the
    // comparison.
    expect(fakeServer.requests).toEqual([
      { method: 'GET', path: 'divisions/', token: undefined, body: undefined },
    ]);
    expect(shown('division')).toBe('Division: Select');
    expect(screen.getByTestId('location-district').props.accessibilityState.disabled).toBe(true);
  });

  it('changing the division after all four levels empties district, upazila and union', async () => {
    fakeServer.always('GET', 'divisions/', placeTree);
    const { onChange } = await renderPicker();
    await choose('division', 1);
    await choose('district', 11);
    await choose('upazila', 111);
    await choose('upazila_union', 1112);
    expect(shown('upazila_union')).toBe('Union: Chapair');

    // Moves from division 1 to 2 with all levels filled. The district can then be chosen afresh,
    // while the upazila is disabled because it has no district to belong to.
    await choose('division', 2);
    expect(shown('division')).toBe('Division: Khulna');
    expect(shown('district')).toBe('District: Select');
    expect(shown('upazila')).toBe('Upazila: Select');
    expect(shown('upazila_union')).toBe('Union: Select');
    expect(screen.getByTestId('location-upazila').props.accessibilityState.disabled).toBe(true);
    // Spreading the empty record first requires the ids and names of the lower levels to be
    // cleared too, not just their fields on screen.
    expect(onChange).toHaveBeenLastCalledWith({
      ...emptyLocation,
      division: 2,
      division_name: 'Khulna',
    });
  });

  it('validate marks what is missing under each field and clears a mark once chosen', async () => {
    fakeServer.always('GET', 'divisions/', placeTree);
    const { ref } = await renderPicker();
    await choose('division', 1);
    // Starts as a record and not null, so the null expected below can only come from validate.
    let result: LocationRecord | null = emptyLocation;
    // Wrapped in act because validating also puts the error marks on screen.
    act(() => {
      result = ref.current!.validate();
    });
    expect(result).toBeNull();
    expect(screen.queryByTestId('location-division-error')).toBeNull();
    expect(screen.getByTestId('location-district-error')).toHaveTextContent(
      'Field is empty. Fill and try again.',
    );
    expect(screen.getByTestId('location-upazila_union-error')).toBeTruthy();

    // Choosing a district clears its own mark only; the upazila was not chosen and stays marked.
    await choose('district', 11);
    expect(screen.queryByTestId('location-district-error')).toBeNull();
    expect(screen.getByTestId('location-upazila-error')).toBeTruthy();

    await choose('upazila', 111);
    await choose('upazila_union', 1111);
    act(() => {
      result = ref.current!.validate();
    });
    // Only ids were chosen, so the names in the result must have been looked up in the tree.
    expect(result).toEqual({
      division: 1,
      district: 11,
      upazila: 111,
      upazila_union: 1111,
      division_name: 'Dhaka',
      district_name: 'Gazipur',
      upazila_name: 'Kaliakair',
      upazila_union_name: 'Atabaha',
    });
  });

  // Upazila 999 is not in the tree, so that level is emptied while the valid division and district
  // stay. The owner hears of the corrected place, with names filled in, without anyone touching a
  // field.
  it('starts from the given place and drops a level the tree does not know', async () => {
    fakeServer.always('GET', 'divisions/', placeTree);
    const { onChange } = await renderPicker({
      initialLocation: { ...emptyLocation, division: 1, district: 11, upazila: 999 },
    });
    expect(shown('district')).toBe('District: Gazipur');
    expect(shown('upazila')).toBe('Upazila: Select');
    expect(onChange).toHaveBeenCalledWith({
      ...emptyLocation,
      division: 1,
      district: 11,
      division_name: 'Dhaka',
      district_name: 'Gazipur',
    });
  });

  it('shows it is loading, then a failure in Bengali with a retry that loads the places', async () => {
    // Keeps the request unanswered so that the loading state can be seen before it is made to
    // fail.
    const held = fakeServer.hold('GET', 'divisions/', null);
    await renderPicker(
      { initialLocation: { ...emptyLocation, division: 1, division_name: 'ঢাকা' } },
      'bn',
    );
    expect(screen.getByTestId('location-loading')).toBeTruthy();
    // The stored place is shown while the list of places is on its way.
    expect(shown('division')).toBe('বিভাগ: ঢাকা');
    await act(async () => held.fail(new TypeError('Network request failed')));
    expect(screen.getByTestId('location-failed')).toHaveTextContent(/এলাকার তালিকা লোড করা যায়নি/);

    // The new answer is set before the retry is pressed, since the press sends the request.
    fakeServer.reply('GET', 'divisions/', placeTree);
    fireEvent.press(screen.getByTestId('location-retry'));
    await act(async () => {});
    expect(screen.queryByTestId('location-failed')).toBeNull();
    // Once the tree is loaded, its name for division 1 replaces the stored Bengali one.
    expect(shown('division')).toBe('বিভাগ: Dhaka');
    // Two requests in all: the failed one and the single retry.
    expect(fakeServer.calls()).toEqual(['GET divisions/', 'GET divisions/']);
  });

  // The request itself succeeds here; an object where a list is expected must still lead to the
  // failure message.
  it('takes an answer that is not a list of places as a failure', async () => {
    fakeServer.reply('GET', 'divisions/', { detail: 'maintenance' });
    await renderPicker();
    expect(screen.getByTestId('location-failed')).toBeTruthy();
  });
});
