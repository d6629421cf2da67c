import type { CatalogueFish, PondRecord, PondStatusRecord } from '@/farm';

// A small catalogue: the feeding tables know these ids and types.
export const tilapia: CatalogueFish = {
  id: 292,
  name: 'Tilapia',
  fish_type: { value: 'PERCH' },
  feed_time: [{ time: '08:00:00' }, { time: '17:30:00' }],
  feed_note: 'Feed in the shade',
  alarm_time: ['08:00:00', '17:30:00'],
  fish_density: 300,
};
export const koi: CatalogueFish = { id: 291, name: 'Koi', fish_type: { value: 'PERCH' } };
export const shing: CatalogueFish = { id: 279, name: 'Shing', fish_type: { value: 'CAT' } };
export const rui: CatalogueFish = { id: 300, name: 'Rui', fish_type: { value: 'CARP' } };
export const silverCarp: CatalogueFish = {
  id: 293,
  name: 'Silver carp',
  fish_type: { value: 'CARP' },
};
export const mola: CatalogueFish = { id: 286, name: 'Mola', fish_type: { value: 'CARP' } };
export const fishList = [tilapia, koi, shing, rui, silverCarp, mola];

export const pond: PondRecord = { id: 5, title: 'Big pond', water_volume: '12.7' };

export function stockOf(
  fishId: number,
  amount: number | string,
  avgWeight: number | string,
  pondId = pond.id,
): PondStatusRecord {
  return {
    pondId,
    fishId,
    amount,
    avgWeight,
    totalWeight: (Number(amount) * Number(avgWeight)).toFixed(2),
    date: '2026-05-01T06:00:00.000Z',
    synced: true,
  };
}

/** A store with the pond, the catalogue and the given stock, signed in. */
export function farmState(stock: PondStatusRecord[], extra: Record<string, object> = {}) {
  return {
    auth: { userData: { token: 'secret-token', id: 1 } },
    pond: { pondList: [pond] },
    fish: { fishList },
    pondStatus: { pondStatusList: stock },
    ...extra,
  };
}
