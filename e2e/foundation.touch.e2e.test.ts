import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dispatch, waitForRoute } from './appShell';
import { readOtpFromOutbox, startApp, type RunningApp } from './harness';

// A thumb needs 44 × 44 px. On a phone a small control may borrow touch area around it
// (hitSlop), but a browser knows nothing of that: what counts there is the box itself.
let app: RunningApp;
const shots = 'e2e/artifacts/touch/';

before(async () => {
  mkdirSync(shots, { recursive: true });
  app = await startApp('/');
});

after(async () => {
  await app?.close();
});

/** Every control a thumb can reach now (on top where its middle is) smaller than 44 × 44. */
async function smallControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector =
      '[role="button"],[role="link"],[role="checkbox"],[role="radio"],[role="switch"],[role="tab"],a[href],button,input,textarea';
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el === hit || el.contains(hit))) continue;
      // Half a pixel of rounding in the layout is not a smaller thumb.
      if (r.width >= 43.5 && r.height >= 43.5) continue;
      const name =
        el.getAttribute('data-testid') ||
        el.getAttribute('aria-label') ||
        (el.innerText || el.getAttribute('placeholder') || el.tagName).slice(0, 30);
      found.push(`${name} ${Math.round(r.width)}×${Math.round(r.height)}`);
    }
    return found;
  });
}

/** Looks at the screen as it first shows and once scrolled to its end. */
async function check(page: Page, where: string, problems: string[]): Promise<void> {
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${shots}${where.replace(/[^\w()-]+/g, '-')}.png` });
  const seen = new Set(await smallControls(page));
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (el.scrollHeight > el.clientHeight + 20 && getComputedStyle(el).overflowY !== 'visible')
        el.scrollTop = el.scrollHeight;
    }
  });
  await page.waitForTimeout(400);
  for (const small of await smallControls(page)) seen.add(small);
  for (const small of seen) problems.push(`${where}: ${small}`);
}

const visitorScreens: [string, string][] = [
  ['/', 'HomeScreen'],
  ['/kb', 'KnowledgeBaseScreen'],
  ['/fd', 'FishDatabaseScreen'],
  ['/fdd?id=2', 'FishDetailsScreen'],
  ['/dd', 'DiseaseDatabaseScreen'],
  ['/ddd?id=1', 'DiseaseDetailsScreen'],
  ['/kba?id=43&id2=4', 'KnowledgeDetailsScreen'],
  ['/qb', 'QuestionBankScreen'],
  ['/qbd?id=42', 'QuestionDetailsScreen'],
  ['/InputCollectionScreen', 'InputCollectionScreen'],
  ['/FryDensityCalculatorScreen', 'FryDensityCalculatorScreen'],
  ['/StockContentScreen', 'StockContentScreen'],
  ['/WhyUseKelvaraScreen', 'WhyUseKelvaraScreen'],
  ['/AboutUsScreen', 'AboutUsScreen'],
  ['/ChangeLanguageScreen', 'ChangeLanguageScreen'],
  ['/KnowledgeListScreen?categoryId=4', 'KnowledgeListScreen'],
  [
    '/FryDensityCalculator2Screen?allYearWaterAvailability=true&pondVolume=20',
    'FryDensityCalculator2Screen',
  ],
];

const MOBILE_NUMBER = '01712345678';

async function signIn(page: Page, problems: string[]): Promise<string> {
  // A visitor's card at the top of the drawer leads to sign-in.
  await page.locator('[data-testid="user-card"][role="button"]').click();
  await waitForRoute(page, 'Login');
  await check(page, 'Login', problems);
  await page.getByTestId('mobile-number').fill(MOBILE_NUMBER);
  await page.getByTestId('login-submit').click();
  await waitForRoute(page, 'Login2');
  await check(page, 'Login2', problems);
  const code = await readOtpFromOutbox(app.contentURL, MOBILE_NUMBER);
  const wrong = [...code].map((d) => String((Number(d) + 1) % 10)).join('');
  await page.getByTestId('otp-cell-0').fill(wrong);
  await page.getByTestId('otp-submit').click();
  await page.getByTestId('message-panel').waitFor();
  await check(page, 'wrong-code message', problems);
  await page.getByTestId('message-panel-close').click();
  await page.getByTestId('otp-cell-0').fill(code);
  await page.getByTestId('otp-submit').click();
  await waitForRoute(page, 'HomeScreen');
  return page.evaluate(() => (window as any).__kelvara.getState().auth.userData.token);
}

async function addPond(token: string): Promise<number> {
  const form = new FormData();
  form.append('title', 'North pond');
  form.append('water_volume', '20');
  form.append('water_avg_depth', '4');
  const response = await fetch(`${app.contentURL}/my_ponds/`, {
    method: 'POST',
    headers: { Authorization: `Token ${token}` },
    body: form,
  });
  assert.equal(response.status, 201);
  const list = (await response.json()) as { id: number }[];
  return list[0].id;
}

test('every control on the visitor and the farmer screens is at least 44 × 44 px', async () => {
  const { page } = app;
  const problems: string[] = [];
  for (const language of ['bn', 'en'] as const) {
    await page.goto(`${app.webURL}/`);
    await waitForRoute(page, 'HomeScreen');
    await dispatch(page, { type: 'CHANGE_LANGUAGE', language });
    for (const [address, route] of visitorScreens) {
      await page.goto(`${app.webURL}${address}`);
      await waitForRoute(page, route);
      await check(page, `${route} (${language})`, problems);
    }
  }

  // Through the catalog: a unit's categories, the units' panel, a product list and its filter, a product.
  const [unit] = await (await fetch(`${app.catalogURL}/sbu/?project=kelvara`)).json();
  await page.goto(`${app.webURL}/InputCollectionScreen?sbuId=${unit.id}`);
  await waitForRoute(page, 'InputCollectionScreen');
  await check(page, 'InputCollectionScreen with a unit', problems);
  await page.getByTestId('unit-panel-button').click();
  await page.waitForTimeout(500);
  await check(page, 'units panel', problems);
  await page.getByTestId('unit-panel-button').click();
  await page.getByTestId(`category-${unit.categories[0].id}`).click();
  await waitForRoute(page, 'ProductListScreen');
  await check(page, 'ProductListScreen', problems);
  await page.getByTestId('filter-button').click();
  await page.getByTestId('filter-choice-3').waitFor();
  await check(page, 'product filter', problems);
  await page.getByTestId('filter-button').click();
  await page.locator('[data-testid^="product-"][role="button"]').first().click();
  await waitForRoute(page, 'ProductDetailsScreen');
  await check(page, 'ProductDetailsScreen', problems);

  await page.goto(`${app.webURL}/qb`);
  await waitForRoute(page, 'QuestionBankScreen');
  await page.getByTestId('header-search-open').click();
  await page.getByTestId('header-search-input').waitFor();
  await check(page, 'search panel', problems);

  await page.goto(`${app.webURL}/`);
  await waitForRoute(page, 'HomeScreen');
  await page.getByTestId('header-menu').click();
  await check(page, 'drawer', problems);

  const token = await signIn(page, problems);
  const pondId = await addPond(token);
  await page.reload();
  await waitForRoute(page, 'HomeScreen');
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-MyPond').click();
  await check(page, 'drawer with the pond submenu', problems);

  const pond = `pondId=${pondId}&pondTitle=North%20pond`;
  const farmerScreens: [string, string][] = [
    ['/MyPondScreen', 'MyPondScreen'],
    ['/AddPondScreen', 'AddPondScreen'],
    ['/AddPond2Screen', 'AddPond2Screen'],
    ['/AddPond3Screen', 'AddPond3Screen'],
    [`/HarvestFishScreen?${pond}`, 'HarvestFishScreen'],
    [`/EditMyPondScreen?${pond}`, 'EditMyPondScreen'],
    [`/AddFishScreen?${pond}`, 'AddFishScreen'],
    [`/SamplingList?${pond}`, 'SamplingListScreen'],
    ['/ProfileDetailsScreen', 'ProfileDetailsScreen'],
    ['/PersonalDetailsScreen', 'PersonalDetailsScreen'],
    ['/AddQuestionScreen', 'AddQuestionScreen'],
    ['/MyQuestionsScreen', 'MyQuestionsScreen'],
    ['/BookmarkedQuestionsScreen', 'BookmarkedQuestionsScreen'],
  ];
  for (const [address, route] of farmerScreens) {
    await page.goto(`${app.webURL}${address}`);
    await waitForRoute(page, route);
    await check(page, route, problems);
  }

  // The delete question in its panel.
  await page.goto(`${app.webURL}/EditMyPondScreen?${pond}`);
  await waitForRoute(page, 'EditMyPondScreen');
  await page.getByTestId('delete-pond').click();
  await page.getByTestId('delete-confirmation').waitFor();
  await check(page, 'delete confirmation', problems);

  assert.deepEqual(problems, [], `controls under 44 × 44 px:\n${problems.join('\n')}`);
});
