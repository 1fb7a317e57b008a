import { Colors } from '../theme';
import { Path, Svg } from '../../platform/vectorDrawing';

export interface IconRemoveProps {
  color?: string;
}

// Lid with its slotted handle, the U of the body, and the two lines inside it.
const BIN =
  'M6 8 H11 V5 H21 V8 H26 V10 H6 Z M13 6.5 V8 H19 V6.5 Z ' +
  'M8 11 V25 A3 3 0 0 0 11 28 H21 A3 3 0 0 0 24 25 V11 H22 V25 A1 1 0 0 1 21 26 H11 A1 1 0 0 1 10 25 V11 Z ' +
  'M13.25 11 H14.75 V24 H13.25 Z M17.25 11 H18.75 V24 H17.25 Z';

/** A waste bin, drawn 20 by 20. */
export function IconRemove({ color = Colors.white }: IconRemoveProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 32 32">
      <Path fill={color} fillRule="evenodd" d={BIN} />
    </Svg>
  );
}
