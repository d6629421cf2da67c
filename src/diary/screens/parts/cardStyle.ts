import { colors } from '@/core/ui/colors';
import { fontSize, radius, space } from '@/core/ui/tokens';

/** A white card of the diary's list header (the cycle's totals, a fish's growth). */
export const cardStyle = {
  backgroundColor: colors.white,
  borderRadius: radius.md,
  padding: space.md,
  marginBottom: space.md,
} as const;

/** The card's title. */
export const cardTitleStyle = {
  color: colors.text,
  fontSize: fontSize.large,
  fontWeight: 'bold',
  marginBottom: space.xs,
} as const;
