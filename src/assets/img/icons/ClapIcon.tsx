/*
 * Draws a pair of hands with three short motion strokes above them, all in one colour.
 */
import Svg, { Path } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

import type { IconProps } from './types';

/** Two clapping hands: the like button's picture. */
export function ClapIcon({ size, color = colors.primary }: IconProps) {
  // The second path needs no fill="none": each of its pieces is a single straight line and
  // encloses no area. The hands have curves, which a default fill would paint solid.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8.5 21.5l-4.2-4.6a2 2 0 0 1 .1-2.8l.2-.2 4.5 4.3M6 11.5l-.9-1a1.4 1.4 0 0 1 2-2l5.6 5.8M8.7 8.6l-1.4-1.5a1.4 1.4 0 0 1 2-2l5.4 5.6M11 6l-.4-.5a1.4 1.4 0 0 1 2-2l6 6.3c2.6 2.7 2.6 6.6 0 9.2-2.5 2.6-6.4 2.8-9.1.5"
        stroke={color}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M15.5 2.5l.6-1.6M18.6 4.2l1.3-1.1M13 2.2L12.6.8"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
