/*
 * Draws water, three white fish and plant stems on a 200 by 120 canvas scaled to the given width.
 * Later shapes cover earlier ones, so the fish have to follow the water.
 */
import Svg, { Ellipse, Path } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

/** A stocked pond with young fish in it, above the mobile-number form. */
export function StockedPondArt({ width }: { width: number }) {
  // The two ellipses are translucent and overlap, which makes the middle of the water look deeper.
  // The stems are open curves drawn by stroke alone; `fill="none"` keeps them from being filled in
  // as shapes.
  return (
    <Svg width={width} height={width * 0.6} viewBox="0 0 200 120">
      <Ellipse cx={100} cy={78} rx={92} ry={36} fill={colors.accent} opacity={0.25} />
      <Ellipse cx={100} cy={80} rx={76} ry={26} fill={colors.accent} opacity={0.45} />
      <Path d="M62 78c6-8 18-9 26-3l8-6v18l-8-6c-8 6-20 5-26-3z" fill={colors.white} />
      <Path d="M112 88c5-6 14-7 20-2l6-5v14l-6-5c-6 5-15 4-20-2z" fill={colors.white} />
      <Path d="M104 64c4-5 11-6 16-2l5-4v11l-5-3c-5 4-12 3-16-2z" fill={colors.white} />
      <Path
        d="M20 60c4-14 8-26 10-40M30 62c2-12 8-22 14-30"
        stroke={colors.success}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M178 62c-3-12-6-24-6-38M170 64c-2-10-8-18-13-24"
        stroke={colors.success}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
