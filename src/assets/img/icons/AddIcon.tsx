/*
 * Draws a plus sign inside a ring as a scalable icon.
 */
import Svg, { Circle, Path } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

import type { IconProps } from './types';

/**
 * White unless told otherwise, so it needs a darker background.
 */
export function AddIcon({ size, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7.5v9M7.5 12h9" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
