/*
 * Illustration drawn from the shared palette, sized by height alone.
 */
import Svg, { Circle, Ellipse, Path } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

/** An empty pond with a lone bubble: nothing here yet. */
export function EmptyStateArt({ height }: { height: number }) {
  // The factor 1.6 is the view box's own ratio, 96 / 60: a height of 100 gives a width of 160.
  // Change the view box and the factor together, or the drawing gets empty margins.
  return (
    <Svg width={height * 1.6} height={height} viewBox="0 0 96 60">
      <Ellipse cx={48} cy={46} rx={44} ry={12} fill={colors.screen} />
      <Ellipse cx={48} cy={44} rx={34} ry={8} fill={colors.accent} opacity={0.25} />
      <Path
        d="M22 44c6-3 12-3 18 0s12 3 18 0 12-3 18 0"
        fill="none"
        stroke={colors.accent}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={56} cy={24} r={6} fill="none" stroke={colors.primary} strokeWidth={2} />
      <Circle cx={46} cy={12} r={3.5} fill="none" stroke={colors.primary} strokeWidth={2} />
      <Circle cx={54} cy={4} r={2} fill={colors.primary} />
    </Svg>
  );
}
