/*
 * Decorative SVG whose colours come from the shared palette and whose caller gives one side
 * length.
 */
import Svg, { Circle, Ellipse, Path } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

/** Faint water rings and a fish, drawn behind a screen's content. */
export function BackdropArt({ size }: { size: number }) {
  // The three rings are centred on the box's bottom-right corner (240, 240), so only their
  // upper-left quarter shows.
  return (
    <Svg width={size} height={size} viewBox="0 0 240 240" opacity={0.14}>
      <Circle cx={240} cy={240} r={200} fill="none" stroke={colors.primary} strokeWidth={14} />
      <Circle cx={240} cy={240} r={140} fill="none" stroke={colors.accent} strokeWidth={10} />
      <Circle cx={240} cy={240} r={80} fill={colors.primary} />
      <Ellipse cx={122} cy={150} rx={38} ry={18} fill={colors.accent} />
      <Path d="M158 150l26-18v36z" fill={colors.accent} />
      <Circle cx={100} cy={146} r={4} fill={colors.white} />
    </Svg>
  );
}
