/*
 * Shows one article, found through its category in the shared article list, with a byline, a
 * listen button and the HTML body. The route names both category and article; the reading screen
 * gets the likes, the share link and a request to count views once the article is found. The text
 * size chosen by the reader reaches the native texts as styles and the HTML body as a number.
 * Loading of the body is reported to the store through toggleLoader.
 */
import { StyleSheet, Text, View } from 'react-native';

import { EyeIcon } from '@/assets/img/icons/EyeIcon';
import { useAppDispatch, useLocale } from '@/core/hooks';
import type { ScreenProps } from '@/core/navigation/params';
import { useTitleParam } from '@/core/navigation/useTitleParam';
import { colors } from '@/core/ui/colors';
import { space } from '@/core/ui/tokens';
import { HtmlBody } from '@/core/ui/widgets/HtmlBody';
import { ListenButton } from '@/core/ui/widgets/ListenButton';
import { useReadingFontSize } from '@/core/ui/widgets/readingFont';
import { formatCount, getFormattedDate, htmlToText } from '@/texts';

import { toggleLoader } from '../actions/knowledgeActions';
import { detailsStatus } from '../hooks/screenStatus';
import { useArticleList } from '../hooks/useKnowledge';
import { sameId } from '../state/sameId';
import { ArticleCard, articleLink } from './parts/ArticleCard';
import { ReadingScreen } from './parts/ReadingScreen';

/** One article at the reader's text size, with likes, views and sharing. */
export default function KnowledgeDetailsScreen({ route }: ScreenProps<'KnowledgeDetailsScreen'>) {
  // Its name also goes to the date and view count formatters, so numbers and dates follow the
  // chosen language.
  const locale = useLocale();
  const dispatch = useAppDispatch();
  // Falls back to an empty object when the route has no params; both ids are then undefined.
  const { categoryId, articleId, fromDeepLink, articleTitle } = route.params ?? {};
  const { articleList, isFetching, failed, reload } = useArticleList();
  // Changing the step resizes title, summary, byline and HTML together.
  const { step, nextStep, textOf } = useReadingFontSize();
  // Searches the category first and then its articles, so both ids have to fit: an article id
  // paired with the wrong category finds nothing. The optional chaining covers a category that is
  // not in the list, and the result is undefined in both cases.
  const article = articleList
    .find((c) => sameId(c.id, categoryId))
    ?.articles.find((a) => sameId(a.id, articleId));

  // A reopened page names its article by id alone; a link keeps its empty title.
  useTitleParam('articleTitle', articleTitle, fromDeepLink ? undefined : article?.title);
  // Judges by the article, but takes the whole list as the sign of having loaded: with categories
  // present and no match, the article is missing rather than pending.
  const status = detailsStatus(article !== undefined, {
    isFetching,
    failed,
    loaded: articleList.length > 0,
  });
  // One style for summary and byline; its font size also sets the eye icon, so the icon grows with
  // the text beside it.
  const small = textOf(16);
  // Anything but a number counts as 0, and 0 hides the views line: a count given as the text '12'
  // shows nothing, while the number 12 shows the line.
  const views = typeof article?.views === 'number' ? article.views : 0;

  return (
    <ReadingScreen
      testID="knowledge-details"
      status={status}
      emptyMessage={locale.knowledgeBase.articleMissing}
      isFetching={isFetching}
      reload={reload}
      onFontSizeChange={nextStep}
      item={
        article && {
          likeCount: article.likes,
          from: { name: 'article', id: article.id, id2: article.category },
          shareMessage: articleLink(article),
          countsViews: true,
        }
      }
    >
      {article ? (
        <ArticleCard
          testID="article"
          article={article}
          hideAuthorAndShare
          titleStyle={textOf(22)}
          summaryStyle={small}
          underTitle={
            <View style={styles.byline}>
              {article.author ? <Text style={[styles.author, small]}>{article.author}</Text> : null}
              {article.published_date ? (
                <Text style={[styles.muted, small]}>
                  {getFormattedDate(article.published_date, locale.name)}
                </Text>
              ) : null}
              {views > 0 ? (
                <View testID="article-views" style={styles.views}>
                  <EyeIcon size={small.fontSize ?? space.lg} />
                  <Text style={[styles.muted, small, styles.viewText]}>
                    {formatCount(
                      views,
                      locale.name,
                      locale.commons.viewCountTextOne,
                      locale.commons.viewCountText,
                    )}
                  </Text>
                </View>
              ) : null}
            </View>
          }
          bottom={
            <>
              <ListenButton
                sentence={() => htmlToText(`${article.title}.\n${article.description ?? ''}`)}
              />
              <HtmlBody
                html={article.description}
                fontSize={step}
                onLoadStart={() => dispatch(toggleLoader(true))}
                onLoadEnd={() => dispatch(toggleLoader())}
              />
            </>
          }
        />
      ) : null}
    </ReadingScreen>
  );
}

/**
 * The byline's parts are each optional, so the gap below belongs to their container and stays the
 * same whichever are present.
 */
const styles = StyleSheet.create({
  byline: { marginBottom: space.sm },
  author: { color: colors.text, fontWeight: 'bold' },
  muted: { color: colors.mutedText },
  views: { flexDirection: 'row', alignItems: 'center', marginTop: space.xxs },
  viewText: { marginLeft: space.xs },
});
