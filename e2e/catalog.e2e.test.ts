/*
 * Walks one browser page through the catalog, from a business unit to a product, an order and a
 * review, then through a lost server, a missing product and a reloaded address. The tests share
 * `app` and its page, and several start on the screen the test before left, so they run in file
 * order and an early failure carries on into later ones. The first test also fills `place`, which
 * both forms use afterwards. Expected ids, names and prices are read from the servers' own
 * answers, not written here, so the seed can change as long as it keeps the shapes the tests
 * search for. What the forms sent is checked on the catalog's side through its `/dev` lists.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForRoute } from './appShell';
import { startApp, type RunningApp } from './harness';
import { enterNumberAndCode, shootEnglishThenBengali } from './steps';

// From the input collections to a unit, a category, a filter and a product, with prices in
// Bengali digits. A visitor who presses Purchase signs in and is back on the product, orders
// two of a pack size, sees the order's number, total and what happens next, and finds it
// under "my orders" (from the confirmation and from the profile); reviews the product with
// four stars; with the catalog server down an order says so and keeps the form, and "my
// orders" says it could not load them.

const MOBILE_NUMBER = '01812345678';
const FARMER = 'রহিম মিয়া';
const shots = new URL('./artifacts/catalog/', import.meta.url).pathname;

let app: RunningApp;
/**
 * Set by the first test; `choosePlace` throws if that test stopped before reaching it.
 */
let place: { division: any; district: any; upazila: any; union: any };

before(async () => {
  mkdirSync(shots, { recursive: true });
  app = await startApp('/');
});

after(async () => {
  // `app` is still undefined when `startApp` failed; the `?.` keeps this hook from adding a second
  // error to that one.
  await app?.close();
});

// Screens under the shown one stay mounted with the same test ids: only what is on screen counts.
const $ = (testID: string) => app.page.getByTestId(testID).filter({ visible: true });

const shoot = (page: Page, name: string) => shootEnglishThenBengali(page, `${shots}${name}`, 250);

/**
 * Opens the field, then taps the option whose test id is the field's own id plus the option's:
 * `location-division` with id 3 gives `location-division-option-3`.
 */
async function choose(field: string, id: number | string): Promise<void> {
  await $(field).click();
  await $(`${field}-option-${id}`).click();
}

/**
 * Goes from the widest area to the narrowest. Each of the four was picked from inside the one
 * before it, so together they name one real place. The order and review forms share these field
 * ids.
 */
async function choosePlace(): Promise<void> {
  await choose('location-division', place.division.id);
  await choose('location-district', place.district.id);
  await choose('location-upazila', place.upazila.id);
  await choose('location-upazila_union', place.union.id);
}

/** A route's parameters as a page address's query, each value encoded as the app's links are. */
const addressQuery = (params: Record<string, unknown>) =>
  Object.entries(params)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');

/**
 * The leading slash makes `path` replace whatever path `catalogURL` has. Callers read the first
 * entry as the one just sent, which holds because the journey gets one order and one review
 * through.
 */
async function devList(path: '/dev/orders' | '/dev/reviews'): Promise<any[]> {
  const response = await fetch(new URL(path, app.catalogURL));
  assert.equal(response.status, 200);
  return response.json();
}

test('from the input collections to a unit, a category, a filter and a product', async () => {
  const { page } = app;
  await waitForRoute(page, 'HomeScreen');
  const tree = await (await fetch(`${app.catalogURL}/sbu/?project=kelvara`)).json();
  const divisions = await (await fetch(`${app.contentURL}/divisions/`)).json();
  // The form asks for four levels, so the search needs a division with a union somewhere beneath
  // it. An empty `upazila_unions` has length 0 and does not count.
  const division = divisions.find((d: any) =>
    d.districts.some((di: any) => di.upazilas.some((u: any) => u.upazila_unions.length)),
  );
  // The same condition is repeated one level down, because the division's first district may be
  // one without unions. Having passed above, it is sure to find one here.
  const district = division.districts.find((di: any) =>
    di.upazilas.some((u: any) => u.upazila_unions.length),
  );
  const upazila = district.upazilas.find((u: any) => u.upazila_unions.length);
  place = { division, district, upazila, union: upazila.upazila_unions[0] };

  const feed = tree[0];
  // Home's strip of business units, where the app has it; else the unit's page address.
  const strip = page.getByTestId(`home-units-${feed.id}`).filter({ visible: true });
  // A strip that has not appeared after 8 seconds turns into `false` instead of failing the test,
  // and the journey then enters by the page address.
  const hasStrip = await strip
    .waitFor({ timeout: 8000 })
    .then(() => true)
    .catch(() => false);
  // Either way in can pass, so the log says which one this run used.
  console.log(`entered from ${hasStrip ? "Home's strip" : 'the page address'}`);
  if (hasStrip) {
    await shoot(page, '00-home-strip');
    await strip.click();
  } else {
    const query = `sbuId=${feed.id}&sbuName=${encodeURIComponent(feed.name)}`;
    await page.goto(`${app.webURL}/InputCollectionScreen?${query}`);
  }
  await waitForRoute(page, 'InputCollectionScreen');
  await $(`category-${feed.categories[0].id}`).waitFor();
  await shoot(page, '01-unit-categories');

  // The round button shows every unit; the close mark puts the categories back.
  await $('unit-panel-button').click();
  // Waits for the second unit, not the one already open, to show that the panel lists the others
  // too; the seed therefore needs at least two units.
  await $(`unit-${tree[1].id}`).waitFor();
  await shoot(page, '02-unit-panel');
  // The categories must be back before the next step can tap one, as `$` finds visible elements
  // alone.
  await $('unit-panel-button').click();

  // The first unit must have a category holding a product with an offer, since the offers filter
  // and the product page below both rely on it.
  const grower = feed.categories.find((c: any) => c.products.some((p: any) => p.offers.length));
  await $(`category-${grower.id}`).click();
  const list = await waitForRoute(page, 'ProductListScreen');
  assert.equal(list.params.categoryId, grower.id);
  await $(`product-${grower.products[0].id}`).waitFor();
  // Each card has its price, in the active language's digits (Bengali at start).
  const priced = grower.products.find((p: any) => p.skus.some((k: any) => k.price !== null));
  // Accepts one price or a range, in Bengali digits with commas: ৳৪৫০ and ৳৪৫০ – ৳১,২০০ match,
  // ৳450 does not.
  assert.match(await $(`product-${priced.id}-price`).innerText(), /^৳[০-৯,]+( – ৳[০-৯,]+)?$/);
  await shoot(page, '03-product-list');

  // "Offers" keeps only the products with an offer.
  const withOffer = grower.products.filter((p: any) => p.offers.length);
  const without = grower.products.filter((p: any) => !p.offers.length);
  // Without a product lacking an offer nothing would vanish under the filter, and without one
  // having an offer there would be none left to open.
  assert.ok(withOffer.length > 0 && without.length > 0, 'the seed has both kinds');
  await $('filter-button').click();
  await $('filter-choice-3').waitFor();
  await shoot(page, '04-filter-open');
  await $('filter-choice-3').click();
  // `$` matches visible elements, so this ends when the card is removed or merely hidden.
  await $(`product-${without[0].id}`).waitFor({ state: 'detached' });
  await shoot(page, '05-filter-offers');

  const product = withOffer[0];
  await $(`product-${product.id}`).click();
  const details = await waitForRoute(page, 'ProductDetailsScreen');
  assert.equal(details.params.productId, product.id);
  await $('product-offer').waitFor();
  assert.equal(await $('product-offer').innerText(), product.offers[0].description);
  await $('product-description').waitFor();
  await $('product-price').waitFor();
  await shoot(page, '06-product');
});

test('a visitor presses Purchase, signs in and is back on the product', async () => {
  const { page } = app;
  // Within this test `before` is the route held ahead of signing in, and hides the imported hook
  // of that name.
  const before = await waitForRoute(page, 'ProductDetailsScreen');
  await $('footer-purchase').click();
  const login = await waitForRoute(page, 'Login');
  assert.equal(login.params.nextRoute, 'ProductDetailsScreen');
  // Sent here by an action, the form first says why signing in is needed.
  await $('prompt-okay').click();
  await enterNumberAndCode(app, MOBILE_NUMBER);
  const back = await waitForRoute(page, 'ProductDetailsScreen');
  // Coming back to the right screen is not enough: the product id has to survive the trip through
  // the login.
  assert.equal(back.params.productId, before.params.productId);
  await $('product-name').waitFor();

  // Signed in, "my orders" has nothing yet.
  await page.goto(`${app.webURL}/MyOrdersScreen`);
  await waitForRoute(page, 'MyOrdersScreen');
  await $('empty-state').waitFor();
  await shoot(page, '06b-my-orders-empty');
  const query = addressQuery(back.params);
  // Opening "my orders" by address left the product, so its address is rebuilt from the saved
  // parameters; the next test begins on this page.
  await page.goto(`${app.webURL}/ProductDetailsScreen?${query}`);
  await waitForRoute(page, 'ProductDetailsScreen');
  await $('product-name').waitFor();
});

test('the farmer orders two of a pack size; mistakes are said under their fields', async () => {
  const { page } = app;
  const { params } = await waitForRoute(page, 'ProductDetailsScreen');
  await $('footer-purchase').click();
  await $('order-form').waitFor();
  // The number comes from the farmer's record.
  assert.equal(await $('order-phone').inputValue(), MOBILE_NUMBER);
  await shoot(page, '07-order-form');

  // Sent with nothing typed. No error is awaited under the phone, which was already filled in.
  await $('order-submit').click();
  await $('order-sku-error').waitFor();
  await $('order-quantity-error').waitFor();
  await $('order-name-error').waitFor();
  await $('location-division-error').waitFor();
  await $('order-village-error').waitFor();
  await shoot(page, '08-order-empty');

  // Zero, a number written as a word, and a number too large. Each pattern accepts the message in
  // English or Bengali.
  for (const [typed, said] of [
    ['0', /0|০/],
    ['দুই', /0|০/],
    ['1000000000', /large|বড়/],
  ] as const) {
    await $('order-quantity').fill(typed);
    await $('order-submit').click();
    assert.match(await $('order-quantity-error').innerText(), said, typed);
  }
  // Eleven letters, as many characters as the real number has, so a check of length alone would
  // let them through.
  await $('order-phone').fill('abcdefghijk');
  await $('order-submit').click();
  await $('order-phone-error').waitFor();
  await shoot(page, '09-order-bad-input');

  const tree = await (await fetch(`${app.catalogURL}/sbu/?project=kelvara`)).json();
  const product = tree
    .flatMap((u: any) => u.categories)
    .flatMap((c: any) => c.products)
    .find((p: any) => p.id === params.productId);
  // Takes the last pack size, so where a product has several, a form that fell back to the first
  // would fail the `sku` check below.
  const sku = product.skus[product.skus.length - 1];
  await $('order-sku').click();
  await $(`order-sku-option-${sku.id}`).waitFor();
  await shoot(page, '10-order-pack-sizes');
  await $(`order-sku-option-${sku.id}`).click();
  // Quantity and phone are typed in Bengali digits; the stored order is expected to hold '2' and
  // the number in ASCII digits.
  await $('order-quantity').fill('২');
  await $('order-name').fill(FARMER);
  await $('order-phone').fill('০১৮১২৩৪৫৬৭৮');
  await choosePlace();
  await $('order-village').fill('চর পাড়া');
  await shoot(page, '11-order-filled');
  await $('order-submit').click();
  await $('order-confirmation').waitFor();
  await shoot(page, '12-order-sent');

  const [order] = await devList('/dev/orders');
  // The confirmation names the order and what it comes to: 2 × the pack size's price.
  const digits = (text: string) =>
    text.replace(/[০-৯]/g, (d) => String(d.charCodeAt(0) - 0x09e6)).replace(/,/g, '');
  // `digits` subtracts the code of the Bengali zero, 0x09E6, so ২ (0x09E8) becomes 2, and it drops
  // the grouping commas. The first run of digits in the text is the order's number.
  assert.equal(digits(await $('order-number').innerText()).match(/\d+/)?.[0], String(order.id));
  // With a price of 850 the screen's ৳১,৭০০ becomes ৳1700, which equals 850 × 2 behind the same
  // sign.
  assert.equal(digits(await $('order-total').innerText()), `৳${sku.price * 2}`);
  assert.equal(order.total, sku.price * 2);
  assert.equal(order.village, 'চর পাড়া');
  assert.equal(order.product, product.id);
  assert.equal(order.sku, sku.id);
  assert.equal(order.quantity, '2');
  assert.equal(order.name, FARMER);
  assert.equal(order.phone, MOBILE_NUMBER);
  // The form is filled by id, but the stored order holds the places' names.
  assert.deepEqual(
    [order.division, order.district, order.upazila, order.union],
    [place.division.name, place.district.name, place.upazila.name, place.union.name],
  );
  // Five presses were refused before the good one: the empty form, three quantities and the phone.
  // A count of one shows that none of them left an order.
  assert.equal((await devList('/dev/orders')).length, 1, 'one order for one press');

  // "My orders" holds it, with where it stands.
  await $('order-my-orders').click();
  await waitForRoute(page, 'MyOrdersScreen');
  await $(`order-${order.id}`).waitFor();
  // The total is looked up inside this order's own card, so another element with the same test id
  // cannot answer for it.
  assert.equal(
    digits(await $(`order-${order.id}`).getByTestId('order-total').innerText()),
    `৳${sku.price * 2}`,
  );
  await shoot(page, '12b-my-orders');
  // The profile's menu leads there too.
  await page.goto(`${app.webURL}/ProfileDetailsScreen`);
  await $('profile-my-orders').click();
  // From the profile the list opens under a different route name than from the confirmation.
  await waitForRoute(page, 'MyOrdersScreen2');
  await $(`order-${order.id}`).waitFor();

  // Back on the product, the form starts again from the farmer's record.
  const query = addressQuery(params);
  await page.goto(`${app.webURL}/ProductDetailsScreen?${query}`);
  await $('product-name').waitFor();
  await $('footer-purchase').click();
  assert.equal(await $('order-quantity').inputValue(), '');
  // Nothing was typed, so no draft prompt is expected on closing, and the next test finds the
  // product's footer uncovered.
  await $('product-form-close').click();
});

test('the farmer reviews the product with four stars', async () => {
  const { page } = app;
  const { params } = await waitForRoute(page, 'ProductDetailsScreen');
  await $('footer-review').click();
  await $('review-form').waitFor();
  // No star is chosen until the farmer taps one; sent without, the sheet says so.
  assert.equal(await page.locator('[data-testid^="review-star-"][aria-checked="true"]').count(), 0);
  await $('review-submit').click();
  await $('review-rating-error').waitFor();
  // Any star clears the error. Choosing four afterwards has to replace the two, as the stored
  // rating of 4 confirms.
  await $('review-star-2').click();
  await $('review-rating-error').waitFor({ state: 'detached' });
  await shoot(page, '13-review-unhappy');
  await $('review-star-4').click();
  const options = await (await fetch(`${app.catalogURL}/usage-options/`)).json();
  await choose('review-last-used', options[1].id);
  await $('review-name').fill(FARMER);
  await $('review-comment').fill('খাবারটা মাছ ভালো খায়, পানি নষ্ট হয় না।');
  // Closed and opened again, the sheet keeps the comment and the stars.
  await $('product-form-close').click();
  await $('draft-prompt').waitFor();
  await shoot(page, '14-review-draft-prompt');
  await $('draft-keep').click();
  await $('review-form').waitFor({ state: 'detached' });
  await $('footer-review').click();
  // Checks the comment, name and stars after reopening. The place is chosen later, so this says
  // nothing about whether a draft keeps it.
  assert.equal(await $('review-comment').inputValue(), 'খাবারটা মাছ ভালো খায়, পানি নষ্ট হয় না।');
  assert.equal(await $('review-name').inputValue(), FARMER);
  assert.equal(await $('review-star-4').getAttribute('aria-checked'), 'true');
  await choosePlace();
  await shoot(page, '15-review-filled');
  await $('review-submit').click();
  await $('product-sent').waitFor();
  await shoot(page, '16-review-sent');
  // The next test presses a button in the product's footer, so the sheet has to be closed first.
  await $('product-sent-close').click();

  const [review] = await devList('/dev/reviews');
  assert.equal(review.product, params.productId);
  assert.equal(review.rating, 4);
  assert.equal(review.usage_period, options[1].id);
  assert.equal(review.name, FARMER);
  assert.equal(review.union, place.union.name);
});

test('with the catalog server down an order says so and keeps the form', async () => {
  const { page } = app;
  const catalogOrigin = new URL(app.catalogURL).origin;
  // Matches by origin, so requests to the app's web server and the content server still go
  // through. It is kept in a constant because `unroute` below needs the very same function to lift
  // the block.
  const toCatalog = (url: URL) => url.origin === catalogOrigin;
  await page.route(toCatalog, (route) => route.abort('connectionrefused'));
  await $('footer-purchase').click();
  await $('order-form').waitFor();
  const skuField = $('order-sku');
  // `count` answers at once without waiting, so a form with no pack size field skips this step.
  // The selector passes over the "-none" entry to take a real size.
  if (await skuField.count()) {
    await skuField.click();
    await page
      .locator('[data-testid^="order-sku-option-"]:not([data-testid$="-none"])')
      .first()
      .click();
  }
  await $('order-quantity').fill('3');
  await $('order-name').fill(FARMER);
  await choosePlace();
  await $('order-village').fill('চর পাড়া');
  await $('order-submit').click();
  await $('product-send-failed').waitFor();
  await shoot(page, '17-order-failed');
  // A failed send must leave the typed values in place, so the farmer can try again without
  // retyping.
  assert.equal(await $('order-quantity').inputValue(), '3');
  assert.equal(await $('order-name').inputValue(), FARMER);
  // "My orders" says it could not load them, and loads them once the server answers.
  await page.goto(`${app.webURL}/MyOrdersScreen`);
  // The block belongs to the page and outlasts the `goto`, so the screen loads from the web server
  // while its orders cannot.
  await $('screen-failed').waitFor();
  await shoot(page, '16b-my-orders-failed');
  await page.unroute(toCatalog);
  // Retries in the same page without a reload, so the screen itself has to recover.
  await $('screen-retry').click();
  await page.locator('[data-testid^="order-"][data-testid$="-status"]').first().waitFor();
  // `devList` fetches from the test process, which the page's block never touched. The one order
  // is the earlier test's.
  assert.equal((await devList('/dev/orders')).length, 1, 'the failed order never arrived');
});

test('a link to a product the catalog does not hold says so and leads back', async () => {
  const { page } = app;
  // Relies on the seed having no product with this id.
  await page.goto(`${app.webURL}/ProductDetailsScreen?productId=999999`);
  await waitForRoute(page, 'ProductDetailsScreen');
  await $('catalog-missing').waitFor();
  await shoot(page, '18-product-missing');
  await $('catalog-go-back').click();
  // The page was opened by address, yet going back has to lead to a product list.
  await waitForRoute(page, 'ProductListScreen');
});

test('a product page reloaded stands on its list; a filter that keeps nothing can be cleared', async () => {
  const { page } = app;
  const tree = await (await fetch(`${app.catalogURL}/sbu/?project=kelvara`)).json();
  // Flattens the tree into pairs of unit and category, because the addresses below need the ids of
  // both.
  const places = tree.flatMap((unit: any) =>
    unit.categories.map((category: any) => ({ unit, category })),
  );
  const offered = places.find(({ category }: any) =>
    category.products.some((p: any) => p.offers.length),
  );
  // The length check matters: `every` is true for an empty list, and a category without products
  // would have no card to wait for below.
  const plain = places.find(
    ({ category }: any) =>
      category.products.length > 0 && category.products.every((p: any) => !p.offers.length),
  );
  assert.ok(offered && plain, 'the seed has a category with offers and one without');
  const product = offered.category.products[0];

  await page.goto(
    `${app.webURL}/ProductDetailsScreen?sbuId=${offered.unit.id}&categoryId=${offered.category.id}&productId=${product.id}`,
  );
  await waitForRoute(page, 'ProductDetailsScreen');
  await $('product-name').waitFor();
  // The reload drops the app's state in memory, so the product must be found again from the
  // address.
  await page.reload();
  await waitForRoute(page, 'ProductDetailsScreen');
  await $('product-name').getByText(product.name).waitFor();
  await $('header-back').click();
  const list = await waitForRoute(page, 'ProductListScreen');
  // The comparison is strict, so a numeric id that came back from the address as text would fail
  // here.
  assert.equal(list.params.categoryId, offered.category.id);
  await $(`product-${product.id}`).waitFor();

  await page.goto(
    `${app.webURL}/ProductListScreen?sbuId=${plain.unit.id}&categoryId=${plain.category.id}`,
  );
  await $(`product-${plain.category.products[0].id}`).waitFor();
  await $('filter-button').click();
  // The same offers filter as in the first test, now on a category without any offer, so no card
  // is left and the clear button has to appear.
  await $('filter-choice-3').click();
  await $('product-filter-clear').waitFor();
  await shoot(page, '18-filter-matches-nothing');
  await $('product-filter-clear').click();
  await $(`product-${plain.category.products[0].id}`).waitFor();
});
