/*
 * Runs the app in a real browser and checks how addresses, the back key, the page title and the
 * page language follow its screens. One app is started for all the tests, and `app.page` is the
 * page they pass on: `reopen` closes the earlier pages, so a test that reopens stores the fresh
 * page there for the next one that reads it. The tests build on that order; the language test, for
 * one, starts on the Home page left by the test before it. Inside the page, `__kelvara` gives the
 * state, `dispatch` and `goTo`.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { currentRoute, waitForRoute } from './appShell';
import { startApp, type RunningApp } from './harness';

let app: RunningApp;

before(async () => {
  app = await startApp('/');
});

after(async () => {
  // `app` is still undefined when `startApp` failed; the `?.` keeps that first error from being
  // followed by a second one here.
  await app?.close();
});

test('opens on Home, in Bengali', async () => {
  await waitForRoute(app.page, 'HomeScreen');
  const lang = await app.page.evaluate(() => (window as any).__kelvara.getState().app.locale.name);
  assert.equal(lang, 'bn');
});

test('a link opened as the page address reaches its route', async () => {
  const page = await app.reopen('/qbd?id=42');
  const route = await waitForRoute(page, 'QuestionDetailsScreen');
  // The comparison is strict: the id must arrive as the number 42, not the text "42", and no
  // further parameter may come along.
  assert.deepEqual(route.params, { fromDeepLink: true, questionId: 42 });
  app.page = page;
});

test('the browser back key goes back inside the app', async () => {
  const page = await app.reopen('/kb');
  await waitForRoute(page, 'KnowledgeBaseScreen');
  // A screen pushed inside the app, as a tapped link would.
  await page.evaluate(() => (window as any).__kelvara.goTo('https://link.test/fd'));
  await waitForRoute(page, 'FishDatabaseScreen');
  await page.goBack();
  await waitForRoute(page, 'KnowledgeBaseScreen');
  assert.ok(page.url().startsWith(app.webURL), 'the browser stayed in the app');
  // Escape is the back key too.
  await page.evaluate(() => (window as any).__kelvara.goTo('https://link.test/fd'));
  await waitForRoute(page, 'FishDatabaseScreen');
  await page.keyboard.press('Escape');
  await waitForRoute(page, 'KnowledgeBaseScreen');
});

test('the page names the app and shows a loading mark before any script runs', async () => {
  // A plain fetch runs no scripts, so this is the HTML just as the server sends it.
  const html = await (await fetch(`${app.webURL}/`)).text();
  assert.match(html, /id="boot-mark"/);
  assert.match(html, /কেলভারা/);
  assert.match(html, /লোড হচ্ছে/);
  // Once the app draws, the mark is gone.
  const page = await app.reopen('/');
  await waitForRoute(page, 'HomeScreen');
  // `count()` does not wait, so Home has to be on screen before this is read.
  assert.equal(await page.locator('#boot-mark').count(), 0);
  app.page = page;
});

test('the page speaks the active language and is titled by the screen', async () => {
  const { page } = app;
  await waitForRoute(page, 'HomeScreen');
  await page.waitForFunction(() => document.title === 'কেলভারা – হোম');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'bn');
  await page.evaluate(() =>
    (window as any).__kelvara.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' }),
  );
  await page.waitForFunction(() => document.title === 'Kelvara – Home');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  await page.evaluate(() => (window as any).__kelvara.goTo('https://link.test/fd'));
  await page.waitForFunction(() => document.title === 'Kelvara – Fish database');
});

test('the address follows the screen, and a reload stays on a pushed screen with its parameters', async () => {
  const page = await app.reopen('/kb');
  await waitForRoute(page, 'KnowledgeBaseScreen');
  await page.evaluate(() => (window as any).__kelvara.goTo('https://link.test/fdd?id=2'));
  const pushed = await waitForRoute(page, 'FishDetailsScreen');
  // The reload must not start earlier: while the address is still `/kb`, it would bring back the
  // knowledge base.
  await page.waitForFunction(() => window.location.pathname === '/fdd');
  await page.reload();
  const reloaded = await waitForRoute(page, 'FishDetailsScreen');
  assert.deepEqual(reloaded.params, pushed.params);
  // A screen of its own name, with its parameters, comes back the same.
  await page.evaluate(() =>
    (window as any).__kelvara.goTo('SamplingList', { pondId: 4, pondTitle: 'North pond' }),
  );
  await waitForRoute(page, 'SamplingListScreen');
  await page.waitForFunction(() => window.location.pathname === '/SamplingList');
  await page.reload();
  // The address names the pond by its id; its title comes from the farmer's own ponds.
  const sampling = await waitForRoute(page, 'SamplingListScreen');
  assert.equal(sampling.params.pondId, 4);
  assert.equal(sampling.params.pondTitle, undefined);
  app.page = page;
});

test('Escape in the search field and the browser back close the header search first', async () => {
  const page = await app.reopen('/qb');
  await waitForRoute(page, 'QuestionBankScreen');
  await page.getByTestId('header-search-open').click();
  await page.getByTestId('header-search-input').fill('rui');
  await page.getByTestId('header-search-input').press('Escape');
  await page.getByTestId('header-search-input').waitFor({ state: 'detached' });
  // The route is unchanged, so Escape was used up by the search field and did not also act as the
  // back key.
  assert.equal((await currentRoute(page))?.name, 'QuestionBankScreen');

  await page.getByTestId('header-search-open').click();
  await page.getByTestId('header-search-input').waitFor();
  // The question bank is the first screen of this page. Had the open search not taken the back
  // step, the browser could have left the app.
  await page.goBack();
  await page.getByTestId('header-search-input').waitFor({ state: 'detached' });
  assert.equal((await currentRoute(page))?.name, 'QuestionBankScreen');
  assert.ok(page.url().startsWith(app.webURL), 'the browser stayed in the app');
  app.page = page;
});
