import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForRoute } from './appShell';
import { startApp, type RunningApp } from './harness';
import { shootBengaliThenEnglish, shown, signInFromDrawer } from './steps';

// A farmer's polyculture pond of 1.9 decimals, from the first release to its lime and
// feed advice: rui 1,000 × 60 g and catla 300 × 400 g, each fed by its own weight row
// (4.8 - 6.0 kg a day), lime for pH 5 on the size as entered (1.9 × 250 g = 475 g); the
// feeding alarm goes with the last fish harvested.

const MOBILE_NUMBER = '01912345602';
const RUI = 280;
const CATLA = 281;
const shots = new URL('./artifacts/advice/', import.meta.url).pathname;

let app: RunningApp;
let page: Page;
let pondId = 0;

// Headless Chromium has no voices: the page gets a Bengali voice of its own device and an
// engine that keeps what it is asked to read, so the journey can read the spoken sentence.
// A text, not a function: the test runner's compiled functions call helpers the page lacks.
const captureSpeech = `
  const spoken = [];
  window.__spoken = spoken;
  const voice = { lang: 'bn-BD', localService: true, name: 'বাংলা', voiceURI: 'bn-BD', default: true };
  Object.defineProperty(window.speechSynthesis, 'getVoices', { value: () => [voice] });
  Object.defineProperty(window.speechSynthesis, 'speak', {
    value: (utterance) => spoken.push({ text: utterance.text, lang: utterance.lang }),
  });
`;

before(async () => {
  mkdirSync(shots, { recursive: true });
  app = await startApp('/');
  await app.context.addInitScript(captureSpeech);
  await app.context.grantPermissions(['notifications'], { origin: app.webURL });
  page = await app.reopen('/');
  app.page = page;
});

after(async () => {
  await app?.close();
});

const $ = (testID: string) => shown(page, testID);
const state = () => page.evaluate(() => (window as any).__kelvara.getState());
const shoot = (name: string) => shootBengaliThenEnglish(page, `${shots}${name}`, 300);
const scheduled = () =>
  page.evaluate(() => JSON.parse(localStorage.getItem('kelvara.dailyNotifications') ?? '[]'));

async function release(fishId: number, amount: string, weight: string): Promise<void> {
  await waitForRoute(page, 'AddFish2Screen');
  await $(`fish-${fishId}`).click();
  await $('release-amount').fill(amount);
  await $('release-weight').fill(weight);
  await $('release-save').click();
  await waitForRoute(page, 'AddFishScreen');
}

async function showTab(key: string): Promise<void> {
  await $(`sampling-tab-${key}`).click();
  await page.waitForFunction((id) => {
    const element = document.querySelector(`[data-testid="sampling-page-${id}"]`);
    const left = element?.getBoundingClientRect().left;
    return left !== undefined && left >= 0 && left < 40;
  }, key);
}

test('a 1.9-decimal pond is stocked with rui and catla', async () => {
  await signInFromDrawer(app, MOBILE_NUMBER);
  const { token } = (await state()).auth.userData;
  const form = new FormData();
  form.set('title', 'বাড়ির পুকুর');
  form.set('water_volume', '1.9');
  form.set('water_avg_depth', '4');
  const response = await fetch(`${app.contentURL}/my_ponds/`, {
    method: 'POST',
    headers: { Authorization: `token ${token}` },
    body: form,
  });
  assert.ok(response.ok);
  pondId = ((await response.json()) as { id: number }[])[0].id;

  await $('header-menu').click();
  await $('drawer-MyPond').click();
  await waitForRoute(page, 'MyPondScreen');
  await $(`pond-card-${pondId}`).click();
  await waitForRoute(page, 'AddFishScreen');
  await $('add-fish-first').click();
  // A thousand written as the farmer writes it, with the grouping comma.
  await release(RUI, '১,০০০', '৬০');
  await $('add-more').click();
  await release(CATLA, '300', '400');
  await $(`stock-${CATLA}`).waitFor();
  const stock = (await state()).pondStatus.pondStatusList;
  assert.deepEqual(
    stock.map((s: any) => [s.fishId, Number(s.amount), s.totalWeight]),
    [
      [RUI, 1000, '60000.00'],
      [CATLA, 300, '120000.00'],
    ],
  );
});

test('the food tab says the feed per day and at each of the two feeding times', async () => {
  await $('go-to-sampling').click();
  await waitForRoute(page, 'SamplingListScreen');
  await $(`stock-row-${RUI}`).filter({ hasText: '১,০০০ x ৬০ গ্রাম' }).waitFor();
  await showTab('food');
  await $('food-amount').filter({ hasText: '৪.৮ কেজি - ৬.০ কেজি' }).waitFor();
  await $('food-per-feeding').filter({ hasText: '২.৪ কেজি - ৩.০ কেজি' }).waitFor();
  await shoot('01-food');
  await $('switch-yes').click();
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('kelvara.dailyNotifications') ?? '[]').length === 2,
  );
});

test('lime for pH 5 is worked out on the pond size as entered', async () => {
  await showTab('lime');
  await $('sampling-card-lime').click();
  await waitForRoute(page, 'SamplingDetailsScreen');
  await $('ph-field').click();
  await $('ph-value-5').click();
  await $('lime-submit').click();
  await waitForRoute(page, 'SamplingResultScreen');
  await $('result-lime').filter({ hasText: '৪৭৫ গ্রাম' }).waitFor();
  await $('result-advice').waitFor();
  await shoot('02-lime-result');
  const [lime] = (await state()).sampling.samplingList.lime;
  assert.equal(lime.data.lime, 475);

  // Read aloud: the amount in words, the unit in full, the pond's name; a second tap stops.
  const listen = $('listen');
  assert.ok(((await listen.boundingBox())?.height ?? 0) >= 48, 'a thumb-sized listen button');
  await listen.click();
  await page.waitForFunction(() => (window as any).__spoken.length === 1);
  const [spoken] = await page.evaluate(() => (window as any).__spoken);
  assert.equal(spoken.lang, 'bn-BD');
  assert.match(spoken.text, /^বাড়ির পুকুর পুকুরে চারশো পঁচাত্তর গ্রাম চুন দিন। দুই মাস পর পর দিন। \S/);
  await $('listen').filter({ hasText: 'থামান' }).waitFor();
  await shoot('03-lime-listening');
  await $('listen').click();
  await $('listen').filter({ hasText: 'শুনুন' }).waitFor();
  await $('header-back').click();
  await waitForRoute(page, 'SamplingListScreen');
});

test('harvesting the last fish takes the pond’s feeding alarms with it', async () => {
  await showTab('stocking');
  await $('sampling-harvest').click();
  await waitForRoute(page, 'HarvestFishScreen');
  await $(`harvest-${RUI}-amount`).fill('1000');
  await $(`harvest-${CATLA}-amount`).fill('300');
  await $('harvest-save').click();
  await waitForRoute(page, 'MyPondScreen');
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('kelvara.dailyNotifications') ?? '[]').length === 0,
  );
  assert.deepEqual(await scheduled(), []);
});
