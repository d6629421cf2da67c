/*
 * Renders the result screen for one saved sampling record and checks the advice, the amounts and
 * the spoken text. `show` puts the record into the state, and the `lime` and `fertilizer` builders
 * supply complete records in which a test changes single fields. Records store grams and codes,
 * while the checks are on what the farmer reads or hears: kilograms, ranges and sentences. The
 * speech tests go through the same button for starting and stopping, so the number of taps before
 * a check matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBack } from '@/core/platform/testing/backKey';
import { fakeSpeech, finishSpeaking } from '@/core/platform/testing/speech';
import { renderScreen } from '@/core/testing/renderScreen';
import type { SamplingLists } from '@/farm';
import { bn } from '@/texts';

import SamplingResultScreen from '../SamplingResultScreen';
import { farmState, pond, rui, shing, tilapia } from './fixtures';

/**
 * The clock is left alone in these tests, as none of the checks depends on how old the record is.
 */
const date = '2026-06-01T04:00:00.000Z';

/**
 * The farm has no current stock, so whatever the screen shows about fish has to come from the
 * record. `sampleType` is a plain string so that a kind the screen does not know can be passed as
 * well.
 */
function show(sampleType: string, lists: Partial<SamplingLists>, language: 'en' | 'bn' = 'en') {
  return renderScreen(SamplingResultScreen, {
    params: { pondId: pond.id, sampleType },
    state: farmState([], {
      sampling: { samplingList: { stocking: [], lime: [], fertilizer: [], ...lists } },
    }),
    language,
  });
}

/**
 * A complete lime record of 3000 g, to be given every second month. `extra` is spread last and so
 * can override the amount while the pH stays as given.
 */
const lime = (phAmount: string, extra = {}) => ({
  lime: [
    {
      pondId: pond.id,
      date,
      data: { lime: 3000, phAmount, ammoniaAmount: null, usageInterval: 2, ...extra },
    },
  ],
});

/**
 * A complete record for water of medium clarity, with amounts in grams. `data` comes last, so a
 * null passed in really removes an amount.
 */
const fertilizer = (data: object) => ({
  fertilizer: [
    {
      pondId: pond.id,
      date,
      data: {
        urea: 1500,
        tsp: 1500,
        compost: 20000,
        isCloudySky: null,
        secchiDiskReading: 'MEDIUM',
        usageTimes: 1,
        ...data,
      },
    },
  ],
});

describe('lime', () => {
  // The stored amount is the same in each row while the advice changes, which shows that the
  // advice follows the pH and the amount is read from the record.
  it.each([
    ['5.0', 'The water acidity is abnormally high'],
    ['6.0', 'Water pH is in moderate amount'],
    ['8.0', 'Water pH is in moderate amount'],
  ])('pH %s advises "%s…" with the amount and how often', (ph, advice) => {
    show('Lime', lime(ph));
    expect(screen.getByTestId('result-advice')).toHaveTextContent(new RegExp(`^${advice}`));
    // 3000 g is divided by 1000 and keeps one decimal, even when that decimal is zero.
    expect(screen.getByTestId('result-lime')).toHaveTextContent('3.0 kg');
    expect(screen.getByTestId('result-usage')).toHaveTextContent('2 Month interval');
  });

  // The pH decides, not the stored amount: at 9.0 even a record holding 3000 g is shown as needing
  // no lime.
  it.each([
    ['a record of no lime', 0],
    ['an older record that still holds an amount', 3000],
  ])('alkaline water says no lime is needed, for %s', (_case, amount) => {
    show('Lime', lime('9.0', { lime: amount }));
    expect(screen.getByTestId('result-advice')).toHaveTextContent(
      /^The water of your pond is highly alkaline/,
    );
    expect(screen.getByTestId('result-lime')).toHaveTextContent('No lime needed');
    // With no lime to give, an interval would make no sense, so its row is left out.
    expect(screen.queryByTestId('result-usage')).toBeNull();
  });

  it('writes every figure in Bengali digits', () => {
    show('Lime', lime('5.0'), 'bn');
    expect(screen.getByTestId('result-lime')).toHaveTextContent('৩.০ কেজি');
    expect(screen.getByTestId('result-ph')).toHaveTextContent('৫.০');
    // The pond size is not part of the record; it comes from the pond and must get Bengali digits
    // too.
    expect(screen.getByText('১২.৭ শতাংশ')).toBeTruthy();
  });
});

describe('fertilizer', () => {
  it('murky water shows only the two no-fertilizer texts', () => {
    show(
      'Fertilizer',
      fertilizer({ secchiDiskReading: 'LOW', urea: null, tsp: null, compost: null }),
    );
    // Both texts sit in one element in this order, which is why a single pattern joined by `.*`
    // can check them.
    expect(screen.getByTestId('result-advice')).toHaveTextContent(
      /^There is enough natural food.*Excessive fertilizer will generate toxic gas/,
    );
    expect(screen.queryByTestId('result-amounts')).toBeNull();
    expect(screen.queryByText('Your pond volume')).toBeNull();
  });

  it('shows the amounts in kg and the advice of the clarity', () => {
    show('Fertilizer', fertilizer({}));
    expect(screen.getByTestId('result-urea')).toHaveTextContent('1.5 kg');
    expect(screen.getByTestId('result-compost')).toHaveTextContent('20.0 kg');
    // The record stores the code `MEDIUM`; the screen turns it into the range in centimetres.
    expect(screen.getByTestId('result-secchi')).toHaveTextContent('21-35 cm.');
    expect(screen.getByTestId('result-advice')).toHaveTextContent(
      /^Your pond has adequate natural food/,
    );
  });

  it('clear water asks to fertilize quickly', () => {
    // A high reading means clear water, and clear water holds little natural food, so this is the
    // case that calls for fertilizer.
    show('Fertilizer', fertilizer({ secchiDiskReading: 'HIGH' }));
    expect(screen.getByTestId('result-advice')).toHaveTextContent(
      /very low amount of natural food/,
    );
  });

  // Both rows keep the medium reading, so missing amounts cannot be put down to murky water. With
  // `primaryFish` set to shing the screen can give the reason; without it, it can only say that
  // nothing was saved.
  it.each([
    [
      'a server record without amounts',
      { urea: null, tsp: null, compost: null },
      'No result has been saved',
    ],
    [
      'a catfish pond',
      { urea: null, tsp: null, compost: null, primaryFish: shing.id },
      'No fertilizer needed for Shing',
    ],
  ])('%s shows an empty state, never NaN', (_, data, message) => {
    show('Fertilizer', fertilizer(data));
    expect(screen.getByTestId('empty-state')).toHaveTextContent(new RegExp(message));
    // Arithmetic on a missing amount could put NaN on the screen, so the complete screen is
    // searched for it.
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('stock sampling', () => {
  it('lists each fish with its count and weight in grams or kg', () => {
    // Amounts and weights are stored as text, and the rows are numbered by position, not by fish
    // id. 250 stays in grams and 1500 becomes 1.5 kg.
    show('Stocking', {
      stocking: [
        {
          pondId: pond.id,
          date,
          data: [
            { fishId: tilapia.id, amount: '180', avgWeight: '250' },
            { fishId: rui.id, amount: '40', avgWeight: '1500' },
          ],
        },
      ],
    });
    expect(screen.getByTestId('result-stock-0')).toHaveTextContent('Tilapia180 fishes250 gram');
    expect(screen.getByTestId('result-stock-1')).toHaveTextContent('Rui40 fishes1.5 kg');
  });
});

describe('what is missing', () => {
  // Each row fails for a different reason: no record, a record of pond 77, a record without its
  // amount, and a kind that has no result page even though a lime record exists.
  it.each([
    ['no record of the kind', 'Lime', {}],
    ['a record of another pond', 'Lime', { lime: [{ ...lime('5.0').lime[0], pondId: 77 }] }],
    ['a lime record without its amount', 'Lime', lime('5.0', { lime: null })],
    ['an unknown sample type', 'Food', lime('5.0')],
  ])('%s shows the empty state', (_, sampleType, lists) => {
    show(sampleType, lists);
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });
});

it('the back key leads to the sampling list', () => {
  const { navigated } = show('Lime', lime('5.0'));
  // True means the screen handled the key itself, so the system's own back action does not run as
  // well.
  expect(pressBack()).toBe(true);
  expect(navigated).toEqual([{ call: 'Navigate', args: ['SamplingListScreen'] }]);
});

describe('reading a result aloud', () => {
  // One button does both: it starts the reading when silent and stops it while speaking.
  const listen = () => fireEvent.press(screen.getByTestId('listen'));

  it('reads the lime for the pond in Bengali words; a second tap stops, leaving the screen too', async () => {
    const { unmount } = show('Lime', lime('5.0'), 'bn');
    await act(async () => listen());
    // The 3000 g and the interval of 2 are spoken as words. The advice is taken from the text
    // table, so rewording it there does not break this test.
    expect(fakeSpeech.spoken).toEqual([
      {
        language: 'bn',
        text: `Big pond পুকুরে তিন কিলোগ্রাম চুন দিন। দুই মাস পর পর দিন। ${bn.samplingList.lowPhMessage}`,
      },
    ]);
    expect(screen.getByTestId('listen')).toHaveTextContent('থামান');
    await act(async () => listen());
    expect(fakeSpeech.speaking).toBeNull();
    expect(screen.getByTestId('listen')).toHaveTextContent('শুনুন');

    // Starts a third time so that leaving the screen has something to stop. Together with the
    // second tap that makes two stops.
    await act(async () => listen());
    unmount();
    expect(fakeSpeech.speaking).toBeNull();
    expect(fakeSpeech.stops).toBe(2);
  });

  it('says alkaline water needs no lime, in English', async () => {
    show('Lime', lime('9.0', { lime: 0 }));
    await act(async () => listen());
    expect(fakeSpeech.spoken[0]).toEqual({
      language: 'en',
      text: 'The pond Big pond needs no lime now. The water of your pond is highly alkaline. No need to apply lime.',
    });
    finishSpeaking();
  });

  it('tells the farmer Bengali speech is not installed, and reads nothing', async () => {
    // The voice is removed before the button is pressed, so the missing language is noticed before
    // any text is handed over.
    fakeSpeech.voices.delete('bn');
    show('Fertilizer', fertilizer({}), 'bn');
    await act(async () => listen());
    expect(fakeSpeech.spoken).toEqual([]);
    expect(screen.getByTestId('listen-no-voice')).toHaveTextContent(
      /^এই ফোনে বাংলা কণ্ঠস্বর ইনস্টল করা নেই।/,
    );
  });

  it('reads the fertilizer amounts in words', async () => {
    show('Fertilizer', fertilizer({}));
    await act(async () => listen());
    // Speech drops the closing zero that the screen shows: 20000 g is written "20.0 kg" but read
    // as "twenty kilograms".
    expect(fakeSpeech.spoken[0].text).toMatch(
      /^The pond Big pond needs one point five kilograms of urea, one point five kilograms of TSP and twenty kilograms of compost, every fifteen days\. Your pond has adequate natural food/,
    );
  });
});
