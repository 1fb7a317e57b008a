import { Colors } from '../../shell/theme';
import { Path, Svg } from '../../platform/vectorDrawing';

export interface IconCommunicationCommentProps {
  color?: string;
}

// A rounded rectangle in outline with a short tail at its lower left.
const BUBBLE =
  'M7 5 H25 A4 4 0 0 1 29 9 V19 A4 4 0 0 1 25 23 H13 L7 28 V23 A4 4 0 0 1 3 19 V9 A4 4 0 0 1 7 5 Z ' +
  'M7 7 A2 2 0 0 0 5 9 V19 A2 2 0 0 0 7 21 H9 V23.7 L12.3 21 H25 A2 2 0 0 0 27 19 V9 A2 2 0 0 0 25 7 Z';

/** A speech bubble in outline, 20 by 20. */
export function IconCommunicationComment({ color = Colors.gray }: IconCommunicationCommentProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 32 32">
      <Path fill={color} fillRule="evenodd" d={BUBBLE} />
    </Svg>
  );
}
