/*
 * Drives the web app in a browser through one farmer's pond: sign-in, a lime, a fertilizer and a
 * stock sample, the feeding alarm, and a pond id that is not theirs. The tests depend on their
 * order: the first fills token and pondId, and each later one takes the app as the one before left
 * it. Results are checked on the screen, in the state the app exposes on window, and for lime also
 * in the server's answer. After a reopen the module-level page must be replaced, because the
 * helpers read it at call time.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForRoute } from './appShell';
import { startApp, type RunningApp } from './harness';
import { contentApi, shootBengaliThenEnglish, signInFromDrawer, waitForPondStock } from './steps';

// One stocked pond, sampled for lime, fertilizer and stock, with its feeding alarm
// switched on, kept over a reload, and off again; the lime record reaches the server.
const MOBILE_NUMBER = '01812345670';
const TILAPIA = 292;
const RUI = 280;
const SHOTS = 'e2e/artifacts/sampling';

let app: RunningApp;
let page: Page;
let token = '';
let pondId = 0;

before(async () => {
  app = await startApp('/');
  page = app.page;
  // Granted in advance so that switching the alarm on later meets no browser permission prompt.
  await app.context.grantPermissions(['notifications'], { origin: app.webURL });
});

after(async () => {
  await app?.close();
});

/**
 * Hands back a serialized copy of the state at this moment, so it has to be called again after a
 * step whose effect is to be checked.
 */
const state = () => page.evaluate(() => (window as any).__kelvara.getState());

/** A screenshot in Bengali, then the same screen in English, and back to Bengali. */
const shoot = (name: string) => shootBengaliThenEnglish(page, `${SHOTS}/${name}`, 400);

const api = (method: string, path: string, body?: unknown) =>
  contentApi(app, token, method, path, body);

/**
 * Each Latin digit picks the character at its own index, so 2 becomes ২; other characters, such as
 * the dashes of a date, pass through.
 */
const bengaliDigits = (text: string) => text.replace(/[0-9]/g, (d) => '০১২৩৪৫৬৭৮৯'[Number(d)]);

/**
 * The day has no leading zero, the month has one, and the year keeps two digits. getMonth counts
 * from 0, hence the + 1: day 5, month index 2, year 2031 gives ৫ - ০৩ - ৩১.
 */
function todayText(): string {
  const now = new Date();
  const text = `${now.getDate()} - ${String(now.getMonth() + 1).padStart(2, '0')} - ${String(now.getFullYear()).slice(2)}`;
  return bengaliDigits(text);
}

/**
 * Needs pondId from the first test and a screen whose header shows the menu button.
 */
async function openPondFromDrawer(): Promise<void> {
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-MyPond-toggle').click();
  await page.getByTestId(`drawer-pond-${pondId}`).click();
  const route = await waitForRoute(page, 'SamplingListScreen');
  assert.equal(String(route.params.pondId), String(pondId));
}

/** Opens a tab and waits until its page has slid fully into the card. */
async function showTab(key: string): Promise<void> {
  await page.getByTestId(`sampling-tab-${key}`).click();
  // The function runs inside the browser and cannot see key, so key goes in as an argument. A page
  // still to the right has a left edge of 40 px or more, one to the left a negative edge, and one
  // not yet rendered gives undefined; in all three cases the wait goes on.
  await page.waitForFunction((id) => {
    const element = document.querySelector(`[data-testid="sampling-page-${id}"]`);
    const left = element?.getBoundingClientRect().left;
    return left !== undefined && left >= 0 && left < 40;
  }, key);
}

async function back(): Promise<void> {
  // Screens below in the stack keep their header bars, hidden.
  await page.getByTestId('header-back').filter({ visible: true }).click();
}

test('a farmer signs in, and a stocked pond waits on the server', async () => {
  await signInFromDrawer(app, MOBILE_NUMBER);
  token = (await state()).auth.userData.token;
  assert.ok(token);

  const form = new FormData();
  form.set('title', 'পূর্ব পুকুর');
  form.set('water_volume', '10.5');
  form.set('water_avg_depth', '4');
  const ponds: { id: number; title: string }[] = await api('POST', 'my_ponds/', form);
  pondId = ponds.find((p) => p.title === 'পূর্ব পুকুর')!.id;
  // 86,400,000 ms is one day, so the release lies 40 days back; the lime warning in the next test
  // depends on that.
  const released = new Date(Date.now() - 40 * 86_400_000).toISOString();
  const stock = [
    { pond: pondId, fish: TILAPIA, average_weight: 12, amount: 1000, date: released },
    { pond: pondId, fish: RUI, average_weight: 60, amount: 100, date: released },
  ];
  // Both endpoints get the same rows, so the released fish and the pond's fish status start out
  // equal: 1000 tilapia of 12 and 100 rui of 60.
  await api('POST', 'juvenile_fishes/', stock);
  await api('POST', 'pond_fish_status/', stock);

  // The app downloads the records at its next start.
  page = await app.reopen('/');
  // Both references must move to the page that reopen returns, since some helpers use page and
  // others are handed app.
  app.page = page;
  await waitForRoute(page, 'HomeScreen');
  await waitForPondStock(page, pondId);
});

test('one lime sample: from the drawer to the result and back to the list with today’s date', async () => {
  await openPondFromDrawer();
  await page.getByTestId(`stock-row-${TILAPIA}`).waitFor();
  await shoot('list-stocking');

  await showTab('lime');
  // Never limed, the pond counts from its release 40 days ago: past the 30-day mark.
  await page.getByTestId('sampling-card-lime-warning').waitFor();
  // count() does not wait, so this zero means something only because the warning above has already
  // rendered.
  assert.equal(await page.getByTestId('last-sample-lime').count(), 0);
  await shoot('list-lime');
  await page.getByTestId('sampling-card-lime').click();
  await waitForRoute(page, 'SamplingDetailsScreen');

  // Without a pH the form says so and saves nothing.
  await page.getByTestId('lime-submit').click();
  await page.getByTestId('ph-error').waitFor();
  await page.getByTestId('ph-field').click();
  await page.getByTestId('ph-value-5').waitFor();
  await shoot('lime-scale');
  await page.getByTestId('ph-value-5').click();
  await page.getByTestId('ph-swatch').waitFor();
  await shoot('lime-entry');
  await page.getByTestId('lime-submit').click();

  const result = await waitForRoute(page, 'SamplingResultScreen');
  assert.equal(result.params.sampleType, 'Lime');
  // 10.5 decimals, as entered, × 250 g at pH 5: 2625 g, shown rounded up to 2.7 kg.
  await page.getByTestId('result-lime').filter({ hasText: '২.৭ কেজি' }).waitFor();
  await page.getByText('পানির অম্লতা', { exact: false }).first().waitFor();
  await shoot('lime-result');
  const { lime } = (await state()).sampling.samplingList;
  assert.equal(lime.length, 1);
  // The stored amount stays exact while the screen rounds. The comparison is strict and covers the
  // whole object: a missing null or an extra field fails it, and the pH has to be the text 5.0.
  assert.deepEqual(lime[0].data, {
    lime: 2625,
    phAmount: '5.0',
    ammoniaAmount: null,
    usageInterval: 1,
    primaryFish: TILAPIA,
  });

  await back();
  await waitForRoute(page, 'SamplingListScreen');
  await showTab('lime');
  await page.getByTestId('last-sample-lime-date').filter({ hasText: todayText() }).waitFor();
  await shoot('list-lime-sampled');
});

test('a fertilizer sample and a stock sample', async () => {
  await showTab('fertilizer');
  await shoot('list-fertilizer');
  await page.getByTestId('sampling-card-fertilizer').click();
  await waitForRoute(page, 'SamplingDetailsScreen');
  await page.getByTestId('secchi-help').click();
  await page.getByTestId('secchi-picture').waitFor();
  await shoot('secchi-picture');
  // Playwright aims at the centre of an element by default, which the picture could cover; 10 px
  // in from the corner the click lands beside it.
  await page.getByTestId('modal-outside').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('choice-1').click();
  await shoot('fertilizer-entry');
  await page.getByTestId('fertilizer-submit').click();
  await waitForRoute(page, 'SamplingResultScreen');
  // 10.5 decimals × 150 g: 1575 g.
  await page.getByTestId('result-urea').filter({ hasText: '১.৬ কেজি' }).waitFor();
  await shoot('fertilizer-result');
  await back();
  await waitForRoute(page, 'SamplingListScreen');

  await showTab('stocking');
  await page.getByTestId('sampling-card-stocking').click();
  await waitForRoute(page, 'SamplingDetailsScreen');
  // Letters and an empty weight are refused under their fields.
  await page.getByTestId('stock-amount-0').fill('৯৫০');
  // The number itself is fine; the unit word after it gets refused. The second weight is left
  // untouched, so one save has to report both kinds of mistake.
  await page.getByTestId('stock-weight-0').fill('১৫ গ্রাম');
  await page.getByTestId('stock-amount-1').fill('৯৮');
  await page.getByTestId('stock-save').click();
  await page.getByTestId('stock-weight-0-error').waitFor();
  await page.getByTestId('stock-weight-1-error').waitFor();
  await shoot('stock-entry-errors');

  // Half filled, the form is left: the farmer is asked, keeps it, and finds it again,
  // even after the page is reloaded.
  await back();
  await page.getByTestId('draft-prompt').waitFor();
  await shoot('stock-draft-prompt');
  await page.getByTestId('draft-keep').click();
  await waitForRoute(page, 'SamplingListScreen');
  await page.getByTestId('sampling-card-stocking').click();
  await waitForRoute(page, 'SamplingDetailsScreen');
  // Promise.all keeps the order of the ids, so the answer compares position by position. The
  // visible filter passes over a hidden copy of the form that may remain in the stack.
  const typed = async () =>
    Promise.all(
      ['stock-amount-0', 'stock-weight-0', 'stock-amount-1'].map((id) =>
        page.getByTestId(id).filter({ visible: true }).inputValue(),
      ),
    );
  // The refused weight comes back with its letters: the draft keeps the raw text, not a parsed
  // number.
  assert.deepEqual(await typed(), ['৯৫০', '১৫ গ্রাম', '৯৮']);
  await page.reload();
  await waitForRoute(page, 'SamplingDetailsScreen');
  await page.getByTestId('stock-amount-0').waitFor();
  assert.deepEqual(await typed(), ['৯৫০', '১৫ গ্রাম', '৯৮']);
  await page.getByTestId('stock-weight-0').fill('১৫');
  await page.getByTestId('stock-weight-1').fill('৭০.৫');
  await page.getByTestId('stock-save').click();
  await page.getByTestId('stock-confirm-row-1').waitFor();
  await shoot('stock-confirm');
  await page.getByTestId('stock-confirm-save').click();
  await waitForRoute(page, 'SamplingListScreen');
  await page.getByTestId(`stock-row-${TILAPIA}`).filter({ hasText: '৯৫০ x ১৫ গ্রাম' }).waitFor();
  await page.getByTestId('last-sample-stocking').click();
  await waitForRoute(page, 'SamplingResultScreen');
  await page.getByTestId('result-stock-1').waitFor();
  await shoot('stock-result');
  await back();
  await waitForRoute(page, 'SamplingListScreen');
  const { pondStatus, sampling } = await state();
  // Typed in Bengali digits, the figures are stored as Latin text: ৭০.৫ becomes 70.5.
  assert.deepEqual(sampling.samplingList.stocking[0].data, [
    { fishId: TILAPIA, amount: '950', avgWeight: '15' },
    { fishId: RUI, amount: '98', avgWeight: '70.5' },
  ]);
  // 98 fish × 70.5 = 6909, kept as text with two decimals. The seeded stock would have given 100 ×
  // 60 = 6000, so this shows that the sample replaced it.
  assert.equal(
    pondStatus.pondStatusList.find((s: { fishId: number }) => s.fishId === RUI).totalWeight,
    '6909.00',
  );
});

test('the feeding alarm is switched on, stays on over a reload, and goes off', async () => {
  await showTab('food');
  await page.getByTestId('food-amount').waitFor();
  await page.getByTestId('switch-yes').click();
  // The switch is judged by what it stores: three entries in localStorage. A missing key reads as
  // an empty list, so the wait goes on until the entries are written.
  await page.waitForFunction(() => {
    const list = JSON.parse(localStorage.getItem('kelvara.dailyNotifications') ?? '[]');
    return list.length === 3;
  });
  await shoot('list-food');

  page = await app.reopen('/');
  app.page = page;
  await waitForRoute(page, 'HomeScreen');
  await openPondFromDrawer();
  await showTab('food');
  await page.locator('[data-testid="switch-yes"][aria-checked="true"]').waitFor();

  await page.getByTestId('switch-no').click();
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('kelvara.dailyNotifications') ?? '[]').length === 0,
  );
  await page.locator('[data-testid="switch-no"][aria-checked="true"]').waitFor();
});

test('the launch after the samples sent the lime record to the server', async () => {
  // The reload above started the farm sync of a signed-in farmer.
  await page.waitForFunction(() =>
    (window as any).__kelvara.getState().sampling.samplingList.lime.every((r: any) => r.synced),
  );
  // every is also true for an empty list, so the length of the server's own list is what shows
  // that a record arrived.
  const lime: { pond: number; ph_amount: string; lime: number }[] = await api('GET', 'lime/');
  assert.equal(lime.length, 1);
  assert.equal(lime[0].pond, pondId);
  assert.equal(lime[0].ph_amount, '5.0');
  assert.equal(Number(lime[0].lime), 2625);
});

test('a link to a pond that is not the farmer’s shows an empty state with the way to the ponds', async () => {
  // Moves inside the running app, without a page load, to an id this farmer does not own.
  await page.evaluate(() =>
    (window as any).__kelvara.goTo('SamplingList', { pondId: '99999', sampleType: 'Food' }),
  );
  await page.getByTestId('sampling-pond-missing').filter({ visible: true }).waitFor();
  await shoot('pond-missing');
  await page.getByTestId('sampling-to-ponds').filter({ visible: true }).click();
  await waitForRoute(page, 'MyPondScreen');
});
