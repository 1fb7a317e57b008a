/*
 * Draws one filled path on a 32 by 32 grid, and adds a style to the shared icon props so that a
 * caller can transform or place the drawing.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../../shell/theme';
import { Path, Svg } from '../../platform/vectorDrawing';
import type { LineIconProps } from './IconShopShoppingList';

export interface IconShopShoppingBagProps extends LineIconProps {
  style?: StyleProp<ViewStyle>;
}

// A bag with its handle arching over the top.
const BAG =
  'M6 10 H26 L27.5 29 H4.5 Z M7.85 12 L6.66 27 H25.34 L24.15 12 Z ' +
  'M11 14 V8 A5 5 0 0 1 21 8 V14 H19 V8 A3 3 0 0 0 13 8 V14 Z';

/** A shopping bag. */
export function IconShopShoppingBag({ color = Colors.gray, width = 32, height = 32, style }: IconShopShoppingBagProps) {
  // The style goes to the Svg, not the Path, so it acts on the whole drawing.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" style={style}>
      <Path fill={color} fillRule="evenodd" d={BAG} />
    </Svg>
  );
}
