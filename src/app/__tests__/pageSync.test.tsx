import { act, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/AppNavigator';
import { renderNavigator } from '@/app/__tests__/renderNavigator';
import { Navigate } from '@/core/navigation/navigation';
import { fakePage } from '@/core/platform/testing/webPage';

// Placeholders are drawn for all routes, so the tests exercise routes and parameters without the
// feature screens. The factory calls `requireActual` itself because Jest hoists it above the
// imports.
jest.mock('@/app/screens', () => ({
  getScreen: () => () => jest.requireActual('@/app/PlaceholderScreen').PlaceholderScreen,
}));

const shown = () =>
  navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;
/**
 * The async `act` lets effects and promises started by the navigation settle, so the title and
 * address can be read straight afterwards.
 */
const open = (route: string, params?: Record<string, unknown>) =>
  act(async () => Navigate(route, params));

describe('the page follows the app', () => {
  it('gives the page the screen title and the language, and follows a change of language', async () => {
    const { store } = await renderNavigator();
    expect(fakePage.language).toBe('bn');
    expect(fakePage.title).toBe('কেলভারা – হোম');
    expect(fakePage.address).toBe('/');

    await open('SamplingListScreen', { pondId: 4, pondTitle: 'North pond' });
    expect(fakePage.title).toBe('কেলভারা – North pond');
    // The title is the pond's; the address names the pond by its id alone.
    expect(fakePage.address).toBe('/SamplingList?pondId=4');

    // No navigation happens here: the page's language has to follow the store alone. The title in
    // the new language is checked after the next screen opens.
    await act(async () => {
      store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' });
    });
    expect(fakePage.language).toBe('en');
    await open('MyPondScreen');
    expect(fakePage.title).toBe('Kelvara – My Pond');
    expect(fakePage.address).toBe('/MyPondScreen');
  });

  it("shows sign-in's own address while it is shown, which opens sign-in again", async () => {
    const { store } = await renderNavigator();
    store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' });
    await open('KnowledgeBaseScreen');
    await open('Login', { prevRoute: 'KnowledgeBaseScreen', nextRoute: 'MyQuestions' });
    expect(shown()?.name).toBe('Login');
    expect(fakePage.title).toBe('Kelvara – Login');
    expect(fakePage.address).toBe('/Login?nextRoute=MyQuestions&prevRoute=KnowledgeBaseScreen');

    // Feeds the address just written back in as the opening one, so a second launch proves that
    // the address carries enough to rebuild the route with both parameters.
    fakePage.opened = fakePage.address;
    await renderNavigator();
    expect(shown()).toEqual(
      expect.objectContaining({
        name: 'Login',
        params: { nextRoute: 'MyQuestions', prevRoute: 'KnowledgeBaseScreen' },
      }),
    );
  });

  it('opens the screen the page address names, with its ids, as after a reload', async () => {
    fakePage.opened = '/AddFishScreen?pondId=4&prevRoute=SamplingListScreen';
    await renderNavigator();
    // `renderNavigator` waits just until the launch loader is gone, so the wanted route may still
    // be on its way.
    await waitFor(() => expect(shown()?.name).toBe('AddFishScreen'));
    // The id comes back as the number 4; the text '4' from the address would fail `toEqual`.
    expect(shown()?.params).toEqual({ pondId: 4, prevRoute: 'SamplingListScreen' });
    expect(fakePage.address).toBe(fakePage.opened);
  });

  it('reopens a product page on its list, whose back leads to the category', async () => {
    fakePage.opened = '/ProductDetailsScreen?sbuId=1&categoryId=2&productId=5';
    await renderNavigator();
    await waitFor(() => expect(shown()?.name).toBe('ProductDetailsScreen'));
    // The root's first route holds the drawer, and the drawer's focused section holds the stack. A
    // state without an `index` is read as its first route.
    const drawer = navigationRef.getRootState()!.routes[0]!.state!;
    const stack = drawer.routes[drawer.index ?? 0]!.state!;
    // Listed from the bottom up, so back from product 5 shows the list of category 2, then the
    // collection of sbu 1. Each lower screen gets just the ids it needs.
    expect(stack.routes.map((r) => [r.name, r.params])).toEqual([
      ['InputCollectionScreen', { sbuId: 1 }],
      ['ProductListScreen', { sbuId: 1, categoryId: 2 }],
      ['ProductDetailsScreen', { sbuId: 1, categoryId: 2, productId: 5 }],
    ]);
  });

  it('opens a link given as the page address', async () => {
    fakePage.opened = '/qbd?id=42';
    await renderNavigator();
    // The link's `id=42` arrives as the numeric `questionId`, with `fromDeepLink` added.
    expect(shown()).toMatchObject({
      name: 'QuestionDetailsScreen',
      params: { fromDeepLink: true, questionId: 42 },
    });
  });
});
