/*
 * Drives ProductDetailsScreen from the product view through both of its forms, against a fake
 * server and with the catalog already in the store for most tests. openProduct renders the screen,
 * press taps a control and lets the effects settle, and posts picks out what was sent. The tests
 * cover sign-in, the back key, unknown and late products, the checks on each form, the exact data
 * posted, and what becomes of a draft after sending, failing, keeping or discarding. Answers and
 * remembered places are cleared before each test, so none leans on another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { pressBack } from '@/core/platform/testing/backKey';
import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';
import { placeTree } from '@/core/ui/form/__tests__/placeTree';
import { forgetLocationTree } from '@/core/ui/form/useLocationTree';

import { catalog, farmer, orderAnswer, usageOptions } from '../../__tests__/catalogFixture';
import ProductDetailsScreen from '../ProductDetailsScreen';
import { starColors } from '../parts/StarRating';

jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

beforeEach(() => {
  // Pictures are never fetched in tests.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  // The reset comes before the standing answers below, so that those are in place when the test
  // starts. Both forms need them: the places for the location picker, the usage options for the
  // review.
  fakeServer.reset();
  forgetLocationTree();
  fakeServer.always('GET', 'divisions/', placeTree);
  fakeServer.always('GET', 'usage-options/', usageOptions);
});

/**
 * Points at product 5 in category 10 of unit 1, the product most tests open.
 */
const feed = { sbuId: 1, categoryId: 10, productId: 5, productName: 'Floating feed' };
const loaded = { productList: catalog, isFetching: false };

/**
 * Puts the catalog in the store, so the product is there on the first render. The arguments let a
 * test change the farmer, the ids or the copy of the screen that is opened.
 */
async function openProduct(
  userData: Record<string, unknown> = farmer,
  params: Record<string, unknown> = feed,
  route = 'ProductDetailsScreen',
) {
  const result = renderScreen(ProductDetailsScreen, {
    route,
    params,
    state: { auth: { userData, isFetching: false }, product: loaded },
  });
  await act(async () => {});
  return result;
}

/**
 * Leaves out the GET requests for places and usage options, so a test can count just the orders
 * and reviews sent.
 */
const posts = () => fakeServer.requests.filter((r) => r.method === 'POST');
/**
 * The empty act after the tap lets state changes and answered requests finish before the next
 * expectation.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};

describe('ProductDetailsScreen', () => {
  it('shows the pictures, the first offer and the description', async () => {
    await openProduct();
    expect(screen.getByTestId('image-slider')).toBeTruthy();
    expect(screen.getByTestId('product-name')).toHaveTextContent('Floating feed');
    expect(screen.getByTestId('product-offer')).toHaveTextContent('50 taka off a 25 kg bag');
    // The price covers the range of the pack sizes: from 720 up to 1,750, which is the price of
    // the 25 kg pack below.
    expect(screen.getByTestId('product-price')).toHaveTextContent('৳720 – ৳1,750');
    expect(screen.getByTestId('product-pack-52')).toHaveTextContent('25 kg৳1,750');
  });

  it('sends a visitor to sign-in, to come back to this product', async () => {
    // An empty user is a visitor. The third copy of the screen is used to show that both buttons
    // name the copy that was open, not the first one.
    const { navigated } = await openProduct({}, feed, 'ProductDetailsScreen3');
    await press('footer-purchase');
    await press('footer-review');
    expect(navigated).toEqual([
      {
        call: 'Navigate',
        args: ['Login', { prevRoute: 'ProductDetailsScreen3', nextRoute: 'ProductDetailsScreen3' }],
      },
      {
        call: 'Navigate',
        args: ['Login', { prevRoute: 'ProductDetailsScreen3', nextRoute: 'ProductDetailsScreen3' }],
      },
    ]);
    expect(screen.queryByTestId('order-form')).toBeNull();
  });

  it('the back key closes an open form, and otherwise returns to the disease it was opened from', async () => {
    const { navigated } = await openProduct(
      farmer,
      { ...feed, prevRoute: 'DiseaseDetailsScreen' },
      'ProductDetailsScreen3',
    );
    await press('footer-purchase');
    fireEvent.changeText(screen.getByTestId('order-quantity'), '7');
    // pressBack returns a boolean; void drops it, so the async callback gives act a promise
    // without a value.
    await act(async () => void pressBack());
    // Something typed: the farmer is asked, and chooses to discard it.
    await press('draft-discard');
    expect(screen.queryByTestId('order-form')).toBeNull();
    // The first back press was used up by the open form, so the page has not been left, although
    // prevRoute is set.
    expect(navigated).toEqual([]);
    // With no form open, the same key now reaches the screen's own handler, which goes to the
    // disease page.
    await act(async () => void pressBack());
    expect(navigated).toEqual([{ call: 'Navigate', args: ['DiseaseDetailsScreen'] }]);
    await press('footer-purchase');
    // The 7 typed earlier was discarded, so the reopened form starts empty.
    expect(screen.getByTestId('order-quantity').props.value).toBe('');
  });

  it('an unknown product in a link loads the catalog, then says so and leads back', async () => {
    // The store already holds a catalog without product 999. The catalog is still asked for again
    // before the product is called missing, and this is the answer to that request.
    fakeServer.reply('GET', 'sbu/?project=kelvara', catalog);
    const { navigated } = await openProduct(farmer, { productId: 999 }, 'ProductDetailsScreen2');
    expect(screen.getByText(/This product is not in the catalog/)).toBeTruthy();
    expect(screen.queryByTestId('footer-purchase')).toBeNull();
    await press('catalog-go-back');
    // The way back keeps to the same copy of the section: details screen 2 leads to list screen 2.
    expect(navigated).toEqual([{ call: 'Navigate', args: ['ProductListScreen2'] }]);
  });

  it('a product not yet loaded shows a spinner, then the product', async () => {
    const held = fakeServer.hold('GET', 'sbu/?project=kelvara', catalog);
    // The id is the string '7', as a link would carry it, and must still find the product whose id
    // is the number 7. No state is passed, so the catalog has to be loaded first.
    renderScreen(ProductDetailsScreen, { params: { productId: '7' } });
    await held.arrived;
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => held.release());
    expect(screen.getByTestId('product-name')).toHaveTextContent('pH kit');
  });
});

describe('the order form', () => {
  it('needs a pack size and a whole amount above 0; says each under its field', async () => {
    await openProduct();
    await press('footer-purchase');
    // Zero is a whole number but not above 0, so it must be refused like an empty field.
    fireEvent.changeText(screen.getByTestId('order-quantity'), '0');
    await press('order-submit');
    expect(screen.getByTestId('order-sku-error')).toHaveTextContent(/Not selected/);
    expect(screen.getByTestId('order-quantity-error')).toHaveTextContent(/above 0/);
    fireEvent.changeText(screen.getByTestId('order-quantity'), '3');
    // Correcting a field removes its error at once, without another press on submit.
    expect(screen.queryByTestId('order-quantity-error')).toBeNull();
    expect(posts()).toEqual([]);
  });

  it('starts from the farmer, sends once per press with the token, confirms the order, and reopens fresh', async () => {
    await openProduct();
    await press('footer-purchase');
    expect(screen.getByTestId('order-name').props.value).toBe('Rahim');
    expect(screen.getByTestId('order-phone').props.value).toBe('01712345678');
    await press('order-sku');
    await press('order-sku-option-52');
    // The amount is typed with a Bengali digit. It must count as 2 in the total, 2 × 1,750 =
    // 3,500, and be sent as '2' further down.
    fireEvent.changeText(screen.getByTestId('order-quantity'), '২');
    // What it comes to, before sending.
    expect(screen.getByTestId('order-line-total')).toHaveTextContent('2 × ৳1,750 = ৳3,500');
    await press('order-submit');
    expect(screen.getByTestId('order-village-error')).toBeTruthy();
    // The village is still empty, so this first press on submit shows the error and sends nothing.
    expect(posts()).toEqual([]);
    // The spaces around the name must be gone in the posted body, which expects 'Chandra'.
    fireEvent.changeText(screen.getByTestId('order-village'), ' Chandra ');
    const held = fakeServer.hold('POST', 'order/', orderAnswer(1234));
    fireEvent.press(screen.getByTestId('order-submit'));
    // The second tap follows with no wait, while the first order is still unanswered; the held
    // answer keeps it so. The count of one post below proves that the second tap was ignored.
    fireEvent.press(screen.getByTestId('order-submit'));
    await held.arrived;
    expect(screen.getByTestId('order-submit-busy')).toBeTruthy();
    await act(async () => held.release());
    expect(posts()).toHaveLength(1);
    // toMatchObject lets the body hold further fields. The test picks no place, so the names from
    // division to union are those the form started with.
    expect(posts()[0]).toMatchObject({
      token: 'secret-token',
      body: {
        project: 'kelvara',
        product: 5,
        sku: 52,
        quantity: '2',
        name: 'Rahim',
        phone: '01712345678',
        infopreneur: null,
        division: 'Dhaka',
        district: 'Gazipur',
        upazila: 'Kaliakair',
        union: 'Atabaha',
        village: 'Chandra',
      },
    });
    // The number comes from the server's answer, 1234, not from anything the form knew.
    expect(screen.getByTestId('order-number')).toHaveTextContent('Order number: 1234');
    expect(screen.getByTestId('order-item')).toHaveTextContent('Floating feed — 25 kg');
    expect(screen.getByTestId('order-line')).toHaveTextContent('2 × ৳1,750 = ৳3,500');
    expect(screen.getByTestId('order-total')).toHaveTextContent('৳3,500');
    expect(screen.getByTestId('order-next')).toHaveTextContent(/call you on 01712345678/);
    await press('product-sent-close');
    await press('footer-purchase');
    expect(screen.getByTestId('order-quantity').props.value).toBe('');
    expect(screen.getByTestId('order-sku')).toHaveTextContent('Select');
  });

  // Each row gives a label for the test name, the error the server fails with, and the message the
  // farmer should read. The test itself is the same for all three.
  it.each([
    ['no connection', new TypeError('Network request failed'), /internet problem/],
    [
      'a refusal of the number',
      { message: 'phone must be…', errors: { phone: 'phone must be…' } },
      /not accepted/,
    ],
    [
      'too many posts from the connection',
      { message: 'Too many', reason: 'too_many_requests', retry_after: 300 },
      /Too many orders and reviews/,
    ],
  ])('after %s says so and keeps what was typed', async (_, error, said) => {
    // The farmer has no phone number here, so the test types one and can check that it outlives
    // the failure.
    await openProduct({ ...farmer, contact_number: '' }, { productId: 7 });
    await press('footer-purchase');
    fireEvent.changeText(screen.getByTestId('order-quantity'), '4');
    fireEvent.changeText(screen.getByTestId('order-phone'), '01812345678');
    fireEvent.changeText(screen.getByTestId('order-village'), 'Chandra');
    fakeServer.fail('POST', 'order/', error);
    await press('order-submit');
    expect(screen.getByTestId('product-send-failed')).toHaveTextContent(said);
    expect(screen.getByTestId('order-quantity').props.value).toBe('4');
    expect(screen.getByTestId('order-phone').props.value).toBe('01812345678');
    // A product without pack sizes sends none.
    expect(posts()[0].body).toMatchObject({ product: 7, sku: null, quantity: '4' });
    // Just the refusal row names a field in errors, so it alone must also mark the phone field.
    if ('errors' in (error as object)) {
      expect(screen.getByTestId('order-phone-error')).toBeTruthy();
    }
  });
});

describe('the review form', () => {
  // Reads the colour a star is drawn in: the fill of the first node under it that has a string
  // there.
  const starFill = (star: number) =>
    screen
      .getByTestId(`review-star-${star}`)
      .findAll((node) => typeof node.props.fill === 'string')[0].props.fill;

  it('opens with no star, then colours the stars by the rating and says how the farmer feels', async () => {
    await openProduct();
    await press('footer-review');
    expect([1, 5].map(starFill)).toEqual([starColors.empty, starColors.empty]);
    expect(screen.getByTestId('review-rating-label')).toHaveTextContent(/^Tap a star/);
    await press('review-star-2');
    expect(screen.getByTestId('review-rating-label')).toHaveTextContent('You are unhappy :(');
    expect(screen.getByTestId('review-star-2')).toHaveProp('accessibilityState', { checked: true });
    // A rating of 2 colours stars 1 and 2 with the low colour and leaves 3 to 5 empty.
    expect([1, 2, 3, 4, 5].map(starFill)).toEqual([
      starColors.low,
      starColors.low,
      starColors.empty,
      starColors.empty,
      starColors.empty,
    ]);
    await press('review-star-4');
    // The colour follows the whole rating, not each star: star 1 was low at a rating of 2 and
    // turns good at 4.
    expect([1, 4, 5].map(starFill)).toEqual([starColors.good, starColors.good, starColors.empty]);
    expect(screen.getByTestId('review-rating-label')).toHaveTextContent('You are happy :)');
  });

  it('needs stars, a usage period, a name and a comment, then sends the review as text parts', async () => {
    // With no full name to start from, the name field is empty and has to report its own error.
    await openProduct({ ...farmer, fullname: '' });
    await press('footer-review');
    await press('review-submit');
    expect(screen.getByTestId('review-rating-error')).toHaveTextContent(
      'No stars chosen: tap one of the five stars above.',
    );
    expect(screen.getByTestId('review-last-used-error')).toBeTruthy();
    expect(screen.getByTestId('review-name-error')).toHaveTextContent(/Field is empty/);
    expect(screen.getByTestId('review-comment-error')).toBeTruthy();
    await press('review-star-5');
    expect(screen.queryByTestId('review-rating-error')).toBeNull();
    await press('review-last-used');
    await press('review-last-used-option-2');
    fireEvent.changeText(screen.getByTestId('review-name'), 'Karim');
    fireEvent.changeText(screen.getByTestId('review-comment'), 'Fish grew well');
    fakeServer.reply('POST', 'review/', { id: 3 });
    await press('review-submit');
    const parts = posts()[0].body as { name: string; data: string }[];
    // The body is a list of named parts; folding it into an object makes their order irrelevant.
    // toEqual allows no extra part. Numbers travel as text, such as '5' for the rating, and a part
    // without a value is sent as an empty string.
    expect(Object.fromEntries(parts.map((p) => [p.name, p.data]))).toEqual({
      project: 'kelvara',
      name: 'Karim',
      product: '5',
      rating: '5',
      usage_period: '2',
      feedback: 'Fish grew well',
      infopreneur: '',
      attachment: '',
      division: 'Dhaka',
      district: 'Gazipur',
      upazila: 'Kaliakair',
      union: 'Atabaha',
    });
    expect(screen.getByTestId('product-sent')).toHaveTextContent(/review has been added/);
    // Sent, the draft is gone: the form opens again from the start.
    await press('product-sent-close');
    await press('footer-review');
    expect(screen.getByTestId('review-comment').props.value).toBe('');
    expect(starFill(1)).toBe(starColors.empty);
  });

  it('keeps the comment and the stars over closing and reopening; discarding empties it', async () => {
    await openProduct();
    await press('footer-review');
    await press('review-star-3');
    fireEvent.changeText(screen.getByTestId('review-comment'), 'খাবারটা মাছ ভালো খায়');
    // Comment and stars were changed, so closing has to bring up the question instead of closing
    // at once.
    await press('product-form-close');
    // Asked what to do with it: kept for later.
    await press('draft-keep');
    expect(screen.queryByTestId('review-form')).toBeNull();
    await press('footer-review');
    expect(screen.getByTestId('review-comment').props.value).toBe('খাবারটা মাছ ভালো খায়');
    // Three stars already get the good colour, while two get the low one, so the change lies
    // between 2 and 3.
    expect(starFill(3)).toBe(starColors.good);

    // The back key closes the sheet through the same question.
    pressBack();
    await act(async () => {});
    await press('draft-discard');
    await press('footer-review');
    expect(screen.getByTestId('review-comment').props.value).toBe('');
    // An untouched form closes without a question.
    await press('product-form-close');
    // After the discard the form counts as untouched again, although it was opened once more.
    expect(screen.queryByTestId('draft-prompt')).toBeNull();
    expect(screen.queryByTestId('review-form')).toBeNull();
  });
});
