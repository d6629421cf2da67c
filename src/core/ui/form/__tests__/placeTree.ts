import type { LocationTree } from '@/core/ui/form/location';

/** Two divisions, enough to show a level emptying when the one above changes. */
export const placeTree: LocationTree = [
  {
    id: 1,
    name: 'Dhaka',
    districts: [
      {
        id: 11,
        name: 'Gazipur',
        upazilas: [
          {
            id: 111,
            name: 'Kaliakair',
            upazila_unions: [
              { id: 1111, name: 'Atabaha' },
              { id: 1112, name: 'Chapair' },
            ],
          },
        ],
      },
      { id: 12, name: 'Tangail', upazilas: [] },
    ],
  },
  {
    id: 2,
    name: 'Khulna',
    districts: [
      {
        id: 21,
        name: 'Jessore',
        upazilas: [
          { id: 211, name: 'Abhaynagar', upazila_unions: [{ id: 2111, name: 'Prembag' }] },
        ],
      },
    ],
  },
];
