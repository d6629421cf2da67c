/*
 * Checks the lookup of related products, the reader of id lists and the loading of the catalog.
 * The first two are plain calls, the lookup on the small tree below; the load goes through a test
 * store, with the API module replaced by one that talks to a fake server.
 */
import { fetchProductList, getProductWithSbu, readProductIds, type BusinessUnit } from '@/catalog';
import { fakeServer } from '@/core/testing/fakeServer';
import { createTestStore } from '@/core/testing/testStore';

jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

// The load test reads requests[0], so it must start without requests from another test.
beforeEach(() => fakeServer.reset());

/**
 * Product 5 stands in both units, with a picture only in the first, so the result shows which one
 * was taken.
 */
const units: BusinessUnit[] = [
  {
    id: 1,
    name: 'Feed',
    categories: [
      {
        id: 10,
        name: 'Grower',
        products: [{ id: 5, name: 'Grower feed', images: [{ image: 'g.png' }] }],
      },
      { id: 11, name: 'Starter', products: [{ id: 6, name: 'Starter feed' }] },
    ],
  },
  {
    id: 2,
    name: 'Medicine',
    categories: [
      {
        id: 20,
        name: 'Cures',
        products: [
          { id: 7, name: 'Cure' },
          { id: 5, name: 'Grower feed' },
        ],
      },
    ],
  },
];

describe('related products', () => {
  it('come in the order of the ids, each once, from the first unit that has it', () => {
    // Five ids give three products: 99 matches nothing and the second 5 is passed over.
    const found = getProductWithSbu(units, [7, 5, 99, 5, 6]);
    expect(found.map((p) => [p.id, p.sbu, p.icon])).toEqual([
      [7, 2, undefined],
      [5, 1, 'g.png'],
      [6, 1, undefined],
    ]);
  });

  it.each([
    ['12, 7 ,3', [12, 7, 3]],
    ['', []],
    [' 4,,x, 5a ,6', [4, 6]],
    [null, []],
  ])('reads the ids of %p', (text, ids) => {
    expect(readProductIds(text)).toEqual(ids);
  });
});

describe('fetchProductList', () => {
  it('loads the tree from the catalog server without a token and keeps it after a failure', async () => {
    const store = createTestStore();
    fakeServer.reply('GET', 'sbu/?project=kelvara', units);
    await store.dispatch(fetchProductList());
    expect(fakeServer.requests[0].token).toBeUndefined();
    // An object in place of a list makes the second load fail; the thunk resolves with null, and
    // the tree of the first load stays.
    fakeServer.reply('GET', 'sbu/?project=kelvara', { detail: 'not a list' });
    await expect(store.dispatch(fetchProductList())).resolves.toBeNull();
    expect(store.getState().product).toEqual({ productList: units, isFetching: false });
  });
});
