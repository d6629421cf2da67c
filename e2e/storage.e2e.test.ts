/*
 * Drives one app through a damaged save: English is chosen and stored, its row is broken in
 * IndexedDB, and the reopened app must show a notice until the row is mended and retry is pressed.
 * The steps depend on their order, since the break needs a saved row and the retry a mended one.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { storedDocument, waitForRoute } from './appShell';
import { startApp, type RunningApp } from './harness';
import { shootEnglishThenBengali } from './steps';

const shots = 'e2e/artifacts/storage/';
let app: RunningApp;

before(async () => {
  mkdirSync(shots, { recursive: true });
  app = await startApp('/');
});

after(async () => {
  await app?.close();
});

/** Changes the browser's stored rows of the document as a damaged disk would. */
function editRows(page: RunningApp['page'], change: 'break' | 'mend') {
  return page.evaluate(async (what) => {
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      const open = indexedDB.open('kelvara');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const rows = db.transaction('document', 'readwrite').objectStore('document');
    const layout = JSON.parse(
      await new Promise<string>((resolve) => {
        const read = rows.get('layout');
        read.onsuccess = () => resolve(read.result);
      }),
    );
    // The layout row tells under which key the language's own row lies.
    const row = layout.keys.language.value;
    // Rows hold JSON text: `"en` lacks its closing quote, so parsing it throws, while `"en"`
    // parses to en.
    rows.put(what === 'break' ? '"en' : '"en"', row);
    // Waits for the commit, so that the reopen or retry that follows meets the changed row.
    await new Promise((resolve) => (rows.transaction.oncomplete = resolve));
    db.close();
  }, change);
}

test('a start that cannot read a saved value says so, keeps it, and reads it on a retry', async () => {
  let page = app.page;
  await waitForRoute(page, 'HomeScreen');
  // The farmer chooses English on the language screen, which keeps it on the phone.
  await page.locator('[data-testid="header-menu"]:visible').click();
  await page.getByTestId('drawer-ChangeLanguage').click();
  await waitForRoute(page, 'ChangeLanguageScreen');
  await page.getByTestId('language-en').click();
  await waitForRoute(page, 'HomeScreen');
  assert.equal((await storedDocument(page)).language, 'en');

  await editRows(page, 'break');
  page = await app.reopen('/');
  app.page = page;
  await page.getByTestId('storage-notice-unreadable').waitFor();
  await shootEnglishThenBengali(page, `${shots}unreadable`, 300);
  // The screenshots have just switched to English and then Bengali; had either switch been saved
  // over the broken row, a language would be read here.
  assert.equal(
    (await storedDocument(page)).language,
    undefined,
    'the damaged row is kept as it was',
  );

  await editRows(page, 'mend');
  await page.getByTestId('storage-notice-retry').click();
  await page.getByTestId('storage-notice-unreadable').waitFor({ state: 'detached' });
  // The screen was left in Bengali, so 'en' can only come from the mended row.
  assert.equal((await storedDocument(page)).language, 'en');
});
