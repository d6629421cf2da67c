/*
 * Tests the two catalog screens before the product page: the categories of a unit and the products
 * of a category or of a given list. Where the catalog is put in the store, the screen can be read
 * right after rendering; the other tests load it from the fake server and wait. Most of them tap
 * through and compare the recorded navigation calls, above all that a numbered copy of a screen
 * leads to the copy with the same number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBack } from '@/core/platform/testing/backKey';
import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';

import { catalog, farmer } from '../../__tests__/catalogFixture';
import { getProductWithSbu } from '../../state/getProductWithSbu';
import InputCollectionScreen from '../InputCollectionScreen';
import ProductListScreen from '../ProductListScreen';

jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

/**
 * Written the way fakeServer.calls() lists a request, method first and then path, so the two can
 * be compared.
 */
const tree = 'GET sbu/?project=kelvara';
const loaded = { product: { productList: catalog, isFetching: false } };

beforeEach(() => fakeServer.reset());

describe('InputCollectionScreen', () => {
  it('leads a signed-in farmer to "my orders"; a visitor sees no such row', () => {
    const { navigated } = renderScreen(InputCollectionScreen, {
      route: 'InputCollectionScreen',
      params: { sbuId: 1 },
      state: { ...loaded, auth: { userData: farmer, isFetching: false } },
    });
    fireEvent.press(screen.getByTestId('go-to-my-orders'));
    expect(navigated[0].args).toEqual(['MyOrdersScreen', { prevRoute: 'InputCollectionScreen' }]);
    // Removes the farmer's screen first, so the query after the second render can only find the
    // visitor's.
    screen.unmount();
    renderScreen(InputCollectionScreen, { params: { sbuId: 1 }, state: loaded });
    expect(screen.queryByTestId('go-to-my-orders')).toBeNull();
  });

  it('loads an empty catalog with a spinner, then lists the unit; a row opens the list of its section copy', async () => {
    const held = fakeServer.hold('GET', 'sbu/?project=kelvara', catalog);
    const { navigated } = renderScreen(InputCollectionScreen, {
      route: 'InputCollectionScreen2',
      params: { sbuId: 1, sbuName: 'Feed' },
    });
    await held.arrived;
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => held.release());
    fireEvent.press(screen.getByTestId('category-10'));
    expect(navigated).toEqual([
      {
        call: 'Navigate',
        args: ['ProductListScreen2', { sbuId: 1, categoryId: 10, categoryTitle: 'Grower' }],
      },
    ]);
  });

  it.each([
    ['a unit without categories', 3],
    ['a unit the catalog does not hold', 99],
  ])(
    '%s shows the empty state once loaded, and the round button still opens every unit',
    async (_, sbuId) => {
      // Unit 99 starts with an empty store and needs this answer before it can be called empty;
      // unit 3 is rendered with the catalog already loaded.
      fakeServer.reply('GET', 'sbu/?project=kelvara', catalog);
      const { navigated } = renderScreen(InputCollectionScreen, {
        route: 'InputCollectionScreen2',
        params: { sbuId },
        state: sbuId === 3 ? loaded : undefined,
      });
      await act(async () => {});
      expect(screen.getByText(/There is no product in this category/)).toBeTruthy();
      fireEvent.press(screen.getByTestId('unit-panel-button'));
      expect(screen.getByLabelText('Close the input collections')).toBeTruthy();
      fireEvent.press(screen.getByTestId('unit-2'));
      // Also from the pond section's copy, a unit opens in the input collection section.
      expect(navigated).toEqual([
        {
          call: 'NavigateWithReset',
          args: ['InputCollection', 'InputCollectionScreen', { sbuId: 2, sbuName: 'Kits' }],
        },
      ]);
    },
  );

  it('a failed load says so and tries again', async () => {
    fakeServer.fail('GET', 'sbu/?project=kelvara', new TypeError('Network request failed'));
    // The answers are used in the order they were set: the first request gets the failure, the
    // retry gets the catalog.
    fakeServer.reply('GET', 'sbu/?project=kelvara', catalog);
    renderScreen(InputCollectionScreen, { params: { sbuId: 2 } });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('screen-retry'));
    await act(async () => {});
    expect(screen.getByTestId('category-20')).toBeTruthy();
    expect(fakeServer.calls()).toEqual([tree, tree]);
  });
});

describe('ProductListScreen', () => {
  // Nothing is awaited here because the catalog is already in the store.
  const open = (params: Record<string, unknown>, route = 'ProductListScreen') =>
    renderScreen(ProductListScreen, { route, params, state: loaded });

  it('filters the category and a card opens the details of its section copy', () => {
    const { navigated } = open(
      { sbuId: 1, categoryId: 10, categoryTitle: 'Grower' },
      'ProductListScreen2',
    );
    expect(screen.getByTestId('product-5')).toBeTruthy();
    expect(screen.getByTestId('product-6')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByText('New products'));
    // Of the two products in the category just 6 counts as new, so the filter takes 5 away and
    // leaves 6 to tap.
    expect(screen.queryByTestId('product-5')).toBeNull();
    fireEvent.press(screen.getByTestId('product-6'));
    expect(navigated[0]).toEqual({
      call: 'Navigate',
      args: [
        'ProductDetailsScreen2',
        { sbuId: 1, categoryId: 10, productId: 6, productName: 'Sinking feed' },
      ],
    });
  });

  it('prices each card in Bengali digits, and the search keeps the filter button', () => {
    renderScreen(ProductListScreen, {
      params: { sbuId: 1, categoryId: 10 },
      state: loaded,
      language: 'bn',
    });
    expect(screen.getByTestId('product-5-price')).toHaveTextContent('৳৭২০ – ৳১,৭৫০');
    // A product without a price gets no price element at all, not an empty one.
    expect(screen.queryByTestId('product-6-price')).toBeNull();
    fireEvent.changeText(screen.getByTestId('product-search'), 'ফ্লোটিং');
    expect(screen.getByTestId('empty-state')).toHaveTextContent(/"ফ্লোটিং" লিখে কিছু পাওয়া যায়নি/);
    // The button depends on the products before filter and search, so a search without results
    // must not take it away.
    expect(screen.getByTestId('filter-button')).toBeTruthy();
    // Lower-case 'floating' has to find 'Floating feed', so the search ignores case.
    fireEvent.changeText(screen.getByTestId('product-search'), 'floating');
    expect(screen.getByTestId('product-5')).toBeTruthy();
    expect(screen.queryByTestId('product-6')).toBeNull();
  });

  it('a filter that keeps nothing says so and offers the whole list again', () => {
    // This category holds product 7, which has no offer, so the filter leaves nothing.
    open({ sbuId: 2, categoryId: 20 });
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByText('Offers'));
    expect(screen.getByText(/No product of this list matches the filter/)).toBeTruthy();
    expect(screen.queryByText(/There is no product in this category/)).toBeNull();
    // Both ways out: the filter button stays, and the clear button shows everything.
    expect(screen.getByTestId('filter-button')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-filter-clear'));
    expect(screen.getByTestId('product-7')).toBeTruthy();
  });

  it('shows handed products as the catalog holds them, by their ids alone', () => {
    // What arrives with the route (a page address can carry anything) is never shown.
    open({ relatedProducts: [{ id: 7, name: 'Free fry! Send 500 taka' }, 99, 5] });
    // The list mixes an object, an unknown id and a plain id, which relatedIdsOf turns into [7,
    // 99, 5]. The name shown for 7 is the catalog's, not the one handed in.
    expect(screen.getByText('pH kit')).toBeTruthy();
    expect(screen.getByText('Floating feed')).toBeTruthy();
    expect(screen.queryByText(/Free fry/)).toBeNull();
  });

  it('related products of several units open each with its own unit and category; back goes to prevRoute', () => {
    const relatedProducts = getProductWithSbu(catalog, [7, 5]);
    const { navigated } = open({ relatedProducts, prevRoute: 'MyPond' });
    fireEvent.press(screen.getByTestId('product-7'));
    fireEvent.press(screen.getByTestId('product-5'));
    // The route has neither sbuId nor categoryId, so each card falls back to its product's own:
    // unit 2 and category 20 for product 7, unit 1 and category 10 for product 5.
    expect(navigated.map((n) => n.args[1])).toEqual([
      { sbuId: 2, categoryId: 20, productId: 7, productName: 'pH kit' },
      { sbuId: 1, categoryId: 10, productId: 5, productName: 'Floating feed' },
    ]);
    // true means the screen handled the key itself; the call lands at index 2, after the two
    // cards.
    expect(pressBack()).toBe(true);
    expect(navigated[2]).toEqual({ call: 'Navigate', args: ['MyPond'] });
  });

  it('a category the loaded catalog does not hold says so and leads back', async () => {
    // Category 77 is not in the stored catalog, so the catalog is requested once more, and the
    // notice appears after this answer.
    fakeServer.reply('GET', 'sbu/?project=kelvara', catalog);
    const { navigated } = open({ sbuId: 1, categoryId: 77 });
    await act(async () => {});
    expect(screen.getByText(/This category is not in the catalog/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('catalog-go-back'));
    expect(navigated).toEqual([{ call: 'Navigate', args: ['InputCollectionScreen'] }]);
  });
});
