/*
 * Draws an exclamation mark on a solid disc as a scalable icon.
 */
import Svg, { Circle, Path } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

import type { IconProps } from './types';

/**
 * The colour passed in paints only the disc; the mark stays white.
 */
export function FailureIcon({ size, color = colors.danger }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M12 6.5v7" stroke={colors.white} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.4} fill={colors.white} />
    </Svg>
  );
}
