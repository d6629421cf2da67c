/*
 * Checks the gate in front of pages that need a sign-in: true with a token, otherwise false
 * together with a move to Login.
 */
import { requireSignIn } from '@/account/requireSignIn';
import { Navigate } from '@/core/navigation/navigation';

// Jest hoists this call above the imports, so requireSignIn receives the mocked Navigate too.
jest.mock('@/core/navigation/navigation', () => ({ Navigate: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

describe('requireSignIn', () => {
  it('lets a user with a token go on', () => {
    expect(
      requireSignIn({ token: 't' }, { prevRoute: 'MyPondScreen', nextRoute: 'MyPondScreen' }),
    ).toBe(true);
    expect(Navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['no record', undefined],
    ['an empty record', {}],
    ['an empty token', { token: '', username: 'farmer7' }],
  ])('sends %s to sign in with the routes to come back to', (_, user) => {
    const back = { prevRoute: 'QuestionBankScreen', nextRoute: 'AddQuestionScreen' };
    expect(requireSignIn(user, back)).toBe(false);
    expect(Navigate).toHaveBeenCalledWith('Login', back);
  });

  it('opens sign-in without parameters, hence without the prompt, when none are given', () => {
    requireSignIn({});
    expect(Navigate).toHaveBeenCalledWith('Login', undefined);
  });
});
