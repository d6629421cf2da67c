/*
 * Drives the code screen from its countdown to a verified sign-in, against a fake server that
 * answers by method and path. The clock is fake throughout, so tick moves both the code's life and
 * the wait for another code, while press and tick flush the resulting updates before the next
 * check. Codes arrive by typing, by pasting or through deliverSms, and the tests then compare the
 * cells, the requests sent, the stored user and the recorded navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import Login2Screen from '@/account/screens/Login2Screen';
import { REQUEST_TIMEOUT_MS } from '@/core/api';
import { pressBack } from '@/core/platform/testing/backKey';
import { deliverSms, isListening } from '@/core/platform/testing/smsOtp';
import { fakeContentServer, type FakeAnswer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';
import { en } from '@/texts';

const VERIFY = 'POST otp/verify-otp/totp/uuid-1/';
const GENERATE = 'POST otp/generate-otp/totp/';
const USER = { id: 7, token: 'tok-abc', username: 'farmer7' };
/**
 * The params the login form passes on. The time is the code's life in seconds, where the button's
 * count starts, and the uuid becomes part of the verify path.
 */
const PARAMS = {
  prevRoute: 'QuestionBankScreen',
  nextRoute: 'AddQuestionScreen',
  uuid: 'uuid-1',
  mobileNumber: '01712345678',
  time: 180,
};

const renderLogin2 = (params: Record<string, unknown> = PARAMS, language: 'en' | 'bn' = 'en') =>
  renderScreen(Login2Screen, { params, language, route: 'Login2' });

const cell = (i: number) => screen.getByTestId(`otp-cell-${i}`);
/**
 * Reads what the cells display, which follows the language: a typed 1 reads back as ১ when the
 * screen is in Bengali.
 */
const cells = () => [0, 1, 2, 3].map((i) => cell(i).props.value);
/**
 * Types one character into each cell from the first on, so '12' fills cells 0 and 1 and leaves the
 * last two empty. More than four characters would look for a cell that does not exist.
 */
const typeCode = (code: string) =>
  [...code].forEach((char, i) => fireEvent.changeText(cell(i), char));
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * The async act also lets promises settled by the timers finish, so a request that times out has
 * updated the screen when this returns.
 */
const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const message = () => screen.getByTestId('message-panel-text');

// The fake clock must be in place before a test renders, or the screen's timers would start on the
// real one and tick would not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the countdown', () => {
  it('counts the seconds on the button in the active digits', async () => {
    fakeContentServer({});
    renderLogin2(PARAMS, 'bn');
    expect(screen.getByTestId('otp-submit')).toHaveTextContent('জমা দিন (১৮০)');
    // Seven seconds off 180 leave 173, written ১৭৩.
    await tick(7000);
    expect(screen.getByTestId('otp-submit')).toHaveTextContent('জমা দিন (১৭৩)');
  });

  it('ends on 0 with the expiry text, and then sends back to Login', async () => {
    const { requests } = fakeContentServer({ [VERIFY]: { status: 200, body: USER } });
    const { navigated } = renderLogin2();
    // Runs ten seconds past the 180, so a count that did not stop would show here as a negative
    // number.
    await tick(190_000);
    expect(screen.getByTestId('otp-submit')).toHaveTextContent('Session expired. Try again.');
    // A whole code is typed and the server would accept it, so the empty request list below shows
    // that expiry stopped the check, not a short code.
    typeCode('1234');
    await press('otp-submit');
    expect(navigated).toEqual([{ call: 'Navigate', args: ['Login'] }]);
    expect(requests).toHaveLength(0);
  });

  it('says where the code went, and offers another after 30 s, counting down till then', async () => {
    const { requests } = fakeContentServer({
      [GENERATE]: { status: 200, body: { sms_status: 200, otp_uuid: 'uuid-2' } },
    });
    renderLogin2(PARAMS, 'bn');
    expect(screen.getByTestId('otp-sent-to')).toHaveTextContent(/^০১৭১২৩৪৫৬৭৮ নাম্বারে/);
    expect(screen.queryByTestId('otp-send-again')).toBeNull();
    expect(screen.getByTestId('otp-send-again-wait')).toHaveTextContent(/^৩০ সেকেন্ড/);
    // The wait is 30 s: after 12 s it shows 18, and the 18 s that follow bring it to its end,
    // where the button takes the place of the text.
    await tick(12_000);
    expect(screen.getByTestId('otp-send-again-wait')).toHaveTextContent(/^১৮ সেকেন্ড/);
    await tick(18_000);
    expect(screen.queryByTestId('otp-send-again-wait')).toBeNull();
    await press('otp-send-again');
    // Compares the whole list, so a second request for a code or a stray verify call would fail
    // here.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([GENERATE]);
    // The new code starts both counts again.
    expect(screen.getByTestId('otp-submit')).toHaveTextContent('জমা দিন (১৮০)');
    expect(screen.getByTestId('otp-send-again-wait')).toBeTruthy();
  });
});

describe('the code cells', () => {
  // Every mocked text field shares one focus function; its `this` tells the cells apart.
  const focused = () =>
    jest.mocked(TextInput.prototype.focus).mock.contexts.map((c) => (c as TextInput).props.testID);

  beforeEach(() => {
    fakeContentServer({});
    renderLogin2();
    // Cleared after rendering, so that focus calls made while the screen mounts are not counted
    // among those of the test.
    jest.mocked(TextInput.prototype.focus).mockClear();
  });

  it('opens with the first cell focused and offered the code of the SMS', () => {
    expect(cell(0).props.autoFocus).toBe(true);
    expect(cell(0).props.autoComplete).toBe('one-time-code');
    expect(cell(1).props.autoFocus).toBe(false);
  });

  it('reads Bengali digits and moves on, and back on erasing', () => {
    typeCode('১২৩');
    expect(cells()).toEqual(['1', '2', '3', '']);
    fireEvent.changeText(cell(2), '');
    expect(cells()).toEqual(['1', '2', '', '']);
    // Typing in cells 0, 1 and 2 moves the focus to 1, 2 and 3; erasing cell 2 then moves it to 1.
    expect(focused()).toEqual(['otp-cell-1', 'otp-cell-2', 'otp-cell-3', 'otp-cell-1']);
  });

  // Four digits fill the cells from the first, whichever cell received them. A shorter text starts
  // at its own cell, so '82' put into cell 1 fills cells 1 and 2. Spaces are dropped before the
  // digits are spread.
  it.each([
    ['a whole code pasted into the first cell', 0, '4821', ['4', '8', '2', '1']],
    ['a whole code pasted into a later cell', 2, '৪৮২১', ['4', '8', '2', '1']],
    ['a part of a code from this cell on', 1, '82', ['', '8', '2', '']],
    ['a code with spaces', 0, '48 21', ['4', '8', '2', '1']],
  ])('spreads %s over the cells', (_, index, text, expected) => {
    fireEvent.changeText(cell(index), text);
    expect(cells()).toEqual(expected);
  });

  it('refuses letters, and a letter typed beside a digit', () => {
    fireEvent.changeText(cell(0), 'a');
    fireEvent.changeText(cell(1), '5');
    // A field reports its whole text, so an x typed after the 5 arrives as '5x'. The cell keeps
    // its 5 and nothing spills into the next one.
    fireEvent.changeText(cell(1), '5x');
    expect(cells()).toEqual(['', '5', '', '']);
  });

  it('replaces the digit of a filled cell with the one typed', () => {
    fireEvent.changeText(cell(0), '1');
    // The field held 1 and 7 was typed after it. In a filled cell this counts as a replacement, so
    // the 7 stays and is not spread into cell 1 as a pasted pair would be.
    fireEvent.changeText(cell(0), '17');
    expect(cells()).toEqual(['7', '', '', '']);
  });

  it('steps back on Backspace in an empty cell, erasing the digit before', () => {
    typeCode('12');
    // Backspace in an empty field changes no text, so the key press is the only sign of it. Cell 2
    // is empty after '12', and the step back erases the 2 in cell 1.
    fireEvent(cell(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(cells()).toEqual(['1', '', '', '']);
    expect(focused().at(-1)).toBe('otp-cell-1');
  });
});

describe('verifying the code', () => {
  it('signs in with a read SMS: fills the cells, stops listening and continues', async () => {
    const { requests } = fakeContentServer({ [VERIFY]: { status: 200, body: USER } });
    const { store, navigated } = renderLogin2();
    expect(isListening()).toBe(true);
    await act(async () => {
      // The message holds two numbers, the code ৪৮২১ and the ৩ of the minutes. The four-digit one
      // must be picked and sent in Latin digits, as 4821, with no press on the button.
      deliverSms({ message: 'Kelvara লগইন কোড: ৪৮২১\nকোডটি ৩ মিনিট পর্যন্ত কাজ করবে।' });
    });
    expect(isListening()).toBe(false);
    expect(cells()).toEqual(['4', '8', '2', '1']);
    expect(requests[0]).toMatchObject({
      path: 'otp/verify-otp/totp/uuid-1/',
      body: { otp: '4821' },
    });
    // The whole answer of the server becomes the stored user, token included.
    expect(store.getState().auth.userData).toEqual(USER);
    expect(navigated).toContainEqual({ call: 'Navigate', args: ['AddQuestionScreen'] });
    expect(screen.queryByTestId('otp-processing')).toBeNull();
  });

  it('does nothing for a code shorter than four', async () => {
    const { requests } = fakeContentServer({ [VERIFY]: { status: 200, body: USER } });
    renderLogin2();
    typeCode('12');
    await press('otp-submit');
    expect(requests).toHaveLength(0);
  });

  it('says a wrong code in the app with the tries left, and keeps the code', async () => {
    // A wrong code still has tries left, so the panel offers no new code and the typed one stays
    // for correcting. The count of tries is written in the digits of the language.
    fakeContentServer({ [VERIFY]: { status: 400, body: { reason: 'wrong_code', tries_left: 3 } } });
    const { navigated } = renderLogin2(PARAMS, 'bn');
    typeCode('1111');
    await press('otp-submit');
    expect(message()).toHaveTextContent('কোডটি সঠিক নয়। আর ৩ বার চেষ্টা করা যাবে।');
    expect(screen.queryByTestId('message-panel-action')).toBeNull();
    await press('message-panel-close');
    // Kept, and shown in the active digits.
    expect(cells()).toEqual(['১', '১', '১', '১']);
    expect(navigated).toEqual([]);
  });

  it('after a lockout clears the cells and sends a new code at once, counting from 180 again', async () => {
    const { requests } = fakeContentServer({
      [VERIFY]: { status: 400, body: { reason: 'locked', tries_left: 0 } },
      [GENERATE]: { status: 200, body: { sms_status: 200, otp_uuid: 'uuid-2' } },
      'POST otp/verify-otp/totp/uuid-2/': { status: 200, body: USER },
    });
    const { navigated } = renderLogin2();
    // Brings the count down to 120 first, so that the 180 expected later can only come from a
    // restart.
    await tick(60_000);
    typeCode('1111');
    await press('otp-submit');
    expect(message()).toHaveTextContent(en.login.locked);
    // After a lockout the old code is of no more use, so the cells are emptied, unlike after a
    // wrong code.
    expect(cells()).toEqual(['', '', '', '']);
    expect(screen.getByTestId('otp-new-code')).toBeTruthy();

    await press('message-panel-action');
    expect(requests.at(-1)).toMatchObject({
      path: 'otp/generate-otp/totp/',
      body: { time: 180, mobile_number: '01712345678' },
    });
    expect(screen.queryByTestId('message-panel')).toBeNull();
    expect(screen.queryByTestId('otp-new-code')).toBeNull();
    expect(screen.getByTestId('otp-submit')).toHaveTextContent('Submit (180)');
    // Shows that the restarted count is running and not just displayed: 180 less 2 is 178.
    await tick(2000);
    expect(screen.getByTestId('otp-submit')).toHaveTextContent('Submit (178)');

    typeCode('4821');
    await press('otp-submit');
    // The uuid of the new code must replace the one from the route params; a check sent to uuid-1
    // would meet the lockout answer again.
    expect(requests.map((r) => r.path)).toContain('otp/verify-otp/totp/uuid-2/');
    expect(navigated).toContainEqual({ call: 'Navigate', args: ['AddQuestionScreen'] });
  });

  it('says why when the new code is refused too', async () => {
    // Both steps fail here. The wait of 600 seconds in the second answer is told as 10 minutes,
    // and the panel keeps its action so that the farmer can ask again.
    fakeContentServer({
      [VERIFY]: { status: 400, body: { reason: 'expired' } },
      [GENERATE]: { status: 429, body: { reason: 'too_many_requests', retry_after: 600 } },
    });
    renderLogin2();
    typeCode('1111');
    await press('otp-submit');
    expect(message()).toHaveTextContent(en.login.codeExpired);
    await press('message-panel-action');
    expect(message()).toHaveTextContent(/Try again in 10 minutes\.$/);
    expect(screen.getByTestId('message-panel-action')).toBeTruthy();
  });

  // The row type is spelled out because the answers mix objects with plain words such as 'network
  // down', which the fake server takes as instructions.
  it.each<[string, FakeAnswer, string]>([
    ['a server message without a reason', { status: 400, body: { message: 'No.' } }, 'No.'],
    ['a body without a message', { status: 500, body: {} }, en.login.somethingWrong],
    ['the missing connection', 'network down', en.login.noConnection],
  ])('keeps the old texts for %s', async (_, answer, text) => {
    const { requests } = fakeContentServer({ [VERIFY]: answer });
    renderLogin2();
    typeCode('1111');
    await press('otp-submit');
    expect(message()).toHaveTextContent(text);
    await press('message-panel-close');
    // The code was kept when the panel closed, so pressing again without typing sends it a second
    // time and makes two requests.
    await press('otp-submit');
    expect(requests).toHaveLength(2);
  });

  it('verifies once while a slow request runs, and closes the panel when it times out', async () => {
    const { requests } = fakeContentServer({ [VERIFY]: 'never' });
    renderLogin2();
    typeCode('4821');
    await press('otp-submit');
    expect(screen.getByTestId('otp-processing')).toBeTruthy();
    await press('otp-submit');
    // The SMS brings a whole code, which would normally be checked on its own. With the first
    // request still open, neither it nor the second press may send another.
    await act(async () => {
      deliverSms({ code: '4821' });
    });
    expect(requests).toHaveLength(1);
    // The 'never' answer does not arrive, so the request ends by the client's own timeout, which
    // is told as a missing connection.
    await tick(REQUEST_TIMEOUT_MS);
    expect(message()).toHaveTextContent(en.login.noConnection);
    expect(screen.queryByTestId('otp-processing')).toBeNull();
  });

  it('leaves for the asking route by the back key while the code is checked', async () => {
    fakeContentServer({ [VERIFY]: 'never' });
    const { navigated } = renderLogin2();
    typeCode('4821');
    await press('otp-submit');
    // The back key must work while the request hangs, and it leads to prevRoute, not to the login
    // form.
    act(() => void pressBack());
    expect(navigated).toEqual([{ call: 'Navigate', args: ['QuestionBankScreen'] }]);
  });
});
