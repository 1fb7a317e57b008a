import { Colors } from '../shell/theme';
import { Path, Svg } from '../platform/vectorDrawing';

export interface IconPositionsMyPositionProps {
  color?: string;
}

// Crosshair: centre dot, a ring 2 wide at radius 8, and four short bars pointing outwards.
const CROSSHAIR =
  'M18 16 A2 2 0 1 1 14 16 A2 2 0 1 1 18 16 Z ' +
  'M25 16 A9 9 0 1 1 7 16 A9 9 0 1 1 25 16 Z M23 16 A7 7 0 1 0 9 16 A7 7 0 1 0 23 16 Z ' +
  'M15 7 V4.5 Q15 4 15.5 4 H16.5 Q17 4 17 4.5 V7 Z ' +
  'M15 25 V27.5 Q15 28 15.5 28 H16.5 Q17 28 17 27.5 V25 Z ' +
  'M7 15 H4.5 Q4 15 4 15.5 V16.5 Q4 17 4.5 17 H7 Z ' +
  'M25 15 H27.5 Q28 15 28 15.5 V16.5 Q28 17 27.5 17 H25 Z';

/** A crosshair: the device's own position. */
export function IconPositionsMyPosition({ color = Colors.gray }: IconPositionsMyPositionProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Path d={CROSSHAIR} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
