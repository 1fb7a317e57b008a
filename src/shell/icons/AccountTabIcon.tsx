import { Path, Svg } from '../../platform/vectorDrawing';
import type { TabIconProps } from './GroceriesTabIcon';

// Head ring, the arc of the shoulders, and their base line, open at its left end.
const PERSON =
  'M11 10 A5.5 5.5 0 1 1 22 10 A5.5 5.5 0 1 1 11 10 Z ' +
  'M12.6 10 A3.9 3.9 0 1 0 20.4 10 A3.9 3.9 0 1 0 12.6 10 Z ' +
  'M6 27 A10.5 10.5 0 0 1 27 27 L25.4 27 A8.9 8.9 0 0 0 7.6 27 Z ' +
  'M10.5 26.6 H27 V28.2 H10.5 Z';

/** The "Konto" tab. */
export function AccountTabIcon({ color = '#000' }: TabIconProps) {
  return (
    <Svg width={33} height={32} viewBox="0 0 33 32">
      <Path fill={color} d={PERSON} />
    </Svg>
  );
}
