/*
 * Renders the sampling list screen against a made-up farm state and checks what it shows, where
 * its buttons lead and what it does to the phone's alarms. Each test prepares its fakes first,
 * then opens the screen, because the screen reads alarms and asks for missing ponds as it opens.
 * Work that ends later is let through by awaiting `settle` inside `act` before the next check. The
 * server, notification and speech fakes are shared modules, so what a test plants in them is what
 * the screen finds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fake as notifications } from '@/core/platform/testing/notifications';
import { fakeSpeech } from '@/core/platform/testing/speech';
import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';
import type { SamplingKind, SamplingLists } from '@/farm';

import SamplingListScreen from '../SamplingListScreen';
import {
  farmState,
  koi,
  mola,
  pond,
  rui,
  settle,
  shing,
  silverCarp,
  stockOf,
  tilapia,
} from './fixtures';

// Jest lifts this call above the imports, so the factory loads the fake by itself with
// `requireActual` instead of using an imported name.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

// Only the clock is fixed: 15 June 2026, 10:00 local time.
const NOW = new Date(2026, 5, 15, 10, 0);
// The listed functions stay real so that promises, timeouts and `settle` run by themselves. If
// they were faked too, awaited work that relies on a timer would stand still until a test moved
// the clock by hand.
beforeEach(() => {
  fakeServer.reset();
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
});
// Gives the real `Date` back, so the fixed day does not leak past a test.
afterEach(() => jest.useRealTimers());

/** A record saved late in the evening `days` days ago: still `days` whole days by calendar day. */
const daysAgo = (days: number) => new Date(2026, 5, 15 - days, 23, 0).toISOString();

/**
 * The food figures below rest on these numbers: 1000 fish of 12 g weigh 12 kg, which gives the 1.2
 * kg a day. Changing the count or the weight changes those expectations as well.
 */
const tilapiaStock = [stockOf(tilapia.id, 1000, 12)];

/**
 * Opens the screen with one pond and a default for whatever a test leaves out. The order of the
 * spreads matters: `params` comes after the pond's own id and title and so can replace them, and
 * `extra` comes after `sampling`, so a `sampling` key inside `extra` would replace the record
 * lists completely.
 */
function open(
  options: {
    /**
     * Each kind starts as an empty list and a test overrides just the kinds it names, so the other
     * tabs see a pond without records.
     */
    stock?: ReturnType<typeof stockOf>[];
    sampling?: Partial<SamplingLists>;
    params?: Record<string, unknown>;
    language?: 'en' | 'bn';
    extra?: Parameters<typeof farmState>[1];
  } = {},
) {
  const { stock = tilapiaStock, sampling = {}, params = {}, language = 'en', extra = {} } = options;
  return renderScreen(SamplingListScreen, {
    params: { pondId: pond.id, pondTitle: pond.title, ...params },
    state: farmState(stock, {
      sampling: { samplingList: { stocking: [], lime: [], fertilizer: [], ...sampling } },
      ...extra,
    }),
    language,
  });
}

/**
 * Builds the lists for one kind with a single record of this pond. Stock records hold an array of
 * fish while the other two hold an object, hence the two shapes of `data`. The cast is needed
 * because TypeScript widens a computed key of a union type to a plain string key.
 */
const recordOf = (kind: SamplingKind, date: string) =>
  ({
    [kind]: [{ pondId: pond.id, date, data: kind === 'stocking' ? [] : { phAmount: '6.0' } }],
  }) as Partial<SamplingLists>;

describe('the action cards follow the days since the last record', () => {
  // The rows stand on both sides of each limit: stock and lime turn to warning after 30 days and
  // to danger after 45, fertilizer after 15 and 30. A limit that is off by one day fails here.
  it.each([
    ['stocking', 30, 'normal', 'Sample stock'],
    ['stocking', 31, 'warning', 'Sample stock quickly'],
    ['stocking', 45, 'warning', 'Sample stock quickly'],
    ['stocking', 46, 'danger', 'Urgently sample stock'],
    ['lime', 30, 'normal', 'Determine lime amount'],
    ['lime', 31, 'warning', 'Quickly determine lime amount'],
    ['lime', 45, 'warning', 'Quickly determine lime amount'],
    ['lime', 46, 'danger', 'Urgently determine lime amount'],
    ['fertilizer', 15, 'normal', 'Determine fertilizer amount'],
    ['fertilizer', 16, 'warning', 'Quickly determine fertilizer amount'],
    ['fertilizer', 30, 'warning', 'Quickly determine fertilizer amount'],
    ['fertilizer', 31, 'danger', 'Urgently determine fertilizer amount'],
  ] as const)('%s, %d days: %s', (kind, days, level, action) => {
    // The record is from 23:00 and the clock says 10:00, so 31 calendar days are only 30 days and
    // 11 hours. Counting by elapsed hours would give 30 and leave the card normal, where the table
    // expects a warning.
    const { navigated } = open({ sampling: recordOf(kind, daysAgo(days)) });
    fireEvent.press(screen.getByTestId(`sampling-tab-${kind}`));
    // The level has to be read from the id, because the pattern is tied to the start of the text
    // alone: "Sample stock" would also match "Sample stock quickly".
    expect(screen.getByTestId(`sampling-card-${kind}-${level}`)).toHaveTextContent(
      new RegExp(`^${action}`),
    );
    // The same card is also found by an id without the level, so a press does not depend on how
    // urgent it is.
    fireEvent.press(screen.getByTestId(`sampling-card-${kind}`));
    // The route parameter uses capitalised names, while the lists and the test ids use lower case.
    const sampleType = { stocking: 'Stocking', lime: 'Lime', fertilizer: 'Fertilizer' }[kind];
    // Takes the latest navigation and allows further parameters. The day count is required for
    // lime and fertilizer, and for stock it is left unchecked.
    expect(navigated.at(-1)?.args).toEqual([
      'SamplingDetailsScreen',
      expect.objectContaining({
        pondId: pond.id,
        sampleType,
        ...(kind === 'stocking' ? {} : { daysSinceLastSampling: days }),
      }),
    ]);
  });

  it('a pond never sampled has no last-sample row and a normal card', () => {
    open();
    // `queryByTestId` gives null for something absent, where `getByTestId` would throw before the
    // check could be made.
    expect(screen.queryByTestId('last-sample-stocking')).toBeNull();
    expect(screen.getByTestId('sampling-card-stocking-normal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sampling-tab-lime'));
    expect(screen.queryByTestId('last-sample-lime')).toBeNull();
    expect(screen.getByTestId('sampling-card-lime-normal')).toBeTruthy();
  });

  it('a pond never sampled counts from its first release, as Home does', () => {
    // Fifty days is past both danger limits, 45 for stock and 30 for fertilizer, so one release
    // date is enough to test both tabs.
    const releasedFishList = [{ ...tilapiaStock[0], date: daysAgo(50) }];
    open({ extra: { releasedFish: { releasedFishList } } });
    expect(screen.getByTestId('sampling-card-stocking-danger')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sampling-tab-fertilizer'));
    expect(screen.getByTestId('sampling-card-fertilizer-danger')).toBeTruthy();
  });
});

describe('the stock tab', () => {
  // Fry of 0.4 g: a weight under a gram reads as it is, never "0 gram".
  const stock = [stockOf(tilapia.id, 5000, 0.4), stockOf(rui.id, 40, 1500)];
  // From 10 April to 15 June is two whole months and five days; the five days are dropped and the
  // row reads "2 months".
  const released = {
    releasedFish: {
      releasedFishList: [
        { ...stockOf(tilapia.id, 120, 5), date: new Date(2026, 3, 10).toISOString() },
      ],
    },
  };

  it('shows each fish with count and weight, the time since stocking and the last sample', () => {
    const { navigated } = open({
      stock,
      sampling: recordOf('stocking', new Date(2026, 5, 3, 9).toISOString()),
      extra: released,
    });
    // The name and the count run together because the text of separate elements is joined without
    // a space.
    expect(screen.getByTestId(`stock-row-${tilapia.id}`)).toHaveTextContent(
      'Tilapia5,000 x 0.4 gram',
    );
    // From a kilogram up the unit changes: 1500 g reads as 1.5 kg, while the 0.4 g fry keep grams
    // and their decimal.
    expect(screen.getByTestId(`stock-row-${rui.id}`)).toHaveTextContent('Rui40 x 1.5 kg');
    expect(screen.getByTestId('since-stocking')).toHaveTextContent('2 months since stocking');
    // The day has no leading zero, the month has one and the year is cut to two digits, so 3 June
    // 2026 becomes "3 - 06 - 26".
    expect(screen.getByTestId('last-sample-stocking-date')).toHaveTextContent('3 - 06 - 26');
    fireEvent.press(screen.getByTestId('last-sample-stocking'));
    fireEvent.press(screen.getByTestId('sampling-harvest'));
    // Compares the complete list of navigations, so order counts and one extra navigation would
    // fail. `prevRoute` tells the harvest screen where the farmer came from.
    expect(navigated.map((n) => n.args)).toEqual([
      ['SamplingResultScreen', { pondId: pond.id, sampleType: 'Stocking' }],
      [
        'HarvestFishScreen',
        { pondId: pond.id, pondTitle: pond.title, prevRoute: 'SamplingListScreen' },
      ],
    ]);
  });

  it('speaks Bengali with Bengali digits', () => {
    open({
      stock,
      sampling: recordOf('stocking', new Date(2026, 5, 3, 9).toISOString()),
      extra: released,
      language: 'bn',
    });
    // Digits and units change with the language, while the fish keeps the name it has in the data.
    expect(screen.getByTestId(`stock-row-${rui.id}`)).toHaveTextContent('Rui৪০ x ১.৫ কেজি');
    expect(screen.getByTestId(`stock-row-${tilapia.id}`)).toHaveTextContent(
      'Tilapia৫,০০০ x ০.৪ গ্রাম',
    );
    expect(screen.getByTestId('since-stocking')).toHaveTextContent(/^মজুদের পর থেকে ২ মাস$/);
    expect(screen.getByTestId('last-sample-stocking-date')).toHaveTextContent('৩ - ০৬ - ২৬');
  });
});

describe('the fertilizer tab', () => {
  // Unfed fish do not decide the message: 5000 silver carp outnumber 900 koi, yet the pond is
  // treated as a koi pond. In the second row shing leads tilapia by 600 to 20.
  it.each([
    ['koi', [stockOf(koi.id, 900, 20), stockOf(silverCarp.id, 5000, 20)], /^In Koi culture/],
    [
      'shing',
      [stockOf(shing.id, 600, 20), stockOf(tilapia.id, 20, 20)],
      /^No fertilizer needed for Shing/,
    ],
  ])('a %s pond needs no fertilizer', (_, stock, message) => {
    open({ stock });
    fireEvent.press(screen.getByTestId('sampling-tab-fertilizer'));
    expect(screen.getByTestId('empty-state')).toHaveTextContent(message);
    // The message takes the place of the card, so there is no way from here into a fertilizer
    // check.
    expect(screen.queryByTestId('sampling-card-fertilizer')).toBeNull();
  });

  it('a pond of unfed fish still gets the card', () => {
    open({ stock: [stockOf(silverCarp.id, 500, 20)] });
    fireEvent.press(screen.getByTestId('sampling-tab-fertilizer'));
    // Without any fed fish there is no koi or shing to rule fertilizer out, so the card stays.
    expect(screen.getByTestId('sampling-card-fertilizer-normal')).toBeTruthy();
  });
});

describe('the food tab', () => {
  it('says the food per day and at each feeding time in Bengali', () => {
    // `sampleType` chooses the first tab, so no tab is pressed before the food figures are read.
    open({ params: { sampleType: 'Food' }, language: 'bn' });
    expect(screen.getByText('এই মজুদের জন্য দিনে খাবারের পরিমাণ')).toBeTruthy();
    expect(screen.getByTestId('food-amount')).toHaveTextContent('১.২ কেজি');
    expect(screen.getByText('দিনে ২ বার, প্রতিবার')).toBeTruthy();
    // Two feedings share 1.2 kg, which makes 0.6 kg each; below a kilogram it is written as 600
    // grams.
    expect(screen.getByTestId('food-per-feeding')).toHaveTextContent('৬০০ গ্রাম');
  });

  it('reads the food a day, at each feeding and when, for the ear', async () => {
    open({ params: { sampleType: 'Food' }, language: 'bn' });
    // The press is wrapped in an async `act` because the speech starts after awaited work and
    // would otherwise not be recorded yet.
    await act(async () => fireEvent.press(screen.getByTestId('listen')));
    // Numbers are spelled out as words instead of digits, so 1.2 becomes "one point two" in
    // Bengali, and the feeding times 08:00 and 17:30 are spoken the same way.
    expect(fakeSpeech.spoken.map((s) => s.text)).toEqual([
      'Big pond পুকুরের মাছকে দিনে এক দশমিক দুই কিলোগ্রাম খাবার দিন। দিনে দুই বার, প্রতিবার ছয়শো গ্রাম দিন। খাবার দিন সকাল আটটা আর বিকাল পাঁচটা ত্রিশ মিনিট।',
    ]);
  });

  it('a pond of unfed fish needs no food', () => {
    // Two kinds of unfed fish make sure that neither of them adds to the food amount.
    open({ stock: [stockOf(silverCarp.id, 500, 20), stockOf(mola.id, 800, 4)] });
    fireEvent.press(screen.getByTestId('sampling-tab-food'));
    expect(screen.getByTestId('empty-state')).toHaveTextContent(
      'No food necessary for current stock',
    );
    // With no food to give there is nothing to be reminded of, so the alarm switch is gone too.
    expect(screen.queryByTestId('feeding-alarm')).toBeNull();
  });

  it('opened by a feeding alarm it starts on food, with the switch on while the alarm is set', async () => {
    // The id is made of the pond id and the position of the feeding time. Just the first of the
    // two times is scheduled here, and that is enough for the switch to show on.
    notifications.scheduled.set('noti-5-0', {
      id: 'noti-5-0',
      title: '',
      body: '',
      channelId: 'feeding_time_alarms',
      data: { pondId: '5', pondTitle: pond.title },
      hour: 8,
      minute: 0,
    });
    open({
      params: { pondId: '5', redirectTo: 'SamplingListScreen', sampleType: 'Food' },
    });
    // 1000 tilapia of 12 g: 10 % of 12 kg a day, half of it at each of the two feeding times.
    expect(screen.getByText('Food for this stock per day')).toBeTruthy();
    expect(screen.getByTestId('food-amount')).toHaveTextContent('1.2 kg');
    expect(screen.getByText('At each feeding, 2 times a day')).toBeTruthy();
    expect(screen.getByTestId('food-per-feeding')).toHaveTextContent('600 gram');
    expect(screen.getByText('08:00 am')).toBeTruthy();
    expect(screen.getByText('05:30 pm')).toBeTruthy();
    expect(screen.getByText('* Feed in the shade')).toBeTruthy();
    // The food figures come from the state and are there at once; the switch has to wait until the
    // scheduled alarms have been read.
    await act(settle);
    expect(screen.getByTestId('switch-yes').props.accessibilityState.checked).toBe(true);
  });
});

describe('the feeding-alarm switch shows what is really scheduled', () => {
  // Waits until the scheduled alarms have been read, so a test starts from the settled switch.
  // Alarms and permission must be set up before this call.
  const openFood = async () => {
    open({ params: { sampleType: 'Food' } });
    await act(settle);
  };
  // Looks the switch up again on each call, since props kept from an earlier render would show the
  // old position.
  const isOn = () => screen.getByTestId('switch-yes').props.accessibilityState.checked;

  it('on sets one alarm per time; off cancels every alarm of the pond and no other', async () => {
    // Plants an alarm directly in the fake, bypassing the screen. The hour is of no importance to
    // these checks; the id and the pond in `data` are.
    const alarm = (id: string, pondId: string) =>
      notifications.scheduled.set(id, {
        id,
        title: '',
        body: '',
        channelId: 'feeding_time_alarms',
        data: { pondId },
        hour: 6,
        minute: 0,
      });
    alarm('noti-6-0', '6');
    await openFood();
    expect(isOn()).toBe(false);
    fireEvent.press(screen.getByTestId('switch-yes'));
    await act(settle);
    // A `Map` keeps insertion order and the alarm of pond 6 went in first, so the keys are sorted
    // before comparing.
    expect([...notifications.scheduled.keys()].sort()).toEqual([
      'noti-5-0',
      'noti-5-1',
      'noti-6-0',
    ]);
    expect(isOn()).toBe(true);
    // One left from times the fish had before goes too.
    alarm('noti-5-7', '5');
    // The current fish give positions 0 and 1, so cancelling by ids worked out from today's
    // feeding times would miss position 7. The alarms have to be found by their pond.
    fireEvent.press(screen.getByTestId('switch-no'));
    await act(settle);
    expect([...notifications.scheduled.keys()]).toEqual(['noti-6-0']);
    expect(isOn()).toBe(false);
  });

  it('refused notifications put the switch back off and say how to allow them', async () => {
    notifications.permission = false;
    await openFood();
    fireEvent.press(screen.getByTestId('switch-yes'));
    // The switch moves at once, before the phone has answered; the refusal then moves it back.
    // Checking before `settle` is what catches this in-between state.
    expect(isOn()).toBe(true);
    await act(settle);
    expect(isOn()).toBe(false);
    expect(screen.getByTestId('feeding-alarm-problem')).toHaveTextContent(
      /allow notifications for Kelvara in the phone settings/,
    );
    expect(notifications.scheduled.size).toBe(0);
  });

  it('an alarm that cannot be set takes the others back with it', async () => {
    const { store } = open({ params: { sampleType: 'Food' } });
    // The first time can be scheduled and "noon" cannot, so setting the alarms fails partway
    // through. `open` is used directly here because the test needs the store to swap the fish
    // list.
    store.dispatch({
      type: 'FETCH_FISH_SUCCESS',
      fishList: [{ ...tilapia, alarm_time: ['08:00:00', 'noon'] }],
    });
    await act(settle);
    fireEvent.press(screen.getByTestId('switch-yes'));
    await act(settle);
    expect(isOn()).toBe(false);
    expect(screen.getByTestId('feeding-alarm-problem')).toHaveTextContent(
      'The alarm could not be set. Please try again.',
    );
    // Nothing may be left behind, or the farmer would get one feeding alarm while the switch says
    // off.
    expect(notifications.scheduled.size).toBe(0);
  });

  it('an alarm set while notifications were later switched off shows off, with the reason', async () => {
    notifications.scheduled.set('noti-5-0', {
      id: 'noti-5-0',
      title: '',
      body: '',
      channelId: 'feeding_time_alarms',
      data: { pondId: '5' },
      hour: 8,
      minute: 0,
    });
    // The alarm is still scheduled but could not be shown, so permission counts as well as the
    // schedule when the switch is drawn.
    notifications.permission = false;
    await openFood();
    expect(isOn()).toBe(false);
    expect(screen.getByTestId('feeding-alarm-problem')).toBeTruthy();
  });

  it('a service that cannot list its alarms leaves the switch off', async () => {
    // A failed listing is treated as no alarms. Unlike a missing permission, it brings up no
    // problem text.
    notifications.listFails = true;
    await openFood();
    expect(isOn()).toBe(false);
    expect(screen.queryByTestId('feeding-alarm-problem')).toBeNull();
  });
});

describe('a pond not yet in the list', () => {
  // Passed as `extra`, this empties the pond list, so the screen has to fetch the pond itself.
  const afterRestart = { pond: { pondList: [] } };

  it('after a restart waits for the pond list, then shows the pond', async () => {
    // The reply is held back before the screen opens, which keeps the request pending long enough
    // to see the loading state.
    const held = fakeServer.hold('GET', 'my_ponds/', [pond]);
    open({ params: { pondId: '5', sampleType: 'Food' }, extra: afterRestart });
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Waits until the request has reached the fake server; reading `requests[0]` earlier could
    // find nothing.
    await act(() => held.arrived);
    expect(fakeServer.requests[0].token).toBe('secret-token');
    held.release();
    await act(settle);
    expect(screen.getByTestId('food-amount')).toHaveTextContent('1.2 kg');
  });

  it('a pond that is not the farmer’s shows an empty state with the way to the ponds', async () => {
    // The download succeeds but holds only pond 6, so pond 77 is known to be missing rather than
    // still loading.
    fakeServer.reply('GET', 'my_ponds/', [{ id: 6, title: 'Other' }]);
    const { navigated } = open({ params: { pondId: '77' }, extra: afterRestart });
    await act(settle);
    expect(screen.getByTestId('empty-state')).toHaveTextContent(
      'This pond is not in your pond list.',
    );
    fireEvent.press(screen.getByTestId('sampling-to-ponds'));
    // The stack is reset on the way to the ponds, which a plain `Navigate` would not record here.
    expect(navigated).toEqual([{ call: 'NavigateWithReset', args: ['MyPond', 'MyPondScreen'] }]);
  });

  it('a failed download offers to try again', async () => {
    // The replies are used in the order they are queued: the first request fails and the retry
    // receives the pond.
    fakeServer.fail('GET', 'my_ponds/', { error: 'offline' });
    fakeServer.reply('GET', 'my_ponds/', [pond]);
    open({ extra: afterRestart });
    await act(settle);
    fireEvent.press(screen.getByTestId('screen-retry'));
    await act(settle);
    expect(screen.getByTestId('sampling-page-stocking')).toBeTruthy();
  });

  it('signed out, an unknown pond is not asked for', async () => {
    // Without user data the screen goes straight to the missing-pond state instead of loading, and
    // sends no request.
    open({ extra: { ...afterRestart, auth: { userData: {} } } });
    await act(settle);
    expect(fakeServer.requests).toEqual([]);
    expect(screen.getByTestId('sampling-pond-missing')).toBeTruthy();
  });
});

it('a link with only the pond id gives the header bar the pond’s title', async () => {
  // Rendered without `open`, which passes a title by default and would hide whether the screen
  // fills it in.
  const { navigationRef } = renderScreen(SamplingListScreen, {
    params: { pondId: '5' },
    state: farmState(tilapiaStock),
  });
  await act(settle);
  const route = navigationRef.getCurrentRoute() as { params?: { pondTitle?: string } } | undefined;
  expect(route?.params?.pondTitle).toBe(pond.title);
});

it('a pond that is not there leaves the header bar without another pond’s title', async () => {
  // The title passed in belongs to a different pond. Since pond 99 is not in the list, the title
  // must be cleared, not just left as it came.
  const { navigationRef } = renderScreen(SamplingListScreen, {
    params: { pondId: '99', pondTitle: 'Big pond' },
    state: farmState(tilapiaStock),
  });
  await act(settle);
  const route = navigationRef.getCurrentRoute() as { params?: { pondTitle?: string } } | undefined;
  expect(route?.params?.pondTitle).toBeUndefined();
});
