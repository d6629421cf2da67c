/*
 * Checks the stage screen, which lists guides, and the details screen, which shows one guide with
 * its notes and products. Most tests put the guides in the store beforehand, so no download is
 * needed; the download tests leave them out and let the fake server answer or fail. Links are
 * checked through the recorded navigations and, for the video, through the addresses handed to the
 * phone's browser.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressBack } from '@/core/platform/testing/backKey';
import { fakeLinks } from '@/core/platform/testing/links';
import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';

import StockContentDetailsScreen from '../StockContentDetailsScreen';
import StockContentScreen from '../StockContentScreen';

jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

/**
 * A plain guide has no notes and no associated_products; extra is spread last, so it can replace
 * either default.
 */
const guide = (id: number, title: string, extra: object = {}) => ({
  id,
  title,
  description: `<p>${title} in full</p>`,
  notes: [],
  ...extra,
});
/**
 * Guide 21 carries one note of each type and a product list with uneven spacing and an entry that
 * is no number, '41, 40,x'. Guide 22 has neither notes nor products.
 */
const stockingContentList = {
  pre_stocking: [guide(11, 'Mending the banks'), guide(12, 'Clearing weeds')],
  stocking: [
    guide(21, 'Choosing fry', {
      notes: [
        {
          note_type: 'NOTE',
          title: 'Good to know',
          description: 'Healthy fry swim against the current.',
          video: 'https://video.example/embed/fry',
        },
        { note_type: 'CAUTION', title: 'Careful', description: 'Never release fry at noon.' },
      ],
      associated_products: '41, 40,x',
    }),
    guide(22, 'Carrying fry'),
  ],
  post_stocking: [guide(31, 'Harvest')],
};
const loaded = { stockingContent: { stockingContentList } };
/**
 * Products sit two levels down, under unit 4 and its category 5. The guide's products are expected
 * to carry that unit's id as sbu.
 */
const productList = [
  {
    id: 4,
    name: 'Feed',
    categories: [
      {
        id: 5,
        name: 'Starter',
        products: [
          { id: 40, name: 'Starter feed', images: [{ image: 'a.png' }] },
          { id: 41, name: 'Grower feed', images: [] },
        ],
      },
    ],
  },
];

beforeEach(() => fakeServer.reset());

describe('StockContentScreen', () => {
  // The three rows walk the stages in order. The last has no stage after it, so null there means
  // the card must be absent.
  it.each([
    ['pre_stocking', 'Stocking Management', { stockingType: 'stocking' }],
    ['stocking', 'Post-stocking Management', { stockingType: 'post_stocking' }],
    ['post_stocking', null, null],
  ])('%s leads on to the next stage', (stage, nextTitle, nextParams) => {
    const { navigated } = renderScreen(StockContentScreen, {
      params: { stockingType: stage },
      state: loaded,
    });
    if (nextTitle === null) {
      expect(screen.queryByTestId('next-stage')).toBeNull();
      // The last stage has no card to press, so the rest of the test doesn't apply to it.
      return;
    }
    expect(screen.getByTestId('next-stage')).toHaveTextContent(nextTitle);
    fireEvent.press(screen.getByTestId('next-stage'));
    expect(navigated).toEqual([
      { call: 'NavigateWithReset', args: ['MyPond', 'StockContentScreen', nextParams] },
    ]);
  });

  it('numbers the guides in the active digits and opens one', () => {
    const { navigated } = renderScreen(StockContentScreen, {
      params: { stockingType: 'pre_stocking' },
      state: loaded,
      language: 'bn',
    });
    // The number is the guide's position in the stage, not its id: guide 12 comes second and shows
    // ২.
    expect(screen.getByTestId('stage-item-12')).toHaveTextContent('২Clearing weeds');
    fireEvent.press(screen.getByTestId('stage-item-12'));
    expect(navigated[0]).toEqual({
      call: 'Navigate',
      args: [
        'StockContentDetailsScreen',
        { contentId: 12, contentTitle: 'Clearing weeds', stockingType: 'pre_stocking' },
      ],
    });
    // The stage was already in the store, so opening it must not cause a request.
    expect(fakeServer.calls()).toEqual([]);
  });

  it('offers the fry-density calculator in the stocking stage only', () => {
    const { navigated } = renderScreen(StockContentScreen, {
      params: { stockingType: 'stocking' },
      state: loaded,
    });
    // The item is pressed without opening a header first, so the calculator has to be on show from
    // the start.
    fireEvent.press(screen.getByText('Fry stocking'));
    expect(navigated[0].args[0]).toBe('FryDensityCalculatorScreen');
  });

  it.each([
    ['opened from Home goes back Home', { prevRoute: 'HomeScreen' }, true],
    ['otherwise leaves the key to the navigation', {}, false],
  ])('the back key %s', (_case, params, handled) => {
    const { navigated } = renderScreen(StockContentScreen, {
      params: { stockingType: 'pre_stocking', ...params },
      state: loaded,
    });
    // The returned value tells whether the screen took the key. Without prevRoute it must not, and
    // nothing is navigated.
    expect(pressBack()).toBe(handled);
    expect(navigated).toEqual(handled ? [{ call: 'Navigate', args: ['HomeScreen'] }] : []);
  });

  // No state is passed, so the stage starts empty and has to be downloaded. The failure is set up
  // only after the guide has appeared, which makes it hit the reload.
  it('downloads an empty stage, and keeps it when a reload fails', async () => {
    fakeServer.reply('GET', 'contents/', stockingContentList);
    renderScreen(StockContentScreen, { params: { stockingType: 'post_stocking' } });
    await waitFor(() => expect(screen.getByTestId('stage-item-31')).toBeTruthy());

    fakeServer.fail('GET', 'contents/', { message: 'down' });
    await act(async () =>
      screen.getByTestId('stock-content').props.refreshControl.props.onRefresh(),
    );
    // A failed reload keeps what was shown.
    expect(screen.getByTestId('stage-item-31')).toBeTruthy();
  });

  // With nothing to show, the failed flag picks the "could not load" text over the empty-stage
  // one. The next-stage card still appears, because it depends on the stage and not on its guides.
  it('tells a failed first download from an empty stage', async () => {
    fakeServer.fail('GET', 'contents/', { message: 'down' });
    renderScreen(StockContentScreen, { params: { stockingType: 'pre_stocking' } });
    await waitFor(() =>
      expect(screen.getByTestId('stage-empty')).toHaveTextContent(/Could not load/),
    );
    expect(screen.getByTestId('next-stage')).toBeTruthy();
  });
});

describe('StockContentDetailsScreen', () => {
  // Opens guide 21 unless the given params say otherwise; they are spread last and win.
  const open = (params: object = {}) =>
    renderScreen(StockContentDetailsScreen, {
      params: { stockingType: 'stocking', contentId: 21, contentTitle: 'Choosing fry', ...params },
      state: { ...loaded, product: { productList } },
    });

  it('shows the guide with its caution and its note in a panel', () => {
    open();
    expect(screen.getByTestId('guide-21')).toHaveTextContent(/Choosing fry/);
    // The warning button shows the CAUTION note and the note button the NOTE one, both in the same
    // panel, so it is closed in between to prove that each opens it.
    fireEvent.press(screen.getByTestId('footer-warning'));
    expect(screen.getByTestId('note-panel')).toHaveTextContent(
      /CarefulNever release fry at noon\./,
    );
    fireEvent.press(screen.getByTestId('note-close'));
    expect(screen.queryByTestId('note-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('footer-note'));
    expect(screen.getByTestId('note-panel')).toHaveTextContent(/Good to know/);
    // The note's video plays in the panel, or in the phone's browser.
    expect(screen.getByTestId('note-video-page').props.source).toEqual({
      uri: 'https://video.example/embed/fry',
    });
    fireEvent.press(screen.getByTestId('note-video-open'));
    expect(fakeLinks.opened).toEqual(['https://video.example/embed/fry']);
  });

  it('opens the products the guide names, in its order', async () => {
    const { navigated } = open();
    // The async act lets any work started by the press finish before the navigations are read.
    await act(async () => fireEvent.press(screen.getByTestId('footer-products')));
    expect(navigated[0].args[0]).toBe('InputCollection');
    expect(navigated[0].args[1]).toBe('ProductListScreen');
    const { relatedProducts, prevRoute } = navigated[0].args[2] as {
      relatedProducts: { id: number; sbu: number }[];
      prevRoute: string;
    };
    // '41, 40,x' gives 41 and then 40: the guide's order wins over the catalog's, where 40 comes
    // first, and 'x' is dropped.
    expect(relatedProducts.map((p) => [p.id, p.sbu])).toEqual([
      [41, 4],
      [40, 4],
    ]);
    expect(prevRoute).toBe('MyPond');
  });

  // Guide 22 has an empty notes list and no associated_products, so all three buttons must do
  // nothing, without an error.
  it('opens nothing for a guide without notes or products', async () => {
    const { navigated } = open({ contentId: 22 });
    fireEvent.press(screen.getByTestId('footer-warning'));
    fireEvent.press(screen.getByTestId('footer-note'));
    await act(async () => fireEvent.press(screen.getByTestId('footer-products')));
    expect(screen.queryByTestId('note-panel')).toBeNull();
    expect(navigated).toEqual([]);
  });

  it('goes back Home on the back key when opened from Home', () => {
    const { navigated } = open({ prevRoute: 'HomeScreen' });
    expect(pressBack()).toBe(true);
    expect(navigated).toEqual([{ call: 'Navigate', args: ['HomeScreen'] }]);
  });

  // Id 99 is not among the guides of the 'stocking' stage, so the message takes the place of a
  // guide.
  it('says a guide the stage does not hold is not available', () => {
    open({ contentId: 99 });
    expect(screen.getByText('This guide is not available. It may have been removed.')).toBeTruthy();
  });
});
