import Svg, { Circle, Ellipse, Path } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

/** The picture of a person who has not chosen one: a fish in a round frame. */
export function FishAvatar({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={32} fill={colors.primary} opacity={0.18} />
      <Ellipse cx={29} cy={33} rx={16} ry={9} fill={colors.primary} />
      <Path d="M44 33l12-8v16z" fill={colors.primary} />
      <Path
        d="M24 25c3-5 9-6 13-4"
        fill="none"
        stroke={colors.primary}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={20} cy={31} r={2.2} fill={colors.white} />
    </Svg>
  );
}
