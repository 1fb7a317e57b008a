/*
 * Draws a fixed picture in flat shapes on a disc, taking its two colours and the disc's radius
 * from introDrawing. Later shapes paint over earlier ones, so the order of the elements decides
 * what seems nearer. There is no view box: the coordinates are plain canvas units, and apart from
 * the disc they do not follow WIDTH and HEIGHT. The caller's props are spread last, so one of the
 * same name as a prop set here wins.
 */
import { Circle, G, Path, Rect, Svg } from '../platform/vectorDrawing';
import { DISC, DISC_RADIUS, MOTIF, type DrawingProps } from './introDrawing';

const WIDTH = 336;
const HEIGHT = 336;

/**
 * Touches 111 208 and 216 208, the centres of the two wheel circles, so moving a wheel means
 * changing this path too.
 */
const FRAME = 'M111 208 L160 210 L146 152 M146 158 L199 152 M160 210 L204 166 M199 150 L216 208 M111 208 L146 158';
const HANDLEBAR = 'M199 150 L203 136 Q204 130 212 131 L222 133';
/**
 * Both legs and the torso start at 150 140, the hip. This leg is painted before the frame and so
 * lies behind it.
 */
const BACK_LEG = 'M150 140 L166 172 L150 203';
/**
 * Stroked twice: 20 wide in the disc's colour, then 12 wide in the motif's, which leaves a rim of
 * (20 - 12) / 2 = 4 on each side.
 */
const FRONT_LEG = 'M150 140 L186 160 L172 224';
const TORSO = 'M150 140 L190 106';
const ARM = 'M190 106 L206 122 L219 132';
const SPEED = 'M40 150 H82 M28 172 H74 M46 194 H88';

/** A courier on a bicycle, riding right: fast deliveries. */
export function IntroStep1(props: DrawingProps) {
  return (
    <Svg width={WIDTH} height={HEIGHT} {...props}>
      <Circle cx={WIDTH / 2} cy={HEIGHT / 2} r={DISC_RADIUS} fill={DISC} />
      <Path d={SPEED} stroke={MOTIF} strokeWidth={6} strokeLinecap="round" fill="none" />
      <Path d={BACK_LEG} stroke={MOTIF} strokeWidth={12} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Circle cx={111} cy={208} r={33} stroke={MOTIF} strokeWidth={8} fill="none" />
      <Circle cx={216} cy={208} r={33} stroke={MOTIF} strokeWidth={8} fill="none" />
      <Circle cx={111} cy={208} r={5} fill={MOTIF} />
      <Circle cx={216} cy={208} r={5} fill={MOTIF} />
      <Path d={FRAME} stroke={MOTIF} strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d={HANDLEBAR} stroke={MOTIF} strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M132 148 H157" stroke={MOTIF} strokeWidth={8} strokeLinecap="round" />
      <Circle cx={160} cy={210} r={7} fill={MOTIF} />
      <G transform="rotate(-40 160 102)">
        <Rect x={138} y={82} width={44} height={40} rx={6} fill={MOTIF} stroke={DISC} strokeWidth={4} />
        <Rect x={138} y={99} width={44} height={6} fill={DISC} />
      </G>
      {/* The near leg and the body in white outline where they cross the bicycle. */}
      <Path d={FRONT_LEG} stroke={DISC} strokeWidth={20} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d={FRONT_LEG} stroke={MOTIF} strokeWidth={12} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d={TORSO} stroke={MOTIF} strokeWidth={14} strokeLinecap="round" fill="none" />
      <Path d={ARM} stroke={DISC} strokeWidth={18} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d={ARM} stroke={MOTIF} strokeWidth={10} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Circle cx={207} cy={82} r={16} stroke={MOTIF} strokeWidth={8} fill={DISC} />
    </Svg>
  );
}
