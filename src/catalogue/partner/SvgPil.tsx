import type { ComponentProps } from 'react';

import { Path, Svg } from '../../platform/vectorDrawing';

/** A hand-drawn arrow sweeping down and to the side; props given are laid over its own. */
export function SvgPil(props: ComponentProps<typeof Svg>) {
  return (
    <Svg width={49} height={49} {...props}>
      <Path
        fill="#626262"
        d="M6.2 3.1c-1.1-.3-2.1.6-1.9 1.7 2.9 15.6 11.4 28.2 25.1 35.4l-5.6 1.2c-1 .2-1.6 1.2-1.3 2.2.2.9 1.2 1.5 2.1 1.3l10.7-2.3c.8-.2 1.4-.9 1.3-1.8l-.9-10.9c-.1-1-1-1.7-2-1.6-1 .1-1.7 1-1.6 2l.5 5.9C19.9 29.3 12.1 18 9.4 4.4c-.2-.6-.6-1.1-1.2-1.2z"
      />
    </Svg>
  );
}
