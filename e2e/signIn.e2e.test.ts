/*
 * Walks one farmer's account through the running web app: sign-in by texted code, lockout,
 * sessions ended from other devices, profile, language, about pages, forced update, sign-out, and
 * a sign-in asked for halfway through a task. The tests share one app and its server and must run
 * in order, since they build on the sign-in and language left by earlier ones, and some on the
 * very screen. What the screen shows is backed by checks of the app's state, its stored document
 * and direct server calls. A test that reopens the app must put the new page into app.page, where
 * the next test picks it up.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { currentRoute, dispatch, storedDocument, waitForRoute } from './appShell';
import { readOtpFromOutbox, startApp, type RunningApp } from './harness';
import { shootEnglishThenBengali } from './steps';

/**
 * In Latin digits, the form in which the app must hold the number however it was typed.
 */
const MOBILE_NUMBER = '01712345678';
const shots = 'e2e/artifacts/account/';

let app: RunningApp;

before(async () => {
  mkdirSync(shots, { recursive: true });
  app = await startApp('/');
});

after(async () => {
  await app?.close();
});

/**
 * The page is passed in because a test may have reopened the app and hold a newer one. The answer
 * is a serialized copy that does not follow later changes.
 */
const state = (page: Page) => page.evaluate(() => (window as any).__kelvara.getState());

/** The screen as a farmer sees it on a small phone, in English and then in Bengali. */
const shoot = (page: Page, name: string) => shootEnglishThenBengali(page, `${shots}${name}`, 200);

/**
 * Counts the texts sent to this number so that a caller can tell when a new one has arrived. The
 * last ten digits are compared, so 1712345678 matches with a country code in front or without; a
 * message with no recipient does not match.
 */
async function outboxCount(): Promise<number> {
  // The outbox sits at the root of the server, so any path in contentURL is dropped.
  const origin = new URL(app.contentURL).origin;
  const list = (await (await fetch(`${origin}/dev/sms`)).json()) as { to?: string }[];
  return list.filter((m) => String(m.to ?? '').endsWith(MOBILE_NUMBER.slice(-10))).length;
}

/**
 * Backs out up to four screens until the menu button shows, and does nothing when the drawer is
 * already open. Should the menu still be missing after the fourth step, the click on it waits and
 * then fails the test.
 */
async function openDrawer(page: Page): Promise<void> {
  if ((await state(page)).app.isDrawerOpen) return;
  const menu = page.locator('[data-testid="header-menu"]:visible');
  // A screen deeper in its section shows a back button; its section's first screen, the menu.
  for (let step = 0; step < 4 && (await menu.count()) === 0; step++) {
    await page.locator('[data-testid="header-back"]:visible').first().click();
    // Time for the screen change; without it the next count could still see the old header.
    await page.waitForTimeout(300);
  }
  await menu.click();
  await drawerCard(page).waitFor();
}

/** The user card at the top of the drawer (the profile screen shows one too). */
const drawerCard = (page: Page) => page.locator('[data-testid="user-card"][role="button"]');

/**
 * Key presses go to whatever has the focus, so after the first digit this relies on the form
 * moving the focus from cell to cell.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-cell-0').click();
  await page.keyboard.type(code);
}

// The cells show the digits in the active language; compared here as Latin digits.
const latin = (text: string) => text.replace(/[০-৯]/g, (d) => String(d.charCodeAt(0) - 0x09e6));
/**
 * Reads the four cells in order, an empty one as an empty string. The digit shift works on
 * character codes: ৪ is 0x09ea, and taking away 0x09e6 leaves 4.
 */
const cells = async (page: Page) =>
  (await Promise.all([0, 1, 2, 3].map((i) => page.getByTestId(`otp-cell-${i}`).inputValue()))).map(
    latin,
  );

/**
 * innerText waits for the panel to appear, so no separate wait is needed after the click that
 * opens it.
 */
const messageText = (page: Page) => page.getByTestId('message-panel-text').innerText();

/**
 * Expects the number form to be open. It returns right after the submit, without waiting for a
 * screen, because its callers land in different places: Home or the question form.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByTestId('mobile-number').fill(MOBILE_NUMBER);
  // Taken before the submit: the loop below waits for the count to change, so that the code read
  // is the new one and not that of an earlier sign-in.
  const before = await outboxCount();
  await page.getByTestId('login-submit').click();
  await waitForRoute(page, 'Login2');
  while ((await outboxCount()) === before) await page.waitForTimeout(100);
  // Filling the first cell with the whole code counts on the form spreading it over the four.
  await page.getByTestId('otp-cell-0').fill(await readOtpFromOutbox(app.contentURL, MOBILE_NUMBER));
  await page.getByTestId('otp-submit').click();
}

test('a farmer types the number in Bengali digits, mistypes the code, is locked out, gets a new code at once and pastes it', async () => {
  const { page } = app;
  await waitForRoute(page, 'HomeScreen');
  await openDrawer(page);
  await drawerCard(page).click();
  const login = await waitForRoute(page, 'Login');
  assert.deepEqual(login.params, {});
  // Opened from the drawer, the form shows without the sign-in prompt.
  assert.equal(await page.getByText('চালিয়ে যেতে লগইন করুন').count(), 0);
  await shoot(page, '01-login');

  const number = page.getByTestId('mobile-number');
  // Ten digits, one short of a full number.
  await number.fill('০১৭১২৩৪৫৬৭');
  await page.getByTestId('login-submit').click();
  const error = page.getByTestId('mobile-number-error');
  assert.match(await error.innerText(), /১১ অঙ্কের, যেমন ০১৭১২৩৪৫৬৭৮/);
  await shoot(page, '02-login-error');

  // Eleven digits with a dash and a space among them; the next route must carry the number without
  // these and in Latin digits.
  await number.fill('০১৭১২-৩৪৫ ৬৭৮');
  await page.getByTestId('login-submit').click();
  const login2 = await waitForRoute(page, 'Login2');
  assert.equal(login2.params.mobileNumber, MOBILE_NUMBER);
  assert.equal(login2.params.time, 180);
  // The button carries the seconds left in Bengali digits, counting down from the 180 above.
  await page
    .getByTestId('otp-submit')
    .filter({ hasText: /জমা দিন \([০-৯]+\)/ })
    .waitFor();
  // The focus is read once, without retrying, so the wait for the button has to come first.
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'otp-cell-0',
    'the first cell has the focus',
  );
  // This value lets a phone or browser offer the code from the text message.
  assert.equal(await page.getByTestId('otp-cell-0').getAttribute('autocomplete'), 'one-time-code');

  const code = await readOtpFromOutbox(app.contentURL, MOBILE_NUMBER);
  assert.match(code, /^\d{4}$/);
  // Every digit moves up by one and 9 wraps to 0, so 0792 becomes 1803: still four digits, and
  // wrong in each place.
  const wrong = [...code].map((d) => String((Number(d) + 1) % 10)).join('');

  // Letters are refused.
  await page.keyboard.type('a');
  assert.deepEqual(await cells(page), ['', '', '', '']);

  // Five wrong tries: the tries left in Bengali digits, in the app, then the lockout.
  const triesLeft = ['৪', '৩', '২', '১'];
  for (const left of triesLeft) {
    // The code is typed in the first round; afterwards the cells still hold it, and submitting
    // again is enough.
    if ((await cells(page)).join('') !== wrong) await typeCode(page, wrong);
    await page.getByTestId('otp-submit').click();
    assert.match(await messageText(page), new RegExp(`আর ${left} বার`));
    if (left === '৪') await shoot(page, '04-wrong-code');
    await page.getByTestId('message-panel-close').click();
    assert.deepEqual(await cells(page), [...wrong], 'the typed code stays for another look');
  }
  // The fifth wrong try, after the four in the loop, gets a different answer: a new code must be
  // asked for, and the cells are emptied.
  await page.getByTestId('otp-submit').click();
  assert.match(await messageText(page), /নতুন কোড চেয়ে নিন/);
  assert.deepEqual(await cells(page), ['', '', '', ''], 'the void code is cleared');
  await shoot(page, '05-locked');

  // Counted before the request, so that the code read further down is the new one, not the one
  // just locked.
  const sent = await outboxCount();
  await page.getByTestId('message-panel-action').click();
  await page.getByTestId('message-panel').waitFor({ state: 'detached' });
  while ((await outboxCount()) === sent) await page.waitForTimeout(100);
  // Accepting 180, 179 or 178 leaves the page a moment to be read and still proves that the
  // countdown began again.
  await page
    .getByTestId('otp-submit')
    .filter({ hasText: /\((১৮০|১৭৯|১৭৮)\)/ })
    .waitFor();
  const newCode = await readOtpFromOutbox(app.contentURL, MOBILE_NUMBER);

  // The new code, pasted (or offered by the browser) into the first cell, spreads over all four.
  await page.getByTestId('otp-cell-0').fill(newCode);
  assert.deepEqual(await cells(page), [...newCode]);
  await shoot(page, '03-code');
  await page.getByTestId('otp-submit').click();

  await waitForRoute(page, 'HomeScreen');
  const { auth } = await state(page);
  assert.equal(auth.userData.contact_number, MOBILE_NUMBER);
  assert.ok(auth.userData.token, 'signed in');
  const stored = await storedDocument(page);
  assert.equal(stored.user.contact_number, MOBILE_NUMBER);
  assert.equal(stored.user.token, undefined, 'the token is kept out of the local document');
});

test('after a restart the farmer is still signed in, and the card leads to the profile', async () => {
  const page = await app.reopen('/');
  app.page = page;
  await waitForRoute(page, 'HomeScreen');
  // The token is not in the local document, so Home may show before it has reached the state. The
  // card in the drawer leads to the profile only for a signed-in farmer, so the test waits for it.
  await page.waitForFunction(() =>
    Boolean((window as any).__kelvara.getState().auth.userData.token),
  );
  await openDrawer(page);
  await page.getByTestId('drawer-MyQuestions').waitFor();
  await drawerCard(page).click();
  await waitForRoute(page, 'ProfileDetailsScreen');
  await page.getByTestId('profile-logout').waitFor();
  await shoot(page, '06-profile');
});

/** A JSON POST from another phone (another loopback address: another network to the server). */
function postFromAnotherPhone(path: string, body: unknown): Promise<any> {
  // Node's request is used because it can choose the local address, which fetch does not offer.
  // The promise resolves with the parsed body whatever the status, so callers must judge the
  // answer themselves; a connection error rejects it.
  return new Promise((resolve, reject) => {
    // Content-Length below needs the size in bytes, not characters: a Bengali letter takes three
    // bytes in UTF-8.
    const text = JSON.stringify(body);
    // Linux answers on the whole 127.x.x.x range; on some other systems the second loopback
    // address must be set up first.
    const req = request(
      `${app.contentURL}/${path}`,
      {
        method: 'POST',
        localAddress: '127.0.0.2',
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) },
      },
      (res) => {
        let answer = '';
        res.on('data', (chunk) => (answer += chunk));
        res.on('end', () => resolve(JSON.parse(answer)));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

test('the farmer signs out every other device from the profile: the other phone’s sign-in ends, this one stays', async () => {
  const { page } = app;
  // Signs in a second time without a browser: the first call has a code sent and names it by
  // otp_uuid, the second trades that code for a token of its own.
  const asked = await postFromAnotherPhone('otp/generate-otp/totp/', {
    time: 180,
    mobile_number: MOBILE_NUMBER,
  });
  const otherPhone = await postFromAnotherPhone(`otp/verify-otp/totp/${asked.otp_uuid}/`, {
    otp: await readOtpFromOutbox(app.contentURL, MOBILE_NUMBER),
  });
  // Asks for the user with the given token: 200 while that sign-in lives, 401 once it has ended.
  const works = async (token: string) =>
    (await fetch(`${app.contentURL}/user/`, { headers: { Authorization: `token ${token}` } }))
      .status;
  // Checked beforehand, so that the 401 further down can be put down to the sign-out.
  assert.equal(await works(otherPhone.token), 200);

  // The button opens a question, and the journey confirms it with the panel's action button. The
  // message that follows counts one other device, the sign-in made above.
  await page.getByTestId('profile-sign-out-others').click();
  await page.getByTestId('message-panel-action').waitFor();
  await shoot(page, '06b-sign-out-others');
  await page.getByTestId('message-panel-action').click();
  await page.getByText('অন্য ১টি ডিভাইস থেকে লগআউট করা হয়েছে।').waitFor();
  await shoot(page, '06c-signed-out-others');
  await page.getByTestId('message-panel-close').click();

  assert.equal(await works(otherPhone.token), 401);
  assert.equal(await works((await state(page)).auth.userData.token), 200);
});

test('signed out from another phone, the app keeps what it holds and asks to sign in again as the same number', async () => {
  const asked = await postFromAnotherPhone('otp/generate-otp/totp/', {
    time: 180,
    mobile_number: MOBILE_NUMBER,
  });
  const otherPhone = await postFromAnotherPhone(`otp/verify-otp/totp/${asked.otp_uuid}/`, {
    otp: await readOtpFromOutbox(app.contentURL, MOBILE_NUMBER),
  });
  // The other way round from the test before: the second phone keeps its token, and the app's is
  // the one that ends.
  const ended = await fetch(`${app.contentURL}/user/sign_out_others/`, {
    method: 'POST',
    headers: { Authorization: `token ${otherPhone.token}` },
  });
  assert.equal(ended.status, 200);

  // The next start sends the farm records with the ended token and hears so.
  let page = await app.reopen('/');
  app.page = page;
  await page.getByTestId('sign-in-ended-notice').waitFor();
  await shoot(page, '06d-sign-in-ended');
  const { auth } = await state(page);
  // The token is gone, but the number stays in the state and in the stored document, and the login
  // form further down opens with it filled in.
  assert.equal(auth.userData.token, undefined);
  assert.equal(auth.userData.contact_number, MOBILE_NUMBER);
  assert.equal((await storedDocument(page)).user.contact_number, MOBILE_NUMBER);

  await page.getByTestId('sign-in-ended-sign-in').click();
  await waitForRoute(page, 'Login');
  assert.equal(await page.getByTestId('mobile-number').inputValue(), MOBILE_NUMBER);
  await shoot(page, '06e-sign-in-again');
  await signIn(page);
  await waitForRoute(page, 'HomeScreen');
  assert.ok((await state(page)).auth.userData.token, 'signed in again');
  // count() does not wait, so Home has to be reached before the notice can be called gone.
  assert.equal(await page.getByTestId('sign-in-ended-notice').count(), 0);

  // Back to the profile, where the next journey goes on.
  page = app.page;
  await openDrawer(page);
  await drawerCard(page).click();
  await waitForRoute(page, 'ProfileDetailsScreen');
});

/** A union with its upazila, district and division, from the server's own list of places. */
async function somePlace() {
  // Takes the first union found while walking down from the divisions, together with its parents,
  // since the form is filled level by level. A level without a list counts as empty and is passed
  // over.
  const divisions = (await (await fetch(`${app.contentURL}/divisions/`)).json()) as any[];
  for (const division of divisions)
    for (const district of division.districts ?? [])
      for (const upazila of district.upazilas ?? [])
        for (const union of upazila.upazila_unions ?? [])
          return { division, district, upazila, union };
  throw new Error('the server knows no union');
}

test('the farmer changes name, photo and place; the drawer card shows them, after a reload too', async () => {
  const { page } = app;
  await page.getByTestId('profile-personal-details').click();
  await waitForRoute(page, 'PersonalDetailsScreen');
  await page.getByTestId('personal-name').waitFor();
  // Waits until the places have loaded, so that the screenshot and the choices further down meet a
  // settled form.
  await page.getByTestId('location-loading').waitFor({ state: 'detached' });
  await shoot(page, '07-personal-details');

  // A pasted 500-letter name is said under the field and nothing is sent.
  await page.getByTestId('personal-name').fill('ক'.repeat(500));
  await page.getByTestId('personal-save').click();
  assert.match(await page.getByTestId('personal-name-error').innerText(), /১০০ অক্ষর/);
  await shoot(page, '07b-name-too-long');
  // fill replaces what the field holds, so the overlong name is gone before the next save.
  await page.getByTestId('personal-name').fill('আব্দুল করিম');
  // Draws a 300 × 300 PNG in the browser, so no picture file is needed. A data URL has its base64
  // part after the comma; that text can cross from the page to the test, where it is turned back
  // into bytes.
  const picture = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 300;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#00796b';
    g.fillRect(0, 0, 300, 300);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await page.getByTestId('personal-photo').click();
  await shoot(page, '08-photo-source');
  // Started without await before the click: the click is what brings the event, so awaiting it
  // first would block the click itself.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(picture, 'base64') });
  await page.getByTestId('photo-source-gallery').waitFor({ state: 'detached' });
  await page.getByTestId('personal-photo-image').waitFor();

  const place = await somePlace();
  // From the top down, because a place is nested in the one above it. The last level is called
  // upazila_union in the test ids but union in the place, hence the special case.
  for (const level of ['division', 'district', 'upazila', 'upazila_union'] as const) {
    const id = level === 'upazila_union' ? place.union.id : place[level].id;
    await page.getByTestId(`location-${level}`).click();
    await page.getByTestId(`location-${level}-option-${id}`).click();
  }
  await page.getByTestId('personal-save').click();
  await page.getByTestId('personal-save-success').waitFor();
  await shoot(page, '09-personal-saved');
  await page.getByTestId('response-close').click();

  // A damaged file that calls itself a picture: the server refuses it, the panel says why
  // and the form keeps what was typed.
  await page.getByTestId('personal-photo').click();
  const broken = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').click();
  await (
    await broken
  ).setFiles({ name: 'scan.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  await page.getByTestId('photo-source-gallery').waitFor({ state: 'detached' });
  await page.getByTestId('personal-save').click();
  await page.getByTestId('personal-save-photoRefused').waitFor();
  await shoot(page, '09b-photo-refused');
  await page.getByTestId('response-close').click();
  assert.equal(await page.getByTestId('personal-name').inputValue(), 'আব্দুল করিম');

  // The waits do the checking: a name, place or avatar that does not appear times out and fails.
  // It runs once on the live app and once after the restart, which shows that the changes were
  // kept.
  const expectCard = async (p: Page) => {
    await openDrawer(p);
    const card = drawerCard(p);
    await card.getByText('আব্দুল করিম', { exact: true }).waitFor();
    await card.getByText(`${place.union.name}, ${place.upazila.name}`, { exact: true }).waitFor();
    await card.getByTestId('user-avatar').waitFor();
  };
  await expectCard(page);
  await shoot(page, '10-drawer-card');

  const reloaded = await app.reopen('/');
  app.page = reloaded;
  await waitForRoute(reloaded, 'HomeScreen');
  await expectCard(reloaded);
});

test('the farmer switches to English and back; each choice survives a reload', async () => {
  let page = app.page;
  // English first, Bengali last: later tests look for Bengali texts and need the app left in that
  // language.
  for (const [language, homeTitle] of [
    ['en', 'Home'],
    ['bn', 'হোম'],
  ] as const) {
    await openDrawer(page);
    await page.getByTestId('drawer-ChangeLanguage').click();
    await waitForRoute(page, 'ChangeLanguageScreen');
    if (language === 'en') await shoot(page, '11-language');
    // The language in use is the one that cannot be chosen: before English is picked the Bengali
    // button is disabled, and the other way round.
    assert.equal(
      await page.getByTestId(`language-${language === 'en' ? 'bn' : 'en'}`).isDisabled(),
      true,
    );
    await page.getByTestId(`language-${language}`).click();
    await waitForRoute(page, 'HomeScreen');
    assert.equal((await state(page)).app.locale.name, language);
    assert.equal((await storedDocument(page)).language, language);

    page = await app.reopen('/');
    app.page = page;
    await waitForRoute(page, 'HomeScreen');
    // The function runs in the browser, so the wanted language goes in as an argument. It polls
    // because the saved choice may reach the state after the route does.
    await page.waitForFunction(
      (wanted) => (window as any).__kelvara.getState().app.locale.name === wanted,
      language,
    );
    await page.getByText(homeTitle, { exact: true }).first().waitFor();
  }
});

test('both about pages show the server’s texts', async () => {
  const { page } = app;
  const about = (await (await fetch(`${app.contentURL}/about_kelvara/`)).json()) as any;
  for (const [entry, route, body, part, shot] of [
    ['drawer-AboutUs', 'AboutUsScreen', 'about-us-screen-body', 'about', '12-about-us'],
    ['drawer-WhyUseKelvara', 'WhyUseKelvaraScreen', 'why-kelvara-screen-body', 'why', '13-why'],
  ] as const) {
    await openDrawer(page);
    await page.getByTestId(entry).click();
    await waitForRoute(page, route);
    // The first words of the first paragraph, as the page shows them.
    const paragraph = /<p>([^<]+)/.exec(String(about[part].text))?.[1] ?? '';
    // Three words are enough to recognise the text, and runs of spaces or line breaks in the HTML
    // are folded into one space.
    const firstWords = paragraph.trim().split(/\s+/).slice(0, 3).join(' ');
    // An empty search text would say nothing about the page, so a missing paragraph must fail
    // here.
    assert.ok(firstWords, `the server has a ${part} text`);
    await page.getByTestId(body).getByText(firstWords).first().waitFor();
    await shoot(page, shot);
  }
});

// The home dashboard asks for the extras when it is created and opens the forced-update
// screen for a newer version. Until it is built, the journey opens the screen by its address
// and hands the app the stand-in server's extras as the dashboard would.
const homeBuilt =
  existsSync('src/home/routes.ts') &&
  /HomeScreen: \(\) => import/.test(readFileSync('src/home/routes.ts', 'utf8'));

/**
 * Writes the announced version straight into the server's SQLite file, overwriting a key that is
 * already there. It takes a restart of the app for the announcement to show.
 */
async function announce(version: string, upgradeType: string): Promise<void> {
  const db = new Database(join(app.dataDir, 'kelvara.sqlite'));
  const set = db.prepare('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)');
  set.run('app_version', version);
  set.run('upgrade_type', upgradeType);
  db.close();
}

/**
 * Restarts the app and returns with the update screen open, whichever of the two ways led there.
 * announce has to run first, since it sets the version and the kind of update the screen reads.
 */
async function startWithAnnouncedUpdate(): Promise<Page> {
  const page = await app.reopen(homeBuilt ? '/' : '/ForceUpdateScreen');
  app.page = page;
  if (!homeBuilt) {
    const extras = (await (await fetch(`${app.contentURL}/extras/`)).json()) as object;
    await dispatch(page, {
      type: 'FETCH_EXTRAS_SUCCESS',
      extras: { ...extras, hasNewVersion: true },
    });
  }
  await waitForRoute(page, 'ForceUpdateScreen');
  return page;
}

test('a mandatory update leaves no way past it; another update lets Skip lead Home', async () => {
  await announce('99.0.0', 'HARD');
  let page = await startWithAnnouncedUpdate();
  await page.getByTestId('force-update-new').filter({ hasText: '৯৯.০.০' }).waitFor();
  assert.equal(await page.getByTestId('force-update-skip').count(), 0);
  await shoot(page, '14-force-update-hard');
  // Tries to leave by keyboard, then gives a navigation time to happen. The route is read rather
  // than waited for, since the point is that nothing changes.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  assert.equal((await currentRoute(page))?.name, 'ForceUpdateScreen');

  await announce('99.0.0', 'SOFT');
  page = await startWithAnnouncedUpdate();
  await page.getByTestId('force-update-skip').waitFor();
  await shoot(page, '15-force-update');
  await page.getByTestId('force-update-skip').click();
  await waitForRoute(page, 'HomeScreen');
  // Home does not send the farmer straight back: the skipped update waits for the next start.
  await page.waitForTimeout(1500);
  assert.equal((await currentRoute(page))?.name, 'HomeScreen');
  // Takes the 99.0.0 announcement back, so that the restart in the next test is not led to the
  // update screen.
  await announce('1.0.0', 'SOFT');
});

test('signing out from the profile leaves Home in Bengali with every list empty after the next start', async () => {
  let page = app.page;
  await openDrawer(page);
  await drawerCard(page).click();
  await waitForRoute(page, 'ProfileDetailsScreen');
  // Must be copied before the sign-out, which empties userData.
  const { token } = (await state(page)).auth.userData;
  await page.getByTestId('profile-logout').click();
  await waitForRoute(page, 'HomeScreen');
  // Inside this test the name after stands for the state and hides the imported hook.
  const after = await state(page);
  assert.deepEqual(after.auth.userData, {});
  // The server has ended the token too: a copy of it no longer works.
  let status = 0;
  // Home may show before the server has handled the sign-out, so the server is asked up to 20
  // times, 100 ms apart, about two seconds of waiting. The first try goes without a delay, and the
  // loop stops at the first 401.
  for (let tries = 0; tries < 20 && status !== 401; tries++) {
    if (tries > 0) await page.waitForTimeout(100);
    status = (
      await fetch(`${app.contentURL}/user/`, { headers: { Authorization: `token ${token}` } })
    ).status;
  }
  assert.equal(status, 401);

  page = await app.reopen('/');
  app.page = page;
  await waitForRoute(page, 'HomeScreen');
  await page.getByText('হোম', { exact: true }).first().waitFor();
  // Read after a fresh start, so the empty lists reflect what the app loads again and not just
  // memory cleared at sign-out.
  const restarted = await state(page);
  assert.equal(restarted.app.locale.name, 'bn');
  assert.deepEqual(restarted.auth.userData, {});
  assert.deepEqual(restarted.pond.pondList, []);
  assert.deepEqual(restarted.releasedFish.releasedFishList, []);
  assert.deepEqual(restarted.harvestFish.harvestedFishList, []);
  assert.deepEqual(restarted.pondStatus.pondStatusList, []);
  assert.equal((await storedDocument(page)).user, undefined);
});

test('a visitor who asks a question is sent to sign in and lands on the question form afterwards', async () => {
  const { page } = app;
  await openDrawer(page);
  await page.getByTestId('drawer-QuestionBank').click();
  await waitForRoute(page, 'QuestionBankScreen');
  await page.getByTestId('add-question').click();
  const login = await waitForRoute(page, 'Login');
  // The login form is told where the visitor came from; opened from the drawer in the first test,
  // it had no parameters.
  assert.equal(login.params.prevRoute, 'QuestionBankScreen');
  await page.getByTestId('prompt-okay').waitFor();
  await shoot(page, '16-login-prompt');
  await page.getByTestId('prompt-okay').click();
  await signIn(page);
  // Neither Home nor the question list: the sign-in goes on with what the visitor had started.
  await waitForRoute(page, 'AddQuestionScreen');
});
