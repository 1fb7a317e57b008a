import { Path, Svg } from '../../platform/vectorDrawing';

export interface SvgComponentProps {
  color?: string;
  width?: number;
  height?: number;
}

// Awning with four stripes over a scalloped edge, the walls, the door and the ground line.
const STORE_FRONT =
  'M3 5 H29 V10 A3.85 3.85 0 0 1 22.1 12.35 A3.85 3.85 0 0 1 16 12.35 A3.85 3.85 0 0 1 9.9 12.35 A3.85 3.85 0 0 1 3 10 Z ' +
  'M4.6 6.6 V10 A2.25 2.25 0 0 0 9.1 10 V6.6 Z ' +
  'M10.7 6.6 V10 A2.25 2.25 0 0 0 15.2 10 V6.6 Z ' +
  'M16.8 6.6 V10 A2.25 2.25 0 0 0 21.3 10 V6.6 Z ' +
  'M22.9 6.6 V10 A2.25 2.25 0 0 0 27.4 10 V6.6 Z ' +
  'M5 14 H6.6 V26.6 H5 Z ' +
  'M25.4 14 H27 V26.6 H25.4 Z ' +
  'M3 26.6 H29 V28.2 H3 Z ' +
  'M12.5 26.6 V17.5 H19.5 V26.6 H17.9 V19.1 H14.1 V26.6 Z';

/** A store front: the "Start" tab, and pick-up in store. */
export function SvgComponent({ color = '#000', width = 32, height = 32 }: SvgComponentProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Path fill={color} d={STORE_FRONT} />
    </Svg>
  );
}
