import type { ComponentType, ReactNode } from 'react';

import type { Implements } from '../implements';

export interface GestureRootProps {
  children?: ReactNode;
}

export interface GestureRootModule {
  /** Wraps the whole app, so that gestures anywhere below it are recognised. */
  GestureRoot: ComponentType<GestureRootProps>;
}

export type GestureRootVariant = Implements<GestureRootModule, typeof import('./index')>;
