import { appStackRoutes, sections } from '@/core/navigation/routeTable';

import { PlaceholderScreen } from '../PlaceholderScreen';
import { screenLoaders } from '../routes';
import { getScreen } from '../screens';

// A route whose feature forgot to register its screen would open on an empty page.
it('draws a real screen for every route of the drawer sections and the app stack', () => {
  const routes = [
    ...Object.values(sections).flat(),
    // The launch loader is the shell's own; the drawer holds the sections.
    ...appStackRoutes.filter((route) => route !== 'AppDrawer' && route !== 'LaunchLoader'),
  ];
  const blank = routes.filter((route) => getScreen(route)() === PlaceholderScreen);
  expect(blank).toEqual([]);
  // Numbered copies of a route share its one component.
  expect(getScreen('QuestionBankScreen2')()).toBe(getScreen('QuestionBankScreen')());
  expect(screenLoaders.QuestionBankScreen2).toBe(screenLoaders.QuestionBankScreen);
});
