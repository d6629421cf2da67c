import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FishAvatar } from '@/assets/img/FishAvatar';
import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import { useAppSelector, useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';
import { getAsLocaleDigit, type Dictionary } from '@/texts';

import { isSignedIn, type UserRecord } from './state/auth';

const AVATAR_SIZE = space.xxxl + space.xl;

/** The union and upazila the user lives in, as the card shows them. */
export function placeName(user: UserRecord): string {
  const union = user.upazila_union?.name;
  if (!union) return '';
  const upazila = user.upazila?.name;
  return upazila ? `${union}, ${upazila}` : union;
}

/** A mobile number with its middle hidden: 017•••••678. */
export function maskedNumber(number: unknown): string {
  const digits = typeof number === 'string' ? number.trim() : '';
  if (digits.length < 7) return '';
  return `${digits.slice(0, 3)}${'•'.repeat(digits.length - 6)}${digits.slice(-3)}`;
}

/**
 * The name the card shows: the farmer's own, else the number half hidden, else a plain
 * "Farmer". Never the account's username: the server makes it up (farmer7), and it is in
 * Latin letters a Bengali reader may not read.
 */
function displayName(user: UserRecord, locale: Dictionary): string {
  if (!isSignedIn(user)) return locale.myDrawer.login;
  const fullname = typeof user.fullname === 'string' ? user.fullname.trim() : '';
  const masked = maskedNumber(user.contact_number);
  return fullname || (masked ? getAsLocaleDigit(masked, locale.digits) : locale.myDrawer.farmer);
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
  const place = signedIn ? placeName(user) : '';
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      testID="user-card"
      disabled={!onPress}
      onPress={onPress}
      style={styles.card}
    >
      {signedIn && user.avatar ? (
        <Image source={{ uri: user.avatar }} style={styles.avatar} testID="user-avatar" />
      ) : (
        <FishAvatar size={AVATAR_SIZE} />
      )}
      <View style={styles.texts}>
        <Text testID="user-name" style={styles.name} numberOfLines={1}>
          {displayName(user, locale)}
        </Text>
        {place ? (
          <Text testID="user-place" style={styles.place} numberOfLines={1}>
            {place}
          </Text>
        ) : null}
      </View>
      {hideArrow ? null : <ArrowIcon size={fontSize.title} direction="right" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radius.md,
    padding: space.md,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  texts: { flex: 1, marginHorizontal: space.md },
  name: { color: colors.text, fontSize: fontSize.body, fontWeight: 'bold' },
  place: { color: colors.mutedText, fontSize: fontSize.small, marginTop: space.xs },
});
