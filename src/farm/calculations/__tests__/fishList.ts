import type { CatalogueFish, PondStatusRecord } from '@/farm/types';

const fish = (
  id: number,
  name: string,
  type: string,
  extra: Partial<CatalogueFish> = {},
): CatalogueFish => ({
  id,
  name,
  fish_type: { value: type },
  alarm_time: ['08:00:00', '17:30:00'],
  ...extra,
});

/** A small catalogue: two carps, four catfish, tilapia and the two fish that are not fed. */
export const fishList: CatalogueFish[] = [
  fish(1, 'Rui', 'CARP', { fish_density: 40 }),
  fish(2, 'Catla', 'CARP'),
  fish(279, 'Shing', 'CAT'),
  fish(290, 'Magur', 'CAT'),
  fish(292, 'Tilapia', 'PERCH'),
  fish(287, 'Pangas', 'CAT'),
  fish(289, 'Pabda', 'CAT'),
  fish(293, 'Silver carp', 'CARP'),
  fish(286, 'Mola', 'CARP'),
  // Catalogue entries whose type the content team left empty.
  fish(291, 'Koi', '', { fish_type: null }),
  fish(3, 'Mrigel', '', { fish_type: { value: '' } }),
];

/** A pond status record whose total weight is worked out as the app stores it. */
export function stock(
  pondId: number,
  fishId: number,
  amount: number | string,
  avgWeight: number | string,
): PondStatusRecord {
  return {
    pondId,
    fishId,
    amount,
    avgWeight,
    totalWeight: (Number(amount) * Number(avgWeight)).toFixed(2),
    date: '2026-03-01T00:00:00.000Z',
  };
}
