/*
 * Two icons for one kind of control, a speaker and a stop square, with the same props and default
 * colour.
 */
import Svg, { Path, Rect } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

import type { IconProps } from './types';

/** A loudspeaker with its sound: read aloud. */
export function SpeakerIcon({ size, color = colors.primary }: IconProps) {
  // The sound waves are open arcs, so they need fill="none" to stay lines.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill={color} />
      <Path
        d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A filled square: stop. */
export function StopIcon({ size, color = colors.primary }: IconProps) {
  // The square spans 6 to 18 on both axes, which centres it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={6} width={12} height={12} rx={2} fill={color} />
    </Svg>
  );
}
