import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { currentRoute, waitForRoute } from './appShell';
import { startApp, type RunningApp } from './harness';
import { enterNumberAndCode, shootEnglishThenBengali } from './steps';

// A visitor who taps a bookmark signs in and comes back to the bank. Signed in, the
// farmer asks a question with a photo and a place (after a few mistakes and a failed
// send), waits for the answer in My Questions, an expert answers it, and the farmer
// reads, likes and bookmarks it, finds it among the bookmarks, by a text and by a
// keyword tag, and opens the link the details screen shares.

const MOBILE_NUMBER = '01912345678';
const QUESTION = 'আমার পুকুরে পাবদা মাছ ভেসে উঠছে আর পানি সবুজ হয়ে গেছে। এখন কী করব?';
const ANSWER = 'সকালে হররা টানুন এবং প্রতি শতাংশে আধা কেজি চুন দিন। দুই দিন খাবার কমিয়ে দিন।';
const shots = new URL('./artifacts/questions/', import.meta.url).pathname;

let app: RunningApp;
let questionId: number;

before(async () => {
  mkdirSync(shots, { recursive: true });
  app = await startApp('/');
});

after(async () => {
  await app?.close();
});

// Screens under the shown one stay mounted with the same test ids: only what is on screen counts.
const $ = (testID: string) => app.page.getByTestId(testID).filter({ visible: true });

const state = (page: Page) => page.evaluate(() => (window as any).__kelvara.getState());

/** The screen as a farmer sees it on a small phone, in English and in Bengali. */
const shoot = (page: Page, name: string) => shootEnglishThenBengali(page, `${shots}${name}`, 200);

async function openSection(page: Page, section: string, route: string): Promise<void> {
  for (let i = 0; i < 5 && (await $('header-menu').count()) === 0; i++) {
    await $('header-back').click();
    await page.waitForTimeout(300);
  }
  await $('header-menu').click();
  await $(`drawer-${section}`).click();
  await waitForRoute(page, route);
}

async function signIn(): Promise<void> {
  // Sent here by an action, the form first says why signing in is needed.
  if (await $('prompt-okay').count()) await $('prompt-okay').click();
  await enterNumberAndCode(app, MOBILE_NUMBER);
}

async function serverGet(path: string): Promise<any> {
  const { auth } = await state(app.page);
  const response = await fetch(`${app.contentURL}/${path}`, {
    headers: auth.userData.token ? { Authorization: `token ${auth.userData.token}` } : {},
  });
  assert.equal(response.status, 200, path);
  return response.json();
}

/** The link the details screen's share button hands the phone's share sheet. */
async function shareFrom(page: Page): Promise<string> {
  await page.evaluate(() => {
    (window as any).sharedText = null;
    (navigator as any).share = async (data: { text?: string }) => {
      (window as any).sharedText = data.text;
    };
  });
  await $('share-button').click();
  return String(await (await page.waitForFunction(() => (window as any).sharedText)).jsonValue());
}

/** A tap beside the result panel's card closes it. */
const closePanel = () => $('modal-outside').click({ position: { x: 8, y: 8 } });

async function choose(level: string, id: number): Promise<void> {
  await $(`location-${level}`).click();
  await $(`location-${level}-option-${id}`).click();
}

const pngPicture = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 350;
    canvas.height = 300;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#6d9f3a';
    g.fillRect(0, 0, 350, 300);
    g.fillStyle = '#0269a8';
    g.fillRect(60, 120, 230, 60);
    return canvas.toDataURL('image/png').split(',')[1];
  });

async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await $('photo-picker').click();
  await (await chooser).setFiles(file);
}

test('a visitor who taps a bookmark signs in and comes back to the same list', async () => {
  const { page } = app;
  await waitForRoute(page, 'HomeScreen');
  await openSection(page, 'QuestionBank', 'QuestionBankScreen');
  await page.locator('[data-testid^="question-card-"]').first().waitFor();
  assert.equal(await $('go-to-my-questions').count(), 0);
  await shoot(page, '01-bank-visitor');

  await page.locator('[data-testid^="bookmark-"]').filter({ visible: true }).first().click();
  const login = await waitForRoute(page, 'Login');
  assert.equal(login.params.prevRoute, 'QuestionBankScreen');
  assert.equal(login.params.nextRoute, 'QuestionBankScreen');
  await $('prompt-okay').waitFor();
  await shoot(page, '01b-sign-in-prompt');
  await signIn();
  await waitForRoute(page, 'QuestionBankScreen');
  await $('go-to-my-questions').waitFor();
  await shoot(page, '02-bank-signed-in');
});

test('the farmer asks with a photo and a place; mistakes are said, a failed send keeps everything', async () => {
  const { page } = app;
  await $('add-question').click();
  await waitForRoute(page, 'AddQuestionScreen');
  await $('location-division').waitFor();

  // Nothing typed, no place: both said at once, nothing sent.
  await $('save-question').click();
  await $('question-text-error').waitFor();
  await $('location-division-error').waitFor();
  // The text box, out of sight above the button, takes the focus so the farmer sees it.
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'question-text',
  );
  await shoot(page, '03-ask-empty');

  // A question far too long is said before sending.
  await $('question-text').fill('ক'.repeat(5000));
  assert.match(await $('question-text-error').innerText(), /2000|২০০০/);
  await shoot(page, '04-ask-too-long');

  // A file that is not a picture is not taken as the photo.
  await pickFile(page, {
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('not a picture'),
  });
  await page.waitForTimeout(500);
  assert.equal(await $('photo-preview').count(), 0);
  await pickFile(page, {
    name: 'pond.png',
    mimeType: 'image/png',
    buffer: Buffer.from(await pngPicture(page), 'base64'),
  });
  await $('photo-preview').waitFor();

  await $('question-text').fill(QUESTION);
  const tree = (await serverGet('divisions/')) as any[];
  const division = tree.find((d) =>
    d.districts.some((di: any) => di.upazilas.some((u: any) => u.upazila_unions.length)),
  );
  const district = division.districts.find((di: any) =>
    di.upazilas.some((u: any) => u.upazila_unions.length),
  );
  const upazila = district.upazilas.find((u: any) => u.upazila_unions.length);
  const union = upazila.upazila_unions[0];
  await choose('division', division.id);
  // Each level opens as a list to choose from.
  await $('location-district').click();
  await $(`location-district-option-${district.id}`).waitFor();
  await shoot(page, '05a-ask-place-list');
  await $(`location-district-option-${district.id}`).click();
  await choose('upazila', upazila.id);
  await choose('upazila_union', union.id);
  assert.equal(await $('location-district-error').count(), 0);
  await shoot(page, '05-ask-filled');

  // The content server cannot be reached: the error panel, and the form stays as it was.
  await page.route('**/api/my_questions/**', (route) => route.abort('connectionrefused'));
  await $('save-question').click();
  await page.getByText('Sorry!').or(page.getByText('দুঃখিত!')).first().waitFor();
  await shoot(page, '06-ask-failed');
  await closePanel();
  assert.equal(await $('question-text').inputValue(), QUESTION);
  await $('photo-preview').waitFor();
  assert.match(
    (await $('location-upazila_union').getAttribute('aria-label')) ?? '',
    new RegExp(union.name),
  );
  await page.unroute('**/api/my_questions/**');

  await $('save-question').click();
  await page.getByTestId('modal-outside').waitFor();
  await shoot(page, '07-ask-sent');
  const mine = await serverGet('my_questions/?limit=5&page=1');
  assert.equal(mine.count, 1, 'the question reached the server once');
  questionId = mine.results[0].id;
  assert.equal(mine.results[0].images.length, 1);
  assert.equal(mine.results[0].created_by.location.upazila_union.id, union.id);

  await closePanel();
  await waitForRoute(page, 'MyQuestionsScreen');
  await $(`question-card-${questionId}`).waitFor();
  await $('no-answer').first().waitFor();
  await shoot(page, '08-my-questions-waiting');
});

test('an expert answers; the farmer reads it, likes it, bookmarks it and finds it again', async () => {
  const { page } = app;
  execFileSync('npm', ['run', '--silent', 'answer', '--', String(questionId), ANSWER], {
    env: { ...process.env, KELVARA_DATA_DIR: app.dataDir },
    stdio: 'pipe',
  });

  // A refresh of the app shows the answer.
  await page.reload();
  await waitForRoute(page, 'MyQuestionsScreen');
  const card = $(`question-card-${questionId}`);
  await card.getByText(/সকালে হররা টানুন/).waitFor();
  await shoot(page, '09-my-questions-answered');

  await $(`question-open-${questionId}`).click();
  const details = await waitForRoute(page, 'QuestionDetailsScreen2');
  assert.equal(details.params.questionId, questionId);
  await page
    .getByText(/দুই দিন খাবার কমিয়ে দিন/)
    .first()
    .waitFor();
  await $('like-button').click();
  await page.waitForFunction(() => {
    const like = document.querySelector('[data-testid="like-button"]');
    return like?.getAttribute('aria-disabled') === 'true';
  });
  await shoot(page, '10-details-liked');
  const liked = await serverGet(`my_questions/?limit=5&page=1`);
  assert.equal(liked.results[0].answer.likes, 1);

  await openSection(page, 'QuestionBank', 'QuestionBankScreen');
  await $(`bookmark-${questionId}`).click();
  await $(`bookmark-${questionId}`).getByTestId('bookmark-filled').waitFor();

  await openSection(page, 'MyQuestions', 'MyQuestionsScreen');
  await $('go-to-bookmarks').click();
  await waitForRoute(page, 'BookmarkedQuestionsScreen');
  await $(`question-card-${questionId}`).waitFor();
  await shoot(page, '11-bookmarks');

  // By a text search from the bank's header.
  await openSection(page, 'QuestionBank', 'QuestionBankScreen');
  await $('header-search-open').click();
  await $('search-backdrop').waitFor();
  await $('header-search-input').fill('সবুজ হয়ে গেছে');
  await shoot(page, '12-search-panel');
  await $('header-search-submit').click();
  await waitForRoute(page, 'QuestionSearchScreen');
  await $(`question-card-${questionId}`).waitFor();
  // The words found are marked in the question.
  assert.ok((await $(`question-card-${questionId}`).getByTestId('search-match').count()) >= 3);
  await shoot(page, '13-search-text');

  // By its keyword tag, on the results themselves.
  await $(`question-card-${questionId}`).getByText('পাবদা', { exact: true }).click();
  await $('searched-for').getByText(/পাবদা/).waitFor();
  await $(`question-card-${questionId}`).waitFor();
  assert.equal((await currentRoute(page))?.name, 'QuestionSearchScreen');
  await shoot(page, '14-search-tag');
});

test('the details screen shares a link that opens the same question; an unknown one is said', async () => {
  const { page } = app;
  await $(`question-open-${questionId}`).click();
  await waitForRoute(page, 'QuestionDetailsScreen');
  const shared = await shareFrom(page);
  assert.match(shared, new RegExp(`/qbd\\?id=${questionId}$`));

  const opened = await app.reopen(new URL(shared).pathname + new URL(shared).search);
  app.page = opened;
  const route = await waitForRoute(opened, 'QuestionDetailsScreen');
  assert.equal(route.params.questionId, questionId);
  await $(`question-card-${questionId}`).getByText(QUESTION).waitFor();
  await shoot(opened, '15-details-from-link');

  const unknown = await app.reopen('/qbd?id=987654');
  app.page = unknown;
  await waitForRoute(unknown, 'QuestionDetailsScreen');
  await $('question-missing').waitFor();
  await shoot(unknown, '16-details-unknown');
});

test('an old answered question, shared, opens from its link in a new page as a fresh start', async () => {
  // Older than any page the app has loaded: the bank's first page holds only the newest.
  const all = await serverGet('questions/?limit=100&page=1');
  const old = all.results.filter((q: any) => q.resolved && q.answer).at(-1);
  const firstPage = await serverGet('questions/?limit=5&page=1');
  assert.ok(
    !firstPage.results.some((q: any) => q.id === old.id),
    'the question is on an older page',
  );

  const page = await app.reopen('/qb');
  app.page = page;
  await waitForRoute(page, 'QuestionBankScreen');
  await $('header-search-open').click();
  await $('header-search-input').fill(old.text.split(' ').slice(0, 3).join(' '));
  await $('header-search-submit').click();
  await waitForRoute(page, 'QuestionSearchScreen');
  await $(`question-open-${old.id}`).click();
  await waitForRoute(page, 'QuestionDetailsScreen');
  const shared = await shareFrom(page);
  assert.match(shared, new RegExp(`/qbd\\?id=${old.id}$`));

  // A new page beside the first, as a farmer who taps the link a friend sent.
  const linked = await app.context.newPage();
  await linked.goto(shared);
  const route = await waitForRoute(linked, 'QuestionDetailsScreen');
  assert.deepEqual(route.params, { fromDeepLink: true, questionId: old.id });
  const card = linked.getByTestId(`question-card-${old.id}`).filter({ visible: true });
  await card.getByText(old.text).waitFor();
  await linked.getByTestId('html-body').filter({ visible: true }).waitFor();
  await linked.getByTestId('share-button').filter({ visible: true }).waitFor();
  await shootEnglishThenBengali(linked, `${shots}17-old-question-from-link`, 200);

  // A message from an embedded frame or another script is no link: the screen stays.
  await linked.evaluate(() => window.postMessage({ type: 'resize', height: 300 }, '*'));
  await linked.waitForTimeout(500);
  assert.deepEqual((await currentRoute(linked))?.params, route.params);
  await linked.close();
});
