/*
 * Draws a fixed vector picture in theme colours, scaled to the square size the caller asks for.
 */
import Svg, { Ellipse, Path, Rect } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

/** The app's own drawing of a pond, for a pond without a picture. */
export function PondArt({ size }: { size: number }) {
  // Coordinates belong to the 80 by 80 view box, so at size 40 each unit is half as large. Shapes
  // paint in order: moving the backdrop down would cover the rest.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID="pond-art">
      <Rect width={80} height={80} fill={colors.success} opacity={0.12} />
      <Ellipse cx={40} cy={48} rx={32} ry={18} fill={colors.accent} opacity={0.35} />
      <Ellipse cx={40} cy={49} rx={25} ry={12} fill={colors.accent} opacity={0.55} />
      <Path d="M30 49c3-4 9-4 12-1l4-3v8l-4-3c-3 3-9 3-12-1z" fill={colors.white} />
      <Path
        d="M12 36c1-7 3-13 5-19M18 37c1-6 4-11 7-15M66 36c-1-6-2-12-2-18M61 37c-1-5-4-9-6-12"
        stroke={colors.success}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
