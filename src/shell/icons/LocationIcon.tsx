import { Colors } from '../theme';
import { Path, Svg } from '../../platform/vectorDrawing';

export interface LocationIconProps {
  color?: string;
}

// The pin's outline and the small ring at its centre, in the icon's own points.
const PIN =
  'M11.5 21 L5.7 12.42 A7 7 0 1 1 17.3 12.42 Z ' +
  'M11.5 18.14 L7.03 11.52 A5.4 5.4 0 1 1 15.97 11.52 Z ' +
  'M8.9 8.5 A2.6 2.6 0 1 1 14.1 8.5 A2.6 2.6 0 1 1 8.9 8.5 Z ' +
  'M10.3 8.5 A1.2 1.2 0 1 1 12.7 8.5 A1.2 1.2 0 1 1 10.3 8.5 Z';

/** A map pin, 23 by 22. */
export function LocationIcon({ color = Colors.white }: LocationIconProps) {
  return (
    <Svg width={23} height={22}>
      <Path fill={color} fillRule="evenodd" d={PIN} />
    </Svg>
  );
}
