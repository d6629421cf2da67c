/*
 * Takes one page on a long tour, first as a visitor, then through sign-in, then as a farmer with a
 * stocked pond, and measures what is on screen at each stop. `visit` opens an address, `check`
 * switches the language and `look` measures and adds to `found`. Findings fail nothing until the
 * tour has ended, so one run reports them all, while a screen or element that does not appear
 * stops it at once. The order counts: the farmer's addresses need the session from the sign-in and
 * the pond made through the API.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dispatch, waitForRoute } from './appShell';
import { readOtpFromOutbox, startApp, type RunningApp } from './harness';
import { contentApi, waitForPondStock } from './steps';
import {
  MIN_TARGET,
  MIN_TEXT,
  axeFindings,
  scrollAllToEnd,
  smallControls,
  smallTexts,
} from './usability';

// Every screen a farmer meets, with its drawer and dialogs open, in Bengali and in
// English: axe-core finds nothing critical or serious, no control is smaller than a
// thumb (48 × 48 px) and no text is smaller than 14 px. On a phone a small control may
// borrow touch area around it (hitSlop), but a browser knows nothing of that: what counts
// there is the box itself.
let app: RunningApp;
const shots = 'e2e/artifacts/touch/';

before(async () => {
  mkdirSync(shots, { recursive: true });
  app = await startApp('/');
});

after(async () => {
  await app?.close();
});

const languages = ['bn', 'en'] as const;

/** What was found, by kind, over the whole tour. */
const found = {
  axe: [] as string[],
  axeMinor: [] as string[],
  targets: [] as string[],
  texts: [] as string[],
  pages: 0,
};

/**
 * Collects and never asserts. It runs once per language, so a screen adds two to `found.pages`.
 */
async function look(page: Page, where: string): Promise<void> {
  found.pages += 1;
  // Runs of other characters become one hyphen: "fish filter (bn)" is saved as "fish-filter-(bn)".
  // Two stops with the same label would overwrite each other's picture.
  await page.screenshot({ path: `${shots}${where.replace(/[^\w()-]+/g, '-')}.png` });
  for (const finding of await axeFindings(page)) {
    // The number in brackets counts all the nodes of the finding, but at most three are quoted, to
    // keep the line readable.
    const line = `${where}: ${finding.impact} ${finding.rule} (${finding.nodes.length}) ${finding.nodes.slice(0, 3).join(' ')}`;
    if (finding.impact === 'critical' || finding.impact === 'serious') found.axe.push(line);
    else found.axeMinor.push(line);
  }
  // Sizes are taken before and after scrolling into the same set, so a control reported alike both
  // times gives one line.
  const targets = new Set(await smallControls(page));
  const texts = new Set(await smallTexts(page));
  // Axe has already looked by now; only the size checks are repeated at the end of the scrolled
  // areas.
  await scrollAllToEnd(page);
  await page.waitForTimeout(300);
  for (const small of await smallControls(page)) targets.add(small);
  for (const small of await smallTexts(page)) texts.add(small);
  for (const small of targets) found.targets.push(`${where}: ${small}`);
  for (const small of texts) found.texts.push(`${where}: ${small}`);
}

/** Looks at what is on screen in both languages, leaving the app in Bengali. */
async function check(page: Page, where: string, settle = 900): Promise<void> {
  await page.waitForTimeout(settle);
  for (const language of languages) {
    await dispatch(page, { type: 'CHANGE_LANGUAGE', language });
    // The app is normally in Bengali already, left so by the check before, so there is little to
    // redraw; the change to English gets a longer pause.
    await page.waitForTimeout(language === 'bn' ? 100 : 400);
    await look(page, `${where} (${language})`);
  }
  await dispatch(page, { type: 'CHANGE_LANGUAGE', language: 'bn' });
}

/**
 * This is a full page load, not a step inside the app, so parameters come from the address and the
 * session from what the app has stored. Give `where` when a route is visited more than once:
 * `SamplingDetailsScreen` appears with three sample types, under three labels.
 */
async function visit(page: Page, address: string, route: string, where = route): Promise<void> {
  await page.goto(`${app.webURL}${address}`);
  await waitForRoute(page, route);
  await check(page, where);
}

/**
 * Screens lower in the stack can stay in the page, hidden. Without the filter a test id could
 * match twice, and Playwright refuses to click when a locator matches several elements.
 */
const $ = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Pairs of an address and the route it must reach, opened before anyone signs in. The fish
 * database, question bank and stocking guides are not listed because the tour opens them later,
 * together with their filter, search and details.
 */
const visitorScreens: [string, string][] = [
  ['/', 'HomeScreen'],
  ['/kb', 'KnowledgeBaseScreen'],
  ['/KnowledgeListScreen?categoryId=4', 'KnowledgeListScreen'],
  ['/kba?id=43&id2=4', 'KnowledgeDetailsScreen'],
  ['/fdd?id=2', 'FishDetailsScreen'],
  ['/dd', 'DiseaseDatabaseScreen'],
  ['/ddd?id=1', 'DiseaseDetailsScreen'],
  ['/qbd?id=42', 'QuestionDetailsScreen'],
  ['/InputCollectionScreen', 'InputCollectionScreen'],
  ['/FryDensityCalculatorScreen', 'FryDensityCalculatorScreen'],
  [
    '/FryDensityCalculator2Screen?allYearWaterAvailability=true&pondVolume=20',
    'FryDensityCalculator2Screen',
  ],
  ['/WhyUseKelvaraScreen', 'WhyUseKelvaraScreen'],
  ['/AboutUsScreen', 'AboutUsScreen'],
  ['/ChangeLanguageScreen', 'ChangeLanguageScreen'],
  ['/ForceUpdateScreen', 'ForceUpdateScreen'],
];

/**
 * Typed into the sign-in form and used again to find the code in the outbox, which compares the
 * last ten digits, so the leading zero or a country prefix makes no difference there.
 */
const MOBILE_NUMBER = '01712345678';

/** A pond with two kinds of fish in it, on the server; the app downloads it at its next start. */
async function addStockedPond(token: string): Promise<number> {
  const form = new FormData();
  form.append('title', 'North pond');
  form.append('water_volume', '20');
  form.append('water_avg_depth', '4');
  const list = (await contentApi(app, token, 'POST', 'my_ponds/', form)) as { id: number }[];
  // The answer is a list, and its first entry is surely the new pond only while the account has no
  // other. That holds here, because the number signs in for the first time on fresh server data.
  const pondId = list[0].id;
  // 86,400,000 ms is one day, so the fish were released 40 days before the run, whatever its date.
  const released = new Date(Date.now() - 40 * 86_400_000).toISOString();
  const stock = [
    { pond: pondId, fish: 292, average_weight: 12, amount: 1000, date: released },
    { pond: pondId, fish: 280, average_weight: 60, amount: 100, date: released },
  ];
  // Both endpoints get the same rows, so the released fish and the pond's present stock agree.
  await contentApi(app, token, 'POST', 'juvenile_fishes/', stock);
  await contentApi(app, token, 'POST', 'pond_fish_status/', stock);
  return pondId;
}

test('every screen and dialog, in both languages: no axe finding, small control or small text', async () => {
  const { page } = app;
  await waitForRoute(page, 'HomeScreen');
  // This has to run before the sign-in further down, or these screens would be measured as a
  // farmer sees them.
  for (const [address, route] of visitorScreens) await visit(page, address, route);

  await page.goto(`${app.webURL}/`);
  await waitForRoute(page, 'HomeScreen');
  await $(page, 'header-menu').click();
  await check(page, 'drawer');

  await visit(page, '/fd', 'FishDatabaseScreen');
  await $(page, 'filter-button').click();
  await $(page, 'filter-choice-1').waitFor();
  await check(page, 'fish filter', 300);
  // The same button opens and closes the filter. It is closed here so that the click on a fish
  // lands on the list.
  await $(page, 'filter-button').click();
  // The pattern takes ids that end in a number, such as `fish-2`, and so passes over the likes of
  // `fish-search`.
  await page
    .getByTestId(/^fish-\d+$/)
    .filter({ visible: true })
    .first()
    .click();
  await waitForRoute(page, 'FishDetailsScreen');
  await $(page, 'see-timeline').click();
  await waitForRoute(page, 'FishTimelineScreen');
  await $(page, 'stage-slider').waitFor();
  await check(page, 'FishTimelineScreen');

  await visit(page, '/qb', 'QuestionBankScreen');
  await $(page, 'header-search-open').click();
  // The text is typed but not yet sent, so the panel is measured while it is still open.
  await $(page, 'header-search-input').fill('মাছ');
  await check(page, 'search panel', 300);
  await $(page, 'header-search-submit').click();
  await waitForRoute(page, 'QuestionSearchScreen');
  await check(page, 'QuestionSearchScreen');

  await visit(page, '/StockContentScreen?stockingType=pre_stocking', 'StockContentScreen');
  await page.locator('[data-testid^="stage-item-"]').filter({ visible: true }).first().click();
  await waitForRoute(page, 'StockContentDetailsScreen');
  await check(page, 'StockContentDetailsScreen');

  // Through the catalog: a unit's categories, the units' panel, a product list and its filter, a product.
  const [unit] = await (await fetch(`${app.catalogURL}/sbu/?project=kelvara`)).json();
  // The unit's id comes from the catalog's own answer, as does the category's below, so the tour
  // does not depend on fixed ids there. The label keeps this stop apart from the earlier visit
  // without a unit.
  await visit(page, `/InputCollectionScreen?sbuId=${unit.id}`, 'InputCollectionScreen', 'unit');
  await $(page, 'unit-panel-button').click();
  await check(page, 'units panel', 500);
  await $(page, 'unit-panel-button').click();
  await $(page, `category-${unit.categories[0].id}`).click();
  await waitForRoute(page, 'ProductListScreen');
  await check(page, 'ProductListScreen');
  await $(page, 'filter-button').click();
  await $(page, 'filter-choice-3').waitFor();
  await check(page, 'product filter', 300);
  await $(page, 'filter-button').click();
  // Other test ids may begin with `product-` too; the button role narrows the match to entries
  // that can be pressed.
  await page
    .locator('[data-testid^="product-"][role="button"]')
    .filter({ visible: true })
    .first()
    .click();
  await waitForRoute(page, 'ProductDetailsScreen');
  await check(page, 'ProductDetailsScreen');
  // A visitor who wants to buy is sent to sign in. The app remembers the product: after the right
  // code the tour expects to be back on it.
  await $(page, 'footer-purchase').click();
  await waitForRoute(page, 'Login');
  await check(page, 'sign-in prompt', 500);
  // The prompt has to go first, so that the sign-in form itself is measured next.
  await $(page, 'prompt-okay').click();
  await check(page, 'Login', 300);

  // Sign-in, with a wrong code first.
  await $(page, 'mobile-number').fill(MOBILE_NUMBER);
  await $(page, 'login-submit').click();
  await waitForRoute(page, 'Login2');
  await check(page, 'Login2');
  const code = await readOtpFromOutbox(app.contentURL, MOBILE_NUMBER);
  // Each digit goes up by one and 9 becomes 0, so 4091 would give 5102. The result has the right
  // length and differs in each place, so it can never be the real code by chance.
  const wrong = [...code].map((d) => String((Number(d) + 1) % 10)).join('');
  // The whole code goes into the first cell; the test leaves it to the app to fill the others.
  await $(page, 'otp-cell-0').fill(wrong);
  await $(page, 'otp-submit').click();
  await $(page, 'message-panel').waitFor();
  await check(page, 'wrong-code message', 300);
  await $(page, 'message-panel-close').click();
  // This is the code read before the wrong attempt, so the journey also requires that one mistake
  // does not use it up.
  await $(page, 'otp-cell-0').fill(code);
  await $(page, 'otp-submit').click();
  await waitForRoute(page, 'ProductDetailsScreen');

  await $(page, 'footer-purchase').click();
  await $(page, 'order-form').waitFor();
  await check(page, 'order form', 300);
  await $(page, 'location-division').click();
  await check(page, 'select list', 300);
  await $(page, 'location-division-option-none').click();
  await $(page, 'product-form-close').click();
  await $(page, 'footer-review').click();
  await $(page, 'review-form').waitFor();
  await check(page, 'review form', 300);

  // Taken from the app's own state, so the pond is added for the very farmer who is signed in on
  // the page.
  const token: string = await page.evaluate(
    () => (window as any).__kelvara.getState().auth.userData.token,
  );
  const pondId = await addStockedPond(token);
  await page.goto(`${app.webURL}/`);
  await waitForRoute(page, 'HomeScreen');
  // Home can show before the download is done. Without this wait the signed-in Home might be
  // measured with no pond on it.
  await waitForPondStock(page, pondId);
  await check(page, 'HomeScreen signed in');
  await $(page, 'header-menu').click();
  await $(page, 'drawer-MyPond-toggle').click();
  await check(page, 'drawer with the pond submenu', 500);

  const pond = `pondId=${pondId}&pondTitle=North%20pond`;
  // The third entry is an optional label; without it `visit` uses the route's name.
  const farmerScreens: [string, string, string?][] = [
    ['/MyPondScreen', 'MyPondScreen'],
    ['/AddPondScreen', 'AddPondScreen'],
    ['/AddPond2Screen', 'AddPond2Screen'],
    ['/AddPond3Screen', 'AddPond3Screen'],
    [`/HarvestFishScreen?${pond}`, 'HarvestFishScreen'],
    [`/AddFishScreen?${pond}`, 'AddFishScreen'],
    [`/AddFish2Screen?${pond}`, 'AddFish2Screen'],
    [
      `/SamplingDetailsScreen?${pond}&sampleType=Stocking`,
      'SamplingDetailsScreen',
      'stock sampling',
    ],
    [
      `/SamplingDetailsScreen?${pond}&sampleType=Fertilizer`,
      'SamplingDetailsScreen',
      'fertilizer sampling',
    ],
    ['/ProfileDetailsScreen', 'ProfileDetailsScreen'],
    ['/PersonalDetailsScreen', 'PersonalDetailsScreen'],
    ['/AddQuestionScreen', 'AddQuestionScreen'],
    ['/MyQuestionsScreen', 'MyQuestionsScreen'],
    ['/BookmarkedQuestionsScreen', 'BookmarkedQuestionsScreen'],
  ];
  for (const [address, route, where] of farmerScreens) await visit(page, address, route, where);

  // The list opens on its stock tab, so the loop below has just the other three to press.
  await visit(page, `/SamplingList?${pond}`, 'SamplingListScreen', 'sampling stock tab');
  for (const tab of ['food', 'lime', 'fertilizer']) {
    await $(page, `sampling-tab-${tab}`).click();
    await check(page, `sampling ${tab} tab`, 600);
  }

  await visit(
    page,
    `/SamplingDetailsScreen?${pond}&sampleType=Lime`,
    'SamplingDetailsScreen',
    'lime sampling',
  );
  await $(page, 'ph-field').click();
  await check(page, 'pH scale', 300);
  // The pH is chosen before submitting, so that the tour reaches the result screen.
  await $(page, 'ph-value-6').click();
  await $(page, 'lime-submit').click();
  await waitForRoute(page, 'SamplingResultScreen');
  await check(page, 'lime result');

  await visit(page, `/EditMyPondScreen?${pond}`, 'EditMyPondScreen');
  await $(page, 'delete-pond').click();
  // The dialog is opened and measured but never confirmed, so the pond is not deleted.
  await $(page, 'delete-confirmation').waitFor();
  await check(page, 'delete confirmation', 300);

  // Written before the assertions, so a failing run leaves its full report behind, with the limits
  // it was measured against.
  writeFileSync(
    `${shots}report.json`,
    JSON.stringify({ ...found, languages, minTarget: MIN_TARGET, minText: MIN_TEXT }, null, 2),
  );
  console.log(
    `${found.pages} pages: ${found.axe.length} critical or serious axe findings, ` +
      `${found.axeMinor.length} moderate or minor, ${found.targets.length} small controls, ` +
      `${found.texts.length} small texts`,
  );
  // The first failing assertion hides the ones after it; the report still has all the findings.
  // Moderate and minor axe findings are counted and saved but do not fail the test.
  assert.deepEqual(found.axe, [], `axe, critical or serious:\n${found.axe.join('\n')}`);
  assert.deepEqual(
    found.targets,
    [],
    `controls under ${MIN_TARGET} × ${MIN_TARGET} px:\n${found.targets.join('\n')}`,
  );
  assert.deepEqual(found.texts, [], `texts under ${MIN_TEXT} px:\n${found.texts.join('\n')}`);
});
