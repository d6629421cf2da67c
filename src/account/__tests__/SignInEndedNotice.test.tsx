/*
 * Renders the notice with a chosen auth state and checks whom it addresses. A record that has a
 * number but no token brings it up; a token or an empty record keeps it away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SignInEndedNotice } from '@/account/SignInEndedNotice';
import { renderScreen } from '@/core/testing/renderScreen';

const ENDED = { id: 7, username: 'farmer7', contact_number: '01712345678' };

describe('the notice of an ended sign-in', () => {
  it('asks the farmer to sign in again with the same number, in their digits', async () => {
    const { navigated } = renderScreen(SignInEndedNotice, {
      language: 'bn',
      state: { auth: { userData: ENDED, isFetching: false } },
    });
    expect(screen.getByTestId('sign-in-ended-notice')).toHaveTextContent(/০১৭১২৩৪৫৬৭৮/);
    // The press runs inside an awaited act so that state updates it causes, asynchronous ones
    // included, are applied before the checks on navigation and on the notice being gone.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-in-ended-sign-in'));
    });
    expect(navigated).toEqual([{ call: 'Navigate', args: ['Login'] }]);
    expect(screen.queryByTestId('sign-in-ended-notice')).toBeNull();
  });

  it.each([
    ['a signed-in farmer', { ...ENDED, token: 'tok-7' }],
    ['a visitor', {}],
  ])('is not shown to %s', (_, userData) => {
    renderScreen(SignInEndedNotice, { state: { auth: { userData, isFetching: false } } });
    expect(screen.queryByTestId('sign-in-ended-notice')).toBeNull();
  });
});
