import type { ComponentProps, ComponentType, ReactNode } from 'react';

import { Defs, Ellipse, RadialGradient, Stop, Svg } from '../../platform/vectorDrawing';

// The library's web typings leave out the children that its `Defs` draws on every platform.
const GradientDefs = Defs as unknown as ComponentType<{ children: ReactNode }>;

/** A soft white ring, 89 by 43: clear inside, white at the rim; extra props go to the drawing. */
export function EllipseIcon(props: ComponentProps<typeof Svg>) {
  return (
    <Svg width={89} height={43} fill="none" {...props}>
      <GradientDefs>
        <RadialGradient
          id="loading-ring"
          cx="50%"
          cy="50%"
          rx="50%"
          ry="50%"
          fx="50%"
          fy="50%"
          gradientUnits="objectBoundingBox"
        >
          <Stop offset="0" stopColor="#fff" stopOpacity={0} />
          <Stop offset="0.516" stopColor="#fff" stopOpacity={0} />
          <Stop offset="1" stopColor="#fff" stopOpacity={1} />
        </RadialGradient>
      </GradientDefs>
      <Ellipse cx={44.5} cy={21.5} rx={44.5} ry={21.5} fill="url(#loading-ring)" fillOpacity={0.3} />
    </Svg>
  );
}
