import type { BusinessUnit } from '../state/productRecord';

/** A small catalog: a feed unit with two categories, a kit unit, and a unit with nothing in it. */
export const catalog: BusinessUnit[] = [
  {
    id: 1,
    name: 'Feed',
    categories: [
      {
        id: 10,
        name: 'Grower',
        products: [
          {
            id: 5,
            name: 'Floating feed',
            short_description: 'For tilapia',
            description: '<p>Good feed</p>',
            images: [
              { image: 'http://catalog.test/a.png' },
              { image: 'http://catalog.test/b.png' },
            ],
            is_popular: true,
            offers: [{ description: '50 taka off a 25 kg bag' }],
            skus: [
              { id: 51, title: '10 kg', price: 720 },
              { id: 52, title: '25 kg', price: 1750 },
            ],
            category: 10,
          },
          { id: 6, name: 'Sinking feed', is_new: true, offers: [], category: 10 },
        ],
      },
      { id: 11, name: 'Starter', products: [] },
    ],
  },
  {
    id: 2,
    name: 'Kits',
    categories: [
      {
        id: 20,
        name: 'Water tests',
        products: [{ id: 7, name: 'pH kit', description: '<p>Kit</p>', category: 20 }],
      },
    ],
  },
  { id: 3, name: 'Empty unit', categories: [] },
];

export const usageOptions = [
  { id: 1, text: 'This month' },
  { id: 2, text: 'Last year' },
];

/** A signed-in farmer whose record names a whole place, so the pickers start filled. */
export const farmer = {
  token: 'secret-token',
  fullname: 'Rahim',
  contact_number: '01712345678',
  division: { id: 1, name: 'Dhaka' },
  district: { id: 11, name: 'Gazipur' },
  upazila: { id: 111, name: 'Kaliakair' },
  upazila_union: { id: 1111, name: 'Atabaha' },
};

/** An order as the catalog server answers it: placed (POST order/) and in "my orders". */
export const orderAnswer = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  product_name: 'Floating feed',
  sku_title: '25 kg',
  quantity: '2',
  unit_price: 1750,
  total: 3500,
  status: 'received',
  phone: '01712345678',
  created_at: '2026-12-20T10:00:00Z',
  ...fields,
});
