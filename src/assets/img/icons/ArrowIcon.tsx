import Svg, { Path } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

import type { IconProps } from './types';

export type ArrowDirection = 'right' | 'left' | 'up' | 'down';

const paths: Record<ArrowDirection, string> = {
  right: 'M9 5l7 7-7 7',
  left: 'M15 5l-7 7 7 7',
  up: 'M5 15l7-7 7 7',
  down: 'M5 9l7 7 7-7',
};

/** The chevron at the end of a menu row; its direction tells what a press does. */
export function ArrowIcon({
  size,
  color = colors.mutedText,
  direction,
}: IconProps & { direction: ArrowDirection }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`arrow-${direction}`}>
      <Path
        d={paths[direction]}
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
