import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { fakeContentServer, type FakeAnswer } from '@/core/testing/fakeServer';
import { Login2Screen } from '@/account/screens/Login2Screen';
import type { Login2Params } from '@/account/screens/parts/loginParams';
import { REQUEST_TIMEOUT_MS } from '@/core/api';
import { Navigate } from '@/core/navigation/navigation';
import { pressBack } from '@/core/platform/testing/backKey';
import { deliverSms, isListening } from '@/core/platform/testing/smsOtp';
import type { AppStore } from '@/core/store';
import { createTestStore } from '@/core/testing/testStore';

jest.mock('@/core/navigation/navigation', () => ({ Navigate: jest.fn() }));
jest.mock('@/farm/syncAll', () => ({ syncAll: () => async () => undefined }));

const VERIFY = 'POST otp/verify-otp/totp/uuid-1/';
const USER = { id: 7, token: 'tok-abc', username: 'farmer7' };
const PARAMS: Login2Params = {
  prevRoute: 'QuestionBankScreen',
  nextRoute: 'AddQuestionScreen',
  uuid: 'uuid-1',
  mobileNumber: '01712345678',
  time: 180,
};

function renderLogin2(params: Login2Params = PARAMS, language: 'en' | 'bn' = 'en'): AppStore {
  const store = createTestStore();
  store.dispatch({ type: 'CHANGE_LANGUAGE', language });
  render(
    <Provider store={store}>
      <Login2Screen route={{ params }} />
    </Provider>,
  );
  return store;
}

const cells = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`otp-cell-${i}`).props.value);
const typeCode = (code: string) =>
  [...code].forEach((char, i) => fireEvent.changeText(screen.getByTestId(`otp-cell-${i}`), char));
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('otp-submit'));
  });
};
const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('the countdown', () => {
  it('counts the seconds on the button in the active digits', async () => {
    renderLogin2(PARAMS, 'bn');
    expect(screen.getByTestId('otp-submit')).toHaveTextContent('জমা দিন (১৮০)');
    await tick(7000);
    expect(screen.getByTestId('otp-submit')).toHaveTextContent('জমা দিন (১৭৩)');
  });

  it('ends on 0 with the expiry text, stops, and then sends back to Login', async () => {
    const { requests } = fakeContentServer({ [VERIFY]: { status: 200, body: USER } });
    renderLogin2();
    expect(screen.queryByTestId('otp-send-again')).toBeNull();
    await tick(178_000);
    expect(screen.getByTestId('otp-submit')).toHaveTextContent('Submit (2)');
    const stopped = jest.spyOn(global, 'clearInterval');
    await tick(1000);
    expect(stopped).not.toHaveBeenCalled();
    await tick(1000);
    expect(stopped).toHaveBeenCalledTimes(1);
    await tick(10_000);
    expect(screen.getByTestId('otp-submit')).toHaveTextContent('Session expired. Try again.');

    typeCode('1234');
    await submit();
    expect(Navigate).toHaveBeenCalledWith('Login');
    expect(requests).toHaveLength(0);

    fireEvent.press(screen.getByTestId('otp-send-again'));
    expect(Navigate).toHaveBeenLastCalledWith('Login');
  });

  it('stops when the screen goes away', () => {
    renderLogin2();
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the code cells', () => {
  it('reports the joined cells and sends nothing for a code shorter than four', async () => {
    const { requests } = fakeContentServer({ [VERIFY]: { status: 200, body: USER } });
    renderLogin2();
    typeCode('12');
    expect(cells()).toEqual(['1', '2', '', '']);
    await submit();
    expect(requests).toHaveLength(0);
    expect(screen.queryByTestId('otp-processing')).toBeNull();
  });

  it('moves the focus forward on typing and back on erasing', () => {
    // Every mocked text field shares one focus function; its `this` tells the cells apart.
    const focus = jest.mocked(TextInput.prototype.focus);
    renderLogin2();
    focus.mockClear();
    typeCode('123');
    fireEvent.changeText(screen.getByTestId('otp-cell-2'), '');
    fireEvent.changeText(screen.getByTestId('otp-cell-0'), '');
    const focused = focus.mock.contexts.map((cell) => (cell as TextInput).props.testID);
    expect(focused).toEqual(['otp-cell-1', 'otp-cell-2', 'otp-cell-3', 'otp-cell-1']);
  });
});

describe('verifying the code', () => {
  it('signs in with a read SMS: fills the cells, stops listening and continues to the next route', async () => {
    const { requests } = fakeContentServer({ [VERIFY]: { status: 200, body: USER } });
    const store = renderLogin2();
    expect(isListening()).toBe(true);

    await act(async () => {
      deliverSms({ message: 'Kelvara লগইন কোড: 4821\nকোডটি ৩ মিনিট পর্যন্ত কাজ করবে।' });
    });

    expect(isListening()).toBe(false);
    expect(cells()).toEqual(['4', '8', '2', '1']);
    expect(requests[0]).toMatchObject({
      path: 'otp/verify-otp/totp/uuid-1/',
      body: { otp: '4821' },
    });
    expect(store.getState().auth.userData).toEqual(USER);
    expect(Navigate).toHaveBeenCalledWith('AddQuestionScreen');
    expect(screen.queryByTestId('otp-processing')).toBeNull();
  });

  it('goes Home after signing in when no route was asked for', async () => {
    fakeContentServer({ [VERIFY]: { status: 200, body: USER } });
    renderLogin2({ uuid: 'uuid-1', time: 180 });
    typeCode('4821');
    await submit();
    expect(Navigate).toHaveBeenCalledWith('HomeScreen');
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'the server message',
      { status: 400, body: { message: 'The code is not correct. 4 tries left.' } },
      'The code is not correct. 4 tries left.',
    ],
    [
      'a plain text when the body has no message',
      { status: 500, body: {} },
      'Something went wrong!',
    ],
    [
      'the missing connection',
      'network down',
      'Could not reach the server. Check your internet connection and try again.',
    ],
  ])(
    'alerts %s, closes the panel and keeps the typed code for another try',
    async (_, answer, text) => {
      const { requests } = fakeContentServer({ [VERIFY]: answer });
      renderLogin2();
      typeCode('1111');
      await submit();
      expect(alert).toHaveBeenCalledWith(text);
      expect(screen.queryByTestId('otp-processing')).toBeNull();
      expect(cells()).toEqual(['1', '1', '1', '1']);
      expect(Navigate).not.toHaveBeenCalled();

      await submit();
      expect(requests).toHaveLength(2);
    },
  );

  it('verifies once while a slow request runs, and closes the panel when it times out', async () => {
    const { requests } = fakeContentServer({ [VERIFY]: 'never' });
    renderLogin2();
    typeCode('4821');
    await submit();
    expect(screen.getByTestId('otp-processing')).toBeTruthy();
    expect(screen.getByTestId('otp-submit')).toBeDisabled();
    await submit();
    await act(async () => {
      deliverSms({ code: '4821' });
    });
    expect(requests).toHaveLength(1);

    await tick(REQUEST_TIMEOUT_MS);
    expect(alert).toHaveBeenCalledWith(
      'Could not reach the server. Check your internet connection and try again.',
    );
    expect(screen.queryByTestId('otp-processing')).toBeNull();
    expect(screen.getByTestId('otp-submit')).not.toBeDisabled();
  });

  it('leaves for the asking route by the back key while the code is checked', async () => {
    fakeContentServer({ [VERIFY]: 'never' });
    renderLogin2();
    typeCode('4821');
    await submit();
    act(() => void pressBack());
    expect(Navigate).toHaveBeenCalledWith('QuestionBankScreen');
  });
});
