/*
 * Drives the farm app in a browser through the life of one pond, and checks each stage against the
 * screen, the app's own state and, at the end, the server. The tests are one story, to be run in
 * order: they share the page, the sign-in token and the pond's id, and each starts on the screen,
 * and with the records, that the one before left behind. Records are entered through the forms,
 * while the pond itself is made by a direct call to the server. Screen helpers find elements by
 * test id, and state is read back from the page after the steps that change it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForRoute } from './appShell';
import { startApp, type RunningApp } from './harness';
import { shootBengaliThenEnglish, signInFromDrawer } from './steps';

// A pond's diary: rui released through the app, stock samples taken, the diary read
// from the sampling list with every record on its timeline.
const MOBILE_NUMBER = '01812345690';
const RUI = 280;
const SHOTS = 'e2e/artifacts/diary';

let app: RunningApp;
let page: Page;
/**
 * Empty until the first test has signed in; api() sends it with its requests, so it can't be
 * called before then.
 */
let token = '';
let pondId = 0;

before(async () => {
  app = await startApp('/');
  page = app.page;
});

after(async () => {
  // When startApp fails in the before hook, app is still undefined; the optional call keeps that
  // first error from being joined by a second one here.
  await app?.close();
});

/**
 * Hidden elements are left out because Playwright refuses to act on a locator that matches more
 * than one element, and a hidden one with the same test id would count as a match.
 */
const $ = (testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * The result is a copy carried over from the browser, so it doesn't follow later changes: read it
 * again after a step that alters the records.
 */
const state = () => page.evaluate(() => (window as any).__kelvara.getState());
const shoot = (name: string) => shootBengaliThenEnglish(page, `${SHOTS}/${name}`, 400);

/**
 * Sets no Content-Type: fetch writes the multipart header for a FormData body itself, with the
 * boundary the server needs to split the fields.
 */
async function api(method: string, path: string, body?: FormData): Promise<any> {
  const response = await fetch(`${app.contentURL}/${path}`, {
    method,
    headers: { Authorization: `token ${token}` },
    body,
  });
  assert.ok(response.ok, `${method} ${path}: ${response.status}`);
  return response.json();
}

/** Chooses the day in a date field: `daysBack` days before today. */
async function chooseDay(field: string, daysBack: number): Promise<void> {
  await $(field).click();
  await $(`${field}-option-${daysBack}`).click();
}

/**
 * Starts and ends on the sampling list, so calls can follow one another. With daysBack 0 the date
 * field is left untouched, and the form's own date is relied on to be today.
 */
async function stockSample(amount: string, weight: string, daysBack: number): Promise<void> {
  await $('sampling-card-stocking').click();
  await waitForRoute(page, 'SamplingDetailsScreen');
  await $('stock-amount-0').fill(amount);
  await $('stock-weight-0').fill(weight);
  if (daysBack > 0) await chooseDay('sample-date', daysBack);
  await $('stock-save').click();
  await $('stock-confirm-save').click();
  await waitForRoute(page, 'SamplingListScreen');
}

/**
 * The prefix alone would also catch ids such as diary-entry-panel, so the pattern keeps those made
 * of a kind and a number. They come in page order, which lets a test check the order of the
 * timeline.
 */
const ids = () =>
  page
    .locator('[data-testid^="diary-entry-"]')
    .filter({ visible: true })
    .evaluateAll((nodes) =>
      nodes
        .map((n) => n.getAttribute('data-testid')!)
        .filter((id) => /^diary-entry-[a-z]+-\d+$/.test(id)),
    );
/**
 * Rounds to the nearest whole day, so the hours between making a record and checking it don't
 * matter: 20.3 days gives 20.
 */
const daysAgo = (iso: string) => Math.round((Date.now() - Date.parse(iso)) / 86_400_000);

test('a farmer releases rui 60 days ago and samples it on three days', async () => {
  await signInFromDrawer(app, MOBILE_NUMBER);
  token = (await state()).auth.userData.token;
  const form = new FormData();
  form.set('title', 'দক্ষিণ পুকুর');
  form.set('water_volume', '20');
  form.set('water_avg_depth', '5');
  // The answer is a list of ponds, not just the new one, so the id is looked up by title.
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
  // The day is chosen from a list that ends 60 days back and holds no day to come.
  await $('release-date').click();
  // count() doesn't wait. Without first waiting for option 60, the check that option 61 is missing
  // would pass on a list not yet drawn.
  await $('release-date-option-60').waitFor();
  assert.equal(await $('release-date-option-61').count(), 0);
  await shoot('release-date-list');
  await $('release-date-option-60').click();
  await shoot('release-dated');
  await $('release-save').click();
  await waitForRoute(page, 'AddFishScreen');
  await $('go-to-sampling').click();
  await waitForRoute(page, 'SamplingListScreen');
  await stockSample('৯৮০', '৬০', 40);
  await stockSample('৯৭০', '১১০', 20);
  await stockSample('৯৬০', '১৮০', 0);
  // One more by mistake, to be deleted from the diary.
  await stockSample('৯৬০', '৯৯৯', 0);

  // After four samples the history holds four entries, but samplingList holds one stocking entry
  // for the pond.
  const { releasedFish, samplingHistory, sampling } = await state();
  assert.deepEqual(
    releasedFish.releasedFishList.map((r: { date: string }) => daysAgo(r.date)),
    [60],
  );
  assert.deepEqual(
    samplingHistory.samplingHistory.stocking.map((r: { date: string }) => daysAgo(r.date)),
    [40, 20, 0, 0],
  );
  assert.equal(sampling.samplingList.stocking.length, 1);
});

test('the diary, opened from the sampling list, holds every record newest first', async () => {
  await $('pond-diary').click();
  const route = await waitForRoute(page, 'PondDiaryScreen');
  assert.equal(String(route.params.pondId), String(pondId));
  // ids() reads the page as it stands, so the newest entry has to be there before the order is
  // compared.
  await $('diary-entry-stocking-3').waitFor();
  // The numbers follow the order of entry, from 0. Samples 3 and 2 share a day, and the one
  // entered later comes first.
  assert.deepEqual(await ids(), [
    'diary-entry-stocking-3',
    'diary-entry-stocking-2',
    'diary-entry-stocking-1',
    'diary-entry-stocking-0',
    'diary-entry-release-0',
  ]);
  await $('diary-total-released').filter({ hasText: '১,০০০' }).waitFor();
  await shoot('diary');

  await $('diary-filter-release').click();
  // Uses the plain locator: through $ an entry that was merely hidden would also pass as detached.
  await page.getByTestId('diary-entry-stocking-0').waitFor({ state: 'detached' });
  await $('diary-entry-release-0').waitFor();
  // The next test opens a stocking entry, which the release filter would keep out of the timeline.
  await $('diary-filter-all').click();
});

test('a mistaken sample is deleted after a question, and the release corrected', async () => {
  await $('diary-entry-stocking-3').click();
  await $('entry-delete').click();
  await shoot('delete-question');
  await $('entry-delete-confirm').click();
  await page.getByTestId('diary-entry-stocking-3').waitFor({ state: 'detached' });
  // The sample before it is the pond's latest again, and its stock.
  // (Sent meanwhile, the deleted one waits, marked, for the server to take its deletion.)
  const { sampling, pondStatus } = await state();
  const live = sampling.samplingList.stocking.filter((r: { deleted?: boolean }) => !r.deleted);
  assert.equal(live.length, 1);
  // Typed as ১৮০, the weight is stored in Latin digits.
  assert.equal(live[0].data[0].avgWeight, '180');
  assert.equal(Number(pondStatus.pondStatusList[0].avgWeight), 180);

  await $('diary-entry-release-0').click();
  await $('entry-correct').click();
  await $('entry-amount-0').fill('১০৫০');
  await shoot('correct-release');
  await $('entry-save').click();
  await $('diary-entry-panel').waitFor({ state: 'detached' });
  await $('diary-total-released').filter({ hasText: '১,০৫০' }).waitFor();
  const release = (await state()).releasedFish.releasedFishList[0];
  assert.equal(release.amount, '1050');
  // Correcting the amount must leave the release on its day.
  assert.equal(daysAgo(release.date), 60);
});

test('the growth chart shows the three samples against rui’s curve, and the day rui reaches its weight', async () => {
  const chart = page.getByTestId(`growth-${RUI}`);
  await chart.waitFor();
  await chart.scrollIntoViewIfNeeded();
  // Points 0 to 2 are the samples of 40, 20 and 0 days ago; a point 3 would mean the deleted
  // sample is still drawn.
  for (const i of [0, 1, 2]) await page.getByTestId(`growth-point-${RUI}-${i}`).waitFor();
  assert.equal(await page.getByTestId(`growth-point-${RUI}-3`).count(), 0);
  await page.getByTestId(`growth-curve-${RUI}`).waitFor();
  await page.getByTestId(`growth-way-${RUI}`).waitFor();
  // In words, with Bengali digits: about so many days to 1.5 kg rui, and the day.
  const words = await page.getByTestId(`growth-projection-${RUI}`).innerText();
  // The day count, the date and the total weight are matched by shape, while the wording and the
  // 1.5 kg are fixed.
  assert.match(
    words,
    /^প্রায় [০-৯,]+ দিনে রুই ১\.৫ কেজি হবে \([০-৯]+ .+ [০-৯]{4} নাগাদ\); তখন পুকুরের রুই মোট প্রায় .+ হবে।$/,
  );
  await shoot('growth');
  await page.getByTestId('diary-totals').scrollIntoViewIfNeeded();
});

test('a harvest with its weight and price, and the diary downloaded as a spreadsheet whose rows match the records', async () => {
  // Back on the pond's page, 200 rui harvested yesterday: 60 kg at 250 taka a kg.
  await $('header-back').click();
  await waitForRoute(page, 'SamplingListScreen');
  await $('sampling-harvest').click();
  await waitForRoute(page, 'HarvestFishScreen');
  await $(`harvest-${RUI}-amount`).fill('২০০');
  await $(`harvest-${RUI}-weight`).fill('৬০');
  await $(`harvest-${RUI}-price`).fill('২৫০');
  await chooseDay('harvest-date', 1);
  await shoot('harvest');
  await $('harvest-save').click();
  await waitForRoute(page, 'SamplingListScreen');
  await $('pond-diary').click();
  await waitForRoute(page, 'PondDiaryScreen');
  // 60 kg × 250 taka = 15,000.
  await $('diary-total-takings').filter({ hasText: '৳১৫,০০০' }).waitFor();

  // Listening starts before the click, so a download that begins at once isn't missed.
  const [download] = await Promise.all([page.waitForEvent('download'), $('export-csv').click()]);
  assert.match(
    download.suggestedFilename(),
    new RegExp(`^kelvara-pond-${pondId}-\\d{4}-\\d{2}-\\d{2}\\.csv$`),
  );
  const text = readFileSync((await download.path())!, 'utf8');
  assert.ok(text.startsWith('\uFEFF'), 'a byte-order mark first');
  // Splitting on bare commas works while no cell contains one; an amount written as 1,000 would
  // shift the columns after it.
  const rows = text
    .slice(1)
    .trim()
    .split('\r\n')
    .map((line) => line.split(','));
  assert.equal(rows[0][0], 'তারিখ');
  const { releasedFish, samplingHistory, harvestFish } = await state();
  // Takes the local calendar day, not the UTC one: at UTC+6, 02:00 on 1 March is still 28 February
  // in the ISO string.
  const dayOf = (iso: string) => {
    const d = new Date(iso);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // Built from the app's state and sorted oldest first, the reverse of the timeline. Days written
  // as yyyy-mm-dd sort correctly as text, and records of the same day keep their order here. The
  // harvest's 300 is its average weight in grams: 60,000 g / 200 fish.
  const expected = [
    ...releasedFish.releasedFishList.map((r: any) => [
      dayOf(r.date),
      'পোনা ছাড়া হয়েছে',
      String(r.amount),
      // A sent release keeps its total weight only.
      String(Number(r.totalWeight) / Number(r.amount)),
    ]),
    ...samplingHistory.samplingHistory.stocking.map((r: any) => [
      dayOf(r.date),
      'মজুদ নমুনায়ন',
      String(r.data[0].amount),
      String(r.data[0].avgWeight),
    ]),
    ...harvestFish.harvestedFishList.map((r: any) => [
      dayOf(r.date),
      'মাছ আহরণ',
      String(r.amount),
      '300',
    ]),
  ].sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
  // Compares day, kind of record, amount and average weight, leaving out the heading row.
  assert.deepEqual(
    rows.slice(1).map((r) => [r[0], r[2], r[4], r[5]]),
    expected,
  );
  // Latin digits only, the pond by its name, the harvest's takings in taka.
  assert.ok(rows.slice(1).every((r) => r[1] === 'দক্ষিণ পুকুর' && r[3] === 'রুই'));
  // Cells 13 and 14 are the price per kg and the takings.
  assert.deepEqual(rows.find((r) => r[2] === 'মাছ আহরণ')!.slice(13, 15), ['250', '15000']);
  assert.ok(!/[০-৯]/.test(text));
  await $('export-result').waitFor();
  await shoot('exported');
});

/** Sends every waiting record from the pond register, and comes back to the diary from the pond's card. */
async function sendFromRegister(): Promise<void> {
  // Leaves for the home screen first so that the register is opened anew, since its opening is
  // what sets off the sending.
  await page.evaluate(() => (window as any).__kelvara.goTo(''));
  await waitForRoute(page, 'HomeScreen');
  await $('header-menu').click();
  await $('drawer-MyPond-text').click();
  await waitForRoute(page, 'MyPondScreen');
  // The register sends what waits as it opens; the line says when all is sent.
  await $('sync-status-text').filter({ hasText: 'সব তথ্য পাঠানো হয়েছে' }).waitFor();
  // Reached once the line reports everything sent, so callers can question the server straight
  // away.
  await $(`pond-diary-${pondId}`).click();
  await waitForRoute(page, 'PondDiaryScreen');
}

test('once sent, corrections and deletions reach the server too; the register’s card opens the diary', async () => {
  await sendFromRegister();
  // A single 1050 shows that the correction replaced the first amount of 1000 and didn't add a
  // second release.
  assert.deepEqual(
    (await api('GET', 'juvenile_fishes/')).map((r: { amount: number }) => r.amount),
    [1050],
  );
  // The server's list holds the pond's latest sample, 180; the deleted 999 isn't there.
  assert.deepEqual(
    (await api('GET', 'sampling_stocks/')).map((r: { average_weight: number }) => r.average_weight),
    [180],
  );

  // A sent release deleted here goes from the server too.
  await $('diary-entry-release-0').filter({ hasText: 'পাঠানো হয়েছে' }).waitFor();
  await $('diary-entry-release-0').click();
  await $('entry-delete').click();
  await $('entry-delete-confirm').click();
  await page.getByTestId('diary-entry-release-0').waitFor({ state: 'detached' });
  // The entry leaving the timeline shows the deletion on the phone; this second round takes it to
  // the server.
  await sendFromRegister();
  assert.deepEqual(await api('GET', 'juvenile_fishes/'), []);
  // Once the server has taken the deletion, the record is gone from the app's list too, not just
  // marked as deleted.
  assert.deepEqual((await state()).releasedFish.releasedFishList, []);
});
