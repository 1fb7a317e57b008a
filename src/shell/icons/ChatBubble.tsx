/*
 * Draws a smiling speech bubble at a fixed size, with only the colour open to the caller.
 */
import { Colors } from '../theme';
import { Path, Rect, Svg } from '../../platform/vectorDrawing';

export interface ChatBubbleProps {
  color?: string;
}

/**
 * Needs the even-odd rule: the second outline cuts the first down to a frame 2 units thick, and
 * the smile, nested third, is filled again.
 */
const BUBBLE =
  'M7 6 H25 A3 3 0 0 1 28 9 V20 A3 3 0 0 1 25 23 H16 L10 29 V23 H7 A3 3 0 0 1 4 20 V9 A3 3 0 0 1 7 6 Z ' +
  'M7 8 H25 A1 1 0 0 1 26 9 V20 A1 1 0 0 1 25 21 H15.17 L12 24.17 V21 H7 A1 1 0 0 1 6 20 V9 A1 1 0 0 1 7 8 Z ' +
  'M10 12 A6 6 0 0 0 22 12 H20 A4 4 0 0 1 12 12 Z';

/** A speech bubble with a smile, 32 by 32. */
export function ChatBubble({ color = Colors.red }: ChatBubbleProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      {/* Marks the drawing's full bounds. */}
      <Rect width={32} height={32} fill={color} fillOpacity={0} />
      <Path fill={color} fillRule="evenodd" d={BUBBLE} />
    </Svg>
  );
}
