/*
 * Draws one filled path on a 32 by 32 grid, taking its props from the shared icon type; without
 * any it comes out gray at 32 by 32.
 */
import { Colors } from '../../shell/theme';
import { Path, Svg } from '../../platform/vectorDrawing';
import type { LineIconProps } from './IconShopShoppingList';

// A wide bowl, and three wavy lines of steam rising from it.
const BOWL =
  'M3 16 H29 A13 13 0 0 1 16 29 A13 13 0 0 1 3 16 Z M5.2 18 A11 11 0 0 0 26.8 18 Z ' +
  'M9.2 13 C7.8 11.6 7.8 10.4 9.2 9 C10.6 7.6 10.6 6.4 9.2 5 L10.6 3.6 C12.8 5.8 12.8 7.6 10.6 9.8 C9.6 10.8 9.6 11.2 10.6 12.2 Z ' +
  'M15.2 13 C13.8 11.6 13.8 10.4 15.2 9 C16.6 7.6 16.6 6.4 15.2 5 L16.6 3.6 C18.8 5.8 18.8 7.6 16.6 9.8 C15.6 10.8 15.6 11.2 16.6 12.2 Z ' +
  'M21.2 13 C19.8 11.6 19.8 10.4 21.2 9 C22.6 7.6 22.6 6.4 21.2 5 L22.6 3.6 C24.8 5.8 24.8 7.6 22.6 9.8 C21.6 10.8 21.6 11.2 22.6 12.2 Z';

/** A steaming bowl. */
export function IconCookingCooking({ color = Colors.gray, width = 32, height = 32 }: LineIconProps) {
  // Even-odd filling hollows out the bowl: a point such as (16, 22) lies inside both the outer and
  // the inner outline, an even count, so it stays open.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Path fill={color} fillRule="evenodd" d={BOWL} />
    </Svg>
  );
}
