/*
 * Drives one browser page through the life of a pond and checks it against what is drawn, what the
 * app's store holds and what the content server returns. The tests are one story and must run in
 * order: the first signs in and sets `pondId`, and the others go on from the screen and the stock
 * left by the test before. A step waits for the route it expects before it touches the next
 * screen, because the app changes screens a moment after a tap.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { currentRoute, storedDocument, waitForRoute } from './appShell';
import { startApp, type RunningApp } from './harness';
import { shootEnglishThenBengali, signInFromDrawer } from './steps';

// A farmer with an empty register adds a pond with a photo, releases and harvests fish,
// edits the pond, watches the records wait while the server is out of reach and go once
// it is back, and finally deletes the pond with every record of it.

const MOBILE_NUMBER = '01812345678';
/**
 * The fish's id in the app: it builds test ids such as `fish-292`, `stock-292` and
 * `harvest-292-amount`, and it is compared with `fishId` in the store.
 */
const TILAPIA = 292;
/**
 * The slash at the end is needed, since shot names are appended straight to this path.
 */
const shots = new URL('./artifacts/ponds/', import.meta.url).pathname;

let app: RunningApp;
/**
 * Set by the first test from the server's list. Later tests use it to find the pond's card, its
 * stock entry and its rows on the server.
 */
let pondId: number;

before(async () => {
  mkdirSync(shots, { recursive: true });
  app = await startApp('/');
});

// `app` stays undefined when the start itself fails; the optional call then keeps the teardown
// from adding a second error.
after(async () => {
  await app?.close();
});

// Screens under the shown one stay mounted, with the same test ids: only what is on
// screen counts.
const $ = (testID: string) => app.page.getByTestId(testID).filter({ visible: true });

/**
 * The result is a copy carried out of the page, so it does not follow the store: call this again
 * after each step that changes something.
 */
const state = (page: Page) => page.evaluate(() => (window as any).__kelvara.getState());

/** Every screen, as a farmer sees it on a small phone, in Bengali and in English. */
const shoot = (page: Page, name: string) => shootEnglishThenBengali(page, `${shots}${name}`, 150);

/**
 * The request leaves from the test process, not from the page, so it shows what the server really
 * holds and is not stopped by `page.route`. It needs a signed-in farmer, whose token it reads from
 * the store.
 */
async function serverList(path: string): Promise<any[]> {
  const { auth } = await state(app.page);
  const response = await fetch(`${app.contentURL}/${path}`, {
    headers: { Authorization: `token ${auth.userData.token}` },
  });
  assert.equal(response.status, 200, path);
  return (await response.json()) as any[];
}

/** Back to the register the way a farmer would: back arrows, then the drawer's pond entry. */
async function openRegister(page: Page): Promise<void> {
  // At most four taps on the back arrow, ending early once the menu button shows or the register
  // itself is reached. The pause lets the screen change before the buttons are counted again.
  for (let i = 0; i < 4 && (await $('header-menu').count()) === 0; i++) {
    if ((await currentRoute(page))?.name === 'MyPondScreen') return;
    await $('header-back').click();
    await page.waitForTimeout(300);
  }
  // The loop can end right after a tap, before the route was looked at again, so the register may
  // already be open here.
  if ((await currentRoute(page))?.name === 'MyPondScreen') return;
  await $('header-menu').click();
  // The entry's text opens the register; the rest of the row folds the ponds open.
  await $('drawer-MyPond').click();
  await waitForRoute(page, 'MyPondScreen');
}

/**
 * Expects the release entry to be open or opening, and ends on the pond's release overview. The
 * weight is in grams for one fish; the amount may be typed in Bengali digits.
 */
async function release(page: Page, amount: string, weight: string): Promise<void> {
  await waitForRoute(page, 'AddFish2Screen');
  await $(`fish-${TILAPIA}`).click();
  await $('release-amount').fill(amount);
  await $('release-weight').fill(weight);
  await $('release-save').click();
  await waitForRoute(page, 'AddFishScreen');
}

test('a signed-in farmer with an empty register adds a pond in three steps, with a photo', async () => {
  const { page } = app;
  await signInFromDrawer(app, MOBILE_NUMBER);

  await openRegister(page);
  await $('no-pond').waitFor();
  await $('sync-status').waitFor();
  await shoot(page, '01-register-empty');

  await $('add-pond-card').click();
  await waitForRoute(page, 'AddPondScreen');
  // Going on without a name must flag the field and stay on this step: the name is filled in on
  // the same screen next.
  await $('add-pond-next').click();
  await $('pond-name-error').waitFor();
  await shoot(page, '02-step1-empty-name');
  await $('pond-name').fill('North pond');

  // The photo is drawn in the page, so the test needs no picture file. The data URL is cut at its
  // comma because only the part after it is base64, which `Buffer.from` decodes below.
  const picture = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#2e7d32';
    g.fillRect(0, 0, 400, 300);
    g.fillStyle = '#0269a8';
    g.beginPath();
    g.ellipse(200, 170, 150, 80, 0, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/png').split(',')[1];
  });
  // Start listening before the tap and await only after it: awaited here, the test would hang, and
  // started after the tap, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await $('photo-picker').click();
  await (
    await chooser
  ).setFiles({ name: 'pond.png', mimeType: 'image/png', buffer: Buffer.from(picture, 'base64') });
  await $('photo-preview').waitFor();
  await shoot(page, '03-step1-filled');
  await $('add-pond-next').click();

  await waitForRoute(page, 'AddPond2Screen');
  await $('add-pond-next').click();
  await $('pond-volume-error').waitFor();
  // A depth with its unit typed in, for the shot of the flagged form. `fill` replaces the whole
  // text, so nothing of it is left when ৪.৫ is entered.
  await $('pond-depth').fill('4 feet');
  await shoot(page, '04-step2-flagged');
  // A Bengali keyboard gives Bengali digits.
  await $('pond-volume').fill('১০');
  await $('pond-depth').fill('৪.৫');
  for (const group of [
    'pond-water-availability',
    'pond-light-availability',
    'pond-mud-thickness',
  ]) {
    // The choices have the same test ids in each group, so the lookup has to start from the group.
    await $(group).getByTestId('choice-1').click();
  }
  await shoot(page, '05-step2-filled');
  await $('add-pond-next').click();

  await waitForRoute(page, 'AddPond3Screen');
  await $('add-pond-save').click();
  await $('pond-year-error').waitFor();
  await $('pond-flood-free').getByTestId('switch-yes').click();
  await $('pond-year').click();
  await shoot(page, '06-step3-years');
  await $('pond-year-option-2').click();
  await shoot(page, '07-step3-filled');
  await $('add-pond-save').click();
  await $('response-close').waitFor();
  await shoot(page, '08-added');
  await $('response-close').click();

  await waitForRoute(page, 'MyPondScreen');
  // Read from the server rather than the store: exactly one row shows that the pond arrived and
  // was not sent twice.
  const ponds = await serverList('my_ponds/');
  assert.equal(ponds.length, 1);
  pondId = ponds[0].id;
  // ১০ and ৪.৫ were typed, so this also checks that Bengali digits are converted before sending.
  // `String` lets the server answer with a number or a text.
  assert.equal(String(ponds[0].water_volume), '10');
  assert.equal(String(ponds[0].water_avg_depth), '4.5');
  assert.equal(ponds[0].is_free_of_flood, true);
  // The form's flood switch was set to yes, while nothing was tapped for predatory fish, so false
  // is what an untouched answer sends.
  assert.equal(ponds[0].has_predatory_fish, false);
  // The uploaded picture is served back and shown on the card.
  assert.match(ponds[0].image, /^http/);
  // Fetched without the token, so the picture's address has to answer without one.
  const served = await fetch(ponds[0].image);
  assert.equal(served.status, 200);
  assert.match(served.headers.get('content-type') ?? '', /^image\//);
  await $(`pond-card-${pondId}`).getByTestId('pond-picture').waitFor();
  await $(`pond-card-${pondId}`).getByTestId('pond-release-fish').waitFor();
  await shoot(page, '09-register-one-pond');
});

test('releases 100 tilapia of 10 g, then 50 of 16 g: the stock is 150 at 12.00 g', async () => {
  const { page } = app;
  await $(`pond-card-${pondId}`).click();
  await waitForRoute(page, 'AddFishScreen');
  assert.equal(
    await $('go-to-sampling').getAttribute('aria-disabled'),
    'true',
    '"Post stocking details" is shut without stock',
  );
  await shoot(page, '10-release-overview-empty');
  await $('add-fish-first').click();
  await waitForRoute(page, 'AddFish2Screen');
  await $('release-save').click();
  await $('fish-error').waitFor();
  await shoot(page, '11-release-entry-flagged');
  await release(page, '১০০', '10');

  // Opens the entry screen again, which `release` waits for first.
  await $('add-more').click();
  await release(page, '50', '16');
  await $(`stock-${TILAPIA}`).waitFor();
  await shoot(page, '12-release-overview-stocked');
  const { pondStatus, releasedFish } = await state(page);
  const entry = pondStatus.pondStatusList.find((s: any) => s.pondId === pondId);
  // 100 × 10 g + 50 × 16 g = 1800 g, and 1800 / 150 = 12 g. The store keeps the average as text
  // with two decimals, hence '12.00' below.
  assert.equal(Number(entry.amount), 150);
  assert.equal(entry.avgWeight, '12.00');
  // The stock is merged into one entry for the fish, but the two releases stay separate records.
  assert.equal(releasedFish.releasedFishList.length, 2);
});

test('harvests 50 from the sampling list: 100 are left', async () => {
  const { page } = app;
  await $('go-to-sampling').click();
  await waitForRoute(page, 'SamplingListScreen');
  await $('sampling-harvest').click();
  await waitForRoute(page, 'HarvestFishScreen');
  const amount = $(`harvest-${TILAPIA}-amount`);
  // One more than the 150 in stock, the smallest amount that must be refused.
  await amount.fill('151');
  await $(`harvest-${TILAPIA}-error`).waitFor();
  await shoot(page, '13-harvest-too-many');
  await amount.fill('৫০');
  await $('harvest-save').click();
  await waitForRoute(page, 'SamplingListScreen');
  const { pondStatus, harvestFish } = await state(page);
  const entry = pondStatus.pondStatusList.find((s: any) => s.pondId === pondId);
  assert.equal(Number(entry.amount), 100);
  // The harvested fish leave at the average weight: 1800 g − 50 × 12 g = 1200 g.
  assert.equal(entry.totalWeight, '1200.00');
  // Sent by itself a moment later, the server's copy holds the count as a number.
  assert.deepEqual(
    harvestFish.harvestedFishList.map((h: any) => [h.fishId, Number(h.amount)]),
    [[TILAPIA, 50]],
  );

  // Restocking from the sampling list warns once.
  await $('sampling-restock').click();
  await waitForRoute(page, 'AddFish2Screen');
  await $('restocking-warning').waitFor();
  await shoot(page, '14-restocking-warning');
  await $('restocking-warning-close').click();
  assert.equal(await $('restocking-warning').count(), 0);
  await $('header-back').click();
  await waitForRoute(page, 'SamplingListScreen');
});

test("edits the pond's name", async () => {
  const { page } = app;
  await $('header-pond-action').click();
  await waitForRoute(page, 'EditMyPondScreen');
  await $('pond-name').fill('Big pond');
  await shoot(page, '15-edit');
  await $('edit-pond-save').click();
  await $('response-close').waitFor();
  await shoot(page, '16-edited');
  await $('response-close').click();
  assert.equal((await serverList('my_ponds/'))[0].title, 'Big pond');
  // The store holds the chosen pond apart from the server's list, and under `name` instead of
  // `title`, so the new name is checked in both places.
  assert.equal((await state(page)).pond.newPond.name, 'Big pond');
});

test('a harvest waits while the content server does not answer, and goes once it does', async () => {
  const { page } = app;
  const contentOrigin = new URL(app.contentURL).origin;
  // Only requests to the content server's origin fail. The browser itself stays online, which
  // `setOffline` would not allow.
  await page.route(`${contentOrigin}/**`, (route) => route.abort());
  await openRegister(page);
  await $(`pond-card-${pondId}`).click();
  await waitForRoute(page, 'SamplingListScreen');
  await $('sampling-harvest').click();
  await waitForRoute(page, 'HarvestFishScreen');
  // Ten of the 100 left. Saving has to lead back to the list even though nothing can be sent now.
  await $(`harvest-${TILAPIA}-amount`).fill('১০');
  await $('harvest-save').click();
  await waitForRoute(page, 'SamplingListScreen');
  await openRegister(page);
  // The phone is online: the line says the server is not answering, and when it tries again.
  await $('sync-status-text')
    .filter({ hasText: 'সার্ভার সাড়া দিচ্ছে না: ১টি তথ্য পাঠানো যায়নি' })
    .waitFor({ timeout: 20_000 });
  await $('sync-status-retry').filter({ hasText: 'আবার চেষ্টা করা হবে' }).waitFor();
  await $(`pond-card-${pondId}`).getByTestId('pond-culture').waitFor();
  await shoot(page, '17-register-records-wait');

  // The block has to go before the button is tapped, or that attempt would be aborted as well.
  await page.unroute(`${contentOrigin}/**`);
  // The browser has no pull gesture; the line's button sends at once instead of at the next try.
  await $('sync-now').click();
  await $('sync-status-text').filter({ hasText: 'সব তথ্য পাঠানো হয়েছে' }).waitFor();
  // With the time of that sync, in Bengali digits.
  await $('sync-status-time')
    .filter({ hasText: /^সর্বশেষ পাঠানো: [০-৯]/ })
    .waitFor();
  await shoot(page, '18-register-all-sent');
  // Both harvests, in the order they were made. A second 10 here would mean that a retry had sent
  // the waiting record twice.
  const harvested = await serverList('harvest/');
  assert.deepEqual(
    harvested.filter((h) => h.pond === pondId).map((h) => h.amount),
    [50, 10],
  );
});

test('deletes the pond after confirming: its records are gone from the phone and the server', async () => {
  const { page } = app;
  await $(`pond-card-${pondId}`).click();
  await waitForRoute(page, 'SamplingListScreen');
  await $('header-pond-action').click();
  await waitForRoute(page, 'EditMyPondScreen');
  await $('delete-pond').click();
  await $('delete-confirmation').waitFor();
  await shoot(page, '19-delete-confirmation');
  await $('delete-confirm').click();
  await waitForRoute(page, 'MyPondScreen');
  await $('no-pond').waitFor();

  const document = await storedDocument(page);
  // A list that is absent from the stored document counts as empty, so a missing key passes as
  // well as one with no record of this pond.
  const ofPond = (list: unknown) =>
    (Array.isArray(list) ? list : []).filter((r: any) => r.pondId === pondId);
  assert.deepEqual(ofPond(document.releasedFish), []);
  assert.deepEqual(ofPond(document.harvestedFish), []);
  assert.deepEqual(ofPond(document.pondStatus), []);
  assert.deepEqual(await serverList('my_ponds/'), []);
  // Rows on the server name their pond in `pond`, not `pondId`. The path is passed as the message
  // so that a failure tells which list still has rows.
  for (const path of ['juvenile_fishes/', 'harvest/', 'pond_fish_status/']) {
    assert.deepEqual(
      (await serverList(path)).filter((r) => r.pond === pondId),
      [],
      path,
    );
  }
});
