/*
 * Draws a filled chevron on a 32 by 32 grid, scaled to the size asked for, so callers can enlarge
 * it or turn it without a second drawing.
 */
import { Colors } from '../../shell/theme';
import { Path, Svg } from '../../platform/vectorDrawing';

export interface IconNavigationAngleDownProps {
  color?: string;
  width?: number;
  height?: number;
}

/** A downward chevron. */
export function IconNavigationAngleDown({
  color = Colors.gray,
  width = 10,
  height = 10,
}: IconNavigationAngleDownProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Path fill={color} fillRule="evenodd" d="M4 10 L5.16 9.04 L16 22.12 L26.84 9.04 L28 10 L16 24.5 Z" />
    </Svg>
  );
}
