/*
 * Breaks the fake storage under a real store and checks that the notice appears, stays while the
 * trouble lasts and goes away through its own button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageNotice } from '@/app/StorageNotice';
import { watchLocalDocument } from '@/app/launch';
import { readDocument, storeData } from '@/core/localDocument';
import { rowMemory } from '@/core/platform/testing/documentRows';
import { failNext } from '@/core/platform/testing/storage';
import { renderScreen } from '@/core/testing/renderScreen';
import { storeDocumentRows } from '@/core/testing/storedDocument';

function shown() {
  const utils = renderScreen(StorageNotice);
  // Watching starts before a test touches storage, so the first problem already reaches this
  // store.
  const release = watchLocalDocument(utils.store.dispatch);
  return { ...utils, release };
}

describe('the storage notice', () => {
  it('says when records could not be read, and restores them once a retry reads them', async () => {
    storeDocumentRows({ releasedFish: [{ pondId: 1 }], language: 'en' });
    // The layout row lists the keys of the rows that hold the records. Deleting a listed row makes
    // the document unreadable, not merely empty.
    const row = JSON.parse(rowMemory.get('layout')!).keys.releasedFish.list[0];
    const text = rowMemory.get(row)!;
    rowMemory.delete(row);
    const { store, release } = shown();

    await readDocument();
    await screen.findByTestId('storage-notice-unreadable');
    expect(screen.getByText(/Nothing has been deleted/)).toBeTruthy();
    // A failed write meanwhile does not hide it.
    await storeData('releasedFish', []);
    expect(screen.getByTestId('storage-notice-unreadable')).toBeTruthy();

    // The row must be back before the press, or the retry would meet the same gap.
    rowMemory.set(row, text);
    fireEvent.press(screen.getByTestId('storage-notice-retry'));
    await waitFor(() => expect(screen.queryByTestId('storage-notice-unreadable')).toBeNull());
    // The record returns from its row; the empty list passed to storeData meanwhile has not
    // replaced it.
    expect(store.getState().releasedFish.releasedFishList).toEqual([{ pondId: 1 }]);
    release();
  });

  it('says when a change was not saved, until the farmer closes it', async () => {
    const { release } = shown();
    failNext('setItem');
    // A failed write still resolves, so the notice is what tells of it.
    await expect(storeData('language', 'bn')).resolves.toBeUndefined();
    await screen.findByTestId('storage-notice-notStored');
    fireEvent.press(screen.getByTestId('storage-notice-close'));
    expect(screen.queryByTestId('storage-notice-notStored')).toBeNull();
    release();
  });
});
