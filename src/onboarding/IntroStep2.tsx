/*
 * Draws a fixed 390 by 336 picture from plain shapes, listed in the order they cover one another:
 * the disc, the palm and sleeve, the phone over them, and last the fingers and thumb over the
 * phone's edges.
 */
import { Circle, G, Rect, Svg } from '../platform/vectorDrawing';
import { DISC, DISC_RADIUS, MOTIF, type DrawingProps } from './introDrawing';

const WIDTH = 390;
const HEIGHT = 336;

const OUTLINE = { fill: DISC, stroke: MOTIF, strokeWidth: 7 } as const;
/**
 * Top edges of the fingers, each also used as a React key, so no two may be equal. Steps of 30
 * with a height of 26 leave gaps of 4, which the 3.5 of outline on either side closes.
 */
const FINGERS = [88, 118, 148, 178];
/**
 * Top left corners of the squares, kept clear of the fingers, which reach x = 16 plus 3.5 of
 * outline.
 */
const PRODUCTS = [
  [30, 28],
  [66, 28],
  [30, 66],
  [66, 66],
  [30, 104],
  [66, 104],
];

/** A hand holding a phone full of products: a large range. */
export function IntroStep2(props: DrawingProps) {
  return (
    <Svg width={WIDTH} height={HEIGHT} {...props}>
      <Circle cx={WIDTH / 2} cy={HEIGHT / 2} r={DISC_RADIUS} fill={DISC} />
      {/* Drawn in the phone's own frame: its screen's top left corner, turned with it. */}
      <G transform="translate(107.085 78.801) rotate(-14.774)">
        <Rect x={-34} y={72} width={70} height={146} rx={30} {...OUTLINE} />
        <Rect x={-8} y={186} width={84} height={44} {...OUTLINE} />
        <Rect x={-16} y={224} width={98} height={24} rx={6} fill={MOTIF} />
        <Rect x={-10} y={-14} width={130.807} height={230} rx={24} fill={MOTIF} />
        <Rect x={0} y={0} width={110.807} height={192.151} rx={16} fill={DISC} />
        <Rect x={33} y={-4} width={44} height={10} rx={5} fill={MOTIF} />
        <Rect x={49} y={198} width={12} height={12} rx={2} fill="none" stroke={DISC} strokeWidth={3} />
        {PRODUCTS.map(([x, y]) => (
          <Rect
            key={`${x}-${y}`}
            x={x}
            y={y}
            width={28}
            height={28}
            rx={7}
            fill="none"
            stroke={MOTIF}
            strokeWidth={5}
          />
        ))}
        {FINGERS.map((y) => (
          <Rect key={y} x={-36} y={y} width={52} height={26} rx={13} {...OUTLINE} />
        ))}
        <Rect x={96} y={122} width={28} height={78} rx={14} {...OUTLINE} />
      </G>
    </Svg>
  );
}
