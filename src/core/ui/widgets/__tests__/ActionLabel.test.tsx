/*
 * Checks that the login caption and the spinner replace each other according to isProcessing, and
 * that the backdrop lets touches through to what it lies behind.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '@/core/ui/testing/renderWithStore';
import { ActionLabel } from '@/core/ui/widgets/ActionLabel';
import { Backdrop } from '@/core/ui/widgets/Backdrop';
import { bn, en } from '@/texts';

describe('ActionLabel', () => {
  it.each([
    ['en', en],
    ['bn', bn],
  ] as const)('shows the caption while idle (%s)', (language, texts) => {
    renderWithStore(<ActionLabel isProcessing={false} actionText={texts.login.submit} />, {
      language,
    });
    expect(screen.getByText(texts.login.submit)).toBeTruthy();
    // getByText and getByTestId throw when nothing matches, so an absence has to be asked with the
    // query form, which returns null.
    expect(screen.queryByTestId('action-label-spinner')).toBeNull();
  });

  it('shows a spinner instead of the caption while processing', () => {
    renderWithStore(<ActionLabel isProcessing actionText={bn.login.submit} />, { language: 'bn' });
    expect(screen.queryByText(bn.login.submit)).toBeNull();
    expect(screen.getByTestId('action-label-spinner')).toBeTruthy();
  });
});

describe('Backdrop', () => {
  it('lies behind the content without taking touches', () => {
    renderWithStore(<Backdrop />);
    expect(screen.getByTestId('backdrop').props.pointerEvents).toBe('none');
  });
});
