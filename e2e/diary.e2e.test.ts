import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { currentRoute, waitForRoute } from './appShell';
import { startApp, type RunningApp } from './harness';
import { shootBengaliThenEnglish, signInFromDrawer } from './steps';

// A pond's diary: rui released through the app, stock samples taken, the diary read
// from the sampling list with every record on its timeline.
const MOBILE_NUMBER = '01812345690';
const RUI = 280;
const SHOTS = 'e2e/artifacts/diary';

let app: RunningApp;
let page: Page;
let token = '';
let pondId = 0;

before(async () => {
  app = await startApp('/');
  page = app.page;
});

after(async () => {
  await app?.close();
});

const $ = (testID: string) => page.getByTestId(testID).filter({ visible: true });
const state = () => page.evaluate(() => (window as any).__kelvara.getState());
const shoot = (name: string) => shootBengaliThenEnglish(page, `${SHOTS}/${name}`, 400);

async function api(method: string, path: string, body?: FormData): Promise<any> {
  const response = await fetch(`${app.contentURL}/${path}`, {
    method,
    headers: { Authorization: `token ${token}` },
    body,
  });
  assert.ok(response.ok, `${method} ${path}: ${response.status}`);
  return response.json();
}

async function stockSample(amount: string, weight: string): Promise<void> {
  await $('sampling-card-stocking').click();
  await waitForRoute(page, 'SamplingDetailsScreen');
  await $('stock-amount-0').fill(amount);
  await $('stock-weight-0').fill(weight);
  await $('stock-save').click();
  await $('stock-confirm-save').click();
  await waitForRoute(page, 'SamplingListScreen');
}

test('a farmer releases rui into a new pond and samples it twice', async () => {
  await signInFromDrawer(app, MOBILE_NUMBER);
  token = (await state()).auth.userData.token;
  const form = new FormData();
  form.set('title', 'দক্ষিণ পুকুর');
  form.set('water_volume', '20');
  form.set('water_avg_depth', '5');
  const ponds: { id: number; title: string }[] = await api('POST', 'my_ponds/', form);
  pondId = ponds.find((p) => p.title === 'দক্ষিণ পুকুর')!.id;

  await $('header-menu').click();
  await $('drawer-MyPond-text').click();
  await waitForRoute(page, 'MyPondScreen');
  await $(`pond-card-${pondId}`).click();
  await waitForRoute(page, 'AddFishScreen');
  await $('add-fish-first').click();
  await waitForRoute(page, 'AddFish2Screen');
  await $(`fish-${RUI}`).click();
  await $('release-amount').fill('১০০০');
  await $('release-weight').fill('২০');
  await $('release-save').click();
  await waitForRoute(page, 'AddFishScreen');
  await $('go-to-sampling').click();
  await waitForRoute(page, 'SamplingListScreen');
  await stockSample('৯৮০', '৬০');
  await stockSample('৯৭০', '১১০');
});

test('the diary, opened from the sampling list, holds every record newest first', async () => {
  await $('pond-diary').click();
  const route = await waitForRoute(page, 'PondDiaryScreen');
  assert.equal(String(route.params.pondId), String(pondId));
  await $('diary-totals').waitFor();
  const entries = page.locator(
    '[data-testid^="diary-entry-"][data-testid$="-0"], [data-testid^="diary-entry-"][data-testid$="-1"]',
  );
  await page.getByTestId('diary-entry-stocking-1').waitFor();
  const ids = await entries.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  assert.deepEqual(ids, [
    'diary-entry-stocking-1',
    'diary-entry-stocking-0',
    'diary-entry-release-0',
  ]);
  await $('diary-total-released').filter({ hasText: '১,০০০' }).waitFor();
  await shoot('diary');

  await $('diary-filter-release').click();
  await page.getByTestId('diary-entry-stocking-0').waitFor({ state: 'detached' });
  await $('diary-entry-release-0').waitFor();
  await $('diary-filter-all').click();

  // Both samplings are kept, beside the newest one the advice reads.
  const { sampling, samplingHistory } = await state();
  assert.equal(sampling.samplingList.stocking.length, 1);
  assert.equal(samplingHistory.samplingHistory.stocking.length, 2);
});

test('the pond register’s card opens the diary too', async () => {
  // Back through the sampling list and the release overview to the register.
  for (let i = 0; i < 4 && (await currentRoute(page))?.name !== 'MyPondScreen'; i++) {
    await $('header-back').click();
    await page.waitForTimeout(300);
  }
  await waitForRoute(page, 'MyPondScreen');
  await $(`pond-diary-${pondId}`).click();
  await waitForRoute(page, 'PondDiaryScreen');
  await $('diary-entry-release-0').waitFor();
});
