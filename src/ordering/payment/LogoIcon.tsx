import type { ComponentProps } from 'react';

import { Colors } from '../../shell/theme';
import { G, Path, Svg } from '../../platform/vectorDrawing';

export type LogoIconProps = Partial<ComponentProps<typeof Svg>>;

// The letters of the word mark as one shape, on a 100 by 100 grid; at half scale it fits 40 wide.
const WORD_MARK =
  'M2 30 H10 V56 Q10 62 13 62 Q16 62 16 56 V30 H24 V57 Q24 70 13 70 Q2 70 2 57 Z ' +
  'M28 30 H36 V62 H44 V70 H28 Z ' +
  'M47 30 H55.5 L62 55 L68.5 30 H77 L66.5 70 H57.5 Z';

/** The retail group's word mark, always in its red; every prop goes to the canvas. */
export function LogoIcon(props: LogoIconProps) {
  return (
    <Svg width={50} height={50} {...props}>
      <G scale={0.5}>
        <Path d={WORD_MARK} fill={Colors.ulvRed} />
      </G>
    </Svg>
  );
}
