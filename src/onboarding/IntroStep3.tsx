/*
 * Builds the picture from shapes that cover one another in turn: the disc, the phone, the marker
 * with a line under it, then the bubbles, whose fill hides the phone's edges behind them.
 */
import { Circle, Path, Rect, Svg } from '../platform/vectorDrawing';
import { DISC, DISC_RADIUS, MOTIF, type DrawingProps } from './introDrawing';

/**
 * The paths below hold absolute coordinates for this canvas: the phone spans 134 to 256, so its
 * middle is 195, half the width. Another width would move the disc and leave the rest behind.
 */
const WIDTH = 390;
const HEIGHT = 336;

// A location marker in the middle of the phone.
const MARKER = 'M195 205 L176.5 174.5 A21 21 0 1 1 213.5 174.5 Z M203 164 A8 8 0 1 0 187 164 A8 8 0 1 0 203 164 Z';
const BUBBLE_LEFT =
  'M87 92 H146 Q156 92 156 102 V128 Q156 138 146 138 H126 L116 150 L112 138 H87 Q77 138 77 128 V102 Q77 92 87 92 Z';
const BUBBLE_RIGHT =
  'M244 188 H300 Q310 188 310 198 V226 Q310 236 300 236 H284 L280 248 L270 236 H244 Q234 236 234 226 V198 Q234 188 244 188 Z';
/**
 * Open strokes, to be drawn without a fill, placed within the right bubble's 234 to 310 by 188 to
 * 236.
 */
const KR = 'M252 200 V224 M252 214 L265 200 M256 210 L266 224 M275 209 V224 M275 215 Q279 208 288 209';

/** A phone with the nearest store marked, and two speech bubbles: close and local. */
export function IntroStep3(props: DrawingProps) {
  return (
    <Svg width={WIDTH} height={HEIGHT} {...props}>
      <Circle cx={WIDTH / 2} cy={HEIGHT / 2} r={DISC_RADIUS} fill={DISC} />
      <Rect x={134} y={70} width={122} height={197} rx={16} fill={DISC} stroke={MOTIF} strokeWidth={8} />
      <Rect x={177} y={82} width={36} height={6} rx={3} fill={MOTIF} />
      <Path d={MARKER} fill={MOTIF} fillRule="evenodd" />
      <Path d="M172 222 H218" stroke={MOTIF} strokeWidth={6} strokeLinecap="round" />
      <Path d={BUBBLE_LEFT} fill={DISC} stroke={MOTIF} strokeWidth={6} strokeLinejoin="round" />
      <Rect x={89} y={106} width={35} height={7} rx={3} fill={MOTIF} />
      <Rect x={89} y={121} width={44} height={7} rx={3} fill={MOTIF} />
      <Path d={BUBBLE_RIGHT} fill={DISC} stroke={MOTIF} strokeWidth={6} strokeLinejoin="round" />
      <Path d={KR} fill="none" stroke={MOTIF} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
