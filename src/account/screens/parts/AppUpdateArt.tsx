import Svg, { Circle, Path, Rect } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

/** A phone with an arrow pointing up out of it: a newer app is waiting. */
export function AppUpdateArt({ width }: { width: number }) {
  return (
    <Svg width={width} height={width * 0.75} viewBox="0 0 160 120">
      <Circle cx={80} cy={60} r={56} fill={colors.primary} opacity={0.12} />
      <Rect x={55} y={14} width={50} height={92} rx={8} fill={colors.text} />
      <Rect x={60} y={24} width={40} height={70} rx={3} fill={colors.white} />
      <Circle cx={80} cy={100} r={3} fill={colors.white} />
      <Path d="M80 34l-14 16h9v22h10V50h9z" fill={colors.primary} />
      <Rect x={70} y={78} width={20} height={6} rx={2} fill={colors.primary} />
    </Svg>
  );
}
