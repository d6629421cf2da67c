import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { currentRoute, waitForRoute } from './appShell';
import { startApp, type RunningApp } from './harness';
import { shootEnglishThenBengali, shown, signInFromDrawer } from './steps';

// One farmer with two phones on a weak connection: records made offline send themselves
// once the connection is back, the two phones and the server end with the same stock,
// a record the server refuses waits aside, with its reason, without holding back the rest,
// and signing out with a record still on the phone sends it first.

const MOBILE_NUMBER = '01612345678';
const TILAPIA = 292;
const shots = new URL('./artifacts/farm-sync/', import.meta.url).pathname;

let app: RunningApp;
let phone1: Page;
let phone2: Page;
let context2: BrowserContext;
let token: string;
let eastPond: number;
let westPond: number;

before(async () => {
  mkdirSync(shots, { recursive: true });
  app = await startApp('/');
  phone1 = app.page;
});

after(async () => {
  await app?.close();
});

const state = (page: Page) => page.evaluate(() => (window as any).__kelvara.getState());
const shoot = (page: Page, name: string) => shootEnglishThenBengali(page, `${shots}${name}`, 150);

async function api(method: string, path: string, body?: unknown): Promise<any> {
  const response = await fetch(`${app.contentURL}/${path}`, {
    method,
    headers: {
      Authorization: `token ${token}`,
      ...(body instanceof FormData ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body instanceof FormData ? body : body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `${method} ${path}: ${response.status}`);
  return response.json();
}

/** A pond's tilapia as a phone holds it now. */
async function tilapiaOn(page: Page, pondId: number): Promise<number | undefined> {
  const { pondStatus } = await state(page);
  const entry = pondStatus.pondStatusList.find(
    (s: any) => String(s.pondId) === String(pondId) && s.fishId === TILAPIA,
  );
  return entry === undefined ? undefined : Number(entry.amount);
}

/** Waits until a phone holds this many tilapia in the pond. */
const stockReaches = (page: Page, pondId: number, amount: number) =>
  page.waitForFunction(
    ([id, n]) =>
      (window as any).__kelvara
        .getState()
        .pondStatus.pondStatusList.some((s: any) => s.pondId === id && s.amount === n),
    [pondId, amount],
    { timeout: 20_000 },
  );

async function serverTilapia(pondId: number): Promise<number | undefined> {
  const stock: any[] = await api('GET', 'pond_fish_status/');
  return stock.find((s) => s.pond === pondId && s.fish === TILAPIA)?.amount;
}

/** Back to the register the way a farmer would: back arrows, then the drawer's pond entry. */
async function openRegister(page: Page): Promise<void> {
  for (let i = 0; i < 4 && (await shown(page, 'header-menu').count()) === 0; i++) {
    if ((await currentRoute(page))?.name === 'MyPondScreen') return;
    await shown(page, 'header-back').click();
    await page.waitForTimeout(300);
  }
  if ((await currentRoute(page))?.name === 'MyPondScreen') return;
  await shown(page, 'header-menu').click();
  await shown(page, 'drawer-MyPond-text').click();
  await waitForRoute(page, 'MyPondScreen');
}

/** The farmer switches to another app and back (the page hidden, then shown again). */
async function backToFront(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

const syncLine = (page: Page, text: string | RegExp) =>
  shown(page, 'sync-status-text').filter({ hasText: text }).waitFor({ timeout: 20_000 });

test('the farmer signs in on two phones; both hold the 230 tilapia of the east pond', async () => {
  await signInFromDrawer(app, MOBILE_NUMBER);
  token = (await state(phone1)).auth.userData.token;
  const pond = (title: string) => {
    const form = new FormData();
    form.set('title', title);
    form.set('water_volume', '20');
    form.set('water_avg_depth', '5');
    return api('POST', 'my_ponds/', form);
  };
  await pond('পূর্ব পুকুর');
  const ponds: { id: number; title: string }[] = await pond('পশ্চিম পুকুর');
  eastPond = ponds.find((p) => p.title === 'পূর্ব পুকুর')!.id;
  westPond = ponds.find((p) => p.title === 'পশ্চিম পুকুর')!.id;
  const released = new Date(Date.now() - 30 * 86_400_000).toISOString();
  await api('POST', 'juvenile_fishes/', [
    { pond: eastPond, fish: TILAPIA, average_weight: 10, amount: 230, date: released },
    { pond: westPond, fish: TILAPIA, average_weight: 10, amount: 100, date: released },
  ]);

  await openRegister(phone1);
  await shown(phone1, `pond-card-${westPond}`).waitFor();
  await stockReaches(phone1, eastPond, 230);

  ({ page: phone2, context: context2 } = await app.openSecondPhone('/'));
  await signInFromDrawer({ ...app, page: phone2 }, MOBILE_NUMBER);
  await openRegister(phone2);
  await shown(phone2, `pond-card-${eastPond}`).waitFor();
  await phone2.waitForFunction(() => {
    const { pondStatus } = (window as any).__kelvara.getState();
    return pondStatus.pondStatusList.length === 2;
  });
  assert.equal(await tilapiaOn(phone2, eastPond), 230);
});

test('offline, one phone restocks 30 and the other harvests 10; back online all three say 250', async () => {
  // The screens are opened while online, so their code is there once the connection is gone.
  await shown(phone1, `pond-card-${eastPond}`).click();
  await waitForRoute(phone1, 'SamplingListScreen');
  await shown(phone1, 'sampling-restock').click();
  await waitForRoute(phone1, 'AddFish2Screen');
  // Restocking warns once.
  await shown(phone1, 'restocking-warning').waitFor();
  await shown(phone1, 'restocking-warning-close').click();
  await shown(phone2, `pond-card-${eastPond}`).click();
  await waitForRoute(phone2, 'SamplingListScreen');
  await shown(phone2, 'sampling-harvest').click();
  await waitForRoute(phone2, 'HarvestFishScreen');

  await app.context.setOffline(true);
  await context2.setOffline(true);
  await shown(phone1, `fish-${TILAPIA}`).click();
  await shown(phone1, 'release-amount').fill('৩০');
  await shown(phone1, 'release-weight').fill('10');
  await shown(phone1, 'release-save').click();
  await waitForRoute(phone1, 'SamplingListScreen');
  await shown(phone2, `harvest-${TILAPIA}-amount`).fill('১০');
  await shown(phone2, 'harvest-save').click();
  await waitForRoute(phone2, 'SamplingListScreen');
  assert.equal(await tilapiaOn(phone1, eastPond), 260);
  assert.equal(await tilapiaOn(phone2, eastPond), 220);

  await openRegister(phone1);
  // Only now, without a connection, does the line speak of one.
  await syncLine(phone1, 'ইন্টারনেট সংযোগের অপেক্ষায়');
  await shoot(phone1, '01-register-offline');

  // The connection comes back: nothing is pressed, the records go by themselves.
  await app.context.setOffline(false);
  await syncLine(phone1, 'সব তথ্য পাঠানো হয়েছে');
  assert.equal(await serverTilapia(eastPond), 260);
  await context2.setOffline(false);
  await phone2.waitForFunction(
    () =>
      (window as any).__kelvara
        .getState()
        .harvestFish.harvestedFishList.every((h: any) => h.synced),
    undefined,
    { timeout: 20_000 },
  );
  // The second phone learnt the first one's restock when it sent its harvest.
  await stockReaches(phone2, eastPond, 250);
  assert.equal(await serverTilapia(eastPond), 250);
  // The first phone, with nothing to send, learns the harvest when it comes back to the front.
  await backToFront(phone1);
  await stockReaches(phone1, eastPond, 250);
  assert.equal(await tilapiaOn(phone1, eastPond), 250);
  assert.equal(await tilapiaOn(phone2, eastPond), 250);
});

test('a harvest of a pond the other phone deleted waits aside with its reason; the rest goes', async () => {
  await shown(phone1, `pond-card-${westPond}`).click();
  await waitForRoute(phone1, 'SamplingListScreen');
  await shown(phone1, 'sampling-harvest').click();
  await waitForRoute(phone1, 'HarvestFishScreen');
  await app.context.setOffline(true);
  await shown(phone1, `harvest-${TILAPIA}-amount`).fill('5');
  await shown(phone1, 'harvest-save').click();
  await waitForRoute(phone1, 'SamplingListScreen');

  // Meanwhile the other phone deletes the west pond.
  await openRegister(phone2);
  await shown(phone2, `pond-card-${westPond}`).click();
  await waitForRoute(phone2, 'SamplingListScreen');
  await shown(phone2, 'header-pond-action').click();
  await waitForRoute(phone2, 'EditMyPondScreen');
  await shown(phone2, 'delete-pond').click();
  await shown(phone2, 'delete-confirm').click();
  await waitForRoute(phone2, 'MyPondScreen');

  await openRegister(phone1);
  await app.context.setOffline(false);
  await shown(phone1, 'sync-refused-text')
    .filter({ hasText: '১টি তথ্য সার্ভার গ্রহণ করেনি' })
    .waitFor({ timeout: 20_000 });
  await syncLine(phone1, 'সব তথ্য পাঠানো হয়েছে');
  // The register follows the server: the west pond is gone there too.
  await shown(phone1, `pond-card-${westPond}`).waitFor({ state: 'detached' });
  await shoot(phone1, '02-register-refused');

  await shown(phone1, 'sync-see-refused').click();
  await waitForRoute(phone1, 'RefusedRecordsScreen');
  const key = (await state(phone1)).farmSync.setAside[0].key;
  await shown(phone1, `refused-${key}-reason`)
    .filter({ hasText: 'এর পুকুরটি আর আপনার তালিকায় নেই' })
    .waitFor();
  await shoot(phone1, '03-refused-record');
  await shown(phone1, `refused-${key}-discard`).click();
  await shown(phone1, `refused-${key}-discard-confirm`).click();
  await shown(phone1, 'empty-state').waitFor();
  await shoot(phone1, '04-refused-none');
  assert.deepEqual((await state(phone1)).farmSync.setAside, []);
  assert.equal((await api('GET', 'harvest/')).length, 1);
});

test('signing out with a release made offline says so, and once online sends it before signing out', async () => {
  // The profile is opened once while online, so its code is there without a connection.
  await openRegister(phone2);
  await shown(phone2, 'header-back').click();
  await waitForRoute(phone2, 'HomeScreen');
  await shown(phone2, 'header-menu').click();
  await shown(phone2, 'user-card').click();
  await waitForRoute(phone2, 'ProfileDetailsScreen');
  await shown(phone2, 'profile-logout').waitFor();
  await openRegister(phone2);
  await shown(phone2, `pond-card-${eastPond}`).click();
  await waitForRoute(phone2, 'SamplingListScreen');
  await shown(phone2, 'sampling-restock').click();
  await waitForRoute(phone2, 'AddFish2Screen');
  await shown(phone2, 'restocking-warning').waitFor();
  await shown(phone2, 'restocking-warning-close').click();
  await context2.setOffline(true);
  await shown(phone2, `fish-${TILAPIA}`).click();
  await shown(phone2, 'release-amount').fill('৬০');
  await shown(phone2, 'release-weight').fill('10');
  await shown(phone2, 'release-save').click();
  await waitForRoute(phone2, 'SamplingListScreen');

  await openRegister(phone2);
  await shown(phone2, 'header-back').click();
  await waitForRoute(phone2, 'HomeScreen');
  await shown(phone2, 'header-menu').click();
  await shown(phone2, 'user-card').click();
  await waitForRoute(phone2, 'ProfileDetailsScreen');
  await shown(phone2, 'profile-logout').click();
  await shown(phone2, 'sign-out-waiting').filter({ hasText: '১টি তথ্য শুধু এই ফোনে আছে' }).waitFor();
  await shown(phone2, 'sign-out-offline').waitFor();
  await shoot(phone2, '05-sign-out-offline');

  // With the connection back the release goes (by itself or on the farmer's tap), then the sign-out.
  await context2.setOffline(false);
  const next = shown(phone2, 'sign-out-now').or(shown(phone2, 'sign-out-send-first'));
  await phone2.waitForFunction(
    () => (window as any).__kelvara.getState().farmSync.loop !== 'offline',
  );
  await next.first().click();
  await waitForRoute(phone2, 'HomeScreen');
  assert.equal((await state(phone2)).auth.userData.token, undefined);
  const released: any[] = await api('GET', 'juvenile_fishes/');
  assert.ok(released.some((r) => r.pond === eastPond && r.amount === 60));
});
