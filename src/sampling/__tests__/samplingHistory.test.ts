/*
 * These tests check how samplings gather in a pond's history beside the single latest record of
 * each kind. The first sends two samplings through addSampling and reads both the stored document
 * and the store; the second calls the merge directly; the third lets a download action reach the
 * store. Storage must be filled before the store is made, and pending writes must settle before
 * the document is read.
 */
import { FARM_RECORDS_RESTORED } from '@/farm';
import { markPondDeleted } from '@/farm/deletedPonds';
import { emptyHistory, historyWith } from '@/farm/samplingHistory';
import type { SamplingRecord } from '@/farm/types';
import { addSampling } from '@/sampling/actions/sampling';

import { farmStore, settle, storedDocument, storeDocument } from '@/farm/__tests__/farmStore';

const day = (n: number) => `2026-03-${String(n).padStart(2, '0')}T08:00:00.000Z`;
/**
 * With synced left out, the spread of undefined adds no key, so the record looks like one not yet
 * sent.
 */
const stock = (pondId: number, date: string, avgWeight: string, synced?: true) =>
  ({
    pondId,
    date,
    data: [{ fishId: 280, amount: '100', avgWeight }],
    ...(synced && { synced }),
  }) as SamplingRecord<'stocking'>;

describe('the sampling history', () => {
  it('keeps every sampling; one entered late leaves the newer one as the pond’s latest and its stock alone', async () => {
    const store = farmStore();
    await store.dispatch(addSampling('stocking', stock(1, day(20), '80')));
    const stockAfterNewest = store.getState().pondStatus.pondStatusList;
    // Day 10 is earlier than the stored day 20, so the latest list stays as it was while the
    // history gains a second entry.
    await store.dispatch(addSampling('stocking', stock(1, day(10), '65')));

    const doc = storedDocument() as any;
    expect(doc.sampling.stocking).toEqual([stock(1, day(20), '80')]);
    expect(doc.samplingHistory.stocking).toEqual([
      stock(1, day(20), '80'),
      stock(1, day(10), '65'),
    ]);
    expect(store.getState().samplingHistory.samplingHistory.stocking).toHaveLength(2);
    expect(store.getState().pondStatus.pondStatusList).toEqual(stockAfterNewest);
    expect(stockAfterNewest[0]).toMatchObject({ avgWeight: '80.00' });
  });

  it('takes the server’s copy of a sent record, another phone’s records, and drops deleted ponds', () => {
    const history = {
      ...emptyHistory(),
      stocking: [stock(1, day(1), '20'), stock(9, day(2), '30')],
    };
    // The same moment written another way by the server, and a record this phone never saw.
    const sent = { ...stock(1, '2026-03-01T08:00:00Z', '20', true) };
    const other = stock(1, day(5), '40', true);
    markPondDeleted(9);
    const next = historyWith(history, { stocking: [sent, other] });
    // The server's copy takes the place of the local day 1 record instead of standing beside it,
    // and pond 9's record is gone.
    expect(next.stocking).toEqual([sent, other]);
    // Merging the same answer again must return the very same object, which toBe checks by
    // identity.
    expect(historyWith(next, { stocking: [sent, other] })).toBe(next);
    // A sampling being deleted does not come back with an answer that still holds it.
    const deleting = { ...stock(1, day(7), '50'), deleted: true as const };
    expect(
      historyWith(next, { stocking: [sent, other, { ...stock(1, day(7), '50', true) }, deleting] }),
    ).toBe(next);
  });

  it('fills from what a download brings, once the phone’s records are known', async () => {
    storeDocument({ samplingHistory: { stocking: [stock(1, day(1), '20', true)] } });
    const store = farmStore();
    store.dispatch({ type: FARM_RECORDS_RESTORED });
    store.dispatch({
      type: 'SYNC_SAMPLING_SUCCESS',
      samplingList: { stocking: [stock(1, day(8), '35', true)] },
    });
    await settle();
    const expected = [stock(1, day(1), '20', true), stock(1, day(8), '35', true)];
    expect((storedDocument() as any).samplingHistory.stocking).toEqual(expected);
    expect(store.getState().samplingHistory.samplingHistory.stocking).toEqual(expected);
  });
});
