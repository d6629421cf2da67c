/*
 * Drives the account screens through renderScreen against a fake server, an in-memory store, a
 * fake device and fake links. A test seeds the Redux state or the phone's storage, sets up the
 * server's answers, presses elements by testID, and then reads the outcome from the screen, the
 * store, the recorded navigation calls or the recorded requests. Answers and failures have to be
 * arranged before the press or render that uses them. Navigation is only recorded, so a screen
 * stays mounted after it has navigated.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import AboutUsScreen from '@/account/screens/AboutUsScreen';
import ChangeLanguageScreen from '@/account/screens/ChangeLanguageScreen';
import ForceUpdateScreen from '@/account/screens/ForceUpdateScreen';
import ProfileDetailsScreen, {
  DRAWER_CLOSE_DELAY_MS,
} from '@/account/screens/ProfileDetailsScreen';
import WhyUseKelvaraScreen from '@/account/screens/WhyUseKelvaraScreen';
import { getData, storeData } from '@/core/localDocument';
import { pressBack } from '@/core/platform/testing/backKey';
import { fakeDevice } from '@/core/platform/testing/device';
import { fakeLinks } from '@/core/platform/testing/links';
import { failNext, memory } from '@/core/platform/testing/storage';
import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';

// Jest hoists this call above the imports, so the factory loads the fake through
// jest.requireActual rather than an imported name, which would not be ready yet.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

/**
 * The token matters: useSignOut returns at once without one. The eleven-digit number lets the mask
 * be checked: 017, five dots for 12345, then 678.
 */
const USER = { id: 7, token: 'tok-7', username: 'farmer7', contact_number: '01712345678' };
/**
 * The async act also lets promises started by the handler settle, so the assertions after a press
 * see the finished state. A missing testID throws here.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

// Several tests compare the whole list of calls, so requests recorded by an earlier test must not
// remain.
beforeEach(() => fakeServer.reset());

describe('the profile', () => {
  it('shows the card and the fish avatar without a picture, and opens the personal details', async () => {
    const { navigated } = renderScreen(ProfileDetailsScreen, {
      state: { auth: { userData: USER, isFetching: false } },
    });
    // The server's made-up username is never shown as the farmer's name.
    expect(screen.getByTestId('user-name')).toHaveTextContent('017•••••678');
    // USER has no picture, which is what brings up the placeholder.
    expect(screen.getByTestId('profile-avatar-placeholder')).toBeTruthy();
    await press('profile-personal-details');
    expect(navigated).toEqual([{ call: 'Navigate', args: ['PersonalDetailsScreen'] }]);
  });

  it('signs out: wipes the phone, empties the user, goes Home and closes the drawer a moment later', async () => {
    // Installed before the press, so that the timer which closes the drawer runs on the fake
    // clock.
    jest.useFakeTimers();
    // Gives the storage something to lose; without it a memory size of 0 would prove nothing.
    await storeData('user', USER);
    const closeDrawer = jest.spyOn(DrawerActions, 'closeDrawer');
    const { store, navigated } = renderScreen(ProfileDetailsScreen, {
      state: {
        auth: { userData: USER, isFetching: false },
        // Every record has reached the server: nothing to ask about.
        harvestFish: { harvestedFishList: [{ pondId: 1, synced: true }] } as never,
      },
    });
    await press('profile-logout');
    expect(store.getState().auth.userData).toEqual({});
    expect(memory.size).toBe(0);
    expect(navigated).toEqual([{ call: 'Navigate', args: ['Home'] }]);
    // Stops one millisecond short of the delay and then steps over it, which pins the exact
    // moment: an earlier close fails the first check, a later one the second.
    await act(async () => {
      jest.advanceTimersByTime(DRAWER_CLOSE_DELAY_MS - 1);
    });
    expect(closeDrawer).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(store.getState().harvestFish.harvestedFishList).toEqual([]);
    jest.useRealTimers();
  });

  it('does nothing on Logout without a token', async () => {
    // Sign-out empties the whole storage, so a language that survives shows the wipe never
    // started.
    await storeData('language', 'en');
    const { navigated } = renderScreen(ProfileDetailsScreen, {
      state: { auth: { userData: { username: 'x' }, isFetching: false } },
    });
    await press('profile-logout');
    expect(navigated).toEqual([]);
    expect(await getData('language')).toBe('en');
  });

  it('says so when the phone cannot be wiped, and stays signed in', async () => {
    const { store, navigated } = renderScreen(ProfileDetailsScreen, {
      state: { auth: { userData: USER, isFetching: false } },
    });
    // Makes the wipe itself fail. useSignOut then calls `failed` and returns before `done`, so
    // there is no navigation, and the user must still be in the store.
    failNext('clear');
    await press('profile-logout');
    expect(screen.getByTestId('message-panel-text')).toHaveTextContent(
      'Could not log out on this phone. Please try again.',
    );
    expect(store.getState().auth.userData).toEqual(USER);
    expect(navigated).toEqual([]);
  });
});

describe('signing out with records only on this phone', () => {
  // The phone keeps the amount as text and the total weight; the server's copy below has a numeric
  // amount and an average: 600 / 60 = 10.
  const release = { pondId: 1, fishId: 292, amount: '60', totalWeight: 600, date: '2026-03-01' };
  // Puts the same release in storage and in the store. Without `farmSync` the store's own initial
  // sync state is used. The write is started without waiting, so the helper can return the render
  // result directly.
  const open = (farmSync?: object) => {
    void storeData('releasedFish', [release]);
    return renderScreen(ProfileDetailsScreen, {
      state: {
        auth: { userData: USER, isFetching: false },
        releasedFish: { releasedFishList: [release] } as never,
        ...(farmSync && { farmSync: farmSync as never }),
      },
    });
  };
  // The answers for a sync that succeeds: the release comes back as a server record, while the
  // other lists and the ponds are empty.
  const serverTakes = () => {
    fakeServer.always('POST', 'juvenile_fishes/', {
      kept: [0],
      refused: [],
      results: [{ id: 1, pond: 1, fish: 292, amount: 60, average_weight: 10, date: '2026-03-01' }],
      removed: [],
      cursor: 2,
      full: true,
    });
    // The query string is part of the path being matched: a sync asking from a cursor other than 0
    // would not meet these answers.
    for (const path of ['sampling_stocks/', 'lime/', 'fertilizer/', 'harvest/'])
      fakeServer.always('GET', `${path}?since=0`, { results: [], removed: [], cursor: 2 });
    fakeServer.always('GET', 'my_ponds/', []);
  };

  it('asks first; the farmer can stay, or send them and then be signed out', async () => {
    const { store, navigated } = open();
    // One unsent release makes the count of waiting and refused records 1, so the press opens the
    // question instead of signing out.
    await press('profile-logout');
    expect(screen.getByTestId('sign-out-waiting')).toHaveTextContent(
      '1 record is only on this phone: it has not reached the server yet.',
    );
    // Staying only closes the question; the record and the user are untouched, and Logout can be
    // pressed again.
    await press('sign-out-stay');
    expect(screen.queryByTestId('sign-out-panel')).toBeNull();
    expect(store.getState().auth.userData).toEqual(USER);

    serverTakes();
    await press('profile-logout');
    // The sync runs first and the records are counted again afterwards; the sign-out follows only
    // because that count is now 0.
    await press('sign-out-send-first');
    expect(fakeServer.calls()).toContain('POST juvenile_fishes/');
    expect(store.getState().auth.userData).toEqual({});
    expect(navigated).toEqual([{ call: 'Navigate', args: ['Home'] }]);
  });

  it('stays signed in when they could not all be sent, and says so', async () => {
    const { store } = open();
    // useSignOut swallows a rejected sync and relies on the new count. The release is still
    // unsent, so the count stays 1 and the panel reports it instead of signing out.
    fakeServer.always('POST', 'juvenile_fishes/', () => {
      throw { detail: 'Server Error' };
    });
    await press('profile-logout');
    await press('sign-out-send-first');
    expect(screen.getByTestId('sign-out-not-sent')).toBeTruthy();
    expect(store.getState().releasedFish.releasedFishList).toEqual([release]);
    expect(store.getState().auth.userData).toEqual(USER);
  });

  it('without a connection offers only to sign out anyway, which deletes them', async () => {
    // Only `loop` decides whether the hook reports being offline; the other fields fill out the
    // slice.
    const { store, navigated } = open({
      cursors: {},
      setAside: [],
      loop: 'offline',
      retryAt: null,
    });
    await press('profile-logout');
    expect(screen.getByTestId('sign-out-offline')).toBeTruthy();
    expect(screen.getByTestId('sign-out-send-first').props.accessibilityState.disabled).toBe(true);
    // This path wipes without syncing or counting again, so the unsent release is gone from the
    // store afterwards.
    await press('sign-out-anyway');
    expect(store.getState().auth.userData).toEqual({});
    expect(store.getState().releasedFish.releasedFishList).toEqual([]);
    expect(navigated).toEqual([{ call: 'Navigate', args: ['Home'] }]);
  });
});

describe('signing out every other device', () => {
  const open = () =>
    renderScreen(ProfileDetailsScreen, { state: { auth: { userData: USER, isFetching: false } } });

  it('asks first, and Cancel sends nothing', async () => {
    open();
    await press('profile-sign-out-others');
    expect(screen.getByTestId('message-panel-text')).toHaveTextContent(/every other phone/);
    await press('message-panel-close');
    expect(screen.queryByTestId('message-panel')).toBeNull();
    expect(fakeServer.calls()).toEqual([]);
  });

  // The three counts cover the plural, the singular and the separate sentence for zero.
  it.each([
    [{ signed_out: 2 }, 'Signed out on 2 other devices.'],
    [{ signed_out: 1 }, 'Signed out on 1 other device.'],
    [{ signed_out: 0 }, 'No other device was signed in.'],
  ])('sends the sign-out with the token and says the result (%j)', async (answer, said) => {
    fakeServer.reply('POST', 'user/sign_out_others/', answer);
    const { store } = open();
    await press('profile-sign-out-others');
    await press('message-panel-action');
    // Comparing the whole list proves that exactly one request went out, carrying this user's
    // token.
    expect(fakeServer.requests.map((r) => [r.method, r.path, r.token])).toEqual([
      ['POST', 'user/sign_out_others/', 'tok-7'],
    ]);
    expect(screen.getByTestId('message-panel-text')).toHaveTextContent(said);
    // The other devices are signed out, but this phone keeps its user.
    expect(store.getState().auth.userData).toEqual(USER);
  });

  it('says nothing was changed when the server cannot be reached', async () => {
    // React Native's fetch rejects with this TypeError when a request gets no connection.
    fakeServer.fail('POST', 'user/sign_out_others/', new TypeError('Network request failed'));
    open();
    await press('profile-sign-out-others');
    await press('message-panel-action');
    expect(screen.getByTestId('message-panel-text')).toHaveTextContent(/nothing was changed/);
  });
});

describe('the language choice', () => {
  it('marks and disables the active row', () => {
    renderScreen(ChangeLanguageScreen, { language: 'bn' });
    expect(screen.getByTestId('language-bn')).toBeDisabled();
    expect(screen.getByTestId('language-bn-mark')).toBeTruthy();
    expect(screen.getByTestId('language-en')).not.toBeDisabled();
    expect(screen.queryByTestId('language-en-mark')).toBeNull();
  });

  it('stores English before applying it, then goes Home', async () => {
    const { store, navigated } = renderScreen(ChangeLanguageScreen, { language: 'bn' });
    await press('language-en');
    expect(await getData('language')).toBe('en');
    expect(store.getState().app.locale.name).toBe('en');
    expect(navigated).toEqual([{ call: 'Navigate', args: ['Home'] }]);
  });

  it('takes one choice at a time: a quick second tap while the first is kept does nothing', async () => {
    const { store, navigated } = renderScreen(ChangeLanguageScreen, { language: 'bn' });
    // Both taps share one act, so the second lands before the first choice has finished being
    // stored. Two awaited presses would let the first complete and would not test the guard.
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-en'));
      fireEvent.press(screen.getByTestId('language-en'));
    });
    expect(store.getState().app.locale.name).toBe('en');
    expect(navigated).toEqual([{ call: 'Navigate', args: ['Home'] }]);
  });

  it('applies the choice for this run when the phone cannot keep it', async () => {
    const { store } = renderScreen(ChangeLanguageScreen, { language: 'bn' });
    // The next write fails, so the language changes in the store while nothing is kept in storage.
    failNext('setItem');
    await press('language-en');
    expect(store.getState().app.locale.name).toBe('en');
    expect(await getData('language')).toBeUndefined();
  });
});

describe('the forced update', () => {
  // Renders with a newer version already known; leaving out `upgrade_type` stands for an answer
  // that names no type.
  const renderUpdate = (upgrade_type?: string, language: 'en' | 'bn' = 'en') =>
    renderScreen(ForceUpdateScreen, {
      language,
      state: { app: { extras: { version: '1.0.5', upgrade_type, hasNewVersion: true } } },
    });

  it('shows both versions in the active digits', () => {
    fakeDevice.versionName = '1.0.4';
    renderUpdate(undefined, 'bn');
    expect(screen.getByTestId('force-update-old')).toHaveTextContent('বর্তমান ভার্সন: ১.০.৪');
    expect(screen.getByTestId('force-update-new')).toHaveTextContent('নতুন ভার্সন: ১.০.৫');
  });

  it('opens the store page of the app', async () => {
    renderUpdate('HARD');
    await press('force-update-update');
    expect(fakeLinks.storePages).toEqual(['app.kelvara.farmer']);
  });

  it('leaves no way past a HARD update', () => {
    const { navigated } = renderUpdate('HARD');
    expect(screen.queryByTestId('force-update-skip')).toBeNull();
    // pressBack returns whether a handler took the key. True without any navigation means the
    // screen swallowed it.
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(navigated).toEqual([]);
  });

  it('reached with no newer version known (a reopened page) asks the server and never locks', async () => {
    // The offered 0.9.10 is older than the installed 1.0.0, so HARD alone must not remove Skip. No
    // extras are seeded, which makes the screen fetch them.
    fakeDevice.versionName = '1.0.0';
    fakeServer.reply('GET', 'extras/', { version: '0.9.10', upgrade_type: 'HARD' });
    const { navigated } = renderScreen(ForceUpdateScreen, { language: 'en' });
    await act(async () => {});
    expect(screen.getByTestId('force-update-new')).toHaveTextContent('New version: 0.9.10');
    await press('force-update-skip');
    expect(navigated).toEqual([{ call: 'Navigate', args: ['Home'] }]);
  });

  // Lowercase 'hard' is included because only the exact 'HARD' locks the screen.
  it.each([undefined, 'SOFT', 'hard'])(
    'with %p lets Skip and the back key lead Home',
    async (type) => {
      const { navigated } = renderUpdate(type);
      await press('force-update-skip');
      // Skip has already recorded one Navigate; the back key adds the second. `void` drops the
      // boolean so that act receives no return value.
      act(() => void pressBack());
      expect(navigated).toEqual([
        { call: 'Navigate', args: ['Home'] },
        { call: 'Navigate', args: ['Home'] },
      ]);
    },
  );
});

describe('the about pages', () => {
  // One answer holds both texts, so each page has to pick its own part.
  const ABOUT = { about: { text: '<p>We help farmers</p>' }, why: { text: '<p>Keep records</p>' } };

  it.each([
    ['about us', AboutUsScreen, 'about-us-screen', 'We help farmers'],
    ['why Kelvara', WhyUseKelvaraScreen, 'why-kelvara-screen', 'Keep records'],
  ])('%s shows its own text of about_kelvara/', async (_, Screen, testID, text) => {
    fakeServer.always('GET', 'about_kelvara/', ABOUT);
    renderScreen(Screen);
    await act(async () => undefined);
    expect(fakeServer.calls()).toEqual(['GET about_kelvara/']);
    // The text is looked for inside the source because the page may wrap it in further HTML.
    expect(screen.getByTestId(`${testID}-body`).props.source.html).toContain(text);
  });

  it('shows the failed state when nothing came, and tries again', async () => {
    // The failure is used by the first load and the reply by the retry. With no text held yet,
    // AboutPage shows its failed state rather than an empty card.
    fakeServer.fail('GET', 'about_kelvara/', new TypeError('Network request failed'));
    fakeServer.reply('GET', 'about_kelvara/', ABOUT);
    renderScreen(AboutUsScreen);
    await act(async () => undefined);
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    await press('screen-retry');
    expect(screen.getByTestId('about-us-screen-body').props.source.html).toContain(
      'We help farmers',
    );
  });
});
