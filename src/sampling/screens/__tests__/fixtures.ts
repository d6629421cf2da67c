import { memory } from '@/core/platform/testing/storage';
import type { renderScreen } from '@/core/testing/renderScreen';
import type { PondRecord, PondStatusRecord } from '@/farm';
import type { FishRecord } from '@/knowledge';

type StoreState = NonNullable<NonNullable<Parameters<typeof renderScreen>[1]>['state']>;

// A small catalogue: the feeding tables know these ids and types.
export const tilapia: FishRecord = {
  id: 292,
  name: 'Tilapia',
  fish_type: { value: 'PERCH' },
  feed_time: [{ time: '08:00:00' }, { time: '17:30:00' }],
  feed_note: 'Feed in the shade',
  alarm_time: ['08:00:00', '17:30:00'],
  fish_density: 300,
};
export const koi: FishRecord = { id: 291, name: 'Koi', fish_type: { value: 'PERCH' } };
export const shing: FishRecord = { id: 279, name: 'Shing', fish_type: { value: 'CAT' } };
export const rui: FishRecord = { id: 300, name: 'Rui', fish_type: { value: 'CARP' } };
export const silverCarp: FishRecord = {
  id: 293,
  name: 'Silver carp',
  fish_type: { value: 'CARP' },
};
export const mola: FishRecord = { id: 286, name: 'Mola', fish_type: { value: 'CARP' } };
export const fishList: FishRecord[] = [tilapia, koi, shing, rui, silverCarp, mola];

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
export function farmState(stock: PondStatusRecord[], extra: StoreState = {}): StoreState {
  return {
    auth: { userData: { token: 'secret-token', id: 1 } },
    pond: { pondList: [pond] },
    fish: { fishList },
    pondStatus: { pondStatusList: stock },
    ...extra,
  };
}

/** Lets the document queue and the store's answers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** The phone's document holding the stock, as after a start-up. */
export function storeStock(stock: PondStatusRecord[]): void {
  memory.set('data', JSON.stringify({ pondStatus: stock }));
}
