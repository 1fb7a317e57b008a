import { Path, Svg } from '../platform/vectorDrawing';

export interface DeliveryIconProps {
  /** Fill of the drawing. */
  color: string;
  /** Ignored: the icon always draws at 20 × 20. */
  width?: number;
  height?: number;
}

// A van from the side: cargo box, cab with a window, two wheels, speed lines behind. One shape,
// filled by the non-zero rule: the window runs the other way round and so stays open.
const VAN =
  'M5 4 H13 V14 H5 Z ' +
  'M13 7 H16 L19 10.5 V14 H13 Z M14.2 8.2 V10.5 H17.6 L15.5 8.2 Z ' +
  'M5.5 15.5 A2 2 0 1 1 9.5 15.5 A2 2 0 1 1 5.5 15.5 Z ' +
  'M13.5 15.5 A2 2 0 1 1 17.5 15.5 A2 2 0 1 1 13.5 15.5 Z ' +
  'M0 6 H3.5 V7.2 H0 Z M1 9 H3.5 V10.2 H1 Z M2 12 H3.5 V13.2 H2 Z';

/** Home delivery: a delivery van, 20 × 20. */
export function SvgHomeDelivery({ color }: DeliveryIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d={VAN} fill={color} />
    </Svg>
  );
}
