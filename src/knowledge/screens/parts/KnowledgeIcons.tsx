/*
 * Defines the knowledge base's pictures as small SVG components that share one shape: a square of
 * the given size over a 24 by 24 view box. Everything scales with `size`, line widths included, so
 * a stroke of 1.8 is drawn 3.6 thick at size 48.
 */
import Svg, { Circle, Path, Rect } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

// The pictures of the knowledge base's rows and tiles, drawn on a 24-unit grid.

export function FishIcon({ size, color = colors.white }: { size: number; color?: string }) {
  // `color` fills the body only; the eye keeps the text colour. The head is on the left, and the
  // growth chart mirrors the icon on that account.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2.5 12c3-4.5 8.5-6 13-3.2L21.5 5v14l-6-3.8C11 18 5.5 16.5 2.5 12z" fill={color} />
      <Circle cx={7.5} cy={11} r={1.2} fill={colors.text} />
    </Svg>
  );
}

export function DiseaseIcon({ size, color = colors.white }: { size: number; color?: string }) {
  // The frame's stroke is centred on its edge, so it covers 2 to 22 and stays inside the grid.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={18} height={18} rx={5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 7.5v9M7.5 12h9" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

export function CultureIcon({ size, color = colors.white }: { size: number; color?: string }) {
  // The second wave repeats the first 4 units lower.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 16c2.5 0 2.5-1.5 5-1.5s2.5 1.5 5 1.5 2.5-1.5 5-1.5 2.5 1.5 5 1.5M2 20c2.5 0 2.5-1.5 5-1.5s2.5 1.5 5 1.5 2.5-1.5 5-1.5 2.5 1.5 5 1.5"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M12 12V4M12 7c-2.5 0-4-1.5-4-3.5 2.5 0 4 1.5 4 3.5zM12 9c2.5 0 4-1.5 4-3.5-2.5 0-4 1.5-4 3.5z"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}

/** Our own picture for a category whose icon is loading or could not be loaded. */
export function BookIcon({ size, color = colors.primary }: { size: number; color?: string }) {
  // Drawn in the primary colour by default, unlike the white icons above, so it shows on a light
  // background.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 5.5C5.5 4 9 4 12 6c3-2 6.5-2 9-.5v13c-2.5-1.5-6-1.5-9 .5-3-2-6.5-2-9-.5z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M12 6v13" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
