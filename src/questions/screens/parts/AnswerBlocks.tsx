/*
 * Draws the two small lines that accompany an answer: the expert with the date, and the number of
 * views. Both take their wording and language from the current locale and hold no state, so a new
 * answer or count simply redraws them.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { EyeIcon } from '@/assets/img/icons/EyeIcon';
import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';
import { formatCount, getFormattedDate } from '@/texts';

import type { AnswerRecord } from '../../types';

/** Who answered and when. */
export function AnswerBy({ answer, textStyle }: { answer: AnswerRecord; textStyle: TextStyle }) {
  const locale = useLocale();
  // The || operator also catches an empty name, not just a missing one, so the line always falls
  // back to the locale's own label.
  const expert = answer.created_by?.fullname || locale.questionBank.kelvaraAdmin;
  // A missing date becomes an empty string, and the date row is then left out altogether. The
  // caller's text style comes last in each row, so it wins over the defaults.
  const date = answer.created_at ? getFormattedDate(answer.created_at, locale.name) : '';
  return (
    <View testID="answer-by" style={styles.by}>
      <Text style={[styles.expert, textStyle]}>{expert}</Text>
      {date ? <Text style={[styles.date, textStyle]}>{date}</Text> : null}
    </View>
  );
}

/** How many times the answer was read. */
export function ViewCount({ views }: { views: number }) {
  const locale = useLocale();
  // formatCount receives both the wording for one and the wording for several, so the choice
  // between them is not made here.
  return (
    <View testID="view-count" style={styles.views}>
      <EyeIcon size={fontSize.title} />
      <Text style={styles.viewText}>
        {formatCount(
          views,
          locale.name,
          locale.commons.viewCountTextOne,
          locale.commons.viewCountText,
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  by: { marginTop: space.xs },
  expert: { color: colors.text, fontWeight: 'bold' },
  date: { color: colors.mutedText },
  views: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
  viewText: { color: colors.mutedText, fontSize: fontSize.small, marginLeft: space.xs },
});
