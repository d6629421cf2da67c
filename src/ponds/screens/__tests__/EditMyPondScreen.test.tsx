/*
 * Opens the edit form on one pond of a two-pond register and follows an edit or a delete through
 * to the store. The second pond and its records are there to show that a change touches only the
 * pond being edited. Server answers are set before the press that needs them, and each one is the
 * whole list of ponds, which replaces the list in the store. The failure cases check that neither
 * the form nor the register loses anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakePicker } from '@/core/platform/testing/imagePicker';
import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';
import { changeLanguage } from '@/core/state/appActions';
import { settle, storedDocument, storeDocument } from '@/farm/__tests__/farmStore';

import EditMyPondScreen from '../EditMyPondScreen';

jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

beforeEach(() => fakeServer.reset());

const auth = { userData: { token: 'farmer-token', username: 'rahim' }, isFetching: false };
/**
 * A pond as the server gives it: one size is a number, the other a string, and the choices are
 * wrapped in `value`. The form has to unwrap them, so `last_repaired: { value: 3 }` is shown as '3
 * Year'.
 */
const pond = {
  id: 7,
  title: 'North pond',
  image: 'http://127.0.0.1/media/north.jpg',
  water_volume: 12.5,
  water_avg_depth: '4.00',
  thickness_of_mud: { value: 5 },
  water_availability: { value: 7 },
  light_availability: { value: 2 },
  last_repaired: { value: 3 },
  is_free_of_flood: true,
  is_weed_free: false,
  has_predatory_fish: true,
};
const other = { ...pond, id: 8, title: 'South pond' };
const partsOf = (body: unknown) =>
  Object.fromEntries((body as { name: string; data: unknown }[]).map((p) => [p.name, p.data]));
/**
 * One shape serves both the released fish and the pond status lists; only the pond id matters to
 * these tests.
 */
const record = (pondId: number) => ({
  pondId,
  fishId: 292,
  amount: '100',
  avgWeight: '10',
  totalWeight: '1000.00',
  date: '2026-12-01T00:00:00.000Z',
});

/**
 * Each pond has one record in each of the two lists, so removing pond 7 must take every list from
 * two entries to one.
 */
function renderEdit() {
  return renderScreen(EditMyPondScreen, {
    params: { pondId: 7, pondTitle: 'North pond' },
    state: {
      auth,
      pond: { pondList: [pond, other] },
      releasedFish: { releasedFishList: [record(7), record(8)] },
      pondStatus: { pondStatusList: [record(7), record(8)] },
    },
  });
}

describe('EditMyPondScreen', () => {
  it('fills the form from the pond and sends the changes without the picture it already has', async () => {
    // Only the title differs in the answer, so the new name shown later can be traced to this
    // edit.
    fakeServer.reply('PATCH', 'my_ponds/7/', [{ ...pond, title: 'Big pond' }, other]);
    const { store, navigationRef } = renderEdit();
    expect(screen.getByTestId('pond-name').props.value).toBe('North pond');
    expect(screen.getByTestId('pond-volume').props.value).toBe('12.5');
    // The preview shows the picture by its server address, which is no newly picked file.
    expect(screen.getByTestId('photo-preview').props.source).toEqual({ uri: pond.image });
    expect(screen.getByText('3 Year')).toBeTruthy();
    expect(
      within(screen.getByTestId('pond-predatory-fish')).getByTestId('switch-yes').props
        .accessibilityState.checked,
    ).toBe(true);

    fireEvent.changeText(screen.getByTestId('pond-name'), 'Big pond');
    fireEvent.press(screen.getByTestId('edit-pond-save'));
    await act(settle);
    expect(fakeServer.calls()).toEqual(['PATCH my_ponds/7/']);
    // The unchanged size and switch are sent along with the new title, while the picture already
    // on the server is left out.
    const sent = partsOf(fakeServer.requests[0].body);
    expect(sent).toMatchObject({
      title: 'Big pond',
      water_volume: '12.5',
      has_predatory_fish: 'true',
    });
    expect(sent.image).toBeUndefined();
    expect(screen.getByText(/Your pond has been successfully updated/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('response-close'));
    // The farmer stays, with the edited values, under a header that names the pond anew.
    expect(store.getState().pond.newPond.name).toBe('Big pond');
    // The route may be undefined by its type, hence the cast. The params began with 'North pond',
    // so the new title must have been written into them after the save.
    const shown = navigationRef.getCurrentRoute() as { params?: object } | undefined;
    expect(shown?.params).toMatchObject({ pondTitle: 'Big pond' });
    expect(screen.queryByTestId('response-close')).toBeNull();
  });

  it("shows the pond's sizes in the active digits, also after the language changes", () => {
    const { store } = renderEdit();
    // The dispatch runs inside `act` so that the form has rendered again before its values are
    // read.
    act(() => {
      store.dispatch(changeLanguage('bn'));
    });
    expect(screen.getByTestId('pond-volume').props.value).toBe('১২.৫');
    // The digits are swapped one by one: '4.00' becomes '৪.০০' and keeps its two decimals, where a
    // reformatted number might lose them.
    expect(screen.getByTestId('pond-depth').props.value).toBe('৪.০০');
    act(() => {
      store.dispatch(changeLanguage('en'));
    });
    // Going back gives the first text again, so changing the language does not alter the size
    // itself.
    expect(screen.getByTestId('pond-volume').props.value).toBe('12.5');
  });

  it('an edit the server refuses says so and keeps the edited values for another try', async () => {
    fakeServer.fail('PATCH', 'my_ponds/7/', { message: 'Internal error', status: 500 });
    const { store } = renderEdit();
    fireEvent.changeText(screen.getByTestId('pond-name'), 'Big pond');
    fireEvent.press(screen.getByTestId('edit-pond-save'));
    await act(settle);
    expect(screen.getByText(/the pond could not be updated/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('response-close'));
    // The form keeps 'Big pond' while the register below still says 'North pond': an edit reaches
    // the list only when the server accepts it.
    expect(screen.getByTestId('pond-name').props.value).toBe('Big pond');
    expect(store.getState().pond.pondList[0].title).toBe('North pond');
  });

  it('sends a newly picked picture', async () => {
    fakeServer.reply('PATCH', 'my_ponds/7/', [pond, other]);
    renderEdit();
    // The old picture is taken away before a new one is picked.
    fireEvent.press(screen.getByTestId('photo-remove'));
    fakePicker.next = {
      uri: 'blob:new',
      type: 'image/jpeg',
      fileName: 'n.jpg',
      width: 350,
      height: 300,
    };
    fireEvent.press(screen.getByTestId('photo-picker'));
    await act(settle);
    fireEvent.press(screen.getByTestId('edit-pond-save'));
    await act(settle);
    // Unlike the edit of the name alone, this save must carry an image part.
    expect(partsOf(fakeServer.requests[0].body).image).toBeDefined();
  });

  it('asks before deleting; a failed delete says so and removes nothing', async () => {
    fakeServer.fail('DELETE', 'my_ponds/7/', { error: 'Network request failed' });
    const { store, navigated } = renderEdit();
    fireEvent.press(screen.getByTestId('delete-pond'));
    expect(screen.getByText('Are you sure that you want to delete this pond?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-cancel'));
    expect(screen.queryByTestId('delete-confirmation')).toBeNull();
    // Neither opening the question nor cancelling it may send anything.
    expect(fakeServer.calls()).toEqual([]);

    fireEvent.press(screen.getByTestId('delete-pond'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await act(settle);
    expect(screen.getByText(/the pond could not be deleted/)).toBeTruthy();
    // Edit and delete can both fail on this screen, so the panel must name the one that did.
    expect(screen.queryByText(/could not be updated/)).toBeNull();
    expect(navigated).toEqual([]);
    // Pond and records go only after the server has agreed; a failed delete leaves both lists at
    // two.
    expect(store.getState().pond.pondList).toHaveLength(2);
    expect(store.getState().releasedFish.releasedFishList).toHaveLength(2);
  });

  it('a confirmed delete removes the pond and its records, once, and returns to a fresh register', async () => {
    // The stored farm document is filled as well as the store, because the delete has to clear the
    // records in both. Otherwise pond 7's release would remain in storage.
    storeDocument({ releasedFish: [record(7), record(8)] });
    const answer = fakeServer.hold('DELETE', 'my_ponds/7/', [other]);
    const { store, navigated } = renderEdit();
    fireEvent.press(screen.getByTestId('delete-pond'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    // The second tap comes before the first is answered, and the held reply keeps that gap open.
    // One DELETE in the calls shows that the tap was ignored.
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await answer.arrived;
    await act(async () => {
      answer.release();
      await settle();
    });
    expect(fakeServer.calls()).toEqual(['DELETE my_ponds/7/']);
    expect(navigated).toEqual([{ call: 'NavigateWithReset', args: ['MyPond', 'MyPondScreen'] }]);
    // Pond 7 must be gone from the pond list, the released fish, the stored document and the
    // status list, and pond 8 must remain in all four.
    expect(store.getState().pond.pondList).toEqual([other]);
    expect(store.getState().releasedFish.releasedFishList).toEqual([record(8)]);
    expect(storedDocument().releasedFish).toEqual([record(8)]);
    expect(store.getState().pondStatus.pondStatusList.map((s) => s.pondId)).toEqual([8]);
  });

  it('says the pond is not in the register when it is not', () => {
    // Id 99 matches no pond in the list, so the screen has nothing to fill the form from and must
    // say so.
    renderScreen(EditMyPondScreen, {
      params: { pondId: 99 },
      state: { pond: { pondList: [pond] } },
    });
    expect(screen.getByText('This pond is not in your register.')).toBeTruthy();
  });
});
