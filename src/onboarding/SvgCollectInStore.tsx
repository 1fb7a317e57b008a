import { Path, Svg } from '../platform/vectorDrawing';
import type { DeliveryIconProps } from './SvgHomeDelivery';

// The outline of a shop with a peaked roof around a shopping bag with its handle. One shape,
// filled by the non-zero rule: the inside of the outline runs the other way round.
const SHOP =
  'M10 1 L19 8 V19 H1 V8 Z M10 3.3 L2.6 9 V17.4 H17.4 V9 Z ' +
  'M6 10 H14 L14.8 16 H5.2 Z ' +
  'M7.8 10 A2.2 2.2 0 0 1 12.2 10 H11 A1 1 0 0 0 9 10 Z';

/** Pick-up in the store: a shop around a shopping bag, 20 × 20. */
export function SvgCollectInStore({ color }: DeliveryIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d={SHOP} fill={color} />
    </Svg>
  );
}
