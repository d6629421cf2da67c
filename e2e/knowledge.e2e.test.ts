/*
 * Reads the library as a visitor does and compares what the app shows with what the content server
 * has stored. All the tests share one browser profile, and that matters: the first test's like and
 * view must survive a restart, and the last test opens an article that earlier ones have read,
 * with the server cut off. After each `reopen` the shared `page` is replaced, since the old one is
 * closed. `serverArticle` asks the server directly, so a count that changed only on screen would
 * not pass.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForRoute } from './appShell';
import { startApp, type RunningApp } from './harness';
import { shootBengaliThenEnglish } from './steps';

// A reader's way through the library: the knowledge base, a category and an article
// (liked, viewed once, read larger), its shared link, the fish database down to a
// timeline, a disease down to a treating product, and the article again with the
// content server out of reach.
const SHOTS = 'e2e/artifacts/knowledge';
/**
 * These two ids belong together: the article must be in this category on the server, or
 * `serverArticle` finds nothing. They also make up the article's address, `/kba?id=43&id2=4`.
 */
const FEED_CATEGORY = 43;
const ARTICLE = 4;

let app: RunningApp;
let page: Page;

before(async () => {
  mkdirSync(SHOTS, { recursive: true });
  app = await startApp('/kb');
  page = app.page;
  // The share test reads the copied link back from the clipboard, which the browser does not allow
  // a page without permission. The grant holds for the app's own origin.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.webURL,
  });
});

after(async () => {
  await app?.close();
});

/**
 * Turns 120 into ১২০, digit by digit, and leaves other characters as they are.
 */
const bengaliDigits = (value: number | string) =>
  String(value).replace(/[0-9]/g, (d) => '০১২৩৪৫৬৭৮৯'[Number(d)]);

/** A screenshot in Bengali, then the same screen in English, and back to Bengali. */
const shoot = (name: string) => shootBengaliThenEnglish(page, `${SHOTS}/${name}`, 500);

/** The article's counts as the server has them. */
async function serverArticle(): Promise<{ likes: number; views: number }> {
  const response = await fetch(`${app.contentURL}/article_categories/`);
  const categories = (await response.json()) as { id: number; articles: any[] }[];
  const article = categories
    .find((c) => c.id === FEED_CATEGORY)!
    .articles.find((a) => a.id === ARTICLE);
  return { likes: article.likes, views: article.views };
}

const fontSizeOf = (testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

test('knowledge base → category → article: like once, one view, larger text', async () => {
  await waitForRoute(page, 'KnowledgeBaseScreen');
  await page.getByTestId(`category-${FEED_CATEGORY}`).waitFor();
  await shoot('knowledge-base');

  await page.getByTestId(`category-${FEED_CATEGORY}`).click();
  await waitForRoute(page, 'KnowledgeListScreen');
  await page.getByTestId(`article-${ARTICLE}`).waitFor();
  await shoot('article-list');

  // Read before the article is opened, because opening it already adds a view. Inside this test
  // the name hides the `before` hook imported above.
  const before = await serverArticle();
  await page.getByTestId(`article-${ARTICLE}`).click();
  const route = await waitForRoute(page, 'KnowledgeDetailsScreen');
  // The title is compared with itself, so its wording is free, but the key must exist and no
  // further parameter may be present.
  assert.deepEqual(route.params, {
    categoryId: FEED_CATEGORY,
    articleId: ARTICLE,
    articleTitle: route.params.articleTitle,
  });
  await page.getByTestId('html-body').waitFor();
  // The one view of this phone reaches the server.
  for (let i = 0; i < 50 && (await serverArticle()).views === before.views; i++) {
    // The view may reach the server after the article has shown, so it is asked up to 50 times,
    // about 100 ms apart. The assertion after the loop then wants exactly one more.
    await page.waitForTimeout(100);
  }
  assert.equal((await serverArticle()).views, before.views + 1);
  await shoot('article');

  // The reading bar's buttons are big enough for a thumb.
  for (const id of ['like-button', 'font-size-button', 'share-button']) {
    const box = (await page.getByTestId(id).boundingBox())!;
    assert.ok(box.width >= 44 && box.height >= 44, `${id} is ${box.width}×${box.height}`);
  }

  const like = page.getByTestId('like-button');
  await like.click();
  await page.getByText(`${bengaliDigits(before.likes + 1)} জন পছন্দ করেছেন`).waitFor();
  // A liked article's button is disabled, which is what holds a reader to one like.
  assert.equal(await like.getAttribute('aria-disabled'), 'true');
  assert.equal((await serverArticle()).likes, before.likes + 1);

  const title = 'article-title';
  const first = await fontSizeOf(title);
  await page.getByTestId('font-size-button').click();
  const second = await fontSizeOf(title);
  assert.ok(second > first, `text grows: ${first} → ${second}`);
  // With the press above this makes four, and the size is back where it began: the button goes
  // round through its sizes.
  for (let i = 0; i < 3; i++) await page.getByTestId('font-size-button').click();
  assert.equal(await fontSizeOf(title), first);
  await shoot('article-liked');

  // Opened again after a restart: still liked, and no second view.
  page = await app.reopen(`/kba?id=${FEED_CATEGORY}&id2=${ARTICLE}`);
  await waitForRoute(page, 'KnowledgeDetailsScreen');
  await page.getByTestId('html-body').waitFor();
  // Time for a second view to arrive, if the app were to send one. Without the pause the counts
  // below could be read too early and pass wrongly.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('like-button').getAttribute('aria-disabled'), 'true');
  assert.deepEqual(await serverArticle(), { likes: before.likes + 1, views: before.views + 1 });
});

test('the shared link opens the same article, and back leads Home', async () => {
  page = await app.reopen(`/kb`);
  await page.getByTestId(`category-${FEED_CATEGORY}`).click();
  await page.getByTestId(`article-${ARTICLE}`).click();
  await waitForRoute(page, 'KnowledgeDetailsScreen');
  await page.getByTestId('share-button').click();
  await page.getByTestId('share-note').waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/share-note-bn.png` });
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // `id` carries the category and `id2` the article. The link is opened below, so it must use the
  // address this run serves.
  assert.equal(link, `${app.webURL}/kba?id=${FEED_CATEGORY}&id2=${ARTICLE}`);

  // The link's page shows the article before the app's scripts have run (held back here);
  // the app's own screen then takes its place.
  let release = () => undefined as void;
  // The promise stays open until `release()` is called. Its callback runs at once, so `release` is
  // already the real function before the requests are held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (request) => {
    await held;
    await request.continue();
  });
  // Returns as soon as the new document starts to arrive. The default waits for the load event,
  // which the held scripts could keep back until the timeout.
  await page.goto(link, { waitUntil: 'commit' });
  const firstPaint = page.locator('#first-paint');
  const paintedTitle = await firstPaint.locator('.fp-h1').first().textContent();
  assert.ok(paintedTitle);
  await page.screenshot({ path: `${SHOTS}/article-first-paint-bn.png` });
  release();
  const route = await waitForRoute(page, 'KnowledgeDetailsScreen');
  assert.equal(route.params.fromDeepLink, true);
  await page.getByTestId('article-title').waitFor();
  // The reader must not see the heading change when the app's own screen takes over.
  assert.equal(await page.getByTestId('article-title').textContent(), paintedTitle);
  // The early copy has to be removed, not just covered, or the article would be in the page twice.
  assert.equal(await firstPaint.count(), 0);
  await page.unroute('**/_expo/static/js/**');
  // The link made the article the first screen, with none below it to return to, so back has to
  // lead Home.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await waitForRoute(page, 'HomeScreen');

  // A link to an article that is not there says so, with the way back.
  page = await app.reopen(`/kba?id=${FEED_CATEGORY}&id2=99999`);
  await waitForRoute(page, 'KnowledgeDetailsScreen');
  // The address is still a valid one, so the details route opens and the message appears inside
  // it.
  await page.getByTestId('empty-state').filter({ visible: true }).waitFor();
  await shoot('article-missing');
});

test('fish database → a fish → its growth timeline', async () => {
  page = await app.reopen('/kb');
  await page.getByTestId('knowledge-fish').click();
  await waitForRoute(page, 'FishDatabaseScreen');
  // The digits in the pattern keep out ids such as `fish-search` and `fish-search-clear`.
  const firstFish = page.getByTestId(/^fish-\d+$/).first();
  await firstFish.waitFor();
  await shoot('fish-database');
  // The local-breed filter leaves fewer fish, and "all fish" brings them back.
  const rows = page.getByTestId(/^fish-\d+$/);
  // The full number, for the comparisons below. `rows` is looked up anew at each count, so the
  // same locator shows the effect of the filter and the search.
  const all = await rows.count();
  await page.getByTestId('filter-button').click();
  await page.getByTestId('filter-choice-1').waitFor();
  await shoot('fish-filter');
  await page.getByTestId('filter-choice-1').click();
  await page.waitForTimeout(300);
  const local = await rows.count();
  // Both bounds matter: zero would mean the filter hides everything, and the full number that it
  // does nothing.
  assert.ok(local > 0 && local < all, `local fish: ${local} of ${all}`);
  await page.getByTestId('filter-button').click();
  await page.getByTestId('filter-choice-0').click();
  await page.waitForTimeout(300);
  assert.equal(await rows.count(), all);
  // A name typed with an ending finds the fish, marked in its row; clearing brings all back.
  await page.getByTestId('fish-search').fill('কাতলার');
  // The mark appears with the search result, so waiting for it keeps the count below from being
  // taken on the unfiltered list.
  await page.getByTestId('search-match').first().waitFor();
  assert.equal(await rows.count(), 1);
  await shoot('fish-search');
  await page.getByTestId('fish-search-clear').click();
  await page.waitForTimeout(300);
  assert.equal(await rows.count(), all);

  await firstFish.click();
  await waitForRoute(page, 'FishDetailsScreen');
  await page.getByTestId('see-timeline').waitFor();
  await shoot('fish-details');

  await page.getByTestId('see-timeline').click();
  await waitForRoute(page, 'FishTimelineScreen');
  const slider = page.getByTestId('stage-slider');
  await slider.waitFor();
  await shoot('fish-timeline');
  // Dragged to the far left, the marker snaps to the first stage.
  const box = (await slider.boundingBox())!;
  // Presses 10 px inside the right end and lets go 5 px from the left. The way is made in eight
  // steps, so that the slider gets moves in between and not a single jump.
  await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 5, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  const boldName = await page
    .getByTestId('stage-name-0')
    .evaluate((element) => getComputedStyle(element).fontWeight);
  // The browser reports the weight as text. The current stage's name is the bold one, so this
  // shows that stage 0 was reached.
  assert.equal(boldName, '700');
  await shoot('fish-timeline-first-stage');
});

test('disease database → a disease → a treating product', async () => {
  page = await app.reopen('/kb');
  await page.getByTestId('knowledge-disease').click();
  await waitForRoute(page, 'DiseaseDatabaseScreen');
  const firstDisease = page.getByTestId(/^disease-\d+$/).first();
  await firstDisease.waitFor();
  await shoot('disease-database');

  await firstDisease.click();
  await waitForRoute(page, 'DiseaseDetailsScreen');
  const product = page.getByTestId(/^medicine-\d+$/).first();
  await product.waitFor();
  await shoot('disease-details');
  await product.scrollIntoViewIfNeeded();
  await shoot('disease-medicines');

  // The id is the part after the hyphen: `medicine-15` gives 15.
  const productId = Number((await product.getAttribute('data-testid'))!.split('-')[1]);
  await product.click();
  const route = await waitForRoute(page, 'ProductDetailsScreen3');
  assert.equal(route.params.productId, productId);
  assert.equal(route.params.prevRoute, 'DiseaseDetailsScreen');
  // The test takes whichever product comes first, so the unit and the name are checked by type and
  // not by value.
  assert.equal(typeof route.params.sbuId, 'number');
  assert.equal(typeof route.params.productName, 'string');
});

test('with the content server out of reach, the article read before still opens', async () => {
  const contentOrigin = new URL(app.contentURL).origin;
  // Set on the context and not on the page: `reopen` makes a new page, and a rule on the old one
  // would be lost. Using the bare origin blocks the whole content server, while the app's own
  // files still load.
  await app.context.route(`${contentOrigin}/**`, (request) => request.abort());
  // Relies on the earlier tests having opened this article in the same profile; run alone, this
  // test would have no stored copy to show.
  page = await app.reopen(`/kba?id=${FEED_CATEGORY}&id2=${ARTICLE}`);
  await waitForRoute(page, 'KnowledgeDetailsScreen');
  await page.getByTestId('article-title').waitFor();
  await page.getByTestId('html-body').waitFor();
  await shoot('article-offline');
  await app.context.unroute(`${contentOrigin}/**`);
});
