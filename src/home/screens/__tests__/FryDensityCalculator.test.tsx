/*
 * Checks the three steps of the fry-density calculator, each rendered on its own with the params
 * the step before would pass. The first step turns typed text into a clean pondVolume string, the
 * second picks a culture and its cost, and the third shows the counts. The rates come from the
 * app's own fryDensityRates, so a change in that table changes the figures expected here. Requests
 * go to the fake server, which is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';
import { fryDensityRates } from '@/farm';

import FryDensityCalculator2Screen from '../FryDensityCalculator2Screen';
import FryDensityCalculator3Screen from '../FryDensityCalculator3Screen';
import FryDensityCalculatorScreen from '../FryDensityCalculatorScreen';

// Jest lifts this call above the imports, so the screens load with the fake api already in place.
// The factory loads its module through requireActual because it can run before the imported
// fakeServer binding is set.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

const fishList = [
  { id: 280, name: 'Rui', icon: 'https://content.test/rui.png', fish_type: { value: 'CARP' } },
];

beforeEach(() => {
  fakeServer.reset();
  fakeServer.always('GET', 'fishes/', fishList);
});

describe('FryDensityCalculatorScreen', () => {
  // Next is pressed with nothing filled in, so both errors must show at once. Answering the switch
  // then clears its own error without another press of Next.
  it('says what is missing and does not move on', () => {
    const { navigated } = renderScreen(FryDensityCalculatorScreen, {
      state: { fish: { fishList } },
    });
    fireEvent.press(screen.getByTestId('fry-next'));
    expect(screen.getByTestId('fry-all-year-error')).toHaveTextContent(
      'Not selected. Select and try again.',
    );
    expect(screen.getByTestId('fry-pond-size-error')).toHaveTextContent(
      'Field is empty. Fill and try again.',
    );
    fireEvent.press(screen.getByTestId('switch-yes'));
    expect(screen.queryByTestId('fry-all-year-error')).toBeNull();
    expect(navigated).toEqual([]);
  });

  // The spaces-only row gets the "empty" message rather than the "digits only" one, so blanks have
  // to be trimmed before the text is judged.
  it.each([
    ['letters', 'ten', 'Write a number with digits only.'],
    ['a minus sign', '-5', 'Write a number with digits only.'],
    ['an absurd size', '50000000', 'This number is too large.'],
    ['spaces only', '   ', 'Field is empty. Fill and try again.'],
  ])('refuses %s under the field and keeps what was typed', (_case, typed, message) => {
    const { navigated } = renderScreen(FryDensityCalculatorScreen, {
      state: { fish: { fishList } },
    });
    // The switch is answered first, so the pond size is the only thing left that can stop the
    // step.
    fireEvent.press(screen.getByTestId('switch-yes'));
    fireEvent.changeText(screen.getByTestId('fry-pond-size'), typed);
    fireEvent.press(screen.getByTestId('fry-next'));
    expect(screen.getByTestId('fry-pond-size-error')).toHaveTextContent(message);
    // The field must hold the raw text, spaces included, and not a trimmed or emptied value.
    expect(screen.getByTestId('fry-pond-size').props.value).toBe(typed);
    expect(navigated).toEqual([]);
    // Typing again clears the complaint.
    fireEvent.changeText(screen.getByTestId('fry-pond-size'), '1');
    expect(screen.queryByTestId('fry-pond-size-error')).toBeNull();
  });

  // What is passed on is a trimmed string in Latin digits: '১০' becomes '10' and ' 2.5 ' becomes
  // '2.5'. A typed 0 is a valid size, so it must not be taken for an empty field.
  it.each([
    ['Bengali digits, a pond with water all year', 'yes', '১০', true, '10'],
    ['a typed 0, a seasonal pond', 'no', '0', false, '0'],
    ['a decimal size', 'yes', ' 2.5 ', true, '2.5'],
  ])('moves on with %s', (_case, choice, typed, allYear, pondVolume) => {
    const { navigated } = renderScreen(FryDensityCalculatorScreen, {
      state: { fish: { fishList } },
    });
    fireEvent.press(screen.getByTestId(`switch-${choice}`));
    fireEvent.changeText(screen.getByTestId('fry-pond-size'), typed);
    fireEvent.press(screen.getByTestId('fry-next'));
    expect(navigated).toEqual([
      {
        call: 'Navigate',
        args: ['FryDensityCalculator2Screen', { allYearWaterAvailability: allYear, pondVolume }],
      },
    ]);
  });

  // No fish state is given here, unlike in the tests above. The check follows the render without a
  // wait, so the request has to go out as the screen mounts.
  it('asks for the fish catalogue when it is empty', () => {
    renderScreen(FryDensityCalculatorScreen);
    expect(fakeServer.calls()).toContain('GET fishes/');
  });
});

describe('FryDensityCalculator2Screen', () => {
  it('offers carp alone in a seasonal pond, with its cost for the pond in the active digits', () => {
    const { navigated } = renderScreen(FryDensityCalculator2Screen, {
      params: { allYearWaterAvailability: false, pondVolume: '10' },
      state: { fish: { fishList } },
      language: 'bn',
    });
    // The pattern has no hyphen after the prefix, so it counts the culture rows and leaves out ids
    // such as culture-CARP-cost.
    expect(screen.getAllByTestId(/^culture-[A-Z0-9]+$/)).toHaveLength(1);
    expect(screen.getByTestId('culture-CARP-cost')).toHaveTextContent(
      'আনুমানিক খরচ: ৳১৯,০০০(প্রতি ১০ শতাংশে)',
    );
    fireEvent.press(screen.getByTestId('culture-CARP'));
    // The cost travels as a plain string with two decimals, '19000.00', although the row shows it
    // grouped and in Bengali digits. For 10 decimals that is 1,900 for each decimal.
    expect(navigated[0].args).toEqual([
      'FryDensityCalculator3Screen',
      {
        fish: fryDensityRates.seasonal[0],
        allYearWaterAvailability: false,
        pondVolume: '10',
        expenditure: '19000.00',
      },
    ]);
  });

  // Without language 'bn' the sentence stays Bengali but its digits are Latin. The cost grows with
  // the pond: 38,000 for 5 decimals is 7,600 for each.
  it('lists every culture of a pond with water all year; mola without a cost', () => {
    renderScreen(FryDensityCalculator2Screen, {
      params: { allYearWaterAvailability: true, pondVolume: '5' },
      state: { fish: { fishList } },
    });
    expect(screen.getAllByTestId(/^culture-[A-Z0-9]+$/)).toHaveLength(
      fryDensityRates.allYear.length,
    );
    expect(screen.getByTestId('culture-286')).toBeTruthy();
    expect(screen.queryByTestId('culture-286-cost')).toBeNull();
    expect(screen.getByTestId('culture-279-cost')).toHaveTextContent(
      'আনুমানিক খরচ: ৳38,000(প্রতি 5 শতাংশে)',
    );
  });

  // 'x' cannot be read as a number, so the step shows a message instead of working out costs from
  // it.
  it('says the size is missing when the step is opened without a readable one', () => {
    renderScreen(FryDensityCalculator2Screen, {
      params: { allYearWaterAvailability: true, pondVolume: 'x' },
    });
    expect(
      screen.getByText('The pond size is missing. Go back to the first step and type it.'),
    ).toBeTruthy();
  });
});

describe('FryDensityCalculator3Screen', () => {
  // Renders the third step for the culture with this exact Bengali name and returns the text of
  // its count cells in screen order. The name must match the rate table, since find gives
  // undefined otherwise.
  const open = (name: string, pondVolume: string, allYear = true, language: 'en' | 'bn' = 'en') => {
    const fish = (allYear ? fryDensityRates.allYear : fryDensityRates.seasonal).find(
      (e) => e.name === name,
    );
    // The expenditure is a dummy text on purpose: the costs expected below are amounts, so the
    // screen has to work them out from the fish and the pond size.
    renderScreen(FryDensityCalculator3Screen, {
      params: { fish, allYearWaterAvailability: allYear, pondVolume, expenditure: 'given' },
      language,
    });
    return screen.getAllByTestId(/^fry-count-\d+$/).map((cell) => cell.props.children);
  };

  // The last cell is the total: 300 + 18 + 30 + 36 + 36 = 420. For one decimal the same cells
  // would be 100, 6, 10, 12 and 12.
  it('works out the mola culture of 3 decimals, without a cost', () => {
    expect(open('মলা', '3')).toEqual(['300', '18', '30', '36', '36', '420']);
    expect(screen.queryByTestId('fry-cost')).toBeNull();
    expect(screen.getByText('মোট')).toHaveStyle({ textAlign: 'center' });
  });

  // Both ends of a range are multiplied, so 80-100 for 10 decimals stands for 8-10 in one. The
  // total is a range as well, and it is the last cell.
  it('shows the carp ranges for 10 decimals with the cost, in Bengali digits', () => {
    const counts = open('রুই জাতীয় মাছ', '10', true, 'bn');
    expect(counts.slice(0, 3)).toEqual(['৮০-১০০', '৬০-৭০', '৮০']);
    expect(counts[counts.length - 1]).toBe('৬০০-৭০০');
    expect(screen.getByTestId('fry-cost')).toHaveTextContent(
      'আনুমানিক খরচ: ৳১৯,০০০(প্রতি ১০ শতাংশে)',
    );
  });

  // Koi has a single count cell and no separate total. Size 1 leaves the rate of 300 as it is, and
  // size 0 must give '0' rather than a blank.
  it.each([
    ['1 decimal keeps the table', '1', ['300']],
    ['0 gives 0', '0', ['0']],
  ])('koi: %s, with its note', (_case, size, counts) => {
    expect(open('কৈ', size)).toEqual(counts);
    expect(screen.getByTestId('fry-note')).toHaveTextContent(
      '* পানি পরিবর্তনের সুবিধা থাকলে ৫০০ টি/শতাংশ',
    );
  });

  // A cost of 0 is still shown, unlike mola, which has no cost line at all. The bracket straight
  // after the 0 rules out a longer figure.
  it('gives a cost of 0 for a pond of 0', () => {
    open('রুই জাতীয় মাছ', '0', false);
    expect(screen.getByTestId('fry-cost')).toHaveTextContent(/খরচ: ৳0\(/);
  });

  // 4,000 fry over 400 decimals is 10 for each, and the total of 13,200 is 33 for each.
  it('groups large counts for reading: seasonal carp in 400 decimals', () => {
    const counts = open('রুই জাতীয় মাছ', '400', false, 'bn');
    expect(counts[0]).toBe('৪,০০০');
    expect(counts[counts.length - 1]).toBe('১৩,২০০');
  });
});
