import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Implements } from '../implements';

export interface MaskedViewProps {
  /** Drawn as the mask: where it is opaque, the children show. */
  maskElement: ReactElement<{ style?: StyleProp<ViewStyle> }>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface MaskedViewModule {
  MaskedView: ComponentType<MaskedViewProps>;
}

export type MaskedViewVariant = Implements<MaskedViewModule, typeof import('./index')>;
