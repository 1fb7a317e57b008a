import { Image as ExpoImage, type ImageContentFit } from 'expo-image';

import type { CachedImageProps, PictureSource, ResizeMode } from './types';

const FITS: Record<ResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

const sourceOf = (source: PictureSource) => (typeof source === 'number' ? source : { uri: source.uri ?? undefined });

/** A picture through the platform's cached image view: each address is loaded once and kept on disk and in memory. */
export function ExpoImageView({ source, resizeMode, style, testID, onError, onLoadEnd, alt }: CachedImageProps) {
  return (
    <ExpoImage
      source={sourceOf(source)}
      contentFit={resizeMode ? FITS[resizeMode] : undefined}
      cachePolicy="memory-disk"
      transition={0}
      style={style}
      testID={testID}
      onError={onError}
      accessible={alt !== ''}
      accessibilityLabel={alt}
      onLoadEnd={onLoadEnd}
    />
  );
}
