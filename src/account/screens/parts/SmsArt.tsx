/*
 * Draws a fixed 200 by 120 picture scaled to the given width. Shapes are painted in order, so the
 * message bubble covers the right part of the phone and its three dots must come after it.
 */
import Svg, { Circle, Path, Rect } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

/** A phone with a message arriving, above the one-time-code form. */
export function SmsArt({ width }: { width: number }) {
  // The factor 0.6 is 120 / 200, the viewBox ratio, so a width of 300 gives a height of 180 with
  // no empty bands.
  return (
    <Svg width={width} height={width * 0.6} viewBox="0 0 200 120">
      <Rect x={70} y={6} width={60} height={108} rx={10} fill={colors.text} />
      <Rect x={76} y={18} width={48} height={82} rx={4} fill={colors.white} />
      <Circle cx={100} cy={107} r={3.5} fill={colors.white} />
      <Path
        d="M108 30h70a8 8 0 0 1 8 8v28a8 8 0 0 1-8 8h-52l-14 12v-12h-4a8 8 0 0 1-8-8V38a8 8 0 0 1 8-8z"
        fill={colors.primary}
      />
      <Circle cx={132} cy={52} r={5} fill={colors.white} />
      <Circle cx={148} cy={52} r={5} fill={colors.white} />
      <Circle cx={164} cy={52} r={5} fill={colors.white} />
    </Svg>
  );
}
