/*
 * Exercises Navigate, NavigateWithReset and goTo against a real navigator and reads the outcome
 * from its state. That state is nested: sign-in screens and the drawer on the outside, sections
 * inside the drawer, and a stack of screens in each visited section. shown() flattens it to the
 * visible path, so a test compares one small object after each move.
 */
import { act } from '@testing-library/react-native';

import { navigationRef } from '@/app/AppNavigator';
import { Navigate, NavigateWithReset, goTo } from '@/core/navigation/navigation';
import { createAppStore } from '@/app/store';
import { renderNavigator } from '@/app/__tests__/renderNavigator';

// The navigator's rules are checked on empty screens; each screen has tests of its own.
jest.mock('@/app/screens', () => ({
  getScreen: () => () => jest.requireActual('@/app/PlaceholderScreen').PlaceholderScreen,
}));

/**
 * Refers to itself because a route that holds a navigator carries that navigator's state.
 */
type AnyState = { index?: number; routes: { name: string; params?: object; state?: AnyState }[] };

function shown() {
  const root = navigationRef.getRootState() as unknown as AnyState;
  const top = root.routes[root.index ?? 0];
  // The sign-in screens lie outside the drawer and have no section or stack to report.
  if (top.name !== 'AppDrawer') return { outer: top.name };
  const drawer = top.state!;
  const section = drawer.routes[drawer.index ?? 0];
  // A section can be without a state of its own, in which case the stack is reported as empty.
  const stack = section.state;
  return {
    outer: 'AppDrawer',
    section: section.name,
    stack: stack ? stack.routes.map((r) => r.name) : [],
    params: stack ? stack.routes[stack.index ?? 0].params : undefined,
  };
}

async function renderApp() {
  await renderNavigator(createAppStore());
}

async function go(run: () => void) {
  // Navigation updates React state, so act() lets the resulting renders finish before the state is
  // read.
  await act(async () => run());
}

describe('navigation rules', () => {
  it('goes back to a route already in the stack instead of pushing a second copy', async () => {
    await renderApp();
    await go(() => Navigate('MyPondScreen'));
    await go(() => Navigate('SamplingListScreen', { pondId: 5, pondTitle: 'East pond' }));
    await go(() => Navigate('HarvestFishScreen'));
    expect(shown().stack).toEqual(['MyPondScreen', 'SamplingListScreen', 'HarvestFishScreen']);
    // The route is already second in the stack, so HarvestFishScreen above it is dropped and no
    // fourth entry appears.
    await go(() => Navigate('SamplingListScreen', { sampleType: 'Food' }));
    expect(shown()).toEqual({
      outer: 'AppDrawer',
      section: 'MyPond',
      stack: ['MyPondScreen', 'SamplingListScreen'],
      // Parameters are merged into the ones the route had.
      params: { pondId: 5, pondTitle: 'East pond', sampleType: 'Food' },
    });
    await go(() => Navigate('MyPondScreen'));
    expect(shown().stack).toEqual(['MyPondScreen']);
  });

  it('keeps each section stack as the user left it when switching sections', async () => {
    await renderApp();
    await go(() => Navigate('MyPondScreen'));
    await go(() => Navigate('AddFishScreen'));
    await go(() => Navigate('QuestionBankScreen'));
    expect(shown().section).toBe('QuestionBank');
    // Given the section's name and not a screen, Navigate returns to where the user was, on
    // AddFishScreen.
    await go(() => Navigate('MyPond'));
    expect(shown()).toMatchObject({ section: 'MyPond', stack: ['MyPondScreen', 'AddFishScreen'] });
  });

  it('resets a section to one route', async () => {
    await renderApp();
    for (const route of [
      'MyPondScreen',
      'AddPondScreen',
      'AddPond2Screen',
      'AddPond3Screen',
      'SamplingListScreen',
    ]) {
      await go(() => Navigate(route));
    }
    // Confirms that there are five screens to clear, otherwise the reset below would prove
    // nothing.
    expect(shown().stack).toHaveLength(5);
    await go(() => NavigateWithReset('MyPond', 'MyPondScreen'));
    expect(shown()).toMatchObject({ section: 'MyPond', stack: ['MyPondScreen'] });
  });

  it('opens sign-in over the drawer and comes back into it', async () => {
    await renderApp();
    await go(() => Navigate('Login', { prevRoute: 'QuestionBankScreen' }));
    expect(shown()).toEqual({ outer: 'Login' });
    await go(() => Navigate('Login2', { uuid: 'u' }));
    expect(shown()).toEqual({ outer: 'Login2' });
    await go(() => Navigate('MyQuestionsScreen'));
    expect(shown()).toMatchObject({ outer: 'AppDrawer', section: 'MyQuestions' });
    const root = navigationRef.getRootState();
    // Both sign-in screens must have left the root stack, or going back would reopen them.
    expect(root?.routes.map((r) => r.name)).toEqual(['AppDrawer']);
  });

  it('opens a deep link on a section not yet visited, above its first route', async () => {
    await renderApp();
    await go(() => goTo('https://link.test/qbd?id=42'));
    // The section's first route is placed beneath the linked one, so going back leads to the
    // question list.
    expect(shown()).toEqual({
      outer: 'AppDrawer',
      section: 'QuestionBank',
      stack: ['QuestionBankScreen', 'QuestionDetailsScreen'],
      params: { fromDeepLink: true, questionId: 42 },
    });
  });
});
