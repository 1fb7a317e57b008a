import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import type { Implements } from '../implements';

/** A picture shipped with the app (a `require` of its file) or one at an address. */
export type PictureSource = number | { uri?: string | null };

/** The fits the screens ask for, by the names of the toolkit's own image view. */
export type ResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export interface CachedImageProps {
  source: PictureSource;
  resizeMode?: ResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture shows, for a screen reader; "" marks it as decoration, passed over. */
  alt: string;
  /** Called when the picture could not be loaded. */
  onError?: () => void;
  /** Called once the picture has loaded, or has failed to. */
  onLoadEnd?: () => void;
}

export interface CachedImageModule {
  CachedImage: ComponentType<CachedImageProps>;
}

export type CachedImageVariant = Implements<CachedImageModule, typeof import('./index')>;
