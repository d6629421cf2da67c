import { colors } from '@/core/ui/colors';
import { radius, space } from '@/core/ui/tokens';

/** A white card of the diary's list header (the cycle's totals, a fish's growth). */
export const cardStyle = {
  backgroundColor: colors.white,
  borderRadius: radius.md,
  padding: space.md,
  marginBottom: space.md,
} as const;
