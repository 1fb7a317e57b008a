/*
 * Ties the folder's gradient component to expo-linear-gradient's props, so that a variant with an
 * incompatible component fails the typecheck.
 */
import type { LinearGradientProps } from 'expo-linear-gradient';
import type { ComponentType } from 'react';

import type { Implements } from '../implements';

export type { LinearGradientProps } from 'expo-linear-gradient';

export interface LinearGradientModule {
  LinearGradient: ComponentType<LinearGradientProps>;
}

export type LinearGradientVariant = Implements<LinearGradientModule, typeof import('./index')>;
