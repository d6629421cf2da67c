/*
 * Runs MyOrdersScreen against a fake server through its loading, empty, failed, paged and
 * signed-out states. Tests set the answers to the orders request first, render the screen, and
 * then read it by test id, or read the requests and navigation calls that were recorded. The fake
 * server is shared by the whole file, so it is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';

import { farmer, orderAnswer } from '../../__tests__/catalogFixture';
import MyOrdersScreen from '../MyOrdersScreen';

// Jest lifts this call above the imports, so the factory cannot use the imported fakeServer and
// loads the module itself with requireActual.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

beforeEach(() => fakeServer.reset());

const firstPage = 'my_orders/?limit=20&page=1/';
const signedIn = { auth: { userData: farmer, isFetching: false } };
/**
 * Renders for a signed-in farmer unless told otherwise. The empty async act lets the answers
 * already set up arrive and the screen update before the test looks at it.
 */
const open = async (language: 'en' | 'bn' = 'en', state: object = signedIn) => {
  const result = renderScreen(MyOrdersScreen, { state, language, route: 'MyOrdersScreen' });
  await act(async () => {});
  return result;
};

describe('MyOrdersScreen', () => {
  it('loads the farmer’s orders with their token and shows each with where it stands', async () => {
    // A held answer waits for release, which gives the test a moment in which the spinner is
    // surely on screen.
    const held = fakeServer.hold('GET', firstPage, {
      count: 2,
      results: [
        orderAnswer(12, { status: 'shipped', quantity: '1', unit_price: 125000, total: 125000 }),
        orderAnswer(9, {
          sku_title: null,
          unit_price: null,
          total: null,
          status: 'no-such-status',
        }),
        { product_name: 'an entry without an id' },
      ],
    });
    renderScreen(MyOrdersScreen, { state: signedIn, language: 'bn' });
    await held.arrived;
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => held.release());
    expect(fakeServer.requests[0].token).toBe('secret-token');
    expect(screen.getByTestId('order-12')).toHaveTextContent(/অর্ডার নম্বর: ১২/);
    expect(screen.getByTestId('order-12-status')).toHaveTextContent('পথে আছে');
    // Amounts are grouped the South Asian way, the last three digits and then pairs: 125000 reads
    // ১,২৫,০০০.
    expect(screen.getByTestId('order-12')).toHaveTextContent(/১ × ৳১,২৫,০০০ = ৳১,২৫,০০০/);
    // An order without a price says it is told on the call; an unknown status reads as received.
    expect(screen.getByTestId('order-9')).toHaveTextContent(/দাম ফোনে জানিয়ে দেওয়া হবে/);
    expect(screen.getByTestId('order-9-status')).toHaveTextContent('গ্রহণ করা হয়েছে');
    // Three entries were sent and two rows are expected, as the one without an id is dropped. The
    // pattern ends at the digits, so order-12-status is not counted as a row.
    expect(screen.queryAllByTestId(/^order-\d+$/)).toHaveLength(2);
  });

  it('says when there are no orders yet', async () => {
    fakeServer.reply('GET', firstPage, { count: 0, results: [] });
    await open();
    expect(screen.getByTestId('empty-state')).toHaveTextContent(/not ordered anything yet/);
  });

  it('a failed load says so and tries again; a failed refresh keeps the orders', async () => {
    fakeServer.fail('GET', firstPage, new TypeError('Network request failed'));
    await open();
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    fakeServer.reply('GET', firstPage, { count: 1, results: [orderAnswer(3)] });
    fireEvent.press(screen.getByTestId('screen-retry'));
    await act(async () => {});
    expect(screen.getByTestId('order-3')).toBeTruthy();
    fakeServer.fail('GET', firstPage, { message: 'server fault' });
    // Calls the list's pull-to-refresh handler directly from its props, in place of the gesture.
    await act(async () => screen.getByTestId('my-orders').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('order-3')).toBeTruthy();
  });

  it('loads one page more at the end of the list while there is one', async () => {
    fakeServer.reply('GET', firstPage, { count: 21, next: 'more', results: [orderAnswer(21)] });
    // More orders are asked for by raising the limit from 20 to 40 with the page still 1, so the
    // second answer holds the earlier orders too.
    fakeServer.reply('GET', 'my_orders/?limit=40&page=1/', {
      count: 21,
      results: [orderAnswer(21), orderAnswer(1)],
    });
    await open();
    fireEvent(screen.getByTestId('my-orders'), 'onEndReached');
    await act(async () => {});
    expect(screen.getByTestId('order-1')).toBeTruthy();
    fireEvent(screen.getByTestId('my-orders'), 'onEndReached');
    await act(async () => {});
    // The second answer has no next, so reaching the end again must send nothing: two requests in
    // all.
    expect(fakeServer.requests).toHaveLength(2);
  });

  it('asks a visitor to sign in, to come back here', async () => {
    // An empty userData object stands for a visitor, for whom no orders may be requested.
    const { navigated } = await open('en', { auth: { userData: {}, isFetching: false } });
    expect(fakeServer.requests).toEqual([]);
    fireEvent.press(screen.getByTestId('my-orders-sign-in'));
    expect(navigated[0].args).toEqual([
      'Login',
      { prevRoute: 'MyOrdersScreen', nextRoute: 'MyOrdersScreen' },
    ]);
  });
});
