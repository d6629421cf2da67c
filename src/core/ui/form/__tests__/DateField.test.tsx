/*
 * Drives the date field through one full choice: the closed field, the opened list with its
 * limits, then the chosen day shown back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '@/core/testing/testStore';

import { DateField } from '../DateField';

/**
 * Stands in for the owning form: it feeds the chosen number back as daysBack, without which the
 * field would go on showing today after a choice.
 */
function Form({ onChange }: { onChange: (daysBack: number) => void }) {
  const [daysBack, setDaysBack] = useState(0);
  return (
    <DateField
      testID="date"
      daysBack={daysBack}
      maxDaysBack={60}
      onChange={(value) => {
        setDaysBack(value);
        onChange(value);
      }}
    />
  );
}

describe('DateField', () => {
  it('offers today back to the furthest day, names today and yesterday, and says the day chosen', () => {
    const store = createTestStore();
    // The expectations below are English words, so the language is set before rendering.
    store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' });
    const chosen = jest.fn();
    render(
      <Provider store={store}>
        <Form onChange={chosen} />
      </Provider>,
    );
    expect(screen.getByTestId('date')).toHaveTextContent(/^Today, /);
    fireEvent.press(screen.getByTestId('date'));
    expect(screen.getByTestId('date-option-1')).toHaveTextContent(/^Yesterday, /);
    // The limit is inclusive: 60 days back is offered and 61 is not.
    expect(screen.getByTestId('date-option-60')).toBeTruthy();
    expect(screen.queryByTestId('date-option-61')).toBeNull();
    expect(screen.queryByTestId('date-option-none')).toBeNull();
    fireEvent.press(screen.getByTestId('date-option-7'));
    expect(chosen).toHaveBeenCalledWith(7);
    // Seven days in milliseconds before now. On 20 May 2024 this is 13 May, so the text must start
    // with "13 " and end with " 2024"; the month's wording is left open.
    const week = new Date(Date.now() - 7 * 86_400_000);
    expect(screen.getByTestId('date')).toHaveTextContent(new RegExp(`^${week.getDate()} .* ${week.getFullYear()}$`));
  });
});
