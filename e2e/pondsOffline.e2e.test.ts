/*
 * Takes one register through three phases, online, cut off and connected again, and checks that
 * its records survive each change. The tests share one page and must run in order: the first signs
 * in, keeps the token and leaves the browser offline, the second works in that state, and the
 * third restores the connection. `setOffline` cuts off only the browser, while `api` calls leave
 * from the test process. A pond made offline has a negative id until the server gives it one, and
 * the last test follows that change.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForRoute } from './appShell';
import { startApp, type RunningApp } from './harness';
import { shootEnglishThenBengali, shown, signInFromDrawer } from './steps';

// The pond register kept on the phone: after a restart without a connection it is there,
// a pond added without a connection (with its picture) and a release into it are kept,
// and once the connection returns the pond reaches the server and its release follows it.

const MOBILE_NUMBER = '01512345678';
const TILAPIA = 292;
const shots = new URL('./artifacts/ponds-offline/', import.meta.url).pathname;

let app: RunningApp;
let page: Page;
/**
 * Read from the store once after signing in; `api` sends it with each request, so it must be set
 * before the first call.
 */
let token: string;
let pondId: number;

before(async () => {
  mkdirSync(shots, { recursive: true });
  // The service worker keeps the build, so the app opens after a restart offline.
  app = await startApp('/', { serviceWorker: true });
  page = app.page;
});

after(async () => {
  await app?.context.setOffline(false);
  await app?.close();
});

const state = () => page.evaluate(() => (window as any).__kelvara.getState());
const shoot = (name: string) => shootEnglishThenBengali(page, `${shots}${name}`, 150);

/**
 * Leaves the content type unset, because `fetch` has to write the one for a `FormData` body
 * itself, with its boundary. Headers given by the caller win over the token.
 */
async function api(path: string, init: RequestInit = {}): Promise<any> {
  const response = await fetch(`${app.contentURL}/${path}`, {
    ...init,
    headers: { Authorization: `token ${token}`, ...(init.headers ?? {}) },
  });
  assert.ok(response.ok, `${path}: ${response.status}`);
  return response.json();
}

test('the register is on the phone: a restart without a connection still shows it', async () => {
  await signInFromDrawer(app, MOBILE_NUMBER);
  token = (await state()).auth.userData.token;
  // Made directly on the server, not through the app's form, so the card awaited below shows that
  // the register fetched it.
  const form = new FormData();
  form.set('title', 'উত্তর পুকুর');
  form.set('water_volume', '10');
  form.set('water_avg_depth', '4');
  // The server answers the POST with a list, and the new pond is taken from its first row.
  pondId = (await api('my_ponds/', { method: 'POST', body: form }))[0].id;

  await shown(page, 'header-menu').click();
  await shown(page, 'drawer-MyPond-text').click();
  await waitForRoute(page, 'MyPondScreen');
  await shown(page, `pond-card-${pondId}`).waitFor();
  // Offline, the reload below can be served only by a worker in control of the page. Cutting the
  // connection sooner could leave it with nothing to load.
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
    timeout: 60_000,
  });

  await app.context.setOffline(true);
  await page.reload();
  await waitForRoute(page, 'MyPondScreen', 20_000);
  await shown(page, `pond-card-${pondId}`).waitFor();
  assert.equal(await shown(page, 'screen-failed').count(), 0);
  await shown(page, 'sync-status').waitFor();
  await shoot('01-register-offline-restart');
});

test('offline, a new pond with its picture and a release into it are kept on the phone', async () => {
  await shown(page, 'add-pond-card').click();
  await waitForRoute(page, 'AddPondScreen');
  await shown(page, 'pond-name').fill('নতুন পুকুর');
  const picture = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 350;
    canvas.height = 300;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#0269a8';
    g.fillRect(0, 0, 350, 300);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  // The listener has to exist before the tap that opens the file dialog, so the promise is awaited
  // only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'photo-picker').click();
  await (
    await chooser
  ).setFiles({ name: 'pond.png', mimeType: 'image/png', buffer: Buffer.from(picture, 'base64') });
  await shown(page, 'photo-preview').waitFor();
  await shown(page, 'add-pond-next').click();
  await waitForRoute(page, 'AddPond2Screen');
  await shown(page, 'pond-volume').fill('৮');
  await shown(page, 'pond-depth').fill('৩');
  for (const group of ['pond-water-availability', 'pond-light-availability', 'pond-mud-thickness'])
    await shown(page, group).getByTestId('choice-1').click();
  await shown(page, 'add-pond-next').click();
  await waitForRoute(page, 'AddPond3Screen');
  await shown(page, 'pond-year').click();
  await shown(page, 'pond-year-option-2').click();
  await shown(page, 'add-pond-save').click();
  await shown(page, 'response-close').click();
  await waitForRoute(page, 'MyPondScreen');

  // Looked up by title because the phone picks the id. The negative id also becomes part of the
  // card's test id, as in `pond-card--1` for an id of -1.
  const kept = (await state()).pond.pondList.find((p: any) => p.title === 'নতুন পুকুর');
  assert.ok(kept.id < 0, 'a pond of the phone until the server has it');
  const card = shown(page, `pond-card-${kept.id}`);
  await card.getByTestId('pond-kept-on-phone').waitFor();
  await card.getByTestId('pond-picture').waitFor();
  await shoot('02-register-pond-kept');

  await card.click();
  await waitForRoute(page, 'AddFishScreen');
  await shown(page, 'add-fish-first').click();
  await waitForRoute(page, 'AddFish2Screen');
  await shown(page, `fish-${TILAPIA}`).click();
  await shown(page, 'release-amount').fill('৪০');
  await shown(page, 'release-weight').fill('5');
  await shown(page, 'release-save').click();
  await waitForRoute(page, 'AddFishScreen');
  // The stock has to be worked out on the phone, as no server can be reached here.
  await shown(page, `stock-${TILAPIA}`).waitFor();
});

test('back online, the pond reaches the server with its picture and its release follows it', async () => {
  await app.context.setOffline(false);
  // No button is tapped: the app has to send by itself once it is online. A positive id alone is
  // not enough, as the pond must also no longer be pending.
  await page.waitForFunction(
    () =>
      (window as any).__kelvara
        .getState()
        .pond.pondList.some((p: any) => p.title === 'নতুন পুকুর' && p.id > 0 && !p.pending),
    undefined,
    { timeout: 20_000 },
  );
  const ponds: any[] = await api('my_ponds/');
  const sent = ponds.find((p) => p.title === 'নতুন পুকুর');
  assert.ok(sent, 'the pond is on the server');
  assert.match(sent.image, /\/media\/[0-9a-f]{32}\.(jpg|png)$/);
  assert.equal(String(sent.water_volume), '8');
  // `every` is also true for an empty list, so it is the server's row compared below that proves
  // the release arrived.
  await page.waitForFunction(
    () =>
      (window as any).__kelvara
        .getState()
        .releasedFish.releasedFishList.every((r: any) => r.synced),
    undefined,
    { timeout: 20_000 },
  );
  // The release was saved under the negative id, yet it must arrive under the pond's server id, as
  // a single row with ৪০ turned into the number 40.
  const released: any[] = await api('juvenile_fishes/');
  assert.deepEqual(
    released.map((r) => [r.pond, r.amount]),
    [[sent.id, 40]],
  );
  // The screen still open on the pond follows it to its server id.
  assert.equal(String((await state()).releasedFish.releasedFishList[0].pondId), String(sent.id));
  await shown(page, `stock-${TILAPIA}`).waitFor();
  await shown(page, 'header-back').click();
  await waitForRoute(page, 'MyPondScreen');
  await shown(page, `pond-card-${sent.id}`).waitFor();
  // The mark for ponds kept on the phone must be gone from the whole register, not just from this
  // card.
  assert.equal(await shown(page, 'pond-kept-on-phone').count(), 0);
  await shoot('03-register-pond-sent');
});
