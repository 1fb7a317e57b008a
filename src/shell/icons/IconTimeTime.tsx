/*
 * Draws a clock from three nested shapes under the even-odd rule: radius 11 less radius 9 leaves a
 * ring 2 units thick, and the hands inside are filled again.
 */
import { Colors } from '../theme';
import { Path, Svg } from '../../platform/vectorDrawing';

export interface IconTimeTimeProps {
  color?: string;
  width?: number;
  height?: number;
}

/** A clock. */
export function IconTimeTime({ color = Colors.gray, width = 32, height = 32 }: IconTimeTimeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M5 16 A11 11 0 1 1 27 16 A11 11 0 1 1 5 16 Z M7 16 A9 9 0 1 0 25 16 A9 9 0 1 0 7 16 Z M15 9 H17 V15.94 L21.53 20.47 L20.47 21.53 L15.94 17 H15 Z"
      />
    </Svg>
  );
}
