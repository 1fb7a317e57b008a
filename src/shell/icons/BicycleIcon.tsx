/*
 * Draws a cyclist as one filled path whose colour and size the caller may set. No fill rule is
 * given, so the wheels rely on direction for their holes: each inner circle runs opposite to its
 * outer one, leaving a rim 4.3 - 3.1 = 1.2 units thick.
 */
import { Colors } from '../theme';
import { Path, Svg } from '../../platform/vectorDrawing';

export interface BicycleIconProps {
  color?: string;
  width?: number;
  height?: number;
}

// Two wheels, the frame, and a rider leaning over the handlebar.
const CYCLIST =
  'M0.3 17.2 A4.3 4.3 0 1 1 8.9 17.2 A4.3 4.3 0 1 1 0.3 17.2 Z ' +
  'M1.5 17.2 A3.1 3.1 0 1 0 7.7 17.2 A3.1 3.1 0 1 0 1.5 17.2 Z ' +
  'M14.1 17.2 A4.3 4.3 0 1 1 22.7 17.2 A4.3 4.3 0 1 1 14.1 17.2 Z ' +
  'M15.3 17.2 A3.1 3.1 0 1 0 21.5 17.2 A3.1 3.1 0 1 0 15.3 17.2 Z ' +
  'M4.6 16.6 L9.55 16.6 L8.23 12.92 L5.1 17.54 L4.1 16.86 L8.57 10.28 L11.25 17.8 L4.6 17.8 Z ' +
  'M8.4 11 L16.74 11 L10.85 17.6 L9.95 16.8 L14.06 12.2 L8.4 12.2 Z ' +
  'M17.87 17.48 L14.76 11.67 L15.32 9.73 L16.48 10.07 L16.04 11.53 L18.93 16.92 Z ' +
  'M13.3 3.3 A2.1 2.1 0 1 1 17.5 3.3 A2.1 2.1 0 1 1 13.3 3.3 Z ' +
  'M8.06 9.59 L12.56 5.49 L14.04 7.11 L9.54 11.21 Z ' +
  'M13.83 5.84 L16.73 9.14 L15.67 10.06 L12.77 6.76 Z ' +
  'M9.14 9.68 L13.87 11.92 L11.62 16.64 L10.18 15.96 L11.73 12.68 L8.46 11.12 Z';

/** A cyclist. */
export function BicycleIcon({ color = Colors.red, width = 23, height = 22 }: BicycleIconProps) {
  // The view box stays fixed, so a width of 46 with the default height only centres the drawing,
  // unscaled.
  return (
    <Svg width={width} height={height} viewBox="0 0 23 22">
      <Path fill={color} d={CYCLIST} />
    </Svg>
  );
}
