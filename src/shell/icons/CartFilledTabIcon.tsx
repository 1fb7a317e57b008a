import { Path, Svg } from '../../platform/vectorDrawing';
import type { TabIconProps } from './GroceriesTabIcon';

// A solid basket whose body leaves room for the tab bar's line count.
const BASKET =
  'M1.2 8.3 H23.8 A1.3 1.3 0 0 1 23.8 10.9 H1.2 A1.3 1.3 0 0 1 1.2 8.3 Z ' +
  'M2 10.5 H23 L20.6 26.8 A2 2 0 0 1 18.6 28.5 H6.4 A2 2 0 0 1 4.4 26.8 Z ' +
  'M5.9 8.15 L14.9 0.75 L16.3 2.45 L7.3 9.85 Z';

/** The "Varukorg" tab while the cart holds goods: 35 high, centred across 40. */
export function CartFilledTabIcon({ color = '#000' }: TabIconProps) {
  return (
    <Svg width={40} height={35} viewBox="0 0 25 30" preserveAspectRatio="xMidYMid meet">
      <Path fill={color} d={BASKET} />
    </Svg>
  );
}
