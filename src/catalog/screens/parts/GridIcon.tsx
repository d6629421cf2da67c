/*
 * Draws an icon of four equal rounded squares, scaled to the given size and white unless a colour
 * is passed.
 */
import Svg, { Rect } from '@/core/platform/svg';

import type { IconProps } from '@/assets/img/icons/types';
import { colors } from '@/core/ui/colors';

/** Four squares: every input collection at a glance. */
export function GridIcon({ size, color = colors.white }: IconProps) {
  // Squares span 3 to 10.5 and 13.5 to 21 on both axes, leaving 3 units between them and at each
  // edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={7.5} height={7.5} rx={1.5} fill={color} />
      <Rect x={13.5} y={3} width={7.5} height={7.5} rx={1.5} fill={color} />
      <Rect x={3} y={13.5} width={7.5} height={7.5} rx={1.5} fill={color} />
      <Rect x={13.5} y={13.5} width={7.5} height={7.5} rx={1.5} fill={color} />
    </Svg>
  );
}
