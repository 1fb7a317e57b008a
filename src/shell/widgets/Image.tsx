import { View, type ImageStyle, type StyleProp } from 'react-native';

import { CachedImage, type PictureSource, type ResizeMode } from '../../platform/cachedImage';

export interface ImageProps {
  /** A record with the picture's `uri`, or one of the app's own pictures. */
  source?: PictureSource | null;
  /** Drawn when `source` has no address. */
  placeholder?: number | null;
  resizeMode?: ResizeMode;
  style?: StyleProp<ImageStyle>;
  /** Called when the picture at the address could not be loaded. */
  onError?: () => void;
  /** What the picture shows, for a screen reader; "" where the texts beside it say it all. */
  alt: string;
}

// An empty address counts as one: only a missing `uri` falls back.
const hasPicture = (source: ImageProps['source']): source is PictureSource =>
  typeof source === 'number' ||
  (typeof source === 'object' && source !== null && source.uri !== null && source.uri !== undefined);

/** A picture through the cached image view, with the placeholder, or an empty box, when there is none. */
export function Image({ source, placeholder, resizeMode, style, onError, alt }: ImageProps) {
  if (hasPicture(source))
    return <CachedImage source={source} resizeMode={resizeMode} style={style} onError={onError} alt={alt} />;
  // A picture of the app's own is a number on the phones but a record with its address on the web.
  if (placeholder !== null && placeholder !== undefined)
    return <CachedImage source={placeholder} resizeMode={resizeMode} style={style} alt={alt} />;
  return <View style={style} />;
}
