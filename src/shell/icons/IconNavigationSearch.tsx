import { Colors } from '../theme';
import { Path, Svg } from '../../platform/vectorDrawing';

export interface IconNavigationSearchProps {
  color?: string;
  width?: number;
  height?: number;
}

// The ring, then the handle, whose inner end follows the ring's outer edge.
const MAGNIFIER =
  'M27.6 14.8 A9.8 9.8 0 1 1 8 14.8 A9.8 9.8 0 1 1 27.6 14.8 Z ' +
  'M25.6 14.8 A7.8 7.8 0 1 0 10 14.8 A7.8 7.8 0 1 0 25.6 14.8 Z ' +
  'M11.09 21.95 L5.51 27.05 L4.49 25.95 L10.08 20.84 A9.8 9.8 0 0 0 11.09 21.95 Z';

/** A magnifier. */
export function IconNavigationSearch({ color = Colors.lightGray, width = 23, height = 23 }: IconNavigationSearchProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Path fill={color} fillRule="evenodd" d={MAGNIFIER} />
    </Svg>
  );
}
