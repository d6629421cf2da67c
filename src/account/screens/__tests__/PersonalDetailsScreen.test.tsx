/*
 * Checks editing a farmer's name, place and picture, with the API module replaced by a scripted
 * fake server. Each test sets the PATCH answer it needs, renders the screen beside the user card,
 * changes fields and presses save. The request is then compared part by part, and the outcome is
 * looked for in the panel, the store, the card and the phone's storage. The server script and the
 * remembered place tree outlive a test, so both are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import PersonalDetailsScreen from '@/account/screens/PersonalDetailsScreen';
import { UserCard } from '@/account/UserCard';
import { getData } from '@/core/localDocument';
import { changeLanguage } from '@/core/state/appActions';
import { fakePicker } from '@/core/platform/testing/imagePicker';
import { failNext } from '@/core/platform/testing/storage';
import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';
import { placeTree } from '@/core/ui/form/__tests__/placeTree';
import { forgetLocationTree } from '@/core/ui/form/useLocationTree';
import { en } from '@/texts';

// The fake is fetched inside the factory because Jest runs this call before the imports, when the
// imported fakeServer is not yet available.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

/**
 * The avatar is null, so the screen starts without a picture, and the four places form one chain
 * from division to union that the tests break or change.
 */
const USER = {
  id: 7,
  token: 'tok-7',
  username: 'farmer7',
  fullname: 'Abdul',
  contact_number: '01712345678',
  avatar: null,
  division: { id: 1, name: 'Dhaka' },
  district: { id: 11, name: 'Gazipur' },
  upazila: { id: 111, name: 'Kaliakair' },
  upazila_union: { id: 1111, name: 'Atabaha' },
};
/**
 * Kept as a fixed pair so that it can be spread into the method and path arguments of reply and
 * fail.
 */
const PATCH = ['PATCH', 'user/7/'] as const;

/**
 * The card shares the store with the screen, so a saved name can be seen arriving outside the
 * form.
 */
async function renderDetails() {
  const utils = renderScreen(
    () => (
      <>
        <UserCard />
        <PersonalDetailsScreen />
      </>
    ),
    { state: { auth: { userData: USER, isFetching: false } }, route: 'PersonalDetailsScreen' },
  );
  // An empty async act gives the answers to requests made on mounting, such as the place tree,
  // time to arrive before a test touches the form.
  await act(async () => undefined);
  return utils;
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * The option can be pressed only after its level has been opened, so the two presses must run in
 * this order.
 */
const choose = async (level: string, id: number) => {
  await press(`location-${level}`);
  await press(`location-${level}-option-${id}`);
};
/**
 * Reads the last request, so call it right after the save it is meant to check.
 */
const partNames = () => (fakeServer.requests.at(-1)?.body as { name: string }[]).map((p) => p.name);

beforeEach(() => {
  fakeServer.reset();
  forgetLocationTree();
  fakeServer.always('GET', 'divisions/', placeTree);
});

describe('saving the personal details', () => {
  it('sends name and union without a picture part, keeps the answer and shows it in the card', async () => {
    fakeServer.reply(...PATCH, (request: { body: unknown }) => ({
      ...USER,
      fullname: 'Abdul Halim',
      upazila_union: { id: 1112, name: 'Chapair' },
      sent: request.body,
    }));
    const { store } = await renderDetails();
    // The spaces around the name are typed on purpose: the request below carries 'Abdul Halim'
    // without them.
    fireEvent.changeText(screen.getByTestId('personal-name'), '  Abdul Halim ');
    await choose('upazila_union', 1112);
    await press('personal-save');

    expect(fakeServer.requests.at(-1)).toMatchObject({
      method: 'PATCH',
      path: 'user/7/',
      token: 'tok-7',
    });
    // The union is the only place sent, as its id in text form, 1112 becoming '1112'; the three
    // levels above it are left out. With no new picture there is no avatar part either.
    expect(fakeServer.requests.at(-1)?.body).toEqual([
      { name: 'fullname', data: 'Abdul Halim' },
      { name: 'upazila_union', data: '1112' },
    ]);
    expect(screen.getByTestId('personal-save-success')).toHaveTextContent(/Congratulations!/);
    expect(store.getState().auth.userData.fullname).toBe('Abdul Halim');
    expect(screen.getByTestId('user-name')).toHaveTextContent('Abdul Halim');
    // The union comes from the answer's new value and the upazila from the unchanged rest of it,
    // so the card reads 'Chapair, Kaliakair'.
    expect(screen.getByTestId('user-place')).toHaveTextContent('Chapair, Kaliakair');
    // Reads the phone's own copy, which is written apart from the store and has to agree with it.
    expect((await getData('user'))?.fullname).toBe('Abdul Halim');
  });

  it('sends a picked picture as the last part, named after the number', async () => {
    fakePicker.next = {
      uri: 'file:///tmp/p.png',
      type: 'image/png',
      fileName: 'p.png',
      width: 200,
      height: 200,
    };
    fakeServer.reply(...PATCH, { ...USER, avatar: 'http://x/avatar.png' });
    await renderDetails();
    await press('personal-photo');
    await press('photo-source-camera');
    expect(fakePicker.calls).toEqual([
      expect.objectContaining({ source: 'camera', width: 200, height: 200 }),
    ]);
    // A finished pick closes the source panel, and the invitation to add a picture gives way to
    // the picture.
    expect(screen.queryByTestId('photo-source-gallery')).toBeNull();
    expect(screen.queryByTestId('personal-photo-add')).toBeNull();
    await press('personal-save');
    expect(partNames()).toEqual(['fullname', 'upazila_union', 'avatar']);
    // The uploaded name is built from the contact number and the picture type, so the picker's own
    // p.png is not passed on.
    expect((fakeServer.requests.at(-1)?.body as object[])[2]).toEqual({
      name: 'avatar',
      data: { uri: 'file:///tmp/p.png' },
      type: 'image/png',
      filename: 'avatar-01712345678.png',
    });
  });

  it('keeps the source panel open after a cancelled pick', async () => {
    await renderDetails();
    expect(screen.getByTestId('personal-photo-add')).toBeTruthy();
    await press('personal-photo');
    // No picture was laid out for the picker in this test, which stands for a farmer who backs out
    // of the gallery.
    await press('photo-source-gallery');
    expect(screen.getByTestId('photo-source-gallery')).toBeTruthy();
  });

  it('refuses to save until a union is chosen again after the district changed', async () => {
    await renderDetails();
    // The old upazila and union lie in district 11, so choosing 12 empties both. Saving then fails
    // at the union, the level that is sent.
    await choose('district', 12);
    expect(screen.getByTestId('location-upazila')).toHaveTextContent(/Select/);
    await press('personal-save');
    expect(screen.getByTestId('location-upazila_union-error')).toBeTruthy();
    expect(fakeServer.calls()).not.toContain('PATCH user/7/');
  });

  // Length is judged after trimming. Three spaces count as an empty name, and the last row has 102
  // characters, of which 101 remain, one over the limit of 100.
  it.each([
    ['an empty name', '   ', en.textInput.error, 'en'],
    ['a 500-letter name', 'ক'.repeat(500), /Shorten it to 100 letters or fewer\./, 'en'],
    ['a 101-letter name, in Bengali', `${'ক'.repeat(101)} `, /১০০ অক্ষর/, 'bn'],
  ] as const)(
    'flags %s under the field and sends nothing; typing clears the flag',
    async (_, typed, said, language) => {
      const { store } = await renderDetails();
      // The language is switched after rendering, so the error text must follow the store and not
      // the language the screen opened with.
      if (language === 'bn') await act(async () => void store.dispatch(changeLanguage('bn')));
      fireEvent.changeText(screen.getByTestId('personal-name'), typed);
      await press('personal-save');
      expect(screen.getByTestId('personal-name-error')).toHaveTextContent(said);
      // The field keeps the text as typed, spaces included; trimming is for the check and the
      // request.
      expect(screen.getByTestId('personal-name').props.value).toBe(typed);
      expect(fakeServer.calls()).not.toContain('PATCH user/7/');
      fireEvent.changeText(screen.getByTestId('personal-name'), 'A');
      expect(screen.queryByTestId('personal-name-error')).toBeNull();
    },
  );

  // The limit itself is allowed: 100 letters pass where 101 are refused.
  it('takes a name of exactly 100 letters', async () => {
    fakeServer.reply(...PATCH, { ...USER, fullname: 'ক'.repeat(100) });
    await renderDetails();
    fireEvent.changeText(screen.getByTestId('personal-name'), 'ক'.repeat(100));
    await press('personal-save');
    expect(screen.getByTestId('personal-save-success')).toBeTruthy();
  });

  // The server blames the picture in two ways, by naming the avatar field or by the reason
  // too_large. Both must lead to the picture's own message and not to the general save error.
  it.each([
    [
      'not a picture',
      { message: 'avatar must be a PNG, JPEG, WebP or GIF picture.', field: 'avatar' },
    ],
    ['too large', { message: 'The request is too large (at most 6 MB).', reason: 'too_large' }],
  ])(
    'says the picked file cannot be used when the server finds it %s, keeping it all',
    async (_, refusal) => {
      fakePicker.next = {
        uri: 'blob:x',
        type: 'image/png',
        fileName: 'x.png',
        width: 200,
        height: 200,
      };
      fakeServer.fail(...PATCH, refusal);
      await renderDetails();
      await press('personal-photo');
      await press('photo-source-gallery');
      fireEvent.changeText(screen.getByTestId('personal-name'), 'Abdul Halim');
      await press('personal-save');
      expect(screen.getByTestId('personal-save-photoRefused')).toHaveTextContent(
        en.personalDetails.photoError,
      );
      await press('response-close');
      expect(screen.getByTestId('personal-name').props.value).toBe('Abdul Halim');
      // The refused picture stays on show as well, so the farmer loses neither it nor the typed
      // name when the panel closes.
      expect(screen.getByTestId('personal-photo-image').props.source).toEqual({ uri: 'blob:x' });
    },
  );

  // The scripts are functions so that they run inside the test. Run while the table is built, they
  // would be wiped by the reset before each test. The last row is a successful reply whose body is
  // no user record, and it has to count as a failure.
  it.each([
    [
      'the server is down',
      () => fakeServer.fail(...PATCH, new TypeError('Network request failed')),
    ],
    ['the server refuses the name', () => fakeServer.fail(...PATCH, { message: 'too long' })],
    ['the answer is not a record', () => fakeServer.reply(...PATCH, 'oops')],
  ])('shows the error panel when %s and keeps what was typed', async (_, script) => {
    script();
    const { store } = await renderDetails();
    // The longest name the form accepts, so the save passes the form's check and it is the
    // scripted answer that makes it fail.
    const long = 'ক'.repeat(100);
    fireEvent.changeText(screen.getByTestId('personal-name'), long);
    await press('personal-save');
    expect(screen.getByTestId('personal-save-error')).toHaveTextContent(
      en.personalDetails.saveError,
    );
    await press('response-close');
    expect(screen.getByTestId('personal-name').props.value).toBe(long);
    // Nothing of the failed save may reach the store, or the card would show a name the server
    // does not have.
    expect(store.getState().auth.userData).toEqual(USER);
  });

  it('says so when the phone cannot keep the saved record, and keeps the old one', async () => {
    fakeServer.reply(...PATCH, { ...USER, fullname: 'New' });
    const { store } = await renderDetails();
    // Set after rendering, so that the failure hits the write made by the save and not one made
    // while the screen was opening.
    failNext('setItem');
    await press('personal-save');
    expect(screen.getByTestId('personal-save-notStored')).toHaveTextContent(
      en.personalDetails.storeError,
    );
    // The server has taken 'New', but the store stays with 'Abdul' because the phone could not
    // keep the record. So the record must be written to storage before the store takes it over.
    expect(store.getState().auth.userData.fullname).toBe('Abdul');
  });
});
