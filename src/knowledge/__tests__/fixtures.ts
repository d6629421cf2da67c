/*
 * Sample articles, fish, diseases and products for the knowledge tests, chosen so that ordinary
 * records sit beside sparse ones. The article, fish and disease lists need at least two entries
 * each, because the loading tests cache the first entry alone and then expect the full list to
 * replace it.
 */
import type { FishRecord } from '@/core/domain/fishRecord';

import type { ArticleCategory } from '../state/articleRecord';
import type { DiseaseRecord } from '../state/diseaseRecord';

/**
 * The icon appears as an address, as null and left out; the cover photo is left out once and empty
 * once. The last category has no articles. Each entry has an id and an `articles` array, so the
 * answer check passes the list through unchanged and tests can compare it directly.
 */
export const articleList: ArticleCategory[] = [
  {
    id: 42,
    title: 'চাষ ব্যবস্থাপনা',
    icon: 'http://content.test/static/img/culture.png',
    articles: [
      {
        id: 1,
        category: 42,
        title: 'Preparing the pond',
        short_description: 'Dry, lime and fill the pond before stocking.',
        description: '<p>Lime the pond a week before stocking.</p>',
        author: 'Fisheries office',
        published_date: '2024-03-05T10:00:00Z',
        likes: 3,
        views: 12,
      },
    ],
  },
  {
    id: 7,
    title: 'Feeding',
    icon: null,
    articles: [
      {
        id: 2,
        category: 7,
        title: 'How much to feed',
        cover_photo: '',
        short_description: 'Feed by weight.',
        description: '',
        author: 'Expert',
        published_date: '2024-01-01T00:00:00Z',
        likes: 0,
        views: 0,
      },
    ],
  },
  { id: 8, title: 'Empty', articles: [] },
];

/**
 * Makes one timeline entry. Weights default to 10 to 20 and the note to empty, while the prices
 * are the same for each stage.
 */
const stage = (name: string, length: number, note = '', weights = { min: 10, max: 20 }) => ({
  step: { name },
  length,
  weight_min: weights.min,
  weight_max: weights.max,
  price_min: 150,
  price_max: 180,
  note,
});

/**
 * From full to sparse: the first fish has three stages, with a note and its own weights on the
 * last; the second has no descriptions; the third has no like count and an empty timeline.
 */
export const fishList: FishRecord[] = [
  {
    id: 1,
    name: 'Rui',
    speciality: 'Fast growing carp',
    is_local: true,
    vitamin_enriched: false,
    likes: 5,
    short_description: 'A carp of the rivers.',
    description: '<p>Rui grows well in ponds.</p>',
    timelines: [
      stage('Fry', 5),
      stage('Fingerling', 25),
      stage('Grown', 50, 'Harvest now', { min: 1500, max: 2500 }),
    ],
  },
  {
    id: 2,
    name: 'Tilapia',
    speciality: 'Hardy',
    is_local: false,
    vitamin_enriched: true,
    likes: 0,
    timelines: [stage('Grown', 20)],
  },
  {
    id: 3,
    name: 'Pangas',
    speciality: 'Catfish',
    is_local: false,
    vitamin_enriched: false,
    timelines: [],
  },
];

/**
 * The first disease's product ids contain 11 twice, and 99, which `productList` lacks; the second
 * has an empty string and no `images` field. An asterisk stands before each symptom and remedy.
 */
export const diseaseList: DiseaseRecord[] = [
  {
    id: 4,
    name: 'Red spot',
    advent_period: 'Winter',
    sign_symptoms: '*Red spots on the body*Fish stop eating',
    images: [],
    reasons: 'Poor water quality',
    remedy_prevention: '*Lime the pond*Change the water',
    associated_products: '11, 12, 11, 99',
    likes: 2,
  },
  {
    id: 5,
    name: 'Gill rot',
    advent_period: 'Summer',
    sign_symptoms: '*Pale gills',
    reasons: 'Crowding',
    remedy_prevention: '*Stock fewer fish',
    associated_products: '',
    likes: 0,
  },
];

/**
 * Product 12 comes before 11, the reverse of their order in the first disease, so catalogue order
 * and disease order can be told apart. One product has an image, the other none.
 */
export const productList = [
  {
    id: 30,
    name: 'Medicines',
    categories: [
      {
        id: 31,
        name: 'Water treatment',
        products: [
          {
            id: 12,
            name: 'Aqua clean',
            category: 31,
            images: [{ image: 'http://catalog.test/a.png' }],
          },
          { id: 11, name: 'Fin cure', category: 31, images: [] },
        ],
      },
    ],
  },
];
