import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { fakeContentServer, type FakeAnswer } from '@/core/testing/fakeServer';
import { LoginScreen } from '@/account/screens/LoginScreen';
import type { LoginParams } from '@/account/screens/parts/loginParams';
import { Navigate } from '@/core/navigation/navigation';
import { pressBack } from '@/core/platform/testing/backKey';
import { createTestStore } from '@/core/testing/testStore';
import { bn } from '@/texts';

jest.mock('@/core/navigation/navigation', () => ({ Navigate: jest.fn() }));

const GENERATE = 'POST otp/generate-otp/totp/';
const SENT = { status: 200, body: { sms_status: 200, otp_uuid: 'uuid-1', time: 180 } };

function renderLogin(params?: LoginParams, language: 'en' | 'bn' = 'en') {
  const store = createTestStore();
  store.dispatch({ type: 'CHANGE_LANGUAGE', language });
  render(
    <Provider store={store}>
      <LoginScreen route={{ params }} />
    </Provider>,
  );
}

// The press's own promise is not awaited: a request may be meant to hang.
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

async function submitNumber(text: string) {
  fireEvent.changeText(screen.getByTestId('mobile-number'), text);
  await press('login-submit');
}

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('the mobile number', () => {
  it.each(['0171234567a', '0171 234567', '+8801712345678', '0171234567', '017123456789', ''])(
    'refuses %p with the error text and sends nothing',
    async (text) => {
      const { requests } = fakeContentServer({ [GENERATE]: SENT });
      renderLogin();
      await submitNumber(text);
      expect(screen.getByText('Provide a valid mobile number.')).toBeTruthy();
      expect(requests).toHaveLength(0);
      fireEvent.changeText(screen.getByTestId('mobile-number'), '0');
      expect(screen.queryByTestId('mobile-number-error')).toBeNull();
    },
  );

  it('asks for a code and opens the code screen with the routes passed on', async () => {
    const { requests } = fakeContentServer({ [GENERATE]: SENT });
    renderLogin({ prevRoute: 'QuestionBankScreen', nextRoute: 'AddQuestionScreen' });
    await submitNumber('01712345678');
    expect(requests).toEqual([
      expect.objectContaining({
        body: { time: 180, mobile_number: '01712345678' },
        authorization: undefined,
      }),
    ]);
    expect(Navigate).toHaveBeenCalledWith('Login2', {
      prevRoute: 'QuestionBankScreen',
      nextRoute: 'AddQuestionScreen',
      uuid: 'uuid-1',
      mobileNumber: '01712345678',
      time: 180,
    });
  });

  it('keeps the button disabled while the request runs, so a second press sends nothing', async () => {
    // Fake timers, so the hanging request's timeout does not outlive the test.
    jest.useFakeTimers();
    const { requests } = fakeContentServer({ [GENERATE]: 'never' });
    renderLogin();
    await submitNumber('01712345678');
    await press('login-submit');
    expect(requests).toHaveLength(1);
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    expect(screen.getByTestId('action-label-spinner')).toBeTruthy();
    jest.useRealTimers();
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'an SMS status other than 200',
      { status: 200, body: { sms_status: 500, otp_uuid: 'u' } },
      'Something went wrong!',
    ],
    ['an empty answer', { status: 200, body: null }, 'Something went wrong!'],
    [
      'a refusal with a message',
      { status: 429, body: { message: 'Too many codes were asked for this number.' } },
      'Too many codes were asked for this number.',
    ],
    [
      'a refusal without a message',
      { status: 500, body: { detail: 'boom' } },
      'Something went wrong!',
    ],
    [
      'an answer that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>' },
      'Something went wrong!',
    ],
    [
      'the network down',
      'network down',
      'Could not reach the server. Check your internet connection and try again.',
    ],
  ])('alerts after %s and leaves the form ready for another try', async (_, answer, text) => {
    fakeContentServer({ [GENERATE]: answer });
    renderLogin();
    await submitNumber('01712345678');
    expect(alert).toHaveBeenCalledWith(text);
    expect(Navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-submit')).not.toBeDisabled();
    expect(screen.getByTestId('mobile-number').props.value).toBe('01712345678');
  });
});

describe('the sign-in prompt', () => {
  it('does not show when opened without a route to return to; Skip goes Home', () => {
    renderLogin();
    expect(screen.queryByText('Login to continue')).toBeNull();
    fireEvent.press(screen.getByTestId('login-skip'));
    expect(Navigate).toHaveBeenCalledWith('Home');
  });

  it('shows for a feature that needs a user; Okay keeps the form', () => {
    renderLogin({ prevRoute: 'QuestionBankScreen', nextRoute: 'AddQuestionScreen' }, 'bn');
    expect(screen.getByText(bn.login.confirmationTitle)).toBeTruthy();
    expect(screen.getByTestId('prompt-okay')).toHaveTextContent('লগইন করুন');
    fireEvent.press(screen.getByTestId('prompt-okay'));
    expect(screen.queryByText(bn.login.confirmationTitle)).toBeNull();
    expect(screen.getByTestId('mobile-number')).toBeTruthy();
    expect(Navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['its close icon', () => fireEvent.press(screen.getByTestId('prompt-close'))],
    ['its Skip', () => fireEvent.press(screen.getByTestId('prompt-skip'))],
    ['the back key', () => act(() => void pressBack())],
  ])('returns to the asking route by %s', (_, leave) => {
    renderLogin({ prevRoute: 'QuestionBankScreen', nextRoute: 'AddQuestionScreen' });
    leave();
    expect(Navigate).toHaveBeenCalledWith('QuestionBankScreen');
  });
});
