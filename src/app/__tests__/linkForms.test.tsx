/*
 * Opens the link forms on a real navigator with placeholder screens and checks the route and
 * parameters they end on. The forms are multiplied by how the link arrives and by whether a farmer
 * is signed in, since neither may change the destination. A final test checks that a link replaces
 * the parameters of a screen that is already open.
 */
import { act, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/AppNavigator';
import { renderNavigator } from '@/app/__tests__/renderNavigator';
import { createAppStore } from '@/app/store';
import { Navigate } from '@/core/navigation/navigation';
import { notiChannels } from '@/core/notifications';
import { emitLink, fakeLinks } from '@/core/platform/testing/links';
import { fake as fakeNotifications } from '@/core/platform/testing/notifications';

// getScreen returns a loader, which in turn returns the component, hence the two nested functions.
jest.mock('@/app/screens', () => ({
  getScreen: () => () => jest.requireActual('@/app/PlaceholderScreen').PlaceholderScreen,
}));

const host = 'https://kelvara.example';
const shown = () => {
  const route = navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;
  // A route without parameters has none at all, so {} is filled in to compare with the forms that
  // expect no parameters.
  return { name: route?.name, params: route?.params ?? {} };
};

// Every link form the app shares or answers, and where it must land.
const forms: [string, string, object][] = [
  ['/qbd?id=7', 'QuestionDetailsScreen', { fromDeepLink: true, questionId: 7 }],
  [
    '/kba?id=3&id2=17',
    'KnowledgeDetailsScreen',
    { fromDeepLink: true, categoryId: 3, articleId: 17 },
  ],
  ['/kba?id=3', 'KnowledgeDetailsScreen', { fromDeepLink: true, categoryId: 3 }],
  ['/fdd?id=4', 'FishDetailsScreen', { fromDeepLink: true, fishId: 4 }],
  ['/ddd?id=2', 'DiseaseDetailsScreen', { fromDeepLink: true, diseaseId: 2 }],
  ['/kb', 'KnowledgeBaseScreen', {}],
  ['/qb', 'QuestionBankScreen', {}],
  ['/fd', 'FishDatabaseScreen', {}],
  ['/dd', 'DiseaseDatabaseScreen', {}],
  // A malformed id still opens the screen, which says it has nothing to show.
  ['/qbd?id=abc', 'QuestionDetailsScreen', { fromDeepLink: true }],
  ['/abc?x=1', 'HomeScreen', {}],
  ['/', 'HomeScreen', {}],
];
type Way = 'cold' | 'warm' | 'after a notification';
const ways: Way[] = ['cold', 'warm', 'after a notification'];
/**
 * 12 forms, 3 ways and 2 sign-in states make 72 launches.
 */
const cases = forms.flatMap(([path, route, params]) =>
  ways.flatMap((way) =>
    [true, false].map((signedIn) => [path, way, signedIn, route, params] as const),
  ),
);

async function launch(signedIn: boolean) {
  const store = createAppStore();
  if (signedIn) store.dispatch({ type: 'UPDATE_USER_DATA', userData: { id: 3, token: 'tok' } });
  await renderNavigator(store);
}

describe('every link form', () => {
  it.each(cases)(
    '%s opened %s (signed in: %s) lands on %s %j',
    async (path, way, signedIn, route, params) => {
      // A cold link has to be in place before launch(), because it is read while the app starts.
      if (way === 'cold') fakeLinks.initialURL = `${host}${path}`;
      if (way === 'after a notification') {
        fakeNotifications.launchNotification = { channelId: notiChannels.general.id, data: {} };
      }
      await launch(signedIn);
      if (way !== 'cold') {
        // Proves that the app had already opened on Home, so the later link is what moved it.
        expect(shown().name).toBe('HomeScreen');
        await act(async () => emitLink(`${host}${path}`));
      }
      await waitFor(() => expect(shown().name).toBe(route));
      // An exact comparison: for '/qbd?id=abc' no questionId key with a value may appear, not even
      // NaN.
      expect(shown().params).toEqual(params);
    },
  );

  it('replaces what the screen was opened with before: the list, the title, the back target', async () => {
    await launch(true);
    await act(async () => Navigate('QuestionSearchScreen'));
    await act(async () =>
      Navigate('QuestionDetailsScreen', {
        questionId: 3,
        questionTitle: 'Why are my fish gasping?',
        prevRoute: 'QuestionSearchScreen',
      }),
    );
    await act(async () => emitLink(`${host}/qbd?id=7`));
    // questionTitle and prevRoute must be gone. Merged parameters would show question 7 under the
    // title of question 3.
    expect(shown()).toEqual({
      name: 'QuestionDetailsScreen',
      params: { fromDeepLink: true, questionId: 7 },
    });
  });
});
