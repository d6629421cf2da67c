/*
 * Joins three sources: the phone's own record of liked items, the server's answer to a new like,
 * and the count the parent passes in. An effect looks the item up in the record and marks the
 * button as liked if it is there. A press sends the like with the user's token, marks the button
 * and dispatches the returned count to the store. The caption is drawn from the parent's count,
 * not from the server's answer directly.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ClapIcon } from '@/assets/img/icons/ClapIcon';
import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { updateCount } from '@/core/state/updateCount';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { formatCount } from '@/texts';

import { hasLikedItem, isCountable, likeItem, type ItemReference } from './itemCounters';

interface LikeButtonProps {
  item?: ItemReference;
  likeCount?: number | null;
}

/**
 * "Appreciate", or the like count: one like per phone. The phone's list of liked items
 * is read when the button is built; from the first press until the server answers the
 * button takes no more presses, and once liked it stays highlighted and disabled.
 */
export function LikeButton({ item, likeCount }: LikeButtonProps) {
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.userData.token);
  const [hasLiked, setHasLiked] = useState(false);
  // An item that fails the check becomes undefined: the button is still drawn, but the lookup and
  // the press both return early.
  const countable = isCountable(item) ? item : undefined;
  const name = countable?.name;
  const id = countable?.id;

  // Depends on the name and id rather than the item object, so a parent that builds a new object
  // on each render does not start another lookup.
  useEffect(() => {
    if (name === undefined || id === undefined) return;
    // Cleared on cleanup, so a lookup that ends after unmounting, or after the item changed,
    // cannot mark the button.
    let current = true;
    void hasLikedItem({ name, id }).then((liked) => {
      if (current && liked) setHasLiked(true);
    });
    return () => {
      current = false;
    };
  }, [name, id]);

  const [onPress, isLiking] = useSubmitOnce(async () => {
    if (!countable) return;
    try {
      const count = await likeItem(countable, token);
      // Set even when the count comes back null: the like went through, and there is just no new
      // figure to dispatch.
      setHasLiked(true);
      if (count !== null) {
        dispatch(
          updateCount('like', count, countable.name, countable.id, countable.id2 ?? undefined),
        );
      }
    } catch {
      // Not counted: the button takes a press again, with nothing to say.
    }
  });

  // Null, undefined, zero, negative and NaN all become 0, which selects the plain invitation
  // below; a likeCount of 12 goes through formatCount instead.
  const count = typeof likeCount === 'number' && likeCount > 0 ? likeCount : 0;
  const caption = count
    ? formatCount(count, locale.name, locale.footer.satisfied, locale.footer.satisfiedMany)
    : locale.footer.satisfy;
  const tint = hasLiked ? colors.accent : colors.mutedText;
  return (
    <Pressable
      testID="like-button"
      accessibilityRole="button"
      accessibilityLabel={caption}
      aria-disabled={hasLiked || isLiking}
      aria-busy={isLiking}
      disabled={hasLiked || isLiking}
      onPress={onPress}
      style={[styles.button, { borderColor: tint }]}
    >
      <ClapIcon size={fontSize.title} color={tint} />
      <Text numberOfLines={1} style={[styles.caption, { color: tint }]}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.xl,
    paddingHorizontal: space.md,
    flexShrink: 1,
  },
  caption: { marginLeft: space.xs, fontSize: fontSize.body, fontWeight: 'bold', flexShrink: 1 },
});
