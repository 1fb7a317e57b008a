/*
 * Draws a check mark as one filled vector shape, in the colour and size asked for.
 */
import { Path, Svg } from '../../platform/vectorDrawing';

export interface IconControlsCheckProps {
  color?: string;
  width?: number;
  height?: number;
}

/**
 * The points lie on the 32 by 32 viewBox below, so width and height scale the mark without a
 * change here.
 */
const CHECK = 'M4.6 16.4 L6.4 14.6 L12.5 20.7 L25.6 7.6 L27.4 9.4 L12.5 24.3 Z';

/** A check mark. */
export function IconControlsCheck({ color = 'black', width = 20, height = 20 }: IconControlsCheckProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Path fill={color} fillRule="evenodd" d={CHECK} />
    </Svg>
  );
}
