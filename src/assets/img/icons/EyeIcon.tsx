/*
 * Draws an eye outline around a ring, in one colour.
 */
import Svg, { Circle, Path } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

import type { IconProps } from './types';

/** An open eye: how many times something was read. */
export function EyeIcon({ size, color = colors.mutedText }: IconProps) {
  // The outline spans x = 1.5 to 22.5; half the 1.8 stroke takes it to 0.6 and 23.4, just inside
  // the box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}
