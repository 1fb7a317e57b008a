import type { ComponentProps } from 'react';

import { Path, Svg } from '../../platform/vectorDrawing';

export type CheckMarkLargeIconProps = Omit<ComponentProps<typeof Svg>, 'children'>;

/** The tick's own colour, whatever colour the caller asks for. */
export const CHECK_MARK_LARGE_FILL = '#FCECE7';

const TICK = 'M0 14.2 L3.9 10.3 L13.2 19.6 L33.1 0 L37 3.9 L13.2 27 Z';

/** A large tick on a 37 by 27 canvas; the caller's props reach the drawing's root and win. */
export function CheckMarkLargeIcon(props: CheckMarkLargeIconProps) {
  return (
    <Svg width={37} height={27} fill={CHECK_MARK_LARGE_FILL} {...props}>
      <Path fill={CHECK_MARK_LARGE_FILL} d={TICK} />
    </Svg>
  );
}
