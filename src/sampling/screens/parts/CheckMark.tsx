import Svg, { Path } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';
import type { IconProps } from '@/assets/img/icons/types';

/** A plain tick: the chosen row of a scale, a confirming button. */
export function CheckMark({ size, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 12.5l4.5 4.5L19 7"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
