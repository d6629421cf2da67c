/*
 * Exercises the fish list, the fish details and the growth timeline as rendered screens, then the
 * two pure functions behind the timeline's drawing. The screen tests mostly start from a store
 * holding the fixture fish, while the unknown-fish link test gets the list from the fake server.
 * List checks compare row ids in the order drawn, and timeline checks read the focused stage from
 * the bold label. The fixtures matter here: fish 1 has three stages, fish 2 has one and fish 3 has
 * none.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeShare } from '@/core/platform/testing/share';
import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';
import { shareText } from '@/core/ui/widgets/ShareButton';

import { fishList } from '../../__tests__/fixtures';
import FishDatabaseScreen from '../FishDatabaseScreen';
import FishDetailsScreen from '../FishDetailsScreen';
import FishTimelineScreen from '../FishTimelineScreen';
import { fishPictureSize } from '../parts/GrowthChart';
import { stageAt } from '../parts/stageAt';
import { markerWidth } from '../parts/StageSlider';

jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

beforeEach(() => fakeServer.reset());

const loaded = { fish: { fishList } };
/**
 * `queryAll` gives an empty array instead of throwing, so a test can expect no rows. The pattern
 * takes digits only, which keeps ids such as `fish-search` out.
 */
const shownFish = () => screen.queryAllByTestId(/^fish-\d+$/).map((row) => row.props.testID);

describe('FishDatabaseScreen', () => {
  it('filters local and nutritious fish, and opens a fish', () => {
    const { navigated } = renderScreen(FishDatabaseScreen, { state: loaded });
    expect(shownFish()).toEqual(['fish-1', 'fish-2', 'fish-3']);
    // The filter is opened again for each choice. Index 1 leaves fish 1, index 2 leaves fish 2,
    // and index 0 brings the full list back, which the press on Pangas (fish 3) relies on.
    const choose = (index: number) => {
      fireEvent.press(screen.getByTestId('filter-button'));
      fireEvent.press(screen.getByTestId(`filter-choice-${index}`));
    };
    choose(1);
    expect(shownFish()).toEqual(['fish-1']);
    choose(2);
    expect(shownFish()).toEqual(['fish-2']);
    choose(0);
    fireEvent.press(screen.getByText('Pangas'));
    expect(navigated[0].args).toEqual(['FishDetailsScreen', { fishId: 3, fishName: 'Pangas' }]);
  });

  it('finds fish by the words typed, inside the chosen filter, and says when nothing matches', () => {
    renderScreen(FishDatabaseScreen, { state: loaded });
    fireEvent.changeText(screen.getByTestId('fish-search'), 'CARP');
    expect(shownFish()).toEqual(['fish-1']);
    // The search ignores case, but the highlighted part is cut from the fish's own text, so typing
    // `CARP` marks `carp`.
    expect(screen.getAllByTestId('search-match').map((part) => part.props.children)).toEqual([
      'carp',
    ]);
    fireEvent.changeText(screen.getByTestId('fish-search'), 'hardy');
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByTestId('filter-choice-1'));
    expect(shownFish()).toEqual([]);
    expect(screen.getByTestId('empty-state')).toHaveTextContent(
      'Nothing found for "hardy". Try another word.',
    );
    // Clearing the search must leave the filter in place: the result is fish 1 alone, not all
    // three.
    fireEvent.press(screen.getByTestId('fish-search-clear'));
    expect(shownFish()).toEqual(['fish-1']);
  });

  it('shows an empty list, with no message, when no fish passes the filter', () => {
    // The only fish in the store is fish 3, which choice 1 filters out, so the list is empty
    // without a word having been typed.
    renderScreen(FishDatabaseScreen, { state: { fish: { fishList: [fishList[2]] } } });
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByTestId('filter-choice-1'));
    expect(shownFish()).toEqual([]);
    expect(screen.getByTestId('empty-state')).toBeTruthy();
  });
});

describe('FishDetailsScreen', () => {
  it('shows the fish, leads to its timeline and shares its link', async () => {
    const { navigated } = renderScreen(FishDetailsScreen, {
      state: loaded,
      params: { fishId: 1, fishName: 'Rui' },
    });
    expect(screen.getByText('A carp of the rivers.')).toBeTruthy();
    expect(screen.getByText('5 people liked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('see-timeline'));
    expect(navigated[0].args).toEqual(['FishTimelineScreen', { fishId: 1, fishName: 'Rui' }]);
    fireEvent.press(screen.getByTestId('share-button'));
    await waitFor(() => expect(fakeShare.shared).toEqual([{ message: shareText('fdd?id=1') }]));
  });

  it('has no timeline button for a fish without stages', () => {
    renderScreen(FishDetailsScreen, { state: loaded, params: { fishId: 3 } });
    expect(screen.getByText('Pangas')).toBeTruthy();
    expect(screen.queryByTestId('see-timeline')).toBeNull();
  });

  it('marks the loader while its body loads', () => {
    const { store } = renderScreen(FishDetailsScreen, { state: loaded, params: { fishId: 1 } });
    // The loader flag lives in the store, not in the screen. It goes up when the web view starts
    // loading and comes down when the page posts its message, so both events are fired by hand
    // here.
    fireEvent(screen.getByTestId('html-body'), 'loadStart');
    expect(store.getState().fish.isFetching).toBe(true);
    fireEvent(screen.getByTestId('html-body'), 'message', { nativeEvent: { data: '300' } });
    expect(store.getState().fish.isFetching).toBe(false);
  });

  it('for a link to an unknown fish says so', async () => {
    // No state is passed, so the list comes from this answer. Only once it has arrived can the
    // screen tell that fish 77 is missing, hence the awaited lookup.
    fakeServer.reply('GET', 'fishes/', fishList);
    renderScreen(FishDetailsScreen, { params: { fromDeepLink: true, fishId: 77 } });
    expect(await screen.findByText('This fish is not in the fish database.')).toBeTruthy();
  });
});

describe('FishTimelineScreen', () => {
  const open = (fishId: number, language: 'en' | 'bn' = 'en') =>
    renderScreen(FishTimelineScreen, { state: loaded, params: { fishId }, language });
  // The label's style is an array in which later entries win, so it has to be flattened before the
  // final weight can be read.
  const bold = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`stage-name-${index}`).props.style).fontWeight === 'bold';
  // Returns the texts nested in a figure as an array, number first and unit second, such as `25`
  // and `cm`. The cast is needed because the library types a child as either a string or an
  // instance.
  const value = (figure: string) =>
    screen
      .getByTestId(`stage-${figure}`)
      .children.map(
        (child) => (child as unknown as { props: { children: string } }).props.children,
      );

  it('opens on the last stage and moves with the slider', () => {
    open(1);
    expect([bold(0), bold(1), bold(2)]).toEqual([false, false, true]);
    expect(screen.getByTestId('stage-note')).toBeTruthy();
    // The accessibility action moves one stage back without any coordinates, here from index 2 to
    // index 1.
    fireEvent(screen.getByTestId('stage-slider'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    expect([bold(0), bold(1), bold(2)]).toEqual([false, true, false]);
    expect(value('length')).toEqual(['25', 'cm']);
    expect(value('weight')).toEqual(['10-20', 'gram']);
    expect(value('price')).toEqual(['150-180', '৳/kg']);
    expect(screen.queryByTestId('stage-note')).toBeNull();
    // A touch at the track's left end snaps to the first stage.
    fireEvent(screen.getByTestId('stage-slider'), 'responderGrant', {
      nativeEvent: { locationX: 0 },
    });
    expect([bold(0), bold(1), bold(2)]).toEqual([true, false, false]);
    // Ends this touch, so that each tap below is a complete grant and release of its own.
    fireEvent(screen.getByTestId('stage-slider'), 'responderRelease');

    // A tap on the marker's arrows steps one stage: the right one on, the left one back.
    const tap = (x: number) => {
      fireEvent(screen.getByTestId('stage-slider'), 'responderGrant', {
        nativeEvent: { locationX: x },
      });
      fireEvent(screen.getByTestId('stage-slider'), 'responderRelease');
    };
    // The marker stands at the track's left end on the first stage, so 0.8 of its width from zero
    // falls on its right half and steps from 0 to 1.
    tap(markerWidth * 0.8);
    expect([bold(0), bold(1), bold(2)]).toEqual([false, true, false]);
    // The slider reports the stage's zero-based index, so the second stage is 1.
    expect(screen.getByTestId('stage-slider')).toHaveProp('aria-valuenow', 1);
    // The marker has moved with the stage, so its left edge is read again. Adding 0.2 of its width
    // then lands on its left half, wherever the second stage lies.
    const at = StyleSheet.flatten(screen.getByTestId('stage-marker').props.style).left as number;
    tap(at + markerWidth * 0.2);
    expect([bold(0), bold(1), bold(2)]).toEqual([true, false, false]);
  });

  it('with one stage shows it without a slider', () => {
    open(2);
    expect(screen.queryByTestId('stage-slider')).toBeNull();
    // With a single stage, index 0 is also the last one, so the rule of opening on the last stage
    // still picks it.
    expect(bold(0)).toBe(true);
  });

  it('shows the scale and the figures grouped in the active digits, the dash unchanged', () => {
    open(1, 'bn');
    expect(screen.getByText('০ সেমি')).toBeTruthy();
    expect(screen.getByText('৫০ সেমি')).toBeTruthy();
    expect(value('weight')[0]).toBe('১,৫০০-২,৫০০');
    // The Bengali tree is removed before the same fish is opened in English, which shows that
    // digits and grouping follow the language while the range keeps its dash.
    screen.unmount();
    open(1);
    expect(value('weight')[0]).toBe('1,500-2,500');
  });

  it('says so for a fish without stages', () => {
    open(3);
    expect(screen.getByText('No growth stages have been given for this fish yet.')).toBeTruthy();
  });
});

describe('timeline drawing', () => {
  it.each([
    // x on a 300-wide track with 4 stages (every 100)
    [0, 0],
    [49, 0],
    [51, 1],
    [260, 3],
    [1000, 3],
    [-20, 0],
  ])('a touch at %i snaps to stage %i', (x, stage) => {
    // A touch goes to the nearest stage: 49 is under half a gap and stays at 0, 51 is over half
    // and goes to 1, and 260 is 2.6 gaps and goes to 3. Touches beyond either end, such as 1000
    // and -20, are held to the last and first stage.
    expect(stageAt(x, 300, 4)).toBe(stage);
  });

  it('draws the fish to scale: 50 cm fills the chart, 25 cm half of it', () => {
    // On a chart 300 wide each centimetre takes 6. A photo of 50 cm is therefore 300 wide and half
    // as high; a drawing of 25 cm is 150 wide and a third as high.
    expect(fishPictureSize(300, 50, true)).toEqual({ width: 300, height: 150 });
    expect(fishPictureSize(300, 25, false)).toEqual({ width: 150, height: 50 });
    // A fish longer than the scale is cut to the chart's width, and one without a length gets no
    // width, not `NaN`.
    expect(fishPictureSize(300, 80, true).width).toBe(300);
    expect(fishPictureSize(300, undefined, true).width).toBe(0);
  });
});
