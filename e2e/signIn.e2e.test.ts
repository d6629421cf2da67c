import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { currentRoute, waitForRoute } from './appShell';
import { readOtpFromOutbox, startApp, type RunningApp } from './harness';

const MOBILE_NUMBER = '01712345678';

let app: RunningApp;

before(async () => {
  app = await startApp('/');
});

after(async () => {
  await app?.close();
});

const state = (page: Page) => page.evaluate(() => (window as any).__kelvara.getState());

async function openUserCard(page: Page): Promise<void> {
  await page.getByTestId('header-menu').click();
  await page.getByTestId('user-card').click();
}

test('a new farmer signs in from the drawer with the code of the SMS and lands where the card leads', async () => {
  const { page } = app;
  await waitForRoute(page, 'HomeScreen');
  await openUserCard(page);
  const login = await waitForRoute(page, 'Login');
  assert.deepEqual(login.params, {});
  // Opened from the drawer, the form shows without the sign-in prompt.
  assert.equal(await page.getByText('চালিয়ে যেতে লগইন করুন').count(), 0);

  const number = page.getByTestId('mobile-number');
  await number.fill('+8801712345678');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('mobile-number-error').waitFor();
  assert.equal((await currentRoute(page))?.name, 'Login');

  await number.fill(MOBILE_NUMBER);
  await page.getByTestId('login-submit').click();
  const login2 = await waitForRoute(page, 'Login2');
  assert.equal(login2.params.mobileNumber, MOBILE_NUMBER);
  assert.equal(login2.params.time, 180);
  await page
    .getByTestId('otp-submit')
    .filter({ hasText: /জমা দিন \([০-৯]+\)/ })
    .waitFor();

  const code = await readOtpFromOutbox(app.contentURL, MOBILE_NUMBER);
  assert.match(code, /^\d{4}$/);
  // The focus moves on by itself, so the code is typed in one go from the first cell.
  await page.getByTestId('otp-cell-0').click();
  await page.keyboard.type(code);
  for (let i = 0; i < 4; i++) {
    assert.equal(await page.getByTestId(`otp-cell-${i}`).inputValue(), code[i]);
  }
  await page.getByTestId('otp-submit').click();

  await waitForRoute(page, 'HomeScreen');
  const { auth } = await state(page);
  assert.equal(auth.userData.contact_number, MOBILE_NUMBER);
  assert.ok(auth.userData.token, 'signed in');
  const document = await page.evaluate(() => JSON.parse(localStorage.getItem('data') ?? '{}'));
  assert.equal(document.user.contact_number, MOBILE_NUMBER);
  assert.equal(document.user.token, undefined, 'the token is kept out of the local document');
});

test('after a restart the farmer is still signed in, and the card leads to the profile', async () => {
  const page = await app.reopen('/');
  app.page = page;
  await waitForRoute(page, 'HomeScreen');
  await page.waitForFunction(() =>
    Boolean((window as any).__kelvara.getState().auth.userData.token),
  );
  const { auth } = await state(page);
  assert.equal(auth.userData.contact_number, MOBILE_NUMBER);

  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-MyQuestions').waitFor();
  await page.getByText(auth.userData.username, { exact: true }).waitFor();
  await page.getByTestId('user-card').click();
  // Sign-out lives on the profile screen, which is not built yet.
  await waitForRoute(page, 'ProfileDetailsScreen');
});
