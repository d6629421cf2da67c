/*
 * Draws an outlined warning sign as a scalable icon in one colour.
 */
import Svg, { Path } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

import type { IconProps } from './types';

/** A triangle with an exclamation mark. */
export function WarningIcon({ size, color = colors.warning }: IconProps) {
  // One path holds triangle and mark; the mark's dot is a 0.2 line widened by its round caps.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3L1.8 20.5h20.4L12 3zM12 10v4.8M12 17.6v.2"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
