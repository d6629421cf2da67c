/*
 * Draws a cart icon from an outlined basket and two solid wheels.
 */
import Svg, { Circle, Path } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

import type { IconProps } from './types';

/** A shopping cart: order a product. */
export function CartIcon({ size, color = colors.primary }: IconProps) {
  // The wheels are filled and have no stroke, so their radius is their full size: they end at 19.5
  // + 1.6 = 21.1, inside the box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 3h3l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.8a1.5 1.5 0 0 0 1.4-1.1L21 7H6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={9.5} cy={19.5} r={1.6} fill={color} />
      <Circle cx={17} cy={19.5} r={1.6} fill={color} />
    </Svg>
  );
}
