/*
 * Draws one filled path on a 32 by 32 grid, coloured and sized through the shared icon props.
 */
import { Colors } from '../../shell/theme';
import { Path, Svg } from '../../platform/vectorDrawing';
import type { LineIconProps } from './IconShopShoppingList';

// A head in outline over the outline of the shoulders.
const PERSON =
  'M16 4 A6 6 0 1 1 16 16 A6 6 0 1 1 16 4 Z M16 6 A4 4 0 1 0 16 14 A4 4 0 1 0 16 6 Z ' +
  'M4 28 C4 22.5 9.4 18 16 18 C22.6 18 28 22.5 28 28 H26 C26 23.6 21.5 20 16 20 C10.5 20 6 23.6 6 28 Z';

/** A person. */
export function IconUsersUser({ color = Colors.gray, width = 32, height = 32 }: LineIconProps) {
  // Even-odd filling leaves the head a ring two units thick: its centre (16, 10) lies within both
  // circles, radius 6 and 4, and stays open.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Path fill={color} fillRule="evenodd" d={PERSON} />
    </Svg>
  );
}
