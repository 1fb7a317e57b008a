import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { StorePictures } from '../../assets/storepictures';
import { Image } from './Image';

export interface StoreImageProps {
  /** Picks the store format's fallback picture when no picture address is given. */
  storeName?: string | null;
  /** The store's own picture; an empty address counts as one. */
  storeImage?: string | null;
  /** Applied after the round base style. */
  style?: StyleProp<ImageStyle>;
}

// Keywords of the store formats in the name, in the order they are tried.
const FORMATS = [
  ['vastol', StorePictures.vastol],
  ['tovra', StorePictures.tovra],
  ['olbe', StorePictures.olbe],
] as const;

/** The picture of a store format whose keyword the name holds, else the general one. */
export function storeFormatPicture(storeName: string | null | undefined): number {
  const name = (storeName ?? '').toLowerCase();
  return FORMATS.find(([keyword]) => name.includes(keyword))?.[1] ?? StorePictures.kopvik;
}

/** A store's round picture: its own, or the picture of its store format. */
export function StoreImage({ storeName, storeImage, style }: StoreImageProps) {
  const source = storeImage != null ? { uri: storeImage } : storeFormatPicture(storeName);
  return <Image source={source} resizeMode="cover" style={[styles.circle, style]} alt="" />;
}

const styles = StyleSheet.create({
  circle: { width: 80, height: 80, borderRadius: 40 },
});
