/*
 * Draws the person behind a question as a picture beside a name, with the district and date below
 * it, and puts the caller's children under that row. Each part of the asker's record may be
 * missing and has its own fallback, so an incomplete record still gives a usable line. It keeps no
 * state and reads only the question and the locale.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { FishAvatar } from '@/assets/img/FishAvatar';
import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, pictureSize, space } from '@/core/ui/tokens';
import { getFormattedDate } from '@/texts';

import type { QuestionRecord } from '../../types';

/**
 * The photo and the drawn fish share this size, so the text beside them starts at the same place
 * either way.
 */
const avatarSize = pictureSize.avatar;

/** Who asked, from where and when; then whatever the screen adds under it (the view count). */
export function AskerLine({
  question,
  textStyle,
  children,
}: {
  question: QuestionRecord;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}) {
  const locale = useLocale();
  // An empty object stands in for a missing asker, so the reads below give undefined instead of
  // throwing.
  const asker = question.created_by ?? {};
  // The username is made up by the server (farmer7): an asker without a name is a fish farmer.
  const name = asker.fullname || locale.questionBank.fishFarmer;
  // Location and district are both optional; if either is absent, the line starts directly with
  // the date.
  const district = asker.location?.district?.name;
  const date = question.created_at ? getFormattedDate(question.created_at, locale.name) : '';
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {asker.image ? (
          <Image source={{ uri: asker.image }} style={styles.avatar} />
        ) : (
          <FishAvatar size={avatarSize} />
        )}
        <View style={styles.texts}>
          <Text style={[styles.name, textStyle]}>{name}</Text>
          <Text style={[styles.where, textStyle]}>
            {district ? `${district}, ` : ''}
            {date}
          </Text>
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * Half the avatar's size as the corner radius turns the square photo into a circle.
 */
const styles = StyleSheet.create({
  block: { marginTop: space.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  texts: { flex: 1, marginLeft: space.sm },
  name: { color: colors.text, fontSize: fontSize.body, fontWeight: 'bold' },
  where: { color: colors.mutedText, fontSize: fontSize.small },
});
