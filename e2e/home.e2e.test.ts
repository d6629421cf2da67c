/*
 * Follows Home from a visitor's first look to a farmer's own ponds, in one browser and with tests
 * that continue from each other. The calculator test, for example, starts on the stocking stage
 * where the guide test ended. The last test signs in through the app, creates ponds and stock
 * directly on the content server with the farmer's token, then reopens the app so that it
 * downloads them. `page` is shared, and `visible` and `shoot` read it at each call, so it must be
 * replaced whenever the app is reopened.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForRoute } from './appShell';
import { startApp, type RunningApp } from './harness';
import { shootBengaliThenEnglish, signInFromDrawer } from './steps';

// Home as a visitor, the stocking guides from Home's list to the next stage, the
// fry-density calculator for a 10-decimal carp pond, and a farmer's stocked pond on Home.
const MOBILE_NUMBER = '01912345678';
const TILAPIA = 292;
const SHOTS = 'e2e/artifacts/home';

let app: RunningApp;
let page: Page;

before(async () => {
  mkdirSync(SHOTS, { recursive: true });
  app = await startApp('/');
  page = app.page;
});

after(async () => {
  await app?.close();
});

/** A screenshot in Bengali, then the same screen in English, and back to Bengali. */
const shoot = (name: string) => shootBengaliThenEnglish(page, `${SHOTS}/${name}`, 600);

/**
 * The locator is made afresh from the current `page`, so it goes on working after a reopen. Hidden
 * copies on lower screens are left out.
 */
const visible = (testID: string) => page.getByTestId(testID).filter({ visible: true });

async function back(): Promise<void> {
  // Screens below in the stack keep their header bars, hidden.
  await visible('header-back').click();
}

test('Home in Bengali shows what the app offers, slide after slide', async () => {
  await waitForRoute(page, 'HomeScreen');
  await visible('home-slides-slide-1').waitFor();
  await page.getByText('পুকুর প্রস্তুতি এবং চাষের বিস্তারিত জানতে পারবেন').waitFor();
  assert.equal((await page.getByText('তথ্যকোষ').count()) > 0, true);
  await shoot('01-home-visitor');
  // The next slide comes in by itself.
  await visible('home-slides-slide-2').waitFor({ timeout: 6000 });
  // Units of the catalog seed show in the strip.
  await visible('home-input-collection').waitFor();
  await visible('home-units').scrollIntoViewIfNeeded();
  await shoot('02-home-bottom');
  await visible('culture-management-header').scrollIntoViewIfNeeded();
});

test('the culture-management list opens the pre-stocking stage, a guide, and the next stage', async () => {
  // The list starts folded: its first item is not visible until the header is pressed.
  assert.equal(await visible('culture-management-item-1').count(), 0);
  await visible('culture-management-header').click();
  await visible('culture-management-item-1').waitFor();
  await shoot('03-home-accordion');
  await visible('culture-management-item-1').click();
  const stage = await waitForRoute(page, 'StockContentScreen');
  assert.equal(stage.params.stockingType, 'pre_stocking');
  assert.equal(stage.params.prevRoute, 'HomeScreen');
  await visible('stage-item-11').waitFor();
  await shoot('04-pre-stocking');

  await visible('stage-item-11').click();
  const details = await waitForRoute(page, 'StockContentDetailsScreen');
  assert.equal(details.params.contentId, 11);
  await visible('guide-11').waitFor();
  await page.getByText('যে পুকুরে বছরে অন্তত ছয় মাস', { exact: false }).first().waitFor();
  await shoot('05-guide');
  await visible('footer-note').click();
  await visible('note-panel').waitFor();
  await shoot('06-guide-note');
  await visible('note-close').click();
  await back();
  await waitForRoute(page, 'StockContentScreen');

  await visible('next-stage').click();
  // Waits for the parameter, not the route name. `StockContentScreen` was current before the click
  // as well, so waiting for that name would not show that the stage had changed.
  await page.waitForFunction(
    () => (window as any).__kelvara.currentRoute()?.params?.stockingType === 'stocking',
  );
  await visible('stocking-calculator').waitFor();
  await shoot('07-stocking');
});

test('the calculator works out a 10-decimal carp pond with counts and cost', async () => {
  await visible('stocking-calculator-item-1').click();
  await waitForRoute(page, 'FryDensityCalculatorScreen');
  // Pressed with the size still empty, to see that the form stays and names the missing field.
  await visible('fry-next').click();
  await visible('fry-pond-size-error').waitFor();
  await shoot('08-calculator-errors');
  await visible('switch-yes').click();
  // Typed in Bengali digits. The next screen must receive it as the text "10" in Western digits,
  // beside a real boolean for the water question.
  await visible('fry-pond-size').fill('১০');
  await visible('fry-next').click();
  const step2 = await waitForRoute(page, 'FryDensityCalculator2Screen');
  assert.deepEqual([step2.params.allYearWaterAvailability, step2.params.pondVolume], [true, '10']);
  await visible('culture-CARP').waitFor();
  await shoot('09-calculator-cultures');
  await visible('culture-CARP').click();
  await waitForRoute(page, 'FryDensityCalculator3Screen');
  // Reads 80-100 in Bengali digits; the cost below it reads 19,000 taka.
  assert.equal(await visible('fry-count-0').innerText(), '৮০-১০০');
  assert.match(await visible('fry-cost').innerText(), /৳১৯,০০০/);
  await shoot('10-calculator-carp');

  // A seasonal pond is offered carp alone.
  await back();
  await back();
  await waitForRoute(page, 'FryDensityCalculatorScreen');
  await visible('switch-no').click();
  // The size is not typed again, so this also requires the form to have kept it while the later
  // screens were open.
  await visible('fry-next').click();
  await waitForRoute(page, 'FryDensityCalculator2Screen');
  await visible('culture-CARP').waitFor();
  // `count()` does not wait. The carp entry was awaited first, so the list is already drawn and
  // the zero means something.
  assert.equal(await visible('culture-286').count(), 0);
});

test('a signed-in farmer with a stocked pond sees its slide and opens its sampling list from it', async () => {
  await page.goto(`${app.webURL}/`);
  await signInFromDrawer(app, MOBILE_NUMBER);
  const token = await page.evaluate(() => (window as any).__kelvara.getState().auth.userData.token);
  assert.ok(token);

  // A form is sent without a content type, because `fetch` sets it together with the boundary the
  // server needs to split the fields. Other bodies go as JSON. A refused request fails the test
  // here, with its path and status, instead of later as a missing slide.
  const send = async (method: string, path: string, body: unknown) => {
    const response = await fetch(`${app.contentURL}/${path}`, {
      method,
      headers: {
        Authorization: `token ${token}`,
        ...(body instanceof FormData ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body instanceof FormData ? body : JSON.stringify(body),
    });
    assert.ok(response.ok, `${method} ${path}: ${response.status}`);
    return response.json();
  };
  const form = new FormData();
  form.set('title', 'দক্ষিণ পুকুর');
  form.set('water_volume', '12');
  form.set('water_avg_depth', '5');
  const ponds: { id: number; title: string }[] = await send('POST', 'my_ponds/', form);
  // The server answers with a list, so the new pond is picked out by its title. The two ponds need
  // different titles for this to work.
  const pondId = ponds.find((p) => p.title === 'দক্ষিণ পুকুর')!.id;
  const empty = new FormData();
  empty.set('title', 'নতুন পুকুর');
  empty.set('water_volume', '8');
  empty.set('water_avg_depth', '4');
  const emptyId: number = (
    (await send('POST', 'my_ponds/', empty)) as { id: number; title: string }[]
  ).find((p) => p.title === 'নতুন পুকুর')!.id;
  // Released 50 days ago and never sampled: its stock sampling is overdue.
  const released = new Date(Date.now() - 50 * 86_400_000).toISOString();
  // Only the first pond gets fish. The second is left empty on purpose, for the slide that offers
  // to add some.
  const stock = [{ pond: pondId, fish: TILAPIA, average_weight: 15, amount: 800, date: released }];
  await send('POST', 'juvenile_fishes/', stock);
  await send('POST', 'pond_fish_status/', stock);

  // The next start downloads the pond and its stock.
  page = await app.reopen('/');
  // `reopen` has closed the page that `app.page` pointed to, so both variables move to the fresh
  // one together.
  app.page = page;
  await waitForRoute(page, 'HomeScreen');
  await visible(`pond-slide-${pondId}`).waitFor();
  await visible(`pond-slide-${pondId}-fish`).waitFor();
  await visible(`pond-slide-${pondId}-stocking-danger`).waitFor();
  await shoot('11-home-pond');
  // The pond without fish comes next, with the way to release its first fish.
  await visible(`pond-slide-${emptyId}-add-fish`).waitFor({ timeout: 6000 });
  const title = visible(`pond-slide-${emptyId}-title`);
  assert.equal(await title.innerText(), 'নতুন পুকুর');
  // A title can be in the page with the right text and still be squeezed flat, so its height is
  // checked. With no box at all the height counts as 0 and the check fails.
  assert.ok(((await title.boundingBox())?.height ?? 0) > 10, 'the empty pond shows its title');
  await page.screenshot({ path: `${SHOTS}/12-home-empty-pond-bn.png` });
  // The slides move on by themselves; this waits for the stocked pond to come round again before
  // pressing it.
  await visible(`pond-slide-${pondId}`).waitFor({ timeout: 6000 });
  await visible(`pond-slide-${pondId}`).click();
  const list = await waitForRoute(page, 'SamplingListScreen');
  // Both sides become text, so it does not matter whether the id travels as a number or a string.
  assert.equal(String(list.params.pondId), String(pondId));
  assert.equal(list.params.prevRoute, 'HomeScreen');
});
