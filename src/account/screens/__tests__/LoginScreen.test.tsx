/*
 * Checks the login form, from typing a mobile number to opening the code screen or leaving. A
 * number goes through the form's own check, then to the fake server; the answer leads to Login2,
 * to an error under the field or to a message panel. A route to return to brings up a prompt that
 * must be dismissed before the form is used. The last group seeds the store with a user who has no
 * token, which ties the form to the number whose records the phone keeps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import LoginScreen from '@/account/screens/LoginScreen';
import { pressBack } from '@/core/platform/testing/backKey';
import { fakeContentServer, type FakeAnswer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';
import { bn, en } from '@/texts';

const GENERATE = 'POST otp/generate-otp/totp/';
/**
 * Both statuses matter: an HTTP 200 with another sms_status counts as a failure, as a later case
 * shows.
 */
const SENT = { status: 200, body: { sms_status: 200, otp_uuid: 'uuid-1', time: 180 } };

/**
 * Without params the form opens with no prompt and nowhere to return to.
 */
function renderLogin(
  params?: { prevRoute?: string; nextRoute?: string },
  language: 'en' | 'bn' = 'en',
) {
  return renderScreen(LoginScreen, { params, language, route: 'Login' });
}

// The press's own promise is not awaited: a request may be meant to hang.
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/**
 * When this resolves, the press and an immediate answer of the fake server have been worked
 * through; a request that hangs is still open.
 */
async function submitNumber(text: string) {
  fireEvent.changeText(screen.getByTestId('mobile-number'), text);
  await press('login-submit');
}

describe('the mobile number', () => {
  // The refused forms are a letter in the number, ten digits, twelve digits, a country prefix
  // other than +880, and nothing at all.
  it.each(['0171234567a', '0171234567', '017123456789', '+9101712345678', ''])(
    'refuses %p, says the wanted form under the field and sends nothing',
    async (text) => {
      const { requests } = fakeContentServer({ [GENERATE]: SENT });
      renderLogin();
      await submitNumber(text);
      expect(screen.getByTestId('mobile-number-error')).toHaveTextContent(
        'Provide a valid mobile number: 11 digits, such as 01712345678.',
      );
      expect(requests).toHaveLength(0);
      // A lone 0 is no valid number either, yet the error goes: typing clears it and the text is
      // not judged again until the next submit.
      fireEvent.changeText(screen.getByTestId('mobile-number'), '0');
      expect(screen.queryByTestId('mobile-number-error')).toBeNull();
    },
  );

  // Both forms come down to 01712345678: the Bengali digits are turned into Latin ones, and the
  // other loses +88, the space and the hyphen.
  it.each(['০১৭১২৩৪৫৬৭৮', '+880 1712-345678'])(
    'sends %p as the eleven-digit number and opens the code screen with the routes passed on',
    async (typed) => {
      const { requests } = fakeContentServer({ [GENERATE]: SENT });
      const { navigated } = renderLogin({
        prevRoute: 'QuestionBankScreen',
        nextRoute: 'AddQuestionScreen',
      });
      // The routes passed in open the prompt over the form, so it is closed before the number is
      // typed.
      fireEvent.press(screen.getByTestId('prompt-okay'));
      await submitNumber(typed);
      // Matches the full list, so exactly one request may go out, and it carries no authorization
      // because nobody is signed in yet.
      expect(requests).toEqual([
        expect.objectContaining({
          body: { time: 180, mobile_number: '01712345678' },
          authorization: undefined,
        }),
      ]);
      expect(navigated).toEqual([
        {
          call: 'Navigate',
          args: [
            'Login2',
            {
              prevRoute: 'QuestionBankScreen',
              nextRoute: 'AddQuestionScreen',
              uuid: 'uuid-1',
              mobileNumber: '01712345678',
              time: 180,
            },
          ],
        },
      ]);
    },
  );

  it('shows the Bengali error text in Bengali digits', async () => {
    fakeContentServer({});
    renderLogin(undefined, 'bn');
    await submitNumber('১২৩');
    expect(screen.getByTestId('mobile-number-error')).toHaveTextContent(bn.mobileInput.error);
    // Checks the text itself, since the comparison above would pass just as well if the
    // translation held Latin digits.
    expect(bn.mobileInput.error).toContain('০১৭১২৩৪৫৬৭৮');
  });

  it('asks once while the request runs', async () => {
    // Fake timers, so the hanging request's timeout does not outlive the test.
    jest.useFakeTimers();
    const { requests } = fakeContentServer({ [GENERATE]: 'never' });
    renderLogin();
    await submitNumber('01712345678');
    await press('login-submit');
    expect(requests).toHaveLength(1);
    expect(screen.getByTestId('login-submit-busy')).toBeTruthy();
    jest.useRealTimers();
  });

  // The waits come in seconds and are told in the unit that suits them: 840 is 14 minutes and 7200
  // is 2 hours. With a known reason the form uses its own text, so the server's message 'x' does
  // not appear.
  it.each<[string, FakeAnswer, string]>([
    [
      'the code-request limit, in minutes',
      { status: 429, body: { reason: 'too_many_requests', retry_after: 840, message: 'x' } },
      'Too many codes were asked for this number. Try again in 14 minutes.',
    ],
    [
      'the day’s limit of wrong codes',
      { status: 429, body: { reason: 'daily_limit', retry_after: 7200 } },
      'Too many wrong codes were entered for this number today. Try again in 2 hours.',
    ],
    [
      'an SMS status other than 200',
      { status: 200, body: { sms_status: 500, otp_uuid: 'u' } },
      en.login.somethingWrong,
    ],
    [
      'an answer that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>' },
      en.login.somethingWrong,
    ],
    ['the network down', 'network down', en.login.noConnection],
  ])('says in the app after %s, and keeps the form ready', async (_, answer, text) => {
    fakeContentServer({ [GENERATE]: answer });
    const { navigated } = renderLogin();
    await submitNumber('01712345678');
    expect(screen.getByTestId('message-panel-text')).toHaveTextContent(text);
    expect(navigated).toEqual([]);
    fireEvent.press(screen.getByTestId('message-panel-close'));
    expect(screen.queryByTestId('message-panel')).toBeNull();
    // A failure must not leave the button busy or lose the number, or the farmer could not simply
    // try again.
    expect(screen.getByTestId('login-submit')).not.toBeDisabled();
    expect(screen.getByTestId('mobile-number').props.value).toBe('01712345678');
  });

  it('puts the server’s refusal of the number under the field', async () => {
    fakeContentServer({ [GENERATE]: { status: 400, body: { reason: 'invalid_number' } } });
    renderLogin(undefined, 'bn');
    // Eleven digits pass the form's own check, so this number gets as far as the server. Its
    // invalid_number reason belongs to the field, which is why no panel may open.
    await submitNumber('00000000000');
    expect(screen.getByTestId('mobile-number-error')).toHaveTextContent(bn.mobileInput.error);
    expect(screen.queryByTestId('message-panel')).toBeNull();
  });
});

describe('leaving the form', () => {
  it('shows no prompt when opened without a route to return to; Skip goes Home', () => {
    const { navigated } = renderLogin();
    expect(screen.queryByText('Login to continue')).toBeNull();
    fireEvent.press(screen.getByTestId('login-skip'));
    expect(navigated).toEqual([{ call: 'Navigate', args: ['Home'] }]);
  });

  it('shows the prompt for a feature that needs a user; Okay keeps the form', () => {
    const { navigated } = renderLogin(
      { prevRoute: 'QuestionBankScreen', nextRoute: 'AddQuestionScreen' },
      'bn',
    );
    expect(screen.getByText(bn.login.confirmationTitle)).toBeTruthy();
    expect(screen.getByTestId('prompt-okay')).toHaveTextContent('লগইন করুন');
    fireEvent.press(screen.getByTestId('prompt-okay'));
    expect(screen.queryByText(bn.login.confirmationTitle)).toBeNull();
    expect(navigated).toEqual([]);
  });

  // The ways out are functions because the prompt exists only once the test has rendered the
  // screen. The last row closes the prompt first, so its back key reaches the form itself.
  it.each([
    ['the prompt’s close icon', () => fireEvent.press(screen.getByTestId('prompt-close'))],
    ['the prompt’s Skip', () => fireEvent.press(screen.getByTestId('prompt-skip'))],
    ['the back key over the prompt', () => act(() => void pressBack())],
    [
      'the back key on the form',
      () => {
        fireEvent.press(screen.getByTestId('prompt-okay'));
        act(() => void pressBack());
      },
    ],
  ])('returns to the asking route by %s', (_, leave) => {
    const { navigated } = renderLogin({
      prevRoute: 'QuestionBankScreen',
      nextRoute: 'AddQuestionScreen',
    });
    leave();
    // The full list shows one step back and no detour through Home, which is where Skip leads when
    // there is no asking route.
    expect(navigated).toEqual([{ call: 'Navigate', args: ['QuestionBankScreen'] }]);
  });
});

describe('signing in again after the sign-in ended on the server', () => {
  // The record the phone keeps once the server has ended the token: the number, no token.
  const ENDED = { id: 7, username: 'farmer7', contact_number: '01712345678' };
  // Seeds the store with the record before the first render, so the field can start with the kept
  // number.
  const renderEnded = () =>
    renderScreen(LoginScreen, {
      route: 'Login',
      language: 'en',
      state: { auth: { userData: ENDED, isFetching: false } },
    });

  it('offers the same number, and sends a code for it', async () => {
    const { requests } = fakeContentServer({ [GENERATE]: SENT });
    const { navigated } = renderEnded();
    expect(screen.getByTestId('mobile-number').props.value).toBe('01712345678');
    expect(screen.getByTestId('login-same-number')).toHaveTextContent(
      'This phone keeps the records of 01712345678. Sign in with that number to send them.',
    );
    await press('login-submit');
    expect(requests.map((r) => r.body)).toEqual([{ time: 180, mobile_number: '01712345678' }]);
    expect(navigated[0]).toMatchObject({ args: ['Login2', { mobileNumber: '01712345678' }] });
  });

  it('does not send a code to another number, and takes another only once the phone is cleared', async () => {
    const { requests } = fakeContentServer({ [GENERATE]: SENT });
    const { store } = renderEnded();
    // The number is valid in form, so it is the kept record that stops it. The notice under the
    // form then takes the alert role, which lets a screen reader announce it.
    await submitNumber('01812345678');
    expect(requests).toHaveLength(0);
    expect(screen.getByTestId('login-same-number')).toHaveProp('accessibilityRole', 'alert');

    await press('login-another-number');
    expect(screen.getByTestId('message-panel-text')).toHaveTextContent(/will be deleted/);
    // The first press only warns that the records will be deleted; this one confirms it and clears
    // them.
    await press('message-panel-action');
    // The cleared user is an empty object, not null, so reading a field of it still works.
    expect(store.getState().auth.userData).toEqual({});
    expect(screen.queryByTestId('login-same-number')).toBeNull();
    await submitNumber('01812345678');
    // One entry in the whole list means the earlier refused try sent nothing, even later on.
    expect(requests.map((r) => r.body)).toEqual([{ time: 180, mobile_number: '01812345678' }]);
  });
});
