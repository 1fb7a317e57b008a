/*
 * Draws one filled path on a 32 by 32 grid, and declares the props that the other line icons take
 * or extend.
 */
import { Colors } from '../../shell/theme';
import { Path, Svg } from '../../platform/vectorDrawing';

export interface LineIconProps {
  color?: string;
  width?: number;
  height?: number;
}

// A sheet with a clip at its top edge and three bulleted lines.
const LIST =
  'M8 5 H12 V4 A1 1 0 0 1 13 3 H19 A1 1 0 0 1 20 4 V5 H24 A2 2 0 0 1 26 7 V27 A2 2 0 0 1 24 29 H8 A2 2 0 0 1 6 27 V7 A2 2 0 0 1 8 5 Z ' +
  'M8 7 V27 H24 V7 H20 V8 A1 1 0 0 1 19 9 H13 A1 1 0 0 1 12 8 V7 Z M14 5 V7 H18 V5 Z ' +
  'M10 13 A1.2 1.2 0 1 1 12.4 13 A1.2 1.2 0 1 1 10 13 Z M14 12.25 H22 V13.75 H14 Z ' +
  'M10 18 A1.2 1.2 0 1 1 12.4 18 A1.2 1.2 0 1 1 10 18 Z M14 17.25 H22 V18.75 H14 Z ' +
  'M10 23 A1.2 1.2 0 1 1 12.4 23 A1.2 1.2 0 1 1 10 23 Z M14 22.25 H22 V23.75 H14 Z';

/** A shopping list. */
export function IconShopShoppingList({ color = Colors.gray, width = 32, height = 32 }: LineIconProps) {
  // Even-odd filling needs the nesting: a bullet at (11.2, 13) lies in the sheet, its cut-out and
  // its own circle, three outlines, so it is filled; the bare paper lies in two and stays open.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Path fill={color} fillRule="evenodd" d={LIST} />
    </Svg>
  );
}
