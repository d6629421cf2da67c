/*
 * Corrects and deletes diary records through the store, then checks what remains in the lists, in
 * the stored document and in the upload built for the server. Each case fills the store with
 * storeWith, reads the diary with entriesOf and passes an entry, along with the record it came
 * from, to an action. The main divide is between records the server already knows, which carry an
 * id, and those that exist only on the phone.
 */
import { harvestUpload, releasedFishUpload } from '@/farm/sync/farmWire';
import { samplingUpload } from '@/farm/sync/samplingWire';
import { farmStore, storedDocument, storeDocument } from '@/farm/__tests__/farmStore';
import { emptyHistory, type SamplingRecord } from '@/farm';

import {
  correctDiaryRecord,
  deleteDiaryRecord,
  entryRecord,
  RecordGoneError,
} from '../actions/diaryRecords';
import { diaryEntries } from '../logic/timeline';

const RUI = 280;
const day = (n: number) => new Date(Date.UTC(2026, 2, n, 6)).toISOString();
/**
 * No id and no synced mark: the server has never seen this release.
 */
const phoneRelease = {
  pondId: 1,
  fishId: RUI,
  amount: '500',
  avgWeight: '10',
  totalWeight: 5000,
  date: day(1),
};
/**
 * A release as the server gives it, with a total weight in text and no average; 16000 g over 800
 * fish is 20 g each.
 */
const sentRelease = {
  id: 41,
  pondId: 1,
  fishId: RUI,
  amount: 800,
  totalWeight: '16000.00',
  date: day(2),
  synced: true as const,
};
/**
 * With ids the sampling counts as sent: the id goes on its fish row and the synced mark on the
 * record. Without them both keys are absent, because spreading undefined adds nothing.
 */
const stock = (n: number, avgWeight: string, ids?: number[]): SamplingRecord<'stocking'> => ({
  pondId: 1,
  date: day(n),
  data: [{ fishId: RUI, amount: '700', avgWeight, ...(ids && { id: ids[0] }) }],
  ...(ids && { synced: true as const }),
});

/**
 * Puts the same lists in the stored document and in the store, so the two agree before an action
 * changes them. A list the case does not give is left as the store has it.
 */
function storeWith(doc: Record<string, unknown>) {
  storeDocument(doc);
  const store = farmStore();
  for (const [type, field, key] of [
    ['UPDATE_RELEASED_FISH_LIST', 'releasedFishList', 'releasedFish'],
    ['UPDATE_HARVESTED_FISH_LIST', 'harvestedFishList', 'harvestedFish'],
    ['UPDATE_SAMPLING_LIST', 'samplingList', 'sampling'],
    ['UPDATE_SAMPLING_HISTORY', 'samplingHistory', 'samplingHistory'],
  ])
    if (doc[key]) store.dispatch({ type, [field]: doc[key] });
  return store;
}

/**
 * Returns the lists together with the entries, since entryRecord must look an entry up in the very
 * lists the entries were built from.
 */
function entriesOf(store: ReturnType<typeof farmStore>) {
  const state = store.getState();
  const lists = {
    releasedFish: state.releasedFish.releasedFishList,
    harvestedFish: state.harvestFish.harvestedFishList,
    samplingHistory: state.samplingHistory.samplingHistory,
  };
  return { entries: diaryEntries(lists, 1), lists };
}

describe('correcting and deleting records from the diary', () => {
  it('removes a record never sent, and marks a sent one for the server, out of the diary and the stock', async () => {
    const store = storeWith({ releasedFish: [phoneRelease, sentRelease] });
    // The diary is read afresh on each pass, because the first deletion shortens the list and
    // moves the other release to a new place in it.
    for (const kind of [0, 1]) {
      const { entries, lists } = entriesOf(store);
      const entry = entries.find((e) => e.date === [day(1), day(2)][kind])!;
      await store.dispatch(deleteDiaryRecord(entry, entryRecord(entry, lists)));
    }
    const list = store.getState().releasedFish.releasedFishList;
    // The unsent release is gone altogether. The sent one stays as a deletion mark, and has lost
    // its synced flag so that the upload picks it up.
    expect(list).toEqual([
      {
        id: 41,
        pondId: 1,
        fishId: RUI,
        amount: 800,
        totalWeight: '16000.00',
        date: day(2),
        deleted: true,
      },
    ]);
    expect((storedDocument() as any).releasedFish).toEqual(list);
    expect(entriesOf(store).entries).toEqual([]);
    expect(store.getState().pondStatus.pondStatusList.filter((s) => Number(s.amount) > 0)).toEqual(
      [],
    );
    // The server needs only the id and the mark; the figures are not sent.
    expect(releasedFishUpload(list)).toEqual([{ id: 41, deleted: true }]);
  });

  it('sends a corrected record again under its id, with the day and figures the farmer gave', async () => {
    const harvest = {
      id: 7,
      pondId: 1,
      fishId: RUI,
      amount: 100,
      date: day(20),
      synced: true as const,
    };
    const store = storeWith({ releasedFish: [sentRelease], harvestedFish: [harvest] });
    const { entries, lists } = entriesOf(store);
    // Entries come newest first, so the harvest of day 20 stands before the release of day 2.
    const [harvestEntry, releaseEntry] = entries;
    // The amount and weight are typed in Bangla digits and must reach the upload as 120 and 60.5.
    // No daysBack is given, so the harvest keeps its day.
    await store.dispatch(
      correctDiaryRecord(harvestEntry, entryRecord(harvestEntry, lists), {
        fish: [{ amount: '১২০' }],
        weightKg: '৬০.৫',
        pricePerKg: '200',
      }),
    );
    await store.dispatch(
      correctDiaryRecord(releaseEntry, entryRecord(releaseEntry, lists), {
        fish: [{ amount: '750', avgWeight: '18' }],
        daysBack: 3,
      }),
    );
    const { harvestFish, releasedFish } = store.getState();
    expect(harvestUpload(harvestFish.harvestedFishList)).toEqual([
      {
        id: 7,
        fish: RUI,
        pond: 1,
        amount: '120',
        date: day(20),
        total_weight_kg: '60.5',
        price_per_kg: '200',
      },
    ]);
    const [release] = releasedFish.releasedFishList;
    // The total follows the corrected figures: 750 fish of 18 g are 13500 g.
    expect(release).toMatchObject({ id: 41, amount: '750', avgWeight: '18', totalWeight: 13500 });
    expect(release.synced).toBeUndefined();
    // daysBack counts from now, so the new date lies three days ago, with a minute of slack.
    expect(Date.now() - Date.parse(release.date)).toBeGreaterThan(3 * 86_400_000 - 60_000);
  });

  it('deletes the pond’s latest sampling: the next newest is its latest again, sent anew', async () => {
    const older = stock(1, '40');
    const newest = stock(10, '90', [55]);
    // The latest-sampling list holds only the newest one, while the history holds both. The older
    // one must therefore be brought back from the history.
    const store = storeWith({
      sampling: { stocking: [newest] },
      samplingHistory: { ...emptyHistory(), stocking: [{ ...older, synced: true }, newest] },
    });
    const { entries, lists } = entriesOf(store);
    await store.dispatch(deleteDiaryRecord(entries[0], entryRecord(entries[0], lists)));
    const { sampling, samplingHistory } = store.getState();
    const { synced: _sent, ...newestUnsent } = newest;
    // The older sampling returns without its synced flag, so it is uploaded again, while its copy
    // in the history keeps the flag.
    expect(sampling.samplingList.stocking).toEqual([{ ...newestUnsent, deleted: true }, older]);
    expect(samplingHistory.samplingHistory.stocking).toEqual([{ ...older, synced: true }]);
    expect(samplingUpload('stocking', sampling.samplingList.stocking)).toEqual([
      { id: 55, deleted: true },
      { pond: 1, date: day(1), fish: RUI, average_weight: '40', amount: '700' },
    ]);
    // The pond's stock follows its sampling again.
    expect(store.getState().pondStatus.pondStatusList[0]).toMatchObject({
      amount: 700,
      avgWeight: '40.00',
    });
  });

  it('says when the record is gone, and refuses figures that are not numbers', async () => {
    const store = storeWith({ releasedFish: [phoneRelease] });
    const { entries } = entriesOf(store);
    // The amount here is 1 but the stored release has 500, so no stored record matches and the
    // action rejects instead of deleting another one.
    await expect(
      store.dispatch(deleteDiaryRecord(entries[0], { ...phoneRelease, amount: '1' })),
    ).rejects.toBeInstanceOf(RecordGoneError);
    await expect(
      store.dispatch(
        correctDiaryRecord(entries[0], phoneRelease, {
          fish: [{ amount: 'many', avgWeight: '1' }],
        }),
      ),
    ).rejects.toThrow('not numbers');
    // Neither refused call may have touched the list.
    expect(store.getState().releasedFish.releasedFishList).toEqual([phoneRelease]);
  });
});
