/*
 * Draws three rings linked by two lines, in one colour.
 */
import Svg, { Circle, Path } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

import type { IconProps } from './types';

/** Three joined dots: hands a link to the phone's share sheet. */
export function ShareIcon({ size, color = colors.text }: IconProps) {
  // The lines stop within the rings' strokes, about 2.6 units from each centre. Run to the
  // centres, they would show inside the rings, which have no fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8.3 10.8l7.4-4.2M8.3 13.2l7.4 4.2" stroke={color} strokeWidth={1.8} />
      <Circle cx={18} cy={5.5} r={2.8} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={6} cy={12} r={2.8} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={18} cy={18.5} r={2.8} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}
