import type { Locator, Page } from 'playwright-core';

import { dispatch, waitForRoute } from './appShell';
import { readOtpFromOutbox, type RunningApp } from './harness';

/** Screens under the shown one stay mounted with the same test ids: only what is on screen counts. */
export const shown = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true });

/**
 * On the sign-in form: types the mobile number, asks for a code, and enters the one the
 * stand-in server's SMS outbox holds for it.
 */
export async function enterNumberAndCode(app: RunningApp, mobileNumber: string): Promise<void> {
  const { page } = app;
  await shown(page, 'mobile-number').fill(mobileNumber);
  await shown(page, 'login-submit').click();
  await waitForRoute(page, 'Login2');
  const code = await readOtpFromOutbox(app.contentURL, mobileNumber);
  await shown(page, 'otp-cell-0').click();
  await page.keyboard.type(code);
  await shown(page, 'otp-submit').click();
}

/** From Home, signs in through the drawer's user card, and is back on Home. */
export async function signInFromDrawer(app: RunningApp, mobileNumber: string): Promise<void> {
  const { page } = app;
  await waitForRoute(page, 'HomeScreen');
  await shown(page, 'header-menu').click();
  await shown(page, 'user-card').click();
  await waitForRoute(page, 'Login');
  await enterNumberAndCode(app, mobileNumber);
  await waitForRoute(page, 'HomeScreen');
}

/** Waits until no screen on view is still fetching its code. */
const screenCodeLoaded = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="screen-code-loading"]')].every(
      (e) => (e as HTMLElement).offsetParent === null,
    ),
  );

/**
 * The screen as a farmer sees it on a small phone, in English and then in Bengali, which
 * it is left in: `${stem}-en.png` and `${stem}-bn.png`. `settle` lets it redraw after each
 * switch.
 */
export async function shootEnglishThenBengali(page: Page, stem: string, settle: number) {
  await screenCodeLoaded(page);
  for (const language of ['en', 'bn'] as const) {
    await dispatch(page, { type: 'CHANGE_LANGUAGE', language });
    await page.waitForTimeout(settle);
    await page.screenshot({ path: `${stem}-${language}.png` });
  }
}

/**
 * The screen in Bengali as it stands (after `settle`), then the same screen in English,
 * and back to Bengali.
 */
export async function shootBengaliThenEnglish(page: Page, stem: string, settle: number) {
  await screenCodeLoaded(page);
  await page.waitForTimeout(settle);
  await page.screenshot({ path: `${stem}-bn.png` });
  await dispatch(page, { type: 'CHANGE_LANGUAGE', language: 'en' });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${stem}-en.png` });
  await dispatch(page, { type: 'CHANGE_LANGUAGE', language: 'bn' });
  await page.waitForTimeout(200);
}

/** A request to the stand-in content server as the signed-in farmer; fails the test on a refusal. */
export async function contentApi(
  app: RunningApp,
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<any> {
  const response = await fetch(`${app.contentURL}/${path}`, {
    method,
    headers: {
      Authorization: `token ${token}`,
      ...(body instanceof FormData ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`${method} ${path}: ${response.status} ${await response.clone().text()}`);
  }
  return response.json();
}

/** Waits until the app holds the stock of the pond (after a start that downloaded it). */
export const waitForPondStock = (page: Page, pondId: number) =>
  page.waitForFunction(
    (id) =>
      (window as any).__kelvara
        .getState()
        .pondStatus.pondStatusList.some((s: { pondId: number }) => s.pondId === id),
    pondId,
  );
