import Svg, { Circle, G, Rect } from '@/core/platform/svg';

/** A small flag of Bangladesh: a red disc set towards the hoist on green. */
export function BangladeshFlag({ width }: { width: number }) {
  return (
    <Svg width={width} height={width * 0.6} viewBox="0 0 50 30">
      <Rect width={50} height={30} fill="#006a4e" />
      <Circle cx={22.5} cy={15} r={10} fill="#f42a41" />
    </Svg>
  );
}

/** A small flag of the United States: stripes and a blue canton. */
export function UsaFlag({ width }: { width: number }) {
  const stripe = 30 / 13;
  return (
    <Svg width={width} height={width * 0.6} viewBox="0 0 50 30">
      <Rect width={50} height={30} fill="#ffffff" />
      <G fill="#b22234">
        {Array.from({ length: 7 }, (_, i) => (
          <Rect key={i} y={i * 2 * stripe} width={50} height={stripe} />
        ))}
      </G>
      <Rect width={20} height={stripe * 7} fill="#3c3b6e" />
    </Svg>
  );
}
