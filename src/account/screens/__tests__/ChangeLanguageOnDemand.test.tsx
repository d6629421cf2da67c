/*
 * Checks the choice of a language whose texts are not loaded yet, with the fetch held open by a
 * mock of the texts module. A press on a language row makes the screen call loadLanguage, which
 * queues its resolve and reject in mockFetches; the test looks at the waiting state and then
 * settles the fetch by its index. The mock and the tests share mockFetched and mockFetches, so
 * both are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import ChangeLanguageScreen from '@/account/screens/ChangeLanguageScreen';
import { renderScreen } from '@/core/testing/renderScreen';
import { bn } from '@/texts';

// As on the web: English is not here until it has been fetched.
let mockFetched = false;
/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory use
 * outer variables only when their names start that way.
 */
let mockFetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
jest.mock('@/texts', () => {
  const texts = jest.requireActual('@/texts');
  return {
    ...texts,
    isLanguageLoaded: (name: unknown) => name !== 'en' || mockFetched,
    loadLanguage: () =>
      new Promise<void>((resolve, reject) => {
        mockFetches.push({
          resolve: () => {
            // The flag is set before the promise resolves, so code that continues after the await
            // already finds English loaded.
            mockFetched = true;
            resolve();
          },
          reject,
        });
      }),
  };
});

beforeEach(() => {
  mockFetched = false;
  mockFetches = [];
});

const choose = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('choosing a language whose half must be fetched', () => {
  it('shows the row loading, in the old language, until the half is here, then applies it and goes Home', async () => {
    const { store, navigated } = renderScreen(ChangeLanguageScreen, { language: 'bn' });
    await choose('language-en');
    expect(screen.getByTestId('language-en-loading')).toBeTruthy();
    expect(screen.getByTestId('language-en')).toBeDisabled();
    expect(store.getState().app.locale.name).toBe('bn');
    expect(navigated).toEqual([]);

    await act(async () => mockFetches[0].resolve());
    expect(store.getState().app.locale.name).toBe('en');
    expect(navigated).toEqual([{ call: 'Navigate', args: ['Home'] }]);
  });

  it('says the fetch failed and keeps the language; a second choice fetches again', async () => {
    const { store, navigated } = renderScreen(ChangeLanguageScreen, { language: 'bn' });
    await choose('language-en');
    await act(async () => mockFetches[0].reject(new Error('offline')));
    expect(screen.getByTestId('language-failed')).toHaveTextContent(bn.screenState.failed);
    expect(screen.queryByTestId('language-en-loading')).toBeNull();
    expect(store.getState().app.locale.name).toBe('bn');
    expect(navigated).toEqual([]);

    await choose('language-en');
    expect(screen.queryByTestId('language-failed')).toBeNull();
    // The entry at index 1 exists only if the second press called loadLanguage again. Had the
    // failed promise been reused, this line would throw.
    await act(async () => mockFetches[1].resolve());
    expect(store.getState().app.locale.name).toBe('en');
  });
});
