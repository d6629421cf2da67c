/*
 * Draws a two-state ribbon icon whose state comes wholly from its caller.
 */
import Svg, { Path } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

import type { IconProps } from './types';

/** A ribbon: filled when the question is bookmarked, outlined otherwise. */
export function BookmarkIcon({
  size,
  color = colors.primary,
  filled,
}: IconProps & { filled: boolean }) {
  // The outline is stroked in both states, so the ribbon keeps its size when toggled; the test id
  // tells the states apart.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={filled ? 'bookmark-filled' : 'bookmark-outlined'}
    >
      <Path
        d="M6 3.5h12v17l-6-4.2-6 4.2z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill={filled ? color : 'none'}
      />
    </Svg>
  );
}
