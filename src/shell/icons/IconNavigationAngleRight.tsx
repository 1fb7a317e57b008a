import { Colors } from '../theme';
import { Path, Svg } from '../../platform/vectorDrawing';

export interface IconNavigationAngleRightProps {
  color?: string;
  width?: number;
  height?: number;
}

/** A right chevron; filled and outlined, so it draws bolder than the other icons. */
export function IconNavigationAngleRight({
  color = Colors.gray,
  width = 32,
  height = 32,
}: IconNavigationAngleRightProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Path
        fill={color}
        fillRule="evenodd"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
        d="M10 4 L24.5 16 L10 28 L9.04 26.84 L22.12 16 L9.04 5.16 Z"
      />
    </Svg>
  );
}
