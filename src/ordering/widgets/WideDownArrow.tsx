import type { StyleProp, ViewStyle } from 'react-native';

import { Path, Svg } from '../../platform/vectorDrawing';

export interface WideDownArrowProps {
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

// Two flat strokes meeting in the middle, ends rounded.
const CHEVRON =
  'M1.9 0.2 L18.5 7.7 L35.1 0.2 A1.5 1.5 0 0 1 36.8 2.3 A1.5 1.5 0 0 1 36.2 2.9 L19.3 10.5 A2 2 0 0 1 17.7 10.5 ' +
  'L0.8 2.9 A1.5 1.5 0 0 1 0.2 0.8 A1.5 1.5 0 0 1 1.9 0.2 Z';

/** A wide, flat chevron pointing down. */
export function WideDownArrow({ width = 37, height = 12, color = '#D4D3D8', style }: WideDownArrowProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 37 12" style={style}>
      <Path fill={color} d={CHEVRON} />
    </Svg>
  );
}
