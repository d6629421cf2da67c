/*
 * Checks the footer bar under content in its reading, stocking and product forms, together with
 * the recorder that counts views. Requests go to a fake server, and the phone's storage and share
 * sheet are fakes too, so a test can prepare an answer, press a button and then look at three
 * places: the screen, the store and the phone's own list. Likes and views follow the same rule:
 * the item's id is kept on the phone once the server has answered, and a kept id stops another
 * request. The fake server is reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { fakeShare } from '@/core/platform/testing/share';
import { failNext, memory } from '@/core/platform/testing/storage';
import { fakeServer } from '@/core/testing/fakeServer';
import { createTestStore } from '@/core/testing/testStore';
import { ContentFooterBar } from '@/core/ui/widgets/ContentFooterBar';
import { shareText } from '@/core/ui/widgets/ShareButton';
import { ViewRecorder } from '@/core/ui/widgets/ViewRecorder';

// Jest moves this call above the imports, so the factory loads the fake server itself and does not
// rely on the import above.
jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

beforeEach(() => fakeServer.reset());

/**
 * Hands back the store along with the render result, so a test can dispatch to it and read the
 * counts it holds.
 */
function renderWithStore(ui: ReactElement, { language = 'en' }: { language?: 'en' | 'bn' } = {}) {
  const store = createTestStore();
  store.dispatch({ type: 'CHANGE_LANGUAGE', language });
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

/**
 * The two ids match the article and its category in the list below, so a new count has an entry in
 * the store to land on.
 */
const article = { name: 'article', id: 7, id2: 3 } as const;
const categories = [
  {
    id: 3,
    title: 'Feed',
    articles: [{ id: 7, category: 3, title: 'Feeding', likes: 4, views: 9 }],
  },
];

/**
 * Fills the store with the categories after the first render; needed by tests that read a count
 * back from the store.
 */
function withArticles(ui: ReactElement, language: 'en' | 'bn' = 'en') {
  const rendered = renderWithStore(ui, { language });
  rendered.store.dispatch({ type: 'FETCH_ARTICLE_SUCCESS', articleList: categories });
  return rendered;
}
/**
 * Reads the first article of the first category from the current test's store. A test must assign
 * rendered0 before calling this.
 */
const stored = () => rendered0().store.getState().knowledge.articleList[0].articles[0];
let rendered0: () => ReturnType<typeof renderWithStore>;

const likeButton = () => screen.getByTestId('like-button');

describe('like button', () => {
  // Zero and a missing count both show the invitation. One takes the singular, 1500 gets a
  // thousands separator, and Bengali changes the digits as well as the words.
  it.each([
    [0, 'en', 'Appreciate'],
    [undefined, 'en', 'Appreciate'],
    [1, 'en', '1 person liked'],
    [1500, 'en', '1,500 people liked'],
    [24, 'bn', '২৪ জন পছন্দ করেছেন'],
  ] as const)('with a count of %s reads (%s) "%s"', (likeCount, language, caption) => {
    renderWithStore(<ContentFooterBar likeCount={likeCount} footerFrom={article} />, { language });
    expect(screen.getByText(caption)).toBeTruthy();
  });

  it('is highlighted and disabled when the phone has liked the item before, with no request', async () => {
    // The kept list may mix numbers and strings: here the text '7' has to match the item's numeric
    // id 7.
    memory.set('liked_articles', JSON.stringify([2, '7']));
    renderWithStore(<ContentFooterBar likeCount={4} footerFrom={article} />);
    await waitFor(() => expect(likeButton()).toBeDisabled());
    expect(fakeServer.calls()).toEqual([]);
  });

  it('takes one press until the server answers, then stays liked and sets the count in the store', async () => {
    const r = withArticles(<ContentFooterBar likeCount={4} footerFrom={article} />);
    rendered0 = () => r;
    // Holds the answer back until release is called, so the button can be examined while the
    // request is still under way.
    const held = fakeServer.hold('PATCH', 'articles/likes/7/', { id: 7, likes: 5 });
    fireEvent.press(likeButton());
    // This second press comes before any answer; the single request in the list below shows that
    // it was ignored.
    fireEvent.press(likeButton());
    await held.arrived;
    expect(likeButton()).toBeDisabled();
    await act(async () => held.release());
    // The store began with 4 likes; 5 is the number in the server's answer.
    await waitFor(() => expect(stored().likes).toBe(5));
    expect(fakeServer.calls()).toEqual(['PATCH articles/likes/7/']);
    expect(likeButton()).toBeDisabled();
    expect(JSON.parse(memory.get('liked_articles')!)).toEqual([7]);
  });

  it('a like and a view go with a signed-in farmer\'s token, so the server counts them per farmer', async () => {
    const store = createTestStore();
    store.dispatch({ type: 'UPDATE_USER_DATA', userData: { token: 'farmer-token' } });
    fakeServer.reply('PATCH', 'articles/views/7/', { id: 7, views: 10 });
    fakeServer.reply('PATCH', 'articles/likes/7/', { id: 7, likes: 5 });
    render(
      <Provider store={store}>
        <ContentFooterBar likeCount={4} footerFrom={article} />
        <ViewRecorder countOf={article} />
      </Provider>,
    );
    fireEvent.press(likeButton());
    await waitFor(() => expect(likeButton()).toBeDisabled());
    await waitFor(() => expect(fakeServer.requests).toHaveLength(2));
    // The like and the view are sent by separate components, so the check accepts the two requests
    // in either order.
    expect(fakeServer.requests.map((r) => [r.path, r.token])).toEqual(
      expect.arrayContaining([
        ['articles/views/7/', 'farmer-token'],
        ['articles/likes/7/', 'farmer-token'],
      ]),
    );
  });

  it('after a failed like stores nothing and takes a press again', async () => {
    renderWithStore(<ContentFooterBar likeCount={4} footerFrom={article} />);
    fakeServer.fail('PATCH', 'articles/likes/7/', { error: 'Not found' });
    fireEvent.press(likeButton());
    await waitFor(() => expect(likeButton()).toBeEnabled());
    // A failed like must leave no list on the phone, or the next opening would show the item as
    // already liked.
    expect(memory.has('liked_articles')).toBe(false);
    fakeServer.reply('PATCH', 'articles/likes/7/', { likes: 5 });
    fireEvent.press(likeButton());
    await waitFor(() => expect(likeButton()).toBeDisabled());
  });

  it('does nothing for an item without an id (an unanswered question)', async () => {
    renderWithStore(<ContentFooterBar footerFrom={{ name: 'answer' }} />);
    fireEvent.press(likeButton());
    // Gives asynchronous work a chance to run; without this wait the empty checks could pass
    // before a late request showed up.
    await act(async () => undefined);
    expect(fakeServer.calls()).toEqual([]);
    expect(memory.size).toBe(0);
  });
});

describe('view recorder', () => {
  it('counts one view per phone across two openings and sets the count in the store', async () => {
    // Answers every such request, so a second view would succeed and be seen in the list of calls.
    fakeServer.always('PATCH', 'articles/views/7/', { id: 7, views: 10 });
    const r = withArticles(<ViewRecorder countOf={article} />);
    rendered0 = () => r;
    await waitFor(() => expect(stored().views).toBe(10));
    r.unmount();
    // This opening has a fresh store but the same phone storage, so only the kept id can stop a
    // second count.
    const again = withArticles(<ViewRecorder countOf={article} />);
    await act(async () => undefined);
    again.unmount();
    expect(fakeServer.calls()).toEqual(['PATCH articles/views/7/']);
    expect(JSON.parse(memory.get('viewed_articles')!)).toEqual([7]);
  });

  it('after a failure records nothing, so the next opening tries again', async () => {
    // A TypeError is what fetch rejects with when the network fails, as opposed to an error answer
    // from the server.
    fakeServer.fail('PATCH', 'articles/views/7/', new TypeError('Network request failed'));
    const first = renderWithStore(<ViewRecorder countOf={article} />);
    await act(async () => undefined);
    first.unmount();
    expect(memory.has('viewed_articles')).toBe(false);
    fakeServer.reply('PATCH', 'articles/views/7/', { views: 10 });
    renderWithStore(<ViewRecorder countOf={article} />);
    await waitFor(() => expect(memory.get('viewed_articles')).toBe('[7]'));
  });

  it('sends nothing when the phone’s list cannot be read', async () => {
    // Makes the next storage read fail. Without the list the recorder cannot tell whether this
    // view was counted before, so it sends nothing.
    failNext('getItem');
    renderWithStore(<ViewRecorder countOf={article} />);
    await act(async () => undefined);
    expect(fakeServer.calls()).toEqual([]);
  });
});

describe('share button', () => {
  it('sends the link of the link host, or an empty text without a path', async () => {
    // The pattern leaves the host open, since it comes from the configuration, but fixes the path
    // and the query exactly.
    expect(shareText('kba?id=3&id2=7')).toMatch(/^https?:\/\/[^/]+\/kba\?id=3&id2=7$/);
    expect(shareText('')).toBe('');
    renderWithStore(<ContentFooterBar shareMessage="fdd?id=5" />);
    fireEvent.press(screen.getByTestId('share-button'));
    await waitFor(() => expect(fakeShare.shared).toEqual([{ message: shareText('fdd?id=5') }]));
  });

  it.each([
    ['copied', 'Link copied. Paste it to share.'],
    ['failed', 'Could not share the link.'],
  ] as const)('says so when the link was %s', async (outcome, note) => {
    // Must be set before the press, because the button chooses its note from the outcome the share
    // sheet returns.
    fakeShare.outcome = outcome;
    renderWithStore(<ContentFooterBar shareMessage="ddd?id=2" />);
    fireEvent.press(screen.getByTestId('share-button'));
    // The note appears only after the share promise settles, so the test has to wait for it.
    expect(await screen.findByText(note)).toBeTruthy();
  });
});

describe('other footer bars', () => {
  it('the stocking bar has a warning, a note and a products button, and no reading buttons', () => {
    const calls: string[] = [];
    renderWithStore(
      <ContentFooterBar
        stockingContent
        onShowWarning={() => calls.push('warning')}
        onShowNote={() => calls.push('note')}
        onViewRelatedProducts={() => calls.push('products')}
      />,
    );
    // Pressing in this order should log the three names in the same order, which ties each button
    // to its own callback.
    for (const id of ['footer-warning', 'footer-note', 'footer-products']) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(calls).toEqual(['warning', 'note', 'products']);
    expect(screen.queryByTestId('like-button')).toBeNull();
    expect(screen.queryByTestId('font-size-button')).toBeNull();
  });

  it('the product bar has purchase and review buttons', () => {
    const calls: string[] = [];
    renderWithStore(
      <ContentFooterBar
        product
        onShowPurchase={() => calls.push('purchase')}
        onShowFeedback={() => calls.push('review')}
      />,
      { language: 'bn' },
    );
    // Finding the buttons by their Bengali captions checks the language along with the callbacks.
    fireEvent.press(screen.getByText('কিনুন'));
    fireEvent.press(screen.getByText('রিভিউ'));
    expect(calls).toEqual(['purchase', 'review']);
    expect(screen.queryByTestId('share-button')).toBeNull();
  });

  it('the reading bar can leave out like and share', () => {
    renderWithStore(<ContentFooterBar hideLike hideShare onFontSizeChange={() => undefined} />);
    expect(screen.queryByTestId('like-button')).toBeNull();
    expect(screen.queryByTestId('share-button')).toBeNull();
    // The font size button shows that the reading bar is still drawn and only the two hidden
    // buttons are gone.
    expect(screen.getByTestId('font-size-button')).toBeTruthy();
  });
});
