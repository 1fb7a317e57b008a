import type { ComponentProps } from 'react';

import { Colors } from '../../data/config';
import { G, Path, Svg } from '../../platform/vectorDrawing';

export type LogoIconProps = Partial<ComponentProps<typeof Svg>>;

// The letters of the word mark as one shape, on a 100 by 100 grid.
const WORD_MARK =
  'M4 30 H14 V56 Q14 62 17 62 Q20 62 20 56 V30 H30 V57 Q30 70 17 70 Q4 70 4 57 Z ' +
  'M36 30 H46 V61 H58 V70 H36 Z ' +
  'M62 30 H72.5 L79 56 L85.5 30 H96 L84.5 70 H73.5 Z';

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
