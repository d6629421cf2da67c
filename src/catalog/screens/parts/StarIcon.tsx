/*
 * Draws a filled five-pointed star on a 24 by 24 grid, scaled to the given size and colour.
 */
import Svg, { Path } from '@/core/platform/svg';

import type { IconProps } from '@/assets/img/icons/types';

export function StarIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill={color}
      />
    </Svg>
  );
}
