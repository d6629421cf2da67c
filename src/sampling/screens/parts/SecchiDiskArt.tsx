import Svg, { Circle, G, Line, Path, Rect } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

interface SecchiDiskArtProps {
  width: number;
  accessibilityLabel: string;
}

const DEPTH_MARKS = [0, 1, 2, 3, 4, 5, 6];

/**
 * How a secchi disk is read: the black-and-white disk is lowered on a marked rope
 * from the bank until it just disappears; the mark at the water surface is the clarity.
 */
export function SecchiDiskArt({ width, accessibilityLabel }: SecchiDiskArtProps) {
  const height = width * 1.6;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 200 320"
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="image"
    >
      {/* Sky, bank and the farmer's hand holding the rope. */}
      <Rect x={0} y={0} width={200} height={90} fill="#e3f2fd" />
      <Path d="M0 70 L60 70 L75 90 L0 90 Z" fill="#8d6e63" />
      <Circle cx={40} cy={38} r={10} fill="#ffcc80" />
      <Path
        d="M40 48 L40 70 M40 56 L70 52"
        stroke="#5d4037"
        strokeWidth={5}
        strokeLinecap="round"
      />
      {/* Water, lighter near the surface. */}
      <Rect x={0} y={90} width={200} height={230} fill="#4db6ac" />
      <Rect x={0} y={90} width={200} height={90} fill="#80cbc4" />
      <Path
        d="M0 90 Q12 85 25 90 T50 90 T75 90 T100 90 T125 90 T150 90 T175 90 T200 90"
        stroke={colors.white}
        strokeWidth={2}
        fill="none"
      />
      {/* The rope with its marks, straight down to the disk. */}
      <Path d="M70 52 L120 52 L120 230" stroke="#5d4037" strokeWidth={2} fill="none" />
      {DEPTH_MARKS.map((mark) => (
        <Line
          key={mark}
          x1={115}
          x2={125}
          y1={100 + mark * 20}
          y2={100 + mark * 20}
          stroke="#5d4037"
          strokeWidth={2}
        />
      ))}
      {/* The disk: quarters of black and white, seen edge-on from above. */}
      <G>
        <Path d="M90 230 A30 9 0 0 1 120 221 L120 230 Z" fill={colors.black} />
        <Path d="M120 221 A30 9 0 0 1 150 230 L120 230 Z" fill={colors.white} />
        <Path d="M150 230 A30 9 0 0 1 120 239 L120 230 Z" fill={colors.black} />
        <Path d="M120 239 A30 9 0 0 1 90 230 L120 230 Z" fill={colors.white} />
      </G>
      {/* The depth at which it disappears, from the surface down. */}
      <Line x1={165} x2={165} y1={92} y2={228} stroke={colors.white} strokeWidth={2} />
      <Path
        d="M160 100 L165 92 L170 100 M160 220 L165 228 L170 220"
        stroke={colors.white}
        strokeWidth={2}
        fill="none"
      />
      <Line
        x1={88}
        x2={182}
        y1={230}
        y2={230}
        stroke={colors.white}
        strokeWidth={1}
        strokeDasharray="4 4"
      />
      <Rect x={0} y={250} width={200} height={70} fill="#26a69a" opacity={0.8} />
    </Svg>
  );
}
