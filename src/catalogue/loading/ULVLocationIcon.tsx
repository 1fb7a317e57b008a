import type { ComponentProps } from 'react';

import { Colors } from '../../shell/theme';
import { Path, Svg } from '../../platform/vectorDrawing';

/** The white map marker with the group's mark, 64 by 81; extra props go to the drawing. */
export function ULVLocationIcon(props: ComponentProps<typeof Svg>) {
  return (
    <Svg width={64} height={81} fill="none" {...props}>
      <Path fill="#fff" d="M32 2 A30 30 0 0 1 62 32 C62 50 44 64 32 80 C20 64 2 50 2 32 A30 30 0 0 1 32 2 Z" />
      <Path
        fill={Colors.ulvRed}
        fillRule="evenodd"
        d="M19 18 H26 V33 A6 6 0 0 0 38 33 V18 H45 V33 A13 13 0 0 1 19 33 Z"
      />
    </Svg>
  );
}
