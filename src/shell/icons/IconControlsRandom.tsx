import { Colors } from '../theme';
import { Path, Svg } from '../../platform/vectorDrawing';

export interface IconControlsRandomProps {
  color?: string;
  width?: number;
  height?: number;
}

// Each arrow is one outline: the L-shaped head and the arc that leaves its inner corner.
const ARROWS =
  'M6 8.5 H8 V10 A10 10 0 0 1 26 16 H24 A8 8 0 0 0 9.39 11.5 H11 V13.5 H6 Z ' +
  'M26 23.5 H24 V22 A10 10 0 0 1 6 16 H8 A8 8 0 0 0 22.61 20.5 H21 V18.5 H26 Z';

/** Two circling arrows. */
export function IconControlsRandom({ color = Colors.gray, width = 22, height = 22 }: IconControlsRandomProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Path fill={color} fillRule="evenodd" d={ARROWS} />
    </Svg>
  );
}
