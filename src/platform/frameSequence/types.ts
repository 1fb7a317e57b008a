import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import type { Implements } from '../implements';

export interface FrameSequenceViewProps {
  /** The frames, pictures shipped with the app, in playing order. */
  frames: readonly number[];
  framesPerSecond: number;
  startIndex?: number;
  /** After the last frame, go on with the first. */
  loop?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export interface FrameSequence {
  FrameSequenceView: ComponentType<FrameSequenceViewProps>;
}

export type FrameSequenceVariant = Implements<FrameSequence, typeof import('./index')>;
