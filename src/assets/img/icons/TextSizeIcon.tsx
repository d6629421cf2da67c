import Svg, { Path } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

import type { IconProps } from './types';

/** A large and a small letter: steps the reading text size. */
export function TextSizeIcon({ size, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2.5 19L8 5h1l5.5 14M4.6 14h7.8M14.5 19l3.5-9h.8l3.7 9M15.7 16h5.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
