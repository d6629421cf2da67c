/*
 * Runs the real form against a fake server and a fake photo picker, and checks what the farmer
 * reads, what is uploaded and what stays in the store. Each test renders the form through
 * renderForm, fills it with the small helpers below and looks at the POST requests the server
 * recorded. The signed-in record chooses the path: farmer has no union and must pick a place,
 * placed has one and sees no picker. The last group leaves the form and opens it anew to check the
 * draft.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { forgetDrafts } from '@/core/drafts';
import { fakePicker } from '@/core/platform/testing/imagePicker';
import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';
import { placeTree } from '@/core/ui/form/__tests__/placeTree';
import { forgetLocationTree } from '@/core/ui/form/useLocationTree';

import { page, question } from '../../__tests__/fixtures';
import AddQuestionScreen from '../AddQuestionScreen';

// Jest lifts this call above the imports, so the factory cannot rely on the fakeServer import and
// loads the module itself.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

const upload = 'my_questions/?limit=5&page=1/';
const farmer = { token: 'tok-1', username: 'rahim' };
/**
 * The full union here is what hides the picker. Its id, 1111, differs from the 1112 picked by hand
 * below, so an upload shows which of the two places it came from.
 */
const placed = {
  ...farmer,
  division: { id: 1, name: 'Dhaka' },
  district: { id: 11, name: 'Gazipur' },
  upazila: { id: 111, name: 'Kaliakair' },
  upazila_union: { id: 1111, name: 'Atabaha' },
};

beforeEach(() => {
  fakeServer.reset();
  // Makes each test load the place tree anew instead of using one left by an earlier test.
  forgetLocationTree();
  fakeServer.always('GET', 'divisions/', placeTree);
  fakeServer.always('GET', 'user/', placed);
});

async function renderForm(
  userData: Record<string, unknown> = farmer,
  language: 'en' | 'bn' = 'en',
) {
  const result = renderScreen(AddQuestionScreen, {
    route: 'AddQuestionScreen',
    state: { auth: { userData, isFetching: false } },
    language,
  });
  // An empty async act lets the promises started by the first render settle before a test looks at
  // the screen.
  await act(async () => {});
  return result;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('question-text'), text);
const save = async () => {
  fireEvent.press(screen.getByTestId('save-question'));
  await act(async () => {});
};
/**
 * The levels must be chosen from division down to union, as each choice decides what the next
 * level offers; the act at the end lets the form settle in between.
 */
async function choose(level: string, id: number) {
  fireEvent.press(screen.getByTestId(`location-${level}`));
  fireEvent.press(screen.getByTestId(`location-${level}-option-${id}`));
  await act(async () => {});
}
/**
 * Only POST requests count, because the form also reads places and the user record with GET.
 */
const uploads = () => fakeServer.requests.filter((r) => r.method === 'POST');

describe('AddQuestionScreen', () => {
  it('an empty question and an unpicked place are both said on one press, and nothing is sent', async () => {
    await renderForm();
    // Spaces alone count as an empty question.
    type('   ');
    await save();
    expect(screen.getByTestId('question-text-error')).toHaveTextContent(
      'Field is empty. Fill and try again.',
    );
    expect(screen.getByTestId('location-division-error')).toBeTruthy();
    expect(screen.getByTestId('location-upazila_union-error')).toBeTruthy();
    expect(uploads()).toEqual([]);
    // Typing removes the error straight away, without another press on save.
    type('Why do my fish gasp?');
    expect(screen.queryByTestId('question-text-error')).toBeNull();
  });

  it('says at once when the question is too long, in the active digits, and does not send it', async () => {
    await renderForm(placed, 'bn');
    // 5000 characters against a limit of 2000: the pattern expects the limit first and the typed
    // length after it, both in Bengali digits.
    type('ক'.repeat(5000));
    expect(screen.getByTestId('question-text-error')).toHaveTextContent(/২০০০.*৫০০০/);
    await save();
    expect(uploads()).toEqual([]);
  });

  it('a farmer without a union picks four levels and sends eight place parts and the photo', async () => {
    fakeServer.reply(
      'POST',
      upload,
      page([12], 1, (id) => question(id, { text: 'Why?' })),
    );
    fakePicker.next = {
      uri: 'blob:photo-1',
      type: 'image/jpeg',
      fileName: 'p.jpg',
      width: 350,
      height: 300,
    };
    const { navigated, store } = await renderForm();
    type('Why?');
    fireEvent.press(screen.getByTestId('photo-picker'));
    await act(async () => {});
    await choose('division', 1);
    await choose('district', 11);
    await choose('upazila', 111);
    // Union 1112 is Chapair, so the upload must carry that id and name. The photo part is named
    // from the username and the image type, question-rahim.jpeg, and not from the picker's p.jpg.
    await choose('upazila_union', 1112);
    await save();
    expect(uploads()).toEqual([
      {
        method: 'POST',
        path: upload,
        token: 'tok-1',
        body: [
          { name: 'text', data: 'Why?' },
          { name: 'division', data: '1' },
          { name: 'district', data: '11' },
          { name: 'upazila', data: '111' },
          { name: 'upazila_union', data: '1112' },
          { name: 'division_name', data: 'Dhaka' },
          { name: 'district_name', data: 'Gazipur' },
          { name: 'upazila_name', data: 'Kaliakair' },
          { name: 'upazila_union_name', data: 'Chapair' },
          {
            name: 'media_file',
            data: { uri: 'blob:photo-1' },
            type: 'image/jpeg',
            filename: 'question-rahim.jpeg',
          },
        ],
      },
    ]);
    // The user record is read again: it now has the place.
    expect(fakeServer.calls()).toContain('GET user/');
    expect(screen.getByText(/Congratulations!/)).toBeTruthy();
    // The form is already empty while the success panel is still open, before the farmer has
    // closed it.
    expect(store.getState().myQuestion.newQuestion).toEqual({ question: '', photo: null });
    fireEvent.press(screen.getByTestId('modal-outside'));
    expect(navigated.at(-1)).toEqual({
      call: 'NavigateWithReset',
      args: ['MyQuestions', 'MyQuestionsScreen'],
    });
  });

  it('a farmer whose record has a union sees no picker and sends the four ids only', async () => {
    fakeServer.reply('POST', upload, page([12]));
    await renderForm(placed);
    expect(screen.queryByTestId('location-picker')).toBeNull();
    type('Why?');
    await save();
    // No name parts here: the record already holds the place, so its ids are enough.
    expect(uploads()[0].body).toEqual([
      { name: 'text', data: 'Why?' },
      { name: 'division', data: '1' },
      { name: 'district', data: '11' },
      { name: 'upazila', data: '111' },
      { name: 'upazila_union', data: '1111' },
    ]);
  });

  it('a double tap sends one upload; a failure keeps the text and photo for the next try', async () => {
    // Holds the answer back, so the test can look at the form while the upload is still on its
    // way.
    const held = fakeServer.hold('POST', upload, null);
    fakePicker.next = {
      uri: 'blob:photo-1',
      type: 'image/png',
      fileName: 'p.png',
      width: 350,
      height: 300,
    };
    const { store } = await renderForm(placed);
    type('Why?');
    fireEvent.press(screen.getByTestId('photo-picker'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('save-question'));
    // Follows the first press before any promise can settle. The text check is still awaited then,
    // so isAdding has not yet disabled the button and useSubmitOnce has to drop this press.
    fireEvent.press(screen.getByTestId('save-question'));
    await act(async () => {});
    expect(screen.getByTestId('save-question').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await act(async () => held.fail(new TypeError('Network request failed')));
    // Counted after the failure, so an upload that had merely waited for the first to end would
    // show up too.
    expect(uploads()).toHaveLength(1);
    expect(screen.getByText('Sorry!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-outside'));
    expect(screen.queryByText('Sorry!')).toBeNull();
    expect(screen.getByTestId('question-text').props.value).toBe('Why?');
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
    expect(store.getState().myQuestion.modalType).toBeUndefined();
  });

  it('a photo the server refuses is said under the photo; add-more empties the form', async () => {
    // The two answers are used in order: the first save is refused because of media_file, and the
    // second, after the photo is removed, succeeds.
    fakeServer.fail('POST', upload, { message: 'media_file: not a picture', field: 'media_file' });
    fakeServer.reply('POST', upload, page([12]));
    fakePicker.next = {
      uri: 'blob:photo-1',
      type: 'image/jpeg',
      fileName: 'p.jpg',
      width: 350,
      height: 300,
    };
    await renderForm(placed);
    type('Why?');
    fireEvent.press(screen.getByTestId('photo-picker'));
    await act(async () => {});
    await save();
    fireEvent.press(screen.getByTestId('modal-outside'));
    expect(screen.getByTestId('photo-error')).toBeTruthy();

    fireEvent.press(screen.getByTestId('photo-remove'));
    await save();
    // The 'addMore' way out: the panel closes and the form stays open, empty, instead of moving to
    // the own questions.
    fireEvent.press(screen.getByText('Add more question'));
    expect(screen.getByTestId('question-text').props.value).toBe('');
    expect(screen.queryByText(/Congratulations!/)).toBeNull();
  });

  it('a timed-out upload that reached the server counts as sent', async () => {
    const timeout = new TypeError('Network request timed out');
    fakeServer.fail('POST', upload, timeout);
    // After the timeout the list is read, and it holds a question with the typed text and a
    // creation time of now. That is taken as proof of arrival: success is shown and no second POST
    // is made.
    fakeServer.reply(
      'GET',
      upload,
      page([12], 1, (id) => question(id, { text: 'Why?', created_at: new Date().toISOString() })),
    );
    await renderForm(placed);
    type('Why?');
    await save();
    expect(uploads()).toHaveLength(1);
    expect(screen.getByText(/Congratulations!/)).toBeTruthy();
  });
});

describe('a question not sent yet', () => {
  it('asks before it is left, and after a restart of the app opens with the text again', async () => {
    const first = await renderForm(placed);
    type('পাবদা মাছের গায়ে সাদা দাগ');
    // Replacing the route would remove the form, so the guard has to stop it and show its prompt
    // first.
    await act(() => first.navigationRef.dispatch(StackActions.replace('AddQuestionScreen', {})));
    expect(screen.getByTestId('draft-prompt')).toBeTruthy();
    fireEvent.press(screen.getByTestId('draft-keep'));
    first.unmount();
    // Written to the phone once typing pauses; a new run reads it back into an empty form.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // Plays the restart of the app. It follows the 400 ms pause because the draft must have been
    // written by then.
    forgetDrafts();
    // The second form is given only the signed-in user, so the text it shows has to come from the
    // kept draft.
    await renderForm(placed);
    await act(async () => {});
    expect(screen.getByTestId('question-text').props.value).toBe('পাবদা মাছের গায়ে সাদা দাগ');
  });
});
