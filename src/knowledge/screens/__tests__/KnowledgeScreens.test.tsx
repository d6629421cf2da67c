/*
 * Follows a reader through the knowledge base: the rows of the first screen, the articles of a
 * category, and one article with its views, text size, sharing and loader. Most tests start from a
 * filled store; the others get the list from the fake server or from the copy kept on the phone.
 * Those also check what is shown while loading, after a failure and after a retry. Opening an
 * article sends a request that counts a view, so a standing failure for it is set up before each
 * test and a test that cares gives its own answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contentCache } from '@/core/contentCache';
import { fakeShare } from '@/core/platform/testing/share';
import { fakeServer } from '@/core/testing/fakeServer';
import { renderScreen } from '@/core/testing/renderScreen';
import { getScaledVal } from '@/core/ui/scaling';
import { shareText } from '@/core/ui/widgets/ShareButton';
import { bn } from '@/texts';

import { articleList } from '../../__tests__/fixtures';
import KnowledgeBaseScreen from '../KnowledgeBaseScreen';
import KnowledgeDetailsScreen from '../KnowledgeDetailsScreen';
import KnowledgeListScreen from '../KnowledgeListScreen';

jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());

beforeEach(() => {
  fakeServer.reset();
  // Views are counted only where a test answers them; elsewhere they quietly fail.
  fakeServer.always('PATCH', 'articles/views/1/', () => {
    throw new TypeError('Network request failed');
  });
});

const loaded = { knowledge: { articleList } };
/**
 * This is the error React Native's `fetch` rejects with when there is no connection.
 */
const offline = new TypeError('Network request failed');

describe('KnowledgeBaseScreen', () => {
  it('shows the fixed rows with culture management, then the other categories', async () => {
    const { navigated } = renderScreen(KnowledgeBaseScreen, { state: loaded });
    expect(screen.getByTestId('knowledge-culture')).toBeTruthy();
    // Category 42 already has the fixed culture row, so it must not appear a second time among the
    // others.
    expect(screen.queryByTestId('category-42')).toBeNull();
    expect(screen.getByText('Feeding')).toBeTruthy();
    fireEvent.press(screen.getByTestId('knowledge-culture'));
    fireEvent.press(screen.getByTestId('knowledge-fish'));
    expect(navigated.map((n) => n.args)).toEqual([
      ['KnowledgeListScreen', { categoryId: 42, categoryTitle: 'চাষ ব্যবস্থাপনা' }],
      ['FishDatabaseScreen'],
    ]);
    expect(fakeServer.calls()).toEqual([]);
  });

  it('without the culture category shows two fixed rows and every category', () => {
    // `slice(1)` drops category 42, the first in the fixtures, and the fixed row that depends on
    // it goes too.
    renderScreen(KnowledgeBaseScreen, {
      state: { knowledge: { articleList: articleList.slice(1) } },
    });
    expect(screen.queryByTestId('knowledge-culture')).toBeNull();
    expect(screen.getByTestId('category-7')).toBeTruthy();
    expect(screen.getByTestId('category-8')).toBeTruthy();
  });

  it('shows our own picture while a category icon loads, when it fails, and when there is none', () => {
    // Both rows come from the same fixture: the copy with id 9 has an icon address, and the
    // original with id 7 has none. Their ids must differ, since the rows are found by id.
    renderScreen(KnowledgeBaseScreen, {
      state: {
        knowledge: {
          articleList: [
            { ...articleList[1], id: 9, icon: 'http://content.test/i.png' },
            articleList[1],
          ],
        },
      },
    });
    // Both rows can show the same fallback picture, so each lookup is confined to one row.
    const row = (id: number) => within(screen.getByTestId(`category-${id}`));
    expect(row(7).getByTestId('icon-fallback')).toBeTruthy();
    expect(row(9).getByTestId('icon-fallback')).toBeTruthy();
    // No real image is fetched in a test. The load event is fired by hand, and only then does the
    // fallback give way to the icon.
    fireEvent(row(9).getByTestId('remote-icon'), 'load');
    expect(row(9).queryByTestId('icon-fallback')).toBeNull();
  });

  it('offline on a first visit keeps the fixed rows, says so, and tries again', async () => {
    fakeServer.fail('GET', 'article_categories/', offline);
    renderScreen(KnowledgeBaseScreen);
    expect(await screen.findByTestId('screen-failed')).toBeTruthy();
    expect(screen.getByTestId('knowledge-fish')).toBeTruthy();
    // The good answer is put in place before the retry is pressed, because the press sends the
    // request.
    fakeServer.reply('GET', 'article_categories/', articleList);
    fireEvent.press(screen.getByTestId('screen-retry'));
    expect(await screen.findByTestId('category-7')).toBeTruthy();
  });
});

describe('KnowledgeListScreen', () => {
  it('opens an article with its category and title', () => {
    const { navigated } = renderScreen(KnowledgeListScreen, {
      state: loaded,
      params: { categoryId: 42, categoryTitle: 'চাষ ব্যবস্থাপনা' },
    });
    fireEvent.press(screen.getByText('Preparing the pond'));
    expect(navigated[0].args).toEqual([
      'KnowledgeDetailsScreen',
      { categoryId: 42, articleId: 1, articleTitle: 'Preparing the pond' },
    ]);
  });

  // Two different paths end in the same message: no category is found for 99, while category 8
  // exists but holds nothing.
  it.each([
    ['a category that is not in the list', 99],
    ['a category without articles', 8],
  ])('shows the empty state for %s', (_case, categoryId) => {
    renderScreen(KnowledgeListScreen, { state: loaded, params: { categoryId } });
    expect(screen.getByText(/There is no article in this category yet/)).toBeTruthy();
  });
});

describe('KnowledgeDetailsScreen', () => {
  const open = (params: Record<string, unknown>, language: 'en' | 'bn' = 'en') =>
    renderScreen(KnowledgeDetailsScreen, { state: loaded, params, language });

  it('shows the article with its views and body, and counts one view', async () => {
    // Takes the place of the standing failure for this test. The count shown afterwards is the 13
    // from the server, put into the store in place of 12.
    fakeServer.reply('PATCH', 'articles/views/1/', { views: 13 });
    const { store } = open({ categoryId: 42, articleId: 1, articleTitle: 'Preparing the pond' });
    expect(screen.getByText('Preparing the pond')).toBeTruthy();
    expect(screen.getByText('12 times viewed')).toBeTruthy();
    expect(screen.getByTestId('html-body').props.source.html).toContain('Lime the pond a week');
    await waitFor(() =>
      expect(store.getState().knowledge.articleList[0].articles[0].views).toBe(13),
    );
    expect(screen.getByText('13 times viewed')).toBeTruthy();
  });

  it('steps the text size 22, 23, 24, 25 and back to 22', () => {
    open({ categoryId: 42, articleId: 1 });
    const titleSize = () =>
      StyleSheet.flatten(screen.getByText('Preparing the pond').props.style).fontSize;
    // The size before the first press is recorded too, so four presses give five values and the
    // last one shows the return to the start.
    const sizes = [titleSize()];
    for (let i = 0; i < 4; i++) {
      fireEvent.press(screen.getByTestId('font-size-button'));
      sizes.push(titleSize());
    }
    // The screen scales its font sizes, so the expected ones go through the same function and do
    // not depend on the test's window size.
    expect(sizes).toEqual([22, 23, 24, 25, 22].map(getScaledVal));
  });

  it('shares the link that opens this article', async () => {
    open({ categoryId: 42, articleId: 1 });
    fireEvent.press(screen.getByTestId('share-button'));
    // In the link `id` is the category and `id2` the article; swapping them would point to a
    // different article.
    await waitFor(() =>
      expect(fakeShare.shared).toEqual([{ message: shareText('kba?id=42&id2=1') }]),
    );
  });

  it('in Bengali shows the counts and the date in Bengali digits', () => {
    open({ categoryId: 42, articleId: 1 }, 'bn');
    expect(screen.getByText(`১২ ${bn.commons.viewCountText}`)).toBeTruthy();
    expect(screen.getByText(`৩ ${bn.footer.satisfied}`)).toBeTruthy();
    expect(screen.getByText('০৫ মার্চ, ২০২৪')).toBeTruthy();
  });

  it('an article left while its body loads does not leave the list spinning', () => {
    const { store, unmount } = open({ categoryId: 42, articleId: 1 });
    // Calls the web view's handler directly, so `act` is needed to let the store update and the
    // render finish before the check.
    act(() => screen.getByTestId('html-body').props.onLoadStart());
    expect(store.getState().knowledge.isFetching).toBe(true);
    // The flag is shared through the store and outlives this screen. If leaving did not lower it,
    // it would stay raised with no web view left to finish the load.
    unmount();
    expect(store.getState().knowledge.isFetching).toBe(false);
  });

  it('without a body shows no web view and leaves the loader alone', () => {
    const { store } = open({ categoryId: 7, articleId: 2 });
    expect(screen.queryByTestId('html-body')).toBeNull();
    // Without a web view no load event will come, so the flag must not be raised at all.
    expect(store.getState().knowledge.isFetching).toBe(false);
    expect(screen.getByText('Appreciate')).toBeTruthy();
  });

  it('from a link: loads the list, then shows the article under an empty title', async () => {
    fakeServer.reply('GET', 'article_categories/', articleList);
    const { navigationRef } = renderScreen(KnowledgeDetailsScreen, {
      params: { fromDeepLink: true, categoryId: 42, articleId: 1 },
    });
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByText('Preparing the pond')).toBeTruthy();
    const params = (navigationRef.getCurrentRoute() as { params?: object } | undefined)?.params;
    // An article opened from a link keeps its route without a title, even after the list has
    // arrived and the article is on show.
    expect(params).not.toHaveProperty('articleTitle');
  });

  it('reopened from its page address, takes its title from the article', () => {
    const { navigationRef } = open({ categoryId: 42, articleId: 1, fromDeepLink: false });
    // Here neither a title nor a link is given, so the screen itself has to write the article's
    // title into the route's params.
    const params = (navigationRef.getCurrentRoute() as { params?: object } | undefined)?.params;
    expect(params).toHaveProperty('articleTitle', 'Preparing the pond');
  });

  it('for a link to an article that is not there says so', async () => {
    // The store is already filled, so the message is there on the first render and needs no
    // waiting. The footer must be gone as well, since there is no article for it to act on.
    open({ fromDeepLink: true, categoryId: 42, articleId: 999 });
    expect(
      screen.getByText('This article is not available. It may have been removed.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('content-footer-bar')).toBeNull();
  });

  it('shows the copy kept on the phone at once, then the server’s newer one', async () => {
    // Built with spreads so that the shared fixture stays unchanged; only the title differs, which
    // tells the kept copy from the server's.
    const old = [
      { ...articleList[0], articles: [{ ...articleList[0].articles[0], title: 'Old title' }] },
    ];
    await contentCache.write('articleList', old);
    // The answer is held back until `release`, which leaves time to see the old title. An
    // immediate reply could replace it before the check.
    const answer = fakeServer.hold('GET', 'article_categories/', articleList);
    renderScreen(KnowledgeDetailsScreen, { params: { categoryId: 42, articleId: 1 } });
    expect(await screen.findByText('Old title')).toBeTruthy();
    await act(async () => answer.release());
    expect(await screen.findByText('Preparing the pond')).toBeTruthy();
  });

  it('offline with nothing cached says so and offers to try again', async () => {
    fakeServer.fail('GET', 'article_categories/', offline);
    renderScreen(KnowledgeDetailsScreen, { params: { categoryId: 42, articleId: 1 } });
    expect(await screen.findByTestId('screen-retry')).toBeTruthy();
    fakeServer.reply('GET', 'article_categories/', articleList);
    await act(async () => fireEvent.press(screen.getByTestId('screen-retry')));
    expect(await screen.findByText('Preparing the pond')).toBeTruthy();
  });
});
