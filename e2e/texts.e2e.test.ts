/*
 * Checks the header title and its font in a running app opened at `/kb`, switching the language by
 * dispatching to the app directly. Both tests share one app, so the language one test leaves
 * behind is what the next starts with.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dispatch, waitForRoute } from './appShell';
import { startApp, type RunningApp } from './harness';

let app: RunningApp;

before(async () => {
  app = await startApp('/kb');
});

after(async () => {
  await app?.close();
});

/** Whether a text is drawn inside the header bar at the top of the phone's screen. */
async function inHeader(page: Page, text: string): Promise<boolean> {
  const matches = page.getByText(text, { exact: true });
  for (let i = 0; i < (await matches.count()); i++) {
    const box = await matches.nth(i).boundingBox();
    // A match without a box is not drawn, and one beside the 360-pixel-wide screen does not count:
    // x = 360 fails, x = 16 with y = 20 passes.
    if (box && box.y < 80 && box.x >= 0 && box.x < 360) return true;
  }
  return false;
}

test('switching the language turns the header title from Bengali to English', async () => {
  const { page } = app;
  await waitForRoute(page, 'KnowledgeBaseScreen');
  // The page's own first paint of the screen goes once the app has drawn it.
  await page.locator('#first-paint').waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  assert.equal(await inHeader(page, 'তথ্যকোষ'), true);
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: 'e2e/artifacts/header-bn.png' });

  await dispatch(page, { type: 'CHANGE_LANGUAGE', language: 'en' });
  // inHeader looks once and does not wait, so the new title must be present first.
  await page.getByText('Knowledge Base', { exact: true }).first().waitFor();
  assert.equal(await inHeader(page, 'Knowledge Base'), true);
  assert.equal(await inHeader(page, 'তথ্যকোষ'), false);
});

test('the Bengali header text is drawn with the bundled font', async () => {
  const { page } = app;
  // The test before leaves the app in English, so Bengali is set again here.
  await dispatch(page, { type: 'CHANGE_LANGUAGE', language: 'bn' });
  await page.getByText('তথ্যকোষ', { exact: true }).first().waitFor();
  // The sample text matters: the check covers the font faces needed for these very letters.
  const loaded = await page.evaluate(() =>
    document.fonts.check('16px "Noto Sans Bengali"', 'তথ্যকোষ'),
  );
  assert.equal(loaded, true);
});
