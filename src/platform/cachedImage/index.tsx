export type { CachedImageProps, PictureSource, ResizeMode } from './types';

/** A picture through the platform's cached image view: each address is loaded once and kept on disk and in memory. */
export { ExpoImageView as CachedImage } from './ExpoImageView';
