import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { waitForRoute } from './appShell';
import { startApp, type RunningApp } from './harness';

// On a phone each screen scrolls inside its own card under a fixed header bar. In a
// browser a screen taller than the window must do the same: if it stretched the page,
// the page would scroll instead, taking the header bar (and a bottom bar) out of sight.
let app: RunningApp;

before(async () => {
  app = await startApp('/');
});

after(async () => {
  await app?.close();
});

// Screens that are taller than a 640 px window with the seed content.
const tallScreens: [string, string][] = [
  ['/', 'HomeScreen'],
  ['/kb', 'KnowledgeBaseScreen'],
  ['/kba?id=43&id2=4', 'KnowledgeDetailsScreen'],
  ['/fd', 'FishDatabaseScreen'],
  ['/dd', 'DiseaseDatabaseScreen'],
  ['/ddd?id=1', 'DiseaseDetailsScreen'],
  ['/qb', 'QuestionBankScreen'],
  ['/FryDensityCalculatorScreen', 'FryDensityCalculatorScreen'],
  ['/InputCollectionScreen', 'InputCollectionScreen'],
  ['/WhyUseKelvaraScreen', 'WhyUseKelvaraScreen'],
];

test('a tall screen scrolls inside its card; the page itself never grows past the window', async () => {
  const page = app.page;
  for (const [address, route] of tallScreens) {
    await page.goto(`${app.webURL}${address}`);
    await waitForRoute(page, route);
    await page.waitForTimeout(1500);
    const measured = await page.evaluate(() => {
      window.scrollTo(0, 100_000);
      return {
        pageHeight: document.documentElement.scrollHeight,
        windowHeight: window.innerHeight,
        scrolled: window.scrollY,
      };
    });
    assert.ok(
      measured.pageHeight <= measured.windowHeight && measured.scrolled === 0,
      `${route}: the page is ${measured.pageHeight} px in a ${measured.windowHeight} px window, scrolled ${measured.scrolled}`,
    );
  }
});
