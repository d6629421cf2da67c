/*
 * Draws an outlined bubble holding a solid star, both in one colour.
 */
import Svg, { Path } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

import type { IconProps } from './types';

/** A speech bubble with a star: write a review. */
export function ReviewIcon({ size, color = colors.primary }: IconProps) {
  // The star is filled and has no stroke, so its small points stay sharp; the bubble must stay
  // unfilled, or the star would vanish into it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 3.5h16a1.5 1.5 0 0 1 1.5 1.5v10.5A1.5 1.5 0 0 1 20 17h-9l-5 4v-4H4a1.5 1.5 0 0 1-1.5-1.5V5A1.5 1.5 0 0 1 4 3.5z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M12 6.5l1.2 2.5 2.7.3-2 1.9.6 2.7-2.5-1.4-2.5 1.4.6-2.7-2-1.9 2.7-.3z"
        fill={color}
      />
    </Svg>
  );
}
