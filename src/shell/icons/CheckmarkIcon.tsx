/*
 * Draws a tick as one closed outline, with view box and size equal, so path units map one to one.
 */
import { Colors } from '../theme';
import { Path, Svg } from '../../platform/vectorDrawing';

export interface CheckmarkIconProps {
  color?: string;
}

/** A small tick, always 10 by 8. */
export function CheckmarkIcon({ color = Colors.white }: CheckmarkIconProps) {
  return (
    <Svg width={10} height={8} viewBox="0 0 10 8">
      <Path fill={color} fillRule="evenodd" d="M0 4.06 L1.06 3 L3.8 5.74 L8.94 0.6 L10 1.66 L3.8 7.86 Z" />
    </Svg>
  );
}
