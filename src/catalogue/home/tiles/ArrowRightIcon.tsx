/*
 * Draws a single filled shape on a 20 by 20 grid, whatever size is asked for.
 */
import { Colors } from '../../../shell/theme';
import { Path, Svg } from '../../../platform/vectorDrawing';

export interface ArrowRightIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** An arrow pointing right: a shaft with an open head. */
export function ArrowRightIcon({ width = 20, height = 20, color = Colors.red }: ArrowRightIconProps) {
  // The path is a closed outline: the shaft lies between y 9.25 and 10.75, so 1.5 thick, and the
  // tip is at x 18.06.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path
        fill={color}
        d="M2 9.25 H15.19 L10.47 4.53 L11.53 3.47 L18.06 10 L11.53 16.53 L10.47 15.47 L15.19 10.75 H2 Z"
      />
    </Svg>
  );
}
