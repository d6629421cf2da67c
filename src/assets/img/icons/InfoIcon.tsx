/*
 * Draws a ringed letter as a scalable icon in one colour.
 */
import Svg, { Circle, Path } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

import type { IconProps } from './types';

/** A circled "i": a note or explanation. */
export function InfoIcon({ size, color = colors.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 10.5V17M12 7v.2" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
