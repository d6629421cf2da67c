import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { waitForRoute } from './appShell';
import { startApp, type RunningApp } from './harness';

let app: RunningApp;

before(async () => {
  app = await startApp('/');
});

after(async () => {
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
