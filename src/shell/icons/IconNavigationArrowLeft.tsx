/*
 * Draws an arrow as a single outline: the tip is at x = 5 and the shaft spans y 15 to 17, centred
 * on the box's middle.
 */
import { Colors } from '../theme';
import { Path, Svg } from '../../platform/vectorDrawing';

export interface IconNavigationArrowLeftProps {
  color?: string;
}

/** A left arrow, always 32 by 32. */
export function IconNavigationArrowLeft({ color = Colors.black }: IconNavigationArrowLeftProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M5 16 L15 7.5 L15.97 8.64 L8.49 15 H27 V17 H8.49 L15.97 23.36 L15 24.5 Z"
      />
    </Svg>
  );
}
