/*
 * Draws a pressable card with the signed-in user's picture, name and place, or a fish picture and
 * the login text while nobody is signed in. The user comes from the store, so signing in or out
 * redraws the card without new props. Whether it can be pressed depends on onPress alone;
 * hideArrow only drops the arrow.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isSignedIn, type UserRecord } from '@/account/state/auth';
import { FishAvatar } from '@/assets/img/FishAvatar';
import { useAppSelector, useLocale } from '@/core/hooks';
import { baseStyle } from '@/core/ui/baseStyle';
import { colors } from '@/core/ui/colors';
import { getScaledVal } from '@/core/ui/scaling';
import { getAsLocaleDigit, type Dictionary } from '@/texts';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';

/**
 * Shared by the photo and the fish picture, so the texts beside them start at the same place; half
 * of it as the radius makes the photo round.
 */
const AVATAR_SIZE = getScaledVal(60);

/**
 * Without a union the place is empty even when an upazila is known, and the card then draws no
 * second line. Union "Baria" with upazila "Gazipur Sadar" gives "Baria, Gazipur Sadar".
 */
function placeName(user: UserRecord): string {
  const union = user.upazila_union?.name;
  if (!union) return '';
  const upazila = user.upazila?.name;
  return upazila ? `${union}, ${upazila}` : union;
}

function displayName(user: UserRecord, locale: Dictionary): string {
  if (!isSignedIn(user)) return locale.myDrawer.login;
  return user.username || getAsLocaleDigit(user.contact_number, locale.digits);
}

interface UserCardProps {
  onPress?: () => void;
  /** The profile screen shows the card as a heading, with nowhere further to go. */
  hideArrow?: boolean;
}

/** The signed-in user's picture, name and place, or the way to sign in. */
export function UserCard({ onPress, hideArrow = false }: UserCardProps) {
  const locale = useLocale();
  const user = useAppSelector((state) => state.auth.userData);
  const signedIn = isSignedIn(user);
  // Kept empty while signed out, so a place left in the record never stands under the login text.
  const place = signedIn ? placeName(user) : '';
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      testID="user-card"
      disabled={!onPress}
      onPress={onPress}
      style={[baseStyle.row, styles.card]}
    >
      {signedIn && user.avatar ? (
        <Image source={{ uri: user.avatar }} style={styles.avatar} testID="user-avatar" />
      ) : (
        <FishAvatar size={AVATAR_SIZE} />
      )}
      <View style={styles.texts}>
        <Text style={[baseStyle.text, baseStyle.textBold]} numberOfLines={1}>
          {displayName(user, locale)}
        </Text>
        {place ? (
          <Text style={[baseStyle.smallText, styles.place]} numberOfLines={1}>
            {place}
          </Text>
        ) : null}
      </View>
      {hideArrow ? null : <ArrowIcon size={getScaledVal(20)} direction="right" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: getScaledVal(10),
    padding: getScaledVal(12),
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
  },
  texts: { flex: 1, marginHorizontal: getScaledVal(12) },
  place: { color: colors.mutedText, marginTop: getScaledVal(3) },
});
