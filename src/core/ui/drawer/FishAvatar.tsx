import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/ui/colors';

/** The stand-in picture for a user who has not chosen one: a fish in a circle. */
export function FishAvatar({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="fish-avatar">
      <Circle cx={24} cy={24} r={24} fill={colors.primary} />
      <Path d="M9 24c5-7 14-9 21-4l7-5v18l-7-5c-7 5-16 3-21-4z" fill={colors.white} />
      <Circle cx={16} cy={22.5} r={1.6} fill={colors.primary} />
    </Svg>
  );
}
