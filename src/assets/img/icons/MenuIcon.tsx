/*
 * Draws three stacked bars as a scalable icon.
 */
import Svg, { Path } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

import type { IconProps } from './types';

/**
 * The lowest bar is shorter: it ends at x = 15, not 21.
 */
export function MenuIcon({ size, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 6h18M3 12h18M3 18h12" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
