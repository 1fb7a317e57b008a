import { Circle, G, Path, Svg } from '../platform/vectorDrawing';
import { DISC, DISC_RADIUS, MOTIF, type DrawingProps } from './introDrawing';

const WIDTH = 363;
const HEIGHT = 336;

// The badge is drawn about (195, 168) and moved 13 to the left, onto the disc's centre.
const BADGE_CENTRE = { x: 195, y: 168 };
const SCALLOPS = 12;

/** A rim of `SCALLOPS` waves about the badge's centre, as one closed path. */
function scallopedRim(radius: number, depth: number): string {
  const steps = SCALLOPS * 12;
  const points = Array.from({ length: steps }, (_, step) => {
    const angle = (step / steps) * 2 * Math.PI;
    const r = radius + depth * Math.cos(SCALLOPS * angle);
    return `${(BADGE_CENTRE.x + r * Math.cos(angle)).toFixed(2)} ${(BADGE_CENTRE.y + r * Math.sin(angle)).toFixed(2)}`;
  });
  return `M${points.join(' L')} Z`;
}

const RIM = scallopedRim(92, 8);
const SLASH = 'M222 130 L168 206';

/** A badge with a percent sign: points and offers. */
export function IntroStep4(props: DrawingProps) {
  return (
    <Svg width={WIDTH} height={HEIGHT} {...props}>
      <Circle cx={182} cy={HEIGHT / 2} r={DISC_RADIUS} fill={DISC} />
      <G transform="translate(-13 0)">
        <Path d={RIM} fill={DISC} stroke={MOTIF} strokeWidth={12} strokeLinejoin="round" />
        <Circle cx={172} cy={142} r={14} fill="none" stroke={MOTIF} strokeWidth={9} />
        <Circle cx={218} cy={194} r={14} fill="none" stroke={MOTIF} strokeWidth={9} />
        <Path d={SLASH} stroke={MOTIF} strokeWidth={10} strokeLinecap="round" />
      </G>
    </Svg>
  );
}
