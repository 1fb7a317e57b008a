import { Colors } from '../../shell/theme';
import { Path, Svg } from '../../platform/vectorDrawing';

export interface IconCommunicationMailProps {
  color?: string;
  width?: number;
  height?: number;
}

// A closed letter seen from the front: the outline of the envelope, and its flap as a V.
const ENVELOPE =
  'M4 7 H28 A2 2 0 0 1 30 9 V23 A2 2 0 0 1 28 25 H4 A2 2 0 0 1 2 23 V9 A2 2 0 0 1 4 7 Z ' +
  'M4 10.2 V23 H28 V10.2 L16 18.6 Z ' +
  'M6.2 9 L16 15.9 L25.8 9 Z';

/** An envelope. */
export function IconCommunicationMail({ color = Colors.gray, width = 24, height = 24 }: IconCommunicationMailProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Path fill={color} fillRule="evenodd" d={ENVELOPE} />
    </Svg>
  );
}
