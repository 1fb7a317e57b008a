import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** A picture shipped with the app (a `require` of its file) or one at an address. */
export type PictureSource = number | { uri?: string | null };

/** The fits the screens ask for, by the names of the toolkit's own image view. */
export type ResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export interface CachedImageProps {
  source: PictureSource;
  resizeMode?: ResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Called when the picture could not be loaded. */
  onError?: () => void;
}

const FITS: Record<ResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

const sourceOf = (source: PictureSource) => (typeof source === 'number' ? source : { uri: source.uri ?? undefined });

/** A picture through the platform's cached image view: each address is loaded once and kept on disk and in memory. */
export function CachedImage({ source, resizeMode, style, testID, onError }: CachedImageProps) {
  return (
    <ExpoImage
      source={sourceOf(source)}
      contentFit={resizeMode ? FITS[resizeMode] : undefined}
      cachePolicy="memory-disk"
      transition={0}
      style={style}
      testID={testID}
      onError={onError}
    />
  );
}
