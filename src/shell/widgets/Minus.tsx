/*
 * Draws the minus sign as one filled path, taking its colour through the same props as the plus
 * sign.
 */
import { Colors } from '../theme';
import { Path, Svg } from '../../platform/vectorDrawing';
import type { SignProps } from './Plus';

/** A bar 2 thick across 14, centred in height. */
export function Minus({ color = Colors.white }: SignProps) {
  // The bar runs from -0.5 to 1.5, past the view box of height 1 on both sides, around its middle
  // at 0.5.
  return (
    <Svg width={14} height={14} viewBox="0 0 14 1">
      <Path fill={color} fillRule="evenodd" d="M0 -0.5 H14 V1.5 H0 Z" />
    </Svg>
  );
}
