/*
 * Draws an outlined funnel as a scalable icon.
 */
import Svg, { Path } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

import type { IconProps } from './types';

/**
 * White by default, so on a light background the caller must pass a colour.
 */
export function FilterIcon({ size, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 5h18l-7 8.5V19l-4 2v-7.5L3 5z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
