/*
 * Lists the articles of the category named by the route's id and opens an article on a press. The
 * articles come nested in the category list that the knowledge base screen also uses, so this
 * screen picks its category out of it and has no request of its own for one category.
 */
import { StyleSheet } from 'react-native';

import { listStatus } from '../hooks/screenStatus';
import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { useTitleParam } from '@/core/navigation/useTitleParam';
import { ScreenList } from '@/core/ui/ScreenList';
import { space } from '@/core/ui/tokens';

import { useArticleList } from '../hooks/useKnowledge';
import { sameId } from '../state/sameId';
import { ArticleCard } from './parts/ArticleCard';

/** The articles of one category, each opening its page. */
export default function KnowledgeListScreen({ route }: ScreenProps<'KnowledgeListScreen'>) {
  const locale = useLocale();
  // Also passed on with the pressed article, because the details page finds an article through its
  // category.
  const categoryId = route.params?.categoryId;
  const { articleList, isFetching, failed, reload } = useArticleList();
  const category = articleList.find((c) => sameId(c.id, categoryId));
  // An unknown category and one without articles both give an empty list here.
  const articles = category?.articles ?? [];
  // A reopened page names its category by id alone.
  useTitleParam('categoryTitle', route.params?.categoryTitle, category?.title);
  // Counts this category's articles, not the categories, so an empty category gets the message for
  // no articles even when others are filled.
  const status = listStatus(articles.length, { isFetching, failed });

  return (
    <ScreenList
      backdrop
      testID="knowledge-list"
      data={articles}
      keyExtractor={(article) => String(article.id)}
      status={status}
      emptyMessage={locale.knowledgeBase.noArticle}
      onRetry={reload}
      refreshing={isFetching}
      onRefresh={reload}
      contentStyle={styles.content}
      renderItem={({ item }) => (
        <ArticleCard
          testID={`article-${item.id}`}
          article={item}
          onPress={() =>
            Navigate('KnowledgeDetailsScreen', {
              categoryId,
              articleId: item.id,
              articleTitle: item.title,
            })
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  // Room under the last card, as on the other long lists.
  content: { paddingBottom: space.xxxl * 3 },
});
