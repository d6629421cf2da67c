/*
 * Draws the pictures as SVG components without state, each sized by its caller while its shapes
 * keep fixed coordinates inside a viewBox. `Fish` and `Pond` are the shared pieces that several
 * scenes place at their own positions and scales. Shapes are painted in the order written, so
 * backgrounds come first and whatever lies on top comes last.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';

// The app's own drawings for Home and the stocking guides: flat shapes in the app's
// colours, drawn at any size without a download.

const water = '#4fa3c7';
/**
 * Marks the smaller fish in `FryDensityArt`, where it has to stand out against the lighter
 * `water`.
 */
const deepWater = '#2f7fa3';
const grass = '#7cb342';
const soil = '#a1887f';
const fishColor = '#ef8f2f';
/**
 * Fills the whole background of the 320 by 160 scenes; the pond slide's picture and the small
 * icons have no background of their own.
 */
const sky = '#e3f2f1';

/**
 * The size on the page, not the drawing's own units. By SVG's default fitting, a ratio other than
 * the viewBox's leaves empty bands instead of stretching the shapes.
 */
interface ArtProps {
  width: number;
  height: number;
}

function Fish({
  x,
  y,
  scale = 1,
  color = fishColor,
}: {
  /**
   * The centre of the body, not a corner, in the units of the scene around it.
   */
  x: number;
  y: number;
  scale?: number;
  color?: string;
}) {
  // The scale applies to the shape before it is moved, so `x` and `y` are not scaled. Unscaled,
  // the fish faces left and reaches from 14 left of its centre to 22 right of it; at x = 78 and
  // scale 0.5 it covers 71 to 89.
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Ellipse cx={0} cy={0} rx={14} ry={7} fill={color} />
      <Path d="M12 0l10-7v14z" fill={color} />
      <Circle cx={-7} cy={-2} r={1.6} fill={colors.white} />
    </G>
  );
}

function Pond({ cx, cy, rx, ry }: { cx: number; cy: number; rx: number; ry: number }) {
  // The grass ellipse is drawn first and is 8 wider and 6 taller in radius, so it shows as a bank
  // around the water. The ripple starts from the pond's size but is 40 units long in any pond:
  // with cx 160 and rx 125 it runs from 97.5 to 137.5.
  return (
    <G>
      <Ellipse cx={cx} cy={cy} rx={rx + 8} ry={ry + 6} fill={grass} />
      <Ellipse cx={cx} cy={cy} rx={rx} ry={ry} fill={water} />
      <Path
        d={`M${cx - rx * 0.5} ${cy - ry * 0.2}q10 -6 20 0t20 0`}
        stroke={colors.white}
        strokeWidth={2}
        fill="none"
        opacity={0.7}
      />
    </G>
  );
}

/** Before stocking: a dry pond bed with lime being spread. */
export function PreStockingArt({ width, height }: ArtProps) {
  // `Pond` would bring water, so the dry bed is built here: soil laid over a larger grass ellipse,
  // leaving a bank 18 wide at the sides and 9 high. The handle turns by 25 degrees about (223,
  // 88), close to its own middle, so it tilts in place.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 160">
      <Rect width={320} height={160} fill={sky} />
      <Circle cx={270} cy={35} r={18} fill="#ffca28" />
      <Ellipse cx={160} cy={115} rx={130} ry={34} fill={grass} />
      <Ellipse cx={160} cy={115} rx={112} ry={25} fill={soil} />
      <Circle cx={130} cy={110} r={5} fill={colors.white} />
      <Circle cx={150} cy={118} r={4} fill={colors.white} />
      <Circle cx={175} cy={108} r={5} fill={colors.white} />
      <Circle cx={195} cy={120} r={4} fill={colors.white} />
      <Rect
        x={220}
        y={60}
        width={6}
        height={55}
        rx={3}
        fill="#6d4c41"
        transform="rotate(25 223 88)"
      />
      <Path d="M238 108l22 6-6 14-22-6z" fill="#90a4ae" />
    </Svg>
  );
}

/** Stocking: young fish let into a full pond from a bag. */
export function StockingArt({ width, height }: ArtProps) {
  // The bag covers y 30 to 80, so the fish at y 55 and 66 lie inside it and the three at y 104 to
  // 120 are in the water. Both the pond and the bag must come before the fish, or they would cover
  // them.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 160">
      <Rect width={320} height={160} fill={sky} />
      <Pond cx={160} cy={112} rx={125} ry={32} />
      <Path d="M60 30h50l-8 50h-34z" fill="#b3e5fc" opacity={0.9} />
      <Rect x={62} y={24} width={46} height={8} rx={3} fill={colors.primary} />
      <Fish x={78} y={55} scale={0.5} />
      <Fish x={92} y={66} scale={0.45} />
      <Fish x={150} y={110} scale={0.7} />
      <Fish x={195} y={120} scale={0.6} />
      <Fish x={230} y={104} scale={0.55} />
    </Svg>
  );
}

/** After stocking: a net lifting grown fish out of the pond. */
export function PostStockingArt({ width, height }: ArtProps) {
  // The net's rim starts and ends at y 40 with its control point 60 lower. Such a curve sags by
  // half of that, to y 70 in the middle, which is where the two fish are placed.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 160">
      <Rect width={320} height={160} fill={sky} />
      <Pond cx={160} cy={118} rx={125} ry={28} />
      <Path d="M90 40q70 60 140 0" stroke="#5d4037" strokeWidth={4} fill="none" />
      <Path
        d="M95 44q65 52 130 0M110 52l15 24M140 60l5 22M175 60l-5 22M205 52l-15 24"
        stroke="#8d6e63"
        strokeWidth={2}
        fill="none"
      />
      <Fish x={140} y={68} scale={0.9} />
      <Fish x={178} y={70} scale={0.8} color="#90a4ae" />
    </Svg>
  );
}

/** Saving the pond's records on the phone. */
export function SavePondArt({ width, height }: ArtProps) {
  // The pond's bank ends at x = 110 + 80 + 8 = 198, just short of the phone's edge at 205. A
  // larger `rx` would run under the phone.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 160">
      <Rect width={320} height={160} fill={sky} />
      <Pond cx={110} cy={105} rx={80} ry={30} />
      <Fish x={100} y={104} scale={0.8} />
      <Rect x={205} y={22} width={80} height={124} rx={12} fill={colors.text} />
      <Rect x={212} y={34} width={66} height={96} rx={4} fill={colors.white} />
      <Rect x={220} y={44} width={50} height={8} rx={3} fill={colors.primary} />
      <Rect x={220} y={60} width={40} height={6} rx={3} fill={colors.border} />
      <Rect x={220} y={72} width={46} height={6} rx={3} fill={colors.border} />
      <Rect x={220} y={84} width={34} height={6} rx={3} fill={colors.border} />
      <Circle cx={245} cy={110} r={12} fill={colors.success} />
      <Path d="M239 110l5 5 8-9" stroke={colors.white} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/** Working out feed, lime and fertilizer. */
export function CalculateArt({ width, height }: ArtProps) {
  // The nine keys step by 23 across and 21 down, leaving gaps of 5 and 6. The last one starts at
  // (52 + 2 * 23, 74 + 2 * 21) = (98, 116) and ends at (116, 131), inside the body that ends at
  // (130, 140).
  return (
    <Svg width={width} height={height} viewBox="0 0 320 160">
      <Rect width={320} height={160} fill={sky} />
      <Rect x={40} y={30} width={90} height={110} rx={10} fill={colors.primary} />
      <Rect x={50} y={40} width={70} height={24} rx={4} fill="#e0f2f1" />
      {[0, 1, 2].map((row) =>
        [0, 1, 2].map((column) => (
          <Rect
            key={`${row}-${column}`}
            x={52 + column * 23}
            y={74 + row * 21}
            width={18}
            height={15}
            rx={3}
            fill={colors.white}
          />
        )),
      )}
      <Path d="M170 140l10-60h40l10 60z" fill="#ffe0b2" />
      <Path d="M175 80h50" stroke="#8d6e63" strokeWidth={4} />
      <Path d="M245 140l8-45h32l8 45z" fill="#eeeeee" />
      <Path d="M250 95h40" stroke="#78909c" strokeWidth={4} />
      <Circle cx={200} cy={115} r={8} fill={grass} />
      <Circle cx={269} cy={120} r={7} fill="#bdbdbd" />
    </Svg>
  );
}

/** Advice arriving on the phone from the experts. */
export function NotificationArt({ width, height }: ArtProps) {
  // Two message bubbles of equal size sit 34 apart on the phone's screen, each with two bars for
  // text. The red badge is centred just outside the phone's top right corner and comes after the
  // phone, so it overlaps the edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 160">
      <Rect width={320} height={160} fill={sky} />
      <Rect x={120} y={14} width={80} height={136} rx={12} fill={colors.text} />
      <Rect x={127} y={26} width={66} height={108} rx={4} fill={colors.white} />
      <Rect x={132} y={36} width={56} height={26} rx={6} fill={colors.accent} />
      <Rect x={138} y={43} width={30} height={4} rx={2} fill={colors.white} />
      <Rect x={138} y={51} width={42} height={4} rx={2} fill={colors.white} />
      <Rect x={132} y={70} width={56} height={26} rx={6} fill={colors.primary} />
      <Rect x={138} y={77} width={36} height={4} rx={2} fill={colors.white} />
      <Rect x={138} y={85} width={26} height={4} rx={2} fill={colors.white} />
      <Circle cx={205} cy={22} r={12} fill={colors.danger} />
      <Path
        d="M60 60q20-20 40 0M50 48q30-30 60 0"
        stroke={colors.accent}
        strokeWidth={3}
        fill="none"
      />
      <Fish x={255} y={110} scale={1.2} />
    </Svg>
  );
}

/** A pond seen from above, for the "My Pond" slide. */
export function PondArt({ width, height }: ArtProps) {
  // This viewBox is 130 high, not 160 as in the scenes above. The bank reaches from y 11 to 119,
  // so the pond nearly fills it.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 130">
      <Pond cx={160} cy={65} rx={135} ry={48} />
      <Fish x={120} y={60} scale={1.1} />
      <Fish x={190} y={78} scale={0.9} color="#90a4ae" />
      <Fish x={215} y={48} scale={0.8} />
    </Svg>
  );
}

/** A fish, for a pond that has none yet and for a culture without a picture. */
export function FishArt({ size, flipped = false }: { size: number; flipped?: boolean }) {
  // Flipping is a half turn about the centre (32, 32), not a mirror image: the fish ends up belly
  // up and facing right, with its eye moved from (18, 29) to (46, 35).
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <G transform={flipped ? 'rotate(180 32 32)' : undefined}>
        <Ellipse cx={28} cy={32} rx={18} ry={10} fill={colors.primary} />
        <Path d="M44 32l14-10v20z" fill={colors.primary} />
        <Circle cx={18} cy={29} r={2.4} fill={colors.white} />
      </G>
    </Svg>
  );
}

/** The stocking calculator's item: a pond with a count beside it. */
export function FryDensityArt({ width, height }: ArtProps) {
  // The box and the white plus in it share the centre (48, 16), so moving one means moving the
  // other.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Ellipse cx={32} cy={40} rx={28} ry={14} fill={water} />
      <Fish x={24} y={40} scale={0.6} />
      <Fish x={42} y={44} scale={0.45} color={deepWater} />
      <Rect x={36} y={6} width={24} height={20} rx={4} fill={colors.primary} />
      <Path d="M42 16h12M48 10v12" stroke={colors.white} strokeWidth={3} />
    </Svg>
  );
}

/** The knowledge button's open book. */
export function ArticleArt({ size }: { size: number }) {
  // The two pages mirror each other about the spine at x = 24, and the right one is tinted to tell
  // them apart. The white page needs a coloured background to be seen.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M6 10c6-2 12-2 18 2v28c-6-4-12-4-18-2z" fill={colors.white} />
      <Path d="M42 10c-6-2-12-2-18 2v28c6-4 12-4 18-2z" fill="#e0f2f1" />
      <Path d="M10 18h10M10 24h10M28 18h10M28 24h10" stroke={colors.primary} strokeWidth={2} />
    </Svg>
  );
}

/** The question button's speech bubble. */
export function QuestionArt({ size }: { size: number }) {
  // The hook of the question mark ends at (24, 25) and its dot is a separate circle centred at
  // (24, 30), clear of the rounded stroke end.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M8 8h32a4 4 0 014 4v18a4 4 0 01-4 4H20l-10 8v-8H8a4 4 0 01-4-4V12a4 4 0 014-4z"
        fill={colors.white}
      />
      <Path
        d="M19 17a5 5 0 1110 0c0 4-5 4-5 8"
        stroke={colors.accent}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={24} cy={30} r={2} fill={colors.accent} />
    </Svg>
  );
}
