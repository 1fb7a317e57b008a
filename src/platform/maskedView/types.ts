import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MaskedViewProps {
  /** Drawn as the mask: where it is opaque, the children show. */
  maskElement: ReactElement<{ style?: StyleProp<ViewStyle> }>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
