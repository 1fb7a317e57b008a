/*
 * Draws the plus as one closed outline of twelve corners, and declares the colour prop that the
 * minus sign shares.
 */
import { Colors } from '../theme';
import { Path, Svg } from '../../platform/vectorDrawing';

export interface SignProps {
  color?: string;
}

/** A plus sign filling 16 by 16, arms 2 thick. */
export function Plus({ color = Colors.white }: SignProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path fill={color} fillRule="evenodd" d="M7 0 H9 V7 H16 V9 H9 V16 H7 V9 H0 V7 H7 Z" />
    </Svg>
  );
}
