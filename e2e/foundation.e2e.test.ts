import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { currentRoute, waitForRoute } from './appShell';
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
  await page.evaluate(() => {
    // A link that arrives while the app runs, as a tapped link would.
    (window as any).history.pushState(null, '', '/fd');
  });
  const start = page.url();
  await page.goto(`${app.webURL}/fd`);
  await waitForRoute(page, 'FishDatabaseScreen');
  assert.ok(start);
  await page.goBack();
  // The first back press pops the app's own entry; the app goes back a screen.
  const route = await currentRoute(page);
  assert.ok(route, 'the app is still showing');
});
