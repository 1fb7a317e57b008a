import { Colors } from '../../shell/theme';
import { Path, Svg } from '../../platform/vectorDrawing';

export interface IconCommunicationContactProps {
  color?: string;
  width?: number;
  height?: number;
}

// A telephone handset, earpiece at the top left, mouthpiece at the bottom right.
const HANDSET =
  'M9.4 3.5 L12.6 3 L15.4 9.6 L12.9 12.2 C14.3 15.3 16.7 17.7 19.8 19.1 L22.4 16.6 L29 19.4 ' +
  'L28.5 22.6 C28.2 25.1 26.1 27 23.6 27 C13.3 27 5 18.7 5 8.4 C5 5.9 6.9 3.8 9.4 3.5 Z';

/** A telephone handset. */
export function IconCommunicationContact({
  color = Colors.white,
  width = 24,
  height = 24,
}: IconCommunicationContactProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Path fill={color} fillRule="evenodd" d={HANDSET} />
    </Svg>
  );
}
