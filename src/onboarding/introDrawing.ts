import type { ComponentProps } from 'react';

import type { Svg } from '../platform/vectorDrawing';

// The two colours of the intro's pictures: a white disc, the motif in dark turquoise.
export const DISC = '#fff';
export const MOTIF = '#176473';
export const DISC_RADIUS = 168;

/** What an illustration passes on to its drawing (size, style). */
export type DrawingProps = ComponentProps<typeof Svg>;
