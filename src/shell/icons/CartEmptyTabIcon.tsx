import { Path, Svg } from '../../platform/vectorDrawing';
import type { TabIconProps } from './GroceriesTabIcon';

// Rim, the outline of the body, three slats and the slanted handle.
const BASKET =
  'M3.3 10.9 H28.7 A1.3 1.3 0 0 1 28.7 13.5 H3.3 A1.3 1.3 0 0 1 3.3 10.9 Z ' +
  'M5.98 12.84 L8.85 26.6 L23.15 26.6 L26.02 12.84 L27.58 13.16 L24.45 28.2 L7.55 28.2 L4.42 13.16 Z ' +
  'M12.2 16.53 L12.9 24.33 L11.3 24.47 L10.6 16.67 Z ' +
  'M16.8 16.6 L16.8 24.4 L15.2 24.4 L15.2 16.6 Z ' +
  'M21.4 16.67 L20.7 24.47 L19.1 24.33 L19.8 16.53 Z ' +
  'M9.05 10.49 L19.05 2.69 L20.15 4.11 L10.15 11.91 Z';

/** The "Varukorg" tab while the cart is empty. */
export function CartEmptyTabIcon({ color = '#000' }: TabIconProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Path fill={color} d={BASKET} />
    </Svg>
  );
}
