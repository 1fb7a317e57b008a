/*
 * Draws a cross as one closed outline of twelve points around 16.5, 16.5; the arms are filled, not
 * stroked, so their thickness lies in the path.
 */
import { Path, Svg } from '../../platform/vectorDrawing';

export interface IconControlsCloseProps {
  color?: string;
}

/** A close cross, always 32 by 32. */
export function IconControlsClose({ color = '#000' }: IconControlsCloseProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M8.47 9.53 L9.53 8.47 L16.5 15.44 L23.47 8.47 L24.53 9.53 L17.56 16.5 L24.53 23.47 L23.47 24.53 L16.5 17.56 L9.53 24.53 L8.47 23.47 L15.44 16.5 Z"
      />
    </Svg>
  );
}
