/*
 * Draws a bar over the bottom of a content screen in one of three forms: reading, stocking or
 * product. The props are a union told apart by the `stockingContent` and `product` flags; the
 * outer component reads the flags and hands the props to the matching set of buttons. Except for
 * liking and sharing, which have components of their own, presses go straight to the caller's
 * callbacks. The bar keeps no state itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import { CartIcon } from '@/assets/img/icons/CartIcon';
import { InfoIcon } from '@/assets/img/icons/InfoIcon';
import { ReviewIcon } from '@/assets/img/icons/ReviewIcon';
import { TextSizeIcon } from '@/assets/img/icons/TextSizeIcon';
import { WarningIcon } from '@/assets/img/icons/WarningIcon';
import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { controlSize, fontSize, minTouch, radius, space } from '@/core/ui/tokens';

import type { ItemReference } from './itemCounters';
import { LikeButton } from './LikeButton';
import { ShareButton } from './ShareButton';

/** Room a screen leaves free at the end of its scrolling content, so the bar hides nothing. */
export const footerBarSpace = controlSize.footerBar + space.md;

/**
 * Carries no flag of its own: this is the form drawn when neither `stockingContent` nor `product`
 * is set.
 */
interface ReadingProps {
  /**
   * Handed to the like button as it is, missing or null included.
   */
  likeCount?: number | null;
  /**
   * The item that the like button is given to work on.
   */
  footerFrom?: ItemReference;
  onFontSizeChange?: () => void;
  /** The link path of the share button: `kba?id=3&id2=7`. */
  shareMessage?: string;
  hideLike?: boolean;
  hideShare?: boolean;
}

/**
 * The required literal `true` marks this form, so the type checker accepts the stocking callbacks
 * only together with it.
 */
interface StockingProps {
  stockingContent: true;
  onShowWarning?: () => void;
  onShowNote?: () => void;
  onViewRelatedProducts?: () => void;
}

/**
 * Marked by `product: true`; `stockingContent` may be left out or false, but not true, so the two
 * flags cannot both be set.
 */
interface ProductProps {
  product: true;
  stockingContent?: false;
  onShowPurchase?: () => void;
  onShowFeedback?: () => void;
}

/**
 * The reading form gets both flags as optional `false`, which lets callers leave them out while
 * still ruling out a mix such as `product: true` with `likeCount`.
 */
export type ContentFooterBarProps =
  (ReadingProps & { stockingContent?: false; product?: false }) | StockingProps | ProductProps;

/**
 * Stands in for callbacks the caller leaves out: the button is still drawn, and pressing it does
 * nothing.
 */
const noop = () => undefined;

/** The white bar fixed at the bottom of a content screen, in its reading, stocking or product form. */
export function ContentFooterBar(props: ContentFooterBarProps) {
  // Stocking is tested first, then product, and whatever is left is drawn as reading. A further
  // form needs its own flag and a branch before that last one, or it would be drawn with the
  // reading buttons.
  return (
    <View testID="content-footer-bar" style={styles.bar}>
      {props.stockingContent ? (
        <StockingButtons {...props} />
      ) : 'product' in props && props.product ? (
        <ProductButtons {...props} />
      ) : (
        <ReadingButtons {...(props as ReadingProps)} />
      )}
    </View>
  );
}

/**
 * The text size button is shown in every case; only liking and sharing can be hidden. The bar
 * spaces its children evenly, so the remaining buttons spread out over the room of a hidden one.
 */
function ReadingButtons({
  likeCount,
  footerFrom,
  onFontSizeChange = noop,
  shareMessage,
  hideLike = false,
  hideShare = false,
}: ReadingProps) {
  // Each form is its own component, so this hook runs unconditionally within it, even though the
  // bar switches between forms.
  const locale = useLocale();
  return (
    <>
      {hideLike ? null : <LikeButton item={footerFrom} likeCount={likeCount} />}
      <Button
        testID="font-size-button"
        accessibilityLabel={locale.footer.textSize}
        icon={<TextSizeIcon size={fontSize.display} color={colors.mutedText} />}
        onPress={onFontSizeChange}
      />
      {hideShare ? null : <ShareButton linkPath={shareMessage} />}
    </>
  );
}

/**
 * Warning and note are icons alone and need an accessibility label to have a name; the products
 * button also shows its name as text beside an arrow.
 */
function StockingButtons({
  onShowWarning = noop,
  onShowNote = noop,
  onViewRelatedProducts = noop,
}: StockingProps) {
  const locale = useLocale();
  return (
    <>
      <Button
        testID="footer-warning"
        accessibilityLabel={locale.footer.warning}
        icon={<WarningIcon size={fontSize.display} />}
        onPress={onShowWarning}
      />
      <Button
        testID="footer-note"
        accessibilityLabel={locale.footer.note}
        icon={<InfoIcon size={fontSize.display} />}
        onPress={onShowNote}
      />
      <Pressable
        testID="footer-products"
        accessibilityRole="button"
        accessibilityLabel={locale.footer.products}
        onPress={onViewRelatedProducts}
        style={styles.outlined}
      >
        <Text style={styles.outlinedText}>{` ${locale.footer.products}`}</Text>
        <ArrowIcon size={fontSize.title} color={colors.primary} direction="right" />
      </Pressable>
    </>
  );
}

/**
 * Both buttons stack an icon over a visible caption, and that caption also serves as their
 * accessible name, so no separate label is set.
 */
function ProductButtons({ onShowPurchase = noop, onShowFeedback = noop }: ProductProps) {
  const locale = useLocale();
  return (
    <>
      <Pressable
        testID="footer-purchase"
        accessibilityRole="button"
        onPress={onShowPurchase}
        style={styles.stacked}
      >
        <CartIcon size={fontSize.display} />
        <Text style={styles.stackedText}>{locale.footer.purchase}</Text>
      </Pressable>
      <Pressable
        testID="footer-review"
        accessibilityRole="button"
        onPress={onShowFeedback}
        style={styles.stacked}
      >
        <ReviewIcon size={fontSize.display} />
        <Text style={styles.stackedText}>{locale.footer.review}</Text>
      </Pressable>
    </>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so it covers whatever lies
 * beneath; `footerBarSpace` is built from the same height and follows it when it changes. The
 * shadow's negative offset casts it upwards, onto the content, while `elevation` gives the shadow
 * on Android. Each stacked button is at least twice `minTouch` wide, 2 × 48 = 96, which leaves
 * room for its caption.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: controlSize.footerBar,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: space.sm,
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: space.sm,
    shadowOffset: { width: 0, height: -space.xxs },
  },
  outlined: {
    minHeight: minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius.xl,
    paddingHorizontal: space.md,
  },
  outlinedText: { color: colors.primary, fontSize: fontSize.body, fontWeight: 'bold' },
  stacked: {
    minHeight: minTouch,
    minWidth: minTouch * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stackedText: {
    marginTop: space.xxs,
    color: colors.primary,
    fontSize: fontSize.body,
    fontWeight: 'bold',
  },
});
