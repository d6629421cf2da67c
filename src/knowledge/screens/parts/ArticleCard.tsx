/*
 * Draws one article as a card: title, cover, summary, then a row with author, date and share
 * button. The same card serves lists and the details screen, which adds its own parts through
 * `underTitle` and `bottom` and its own text styles. Parts whose data is empty are left out, and
 * the whole card is pressable only when a handler is given. The share button uses the link built
 * by `articleLink`, whose two ids must keep their order.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';
import { CardImage } from '@/core/ui/widgets/CardImage';
import { ShareButton } from '@/core/ui/widgets/ShareButton';
import { getFormattedDate } from '@/texts';

import type { ArticleRecord } from '../../state/articleRecord';

/** The link that opens the article: its category, then its id. */
export const articleLink = (article: Pick<ArticleRecord, 'id' | 'category'>) =>
  `kba?id=${article.category}&id2=${article.id}`;

interface ArticleCardProps {
  article: ArticleRecord;
  /**
   * Drops the whole last row, which includes the date as well as the author and the share button.
   */
  hideAuthorAndShare?: boolean;
  /** Shown under the title (the details screen's author, date and views). */
  underTitle?: ReactNode;
  /** Shown at the bottom across the card's whole width (the details screen's body). */
  bottom?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  summaryStyle?: StyleProp<TextStyle>;
  authorStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /**
   * Also names the title, with `-title` added; without it the title has no id either.
   */
  testID?: string;
}

export function ArticleCard({
  article,
  hideAuthorAndShare = false,
  underTitle,
  bottom,
  titleStyle,
  summaryStyle,
  authorStyle,
  onPress,
  testID,
}: ArticleCardProps) {
  const locale = useLocale();
  // The line under the summary separates it from what follows, so it is drawn only when the author
  // row or a bottom part comes next. The test is against `undefined`, so a `bottom` of `null`
  // still counts as given.
  const divider = !hideAuthorAndShare || bottom !== undefined;
  // An article without a publishing date gives an empty string, which leaves the date out instead
  // of formatting a missing value.
  const date = article.published_date ? getFormattedDate(article.published_date, locale.name) : '';
  return (
    <Pressable testID={testID} disabled={!onPress} onPress={onPress} style={styles.card}>
      <View style={styles.padded}>
        <Text testID={testID ? `${testID}-title` : undefined} style={[styles.title, titleStyle]}>
          {article.title}
        </Text>
        {underTitle}
        {article.cover_photo ? (
          <View style={styles.cover}>
            <CardImage source={article.cover_photo} />
          </View>
        ) : null}
        {article.short_description ? (
          <Text style={[styles.summary, divider && styles.divider, summaryStyle]}>
            {article.short_description}
          </Text>
        ) : null}
        {hideAuthorAndShare ? null : (
          <View style={styles.authorRow}>
            <View style={styles.author}>
              {article.author ? (
                <Text style={[styles.authorText, authorStyle]}>{article.author}</Text>
              ) : null}
              {date ? <Text style={[styles.date, authorStyle]}>{date}</Text> : null}
            </View>
            <ShareButton linkPath={articleLink(article)} testID={`share-article-${article.id}`} />
          </View>
        )}
      </View>
      {bottom}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the card matters for `bottom`: that part sits outside the padded view
 * and reaches the card's edges, so it would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    marginBottom: space.lg,
    overflow: 'hidden',
  },
  padded: { padding: space.lg, paddingBottom: space.sm },
  title: {
    color: colors.text,
    fontSize: fontSize.title,
    fontWeight: '500',
    marginBottom: space.sm,
  },
  cover: { alignItems: 'center', marginVertical: space.sm },
  summary: {
    color: colors.text,
    fontSize: fontSize.body,
    textAlign: 'justify',
    paddingBottom: space.md,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  authorRow: { flexDirection: 'row', alignItems: 'center', paddingTop: space.sm },
  author: { flex: 1 },
  authorText: { color: colors.text, fontSize: fontSize.body, fontWeight: 'bold' },
  date: { color: colors.mutedText, fontSize: fontSize.body, marginTop: space.xxs },
});
