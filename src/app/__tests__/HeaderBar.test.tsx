/*
 * Drives the real header bar and navigator over blank screens and checks titles, buttons and the
 * search panel. Tests move with the app's own navigation call or by pressing header buttons, then
 * read the focused route from the navigation ref and the search data from the store. The search
 * panel is the state to watch: the header button, the back key, submitting and leaving the screen
 * each close it, but submitting alone keeps the text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/AppNavigator';
import { Navigate, goBackInApp } from '@/core/navigation/navigation';
import { backKey } from '@/core/platform/backKey';
import { pressBack } from '@/core/platform/testing/backKey';
import { createAppStore } from '@/app/store';
import { renderNavigator } from '@/app/__tests__/renderNavigator';
import type { AppStore } from '@/core/store';

// The navigator's rules are checked on empty screens; each screen has tests of its own.
jest.mock('@/app/screens', () => ({
  // Routes share one component, and the module cache hands back the same one each time, so
  // redrawing does not mount a screen again.
  getScreen: () => () => jest.requireActual('@/app/PlaceholderScreen').PlaceholderScreen,
}));

function focusedRoute() {
  return navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;
}

async function renderApp(language: 'en' | 'bn' = 'en') {
  const store = createAppStore();
  // The language is set before the first render, so the header is never drawn in another one
  // first.
  store.dispatch({ type: 'CHANGE_LANGUAGE', language });
  await renderNavigator(store);
  return store;
}

async function open(route: string, params?: Record<string, unknown>) {
  // The async act lets the navigation and its effects finish, so callers can check the screen
  // straight after awaiting this.
  await act(async () => Navigate(route, params));
}

const searchData = (store: AppStore) => store.getState().question.headerBarData;

describe('HeaderBar', () => {
  it('shows the route title with the menu or back button, in both languages', async () => {
    const store = await renderApp('en');
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();

    await open('MyPondScreen');
    expect(screen.getByText('My Pond')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();

    // The language changes while the pond screen stays open, so the new title has to come from a
    // redraw, not from navigating.
    await act(async () => {
      store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'bn' });
    });
    expect(screen.getByText('আমার পুকুর')).toBeTruthy();
  });

  it('shows a pond name as it is and leads to the edit screen with the pond', async () => {
    await renderApp('en');
    await open('SamplingListScreen', { pondId: 9, pondTitle: 'North pond' });
    expect(screen.getByText('North pond')).toBeTruthy();

    fireEvent.press(screen.getByText('Edit pond'));
    // An empty async act gives work queued by the press time to settle before the route is read.
    await act(async () => {});
    expect(focusedRoute()).toMatchObject({
      name: 'EditMyPondScreen',
      params: { pondId: 9, pondTitle: 'North pond' },
    });
    // The edit screen is titled by the pond, and back returns to the sampling list below it.
    expect(screen.getAllByText('North pond').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('header-back'));
    await act(async () => {});
    expect(focusedRoute()?.name).toBe('SamplingListScreen');
  });

  it('draws no header where the route hides it', async () => {
    await renderApp('en');
    await open('SamplingDetailsScreen', { sampleType: 'Food' });
    expect(screen.getByText('Estimate food')).toBeTruthy();
    // The first opening shows that this route normally has a header, so the missing back button
    // below comes from the param.
    await open('SamplingDetailsScreen', { hideHeader: true });
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByText('Estimate food')).toBeNull();
  });

  it('opens the drawer from the menu button', async () => {
    await renderApp('en');
    fireEvent.press(screen.getByTestId('header-menu'));
    await act(async () => {});
    // The drawer router marks an open drawer with an entry of type "drawer" in its history, and a
    // closed one has none, since closed is the default.
    const drawer = navigationRef.getRootState()?.routes[0].state;
    expect(drawer?.history?.some((entry) => (entry as { type?: string }).type === 'drawer')).toBe(
      true,
    );
  });

  it('closes an open search panel with back before leaving the question bank', async () => {
    const store = await renderApp('en');
    await open('QuestionBankScreen');
    expect(screen.getByText('Question Bank')).toBeTruthy();

    fireEvent.press(screen.getByTestId('header-search-open'));
    fireEvent.changeText(screen.getByTestId('header-search-input'), 'rui');
    expect(searchData(store)).toEqual({ showSearchPanel: true, searchText: 'rui' });
    expect(screen.getByTestId('header-search-close')).toBeTruthy();

    // The same button does two jobs: with the panel open the first press turns "rui" into an empty
    // text and stays on the question bank, and the second press goes Home.
    fireEvent.press(screen.getByTestId('header-back'));
    await act(async () => {});
    expect(searchData(store)).toEqual({ showSearchPanel: false, searchText: '' });
    expect(screen.queryByTestId('header-search-input')).toBeNull();
    expect(focusedRoute()?.name).toBe('QuestionBankScreen');

    fireEvent.press(screen.getByTestId('header-back'));
    await act(async () => {});
    expect(focusedRoute()?.name).toBe('HomeScreen');
  });

  it('searching closes the panel, keeps the text and opens the results for this bank', async () => {
    const store = await renderApp('en');
    await open('QuestionBankScreen');
    fireEvent.press(screen.getByTestId('header-search-open'));
    fireEvent.changeText(screen.getByTestId('header-search-input'), 'gill rot');
    // Fires the input's submit handler, as the keyboard's search key would.
    fireEvent(screen.getByTestId('header-search-input'), 'submitEditing');
    await act(async () => {});

    // Unlike back, which empties the text, submitting leaves "gill rot" in the store, while the
    // route's params say which bank the search came from.
    expect(searchData(store)).toEqual({ showSearchPanel: false, searchText: 'gill rot' });
    expect(focusedRoute()).toMatchObject({
      name: 'QuestionSearchScreen',
      params: { prevRoute: 'QuestionBankScreen' },
    });
    expect(screen.getByText('Search Question')).toBeTruthy();
    // The results screen has the slice's search data but no toggle of its own.
    expect(screen.queryByTestId('header-search-open')).toBeNull();
  });

  it('the back key closes an open panel first, and leaving the screen clears it', async () => {
    const store = await renderApp('en');
    // As the app root sets it: a back key nobody takes goes back a screen.
    backKey.setFallback(goBackInApp);
    await open('QuestionBankScreen');
    fireEvent.press(screen.getByTestId('header-search-open'));
    fireEvent.changeText(screen.getByTestId('header-search-input'), 'rui');

    // True means that something took the key. It is true again for the next press, which the
    // fallback takes, so the search data and the route are what tell the two apart.
    await act(async () => expect(pressBack()).toBe(true));
    expect(searchData(store)).toEqual({ showSearchPanel: false, searchText: '' });
    expect(focusedRoute()?.name).toBe('QuestionBankScreen');
    // With the panel shut the key goes back a screen as usual.
    await act(async () => expect(pressBack()).toBe(true));
    expect(focusedRoute()?.name).toBe('HomeScreen');

    await open('QuestionBankScreen');
    fireEvent.press(screen.getByTestId('header-search-open'));
    fireEvent.changeText(screen.getByTestId('header-search-input'), 'koi');
    // Leaves by opening another screen while the panel still holds "koi", a way out that passes
    // neither the back button nor the key.
    await open('KnowledgeBaseScreen');
    expect(searchData(store)).toEqual({ showSearchPanel: false, searchText: '' });
    await open('QuestionBankScreen');
    expect(screen.queryByTestId('header-search-input')).toBeNull();
  });

  it('names its icon buttons for a screen reader, in the active language', async () => {
    await renderApp('bn');
    expect(screen.getByLabelText('মেনু খুলুন')).toBeTruthy();
    await open('QuestionBankScreen');
    expect(screen.getByLabelText('পেছনে যান')).toBeTruthy();
    // Pressing by label ties the name to the control that opens the search; once the panel is
    // open, a button must carry the closing label instead.
    fireEvent.press(screen.getByLabelText('খুঁজুন'));
    expect(screen.getByLabelText('খোঁজা বন্ধ করুন')).toBeTruthy();
  });
});
