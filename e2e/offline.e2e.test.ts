import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, readdirSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForRoute } from './appShell';
import { startApp, type RunningApp } from './harness';
import { bn } from '../src/texts/bn';

import { webDir } from './settings';
import { shootBengaliThenEnglish, signInFromDrawer } from './steps';

// A farmer loads the app once with a connection, then loses it: a screen never opened
// before still opens (the service worker fetched its code after the first load), and a
// reload without a connection opens the app with the farmer signed in.
const MOBILE_NUMBER = '01812345670';
const SHOTS = 'e2e/artifacts/offline';

let app: RunningApp;
let page: Page;
let farmerName: string | null = null;

before(async () => {
  mkdirSync(SHOTS, { recursive: true });
  app = await startApp('/', { serviceWorker: true });
  page = app.page;
});

after(async () => {
  await app?.context.setOffline(false);
  await app?.close();
});

const visible = (testID: string) => page.getByTestId(testID).filter({ visible: true });
// The drawer's card (drawn while the drawer is closed) names the signed-in farmer.
const drawerName = () => page.getByTestId('user-name').first().textContent();

// Every screen's own file of the build (Metro names them after the screen's module).
const screenFiles = readdirSync(join(webDir, '_expo/static/js/web')).filter((f) =>
  /Screen-[0-9a-f]+\.js$/.test(f),
);

test('once loaded, the service worker keeps every screen of the build for offline', async () => {
  await signInFromDrawer(app, MOBILE_NUMBER);
  farmerName = await drawerName();
  assert.notEqual(farmerName, bn.myDrawer.login);
  // The worker takes over once it has every file of the build in its cache.
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
    timeout: 60_000,
  });
  const kept: string[] = await page.evaluate(async () => {
    const names = await caches.keys();
    const lists = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)),
    );
    return lists.flat();
  });
  const missing = screenFiles.filter((file) => !kept.some((url) => url.includes(file)));
  assert.deepEqual(missing, []);
  assert.ok(screenFiles.length > 20, 'the build has its screens in files of their own');
});

test('offline, a screen opened for the first time draws instead of blanking the app', async () => {
  await app.context.setOffline(true);
  await visible('header-menu').click();
  await visible('drawer-KnowledgeBase').click();
  await waitForRoute(page, 'KnowledgeBaseScreen');
  await visible('knowledge-fish').click();
  await waitForRoute(page, 'FishDatabaseScreen');
  await visible('fish-database').waitFor();
  assert.equal(await visible('screen-error').count(), 0);
  assert.equal(await visible('screen-code-loading').count(), 0);
  await shootBengaliThenEnglish(page, `${SHOTS}/01-first-open-offline`, 600);
});

test('a reload without a connection opens the app with the farmer signed in', async () => {
  await page.reload();
  await waitForRoute(page, 'FishDatabaseScreen', 20_000);
  await visible('fish-database').waitFor();
  await shootBengaliThenEnglish(page, `${SHOTS}/02-reload-offline`, 600);
  assert.equal(await drawerName(), farmerName);
});

test('back online, the page the server has now is what opens, not the kept one', async () => {
  await app.context.setOffline(false);
  const index = join(webDir, 'index.html');
  const built = readFileSync(index, 'utf8');
  const { atime, mtime } = statSync(index);
  try {
    // A new build on the server (only its page differs here).
    writeFileSync(
      index,
      built.replace('</head>', '<meta name="build-check" content="new"></head>'),
    );
    await page.reload();
    await waitForRoute(page, 'FishDatabaseScreen', 20_000);
    assert.equal(await page.locator('meta[name="build-check"]').count(), 1);
  } finally {
    writeFileSync(index, built);
    utimesSync(index, atime, mtime);
  }
});
