/*
 * Renders the disease list and disease details screens against a fake server and checks what they
 * show, where a press leads and what is shared. A test either starts from a store that already
 * holds the diseases and the products, or leaves some of that out so that the screen has to
 * request it. Navigation is recorded in `navigated`, whose first entry holds the arguments of the
 * first call. Server answers are set up before the render, because the screen may ask as soon as
 * it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeShare } from '@/core/platform/testing/share';
import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';
import { shareText } from '@/core/ui/widgets/ShareButton';

import { diseaseList, productList } from '../../__tests__/fixtures';
import DiseaseDatabaseScreen from '../DiseaseDatabaseScreen';
import DiseaseDetailsScreen from '../DiseaseDetailsScreen';

// Jest lifts this call above the imports, so the factory loads the fake through `requireActual`
// instead of using the imported `fakeServer`.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

beforeEach(() => fakeServer.reset());

/**
 * With both slices filled the details screen sends no request; the first details test checks this
 * through an empty call list.
 */
const loaded = { disease: { diseaseList }, product: { productList } };

describe('DiseaseDatabaseScreen', () => {
  it.each([
    [
      'the knowledge base',
      'DiseaseDatabaseScreen',
      {},
      ['DiseaseDetailsScreen', { diseaseId: 5, diseaseName: 'Gill rot' }],
    ],
    [
      'the pond section',
      'DiseaseDatabaseScreen2',
      { nextRoute: 'DiseaseDetailsScreen2' },
      [
        'DiseaseDetailsScreen2',
        { diseaseId: 5, diseaseName: 'Gill rot', prevRoute: 'DiseaseDatabaseScreen2' },
      ],
    ],
  ])('from %s opens the details in the same section', (_case, route, params, target) => {
    // `prevRoute` is expected only in the case that passes `nextRoute`. The knowledge base case
    // passes no params and must navigate without that key.
    const { navigated } = renderScreen(DiseaseDatabaseScreen, { state: loaded, params, route });
    expect(screen.getByText('Winter')).toBeTruthy();
    fireEvent.press(screen.getByText('Gill rot'));
    expect(navigated[0].args).toEqual(target);
  });
});

describe('DiseaseDetailsScreen', () => {
  it('shows symptoms, causes and prevention, and the treating products once each, in order', () => {
    const { navigated } = renderScreen(DiseaseDetailsScreen, {
      state: loaded,
      params: { diseaseId: 4, diseaseName: 'Red spot' },
    });
    expect(screen.getByText('Fish stop eating')).toBeTruthy();
    expect(screen.getByText('Poor water quality')).toBeTruthy();
    expect(screen.getByText('Change the water')).toBeTruthy();
    // The card ids are read in the order they are drawn, so a single comparison catches a product
    // shown twice as well as a wrong order.
    const products = screen.getAllByTestId(/^medicine-\d+$/).map((card) => card.props.testID);
    expect(products).toEqual(['medicine-11', 'medicine-12']);
    fireEvent.press(screen.getByText('Aqua clean'));
    expect(navigated[0].args).toEqual([
      'ProductDetailsScreen3',
      {
        sbuId: 30,
        categoryId: 31,
        productId: 12,
        productName: 'Aqua clean',
        prevRoute: 'DiseaseDetailsScreen',
      },
    ]);
    expect(fakeServer.calls()).toEqual([]);
  });

  it('has no medicines block without treating products, and shares its link', async () => {
    renderScreen(DiseaseDetailsScreen, { state: loaded, params: { diseaseId: 5 } });
    expect(screen.queryByTestId('disease-medicines')).toBeNull();
    fireEvent.press(screen.getByTestId('share-button'));
    await waitFor(() => expect(fakeShare.shared).toEqual([{ message: shareText('ddd?id=5') }]));
  });

  it('has no medicines block when the catalog could not be loaded', async () => {
    fakeServer.fail('GET', 'sbu/?project=kelvara', new TypeError('Network request failed'));
    renderScreen(DiseaseDetailsScreen, {
      state: { disease: { diseaseList } },
      params: { diseaseId: 4 },
    });
    // Waiting for the request proves that the screen did ask for the catalog. A missing block
    // alone would also fit a screen that never asked.
    await waitFor(() => expect(fakeServer.calls()).toEqual(['GET sbu/?project=kelvara']));
    expect(screen.getByText('Red spot')).toBeTruthy();
    expect(screen.queryByTestId('disease-medicines')).toBeNull();
  });

  it('from a link loads the diseases and the catalog, then shows the disease', async () => {
    fakeServer.reply('GET', 'diseases/', diseaseList);
    fakeServer.reply('GET', 'sbu/?project=kelvara', productList);
    renderScreen(DiseaseDetailsScreen, { params: { fromDeepLink: true, diseaseId: 4 } });
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByText('Red spot')).toBeTruthy();
    // The medicine is awaited separately, since the disease and the catalog come from two requests
    // and the name may appear before the products.
    expect(await screen.findByTestId('medicine-11')).toBeTruthy();
  });
});
