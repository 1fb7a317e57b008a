/*
 * Draws the top of the store sheet by layering a white curve over a fixed picture and pulling the
 * store's round picture up across that edge, with the name and street below. It also hands the
 * name to the title focus hook.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../assets/images';
import { Colors } from '../shell/theme';
import { Path, Svg } from '../platform/vectorDrawing';
import { Image, StoreImage, Text, textVariants, useTitleFocus } from '../shell/widgets';

/**
 * Fields may be missing or null, as when the store is unknown; name and street then become empty
 * text and keep their places.
 */
export interface StoreInfoHeaderProps {
  name?: string | null;
  streetAddress?: string | null;
  imageUrl?: string | null;
}

const PICTURE_HEIGHT = 160;
const STORE_IMAGE_SIZE = 100;
/**
 * Equal to the viewBox height below, so one drawing unit is one point vertically; only the width
 * is stretched.
 */
const CURVE_HEIGHT = 30;

/** The sheet's top: the header picture cut in a wide curve, the store's picture on its edge, name and street. */
export function StoreInfoHeader({ name, streetAddress, imageUrl }: StoreInfoHeaderProps) {
  // Points at the name, the element marked as the header, so the hook acts on the sheet's title.
  const heading = useRef<Text>(null);
  useTitleFocus(heading);
  // The curve's control point is at y = 60, but a quadratic curve reaches only half of that in the
  // middle: y = 30, exactly the lower edge of the drawing.
  return (
    <View>
      <View style={styles.picture}>
        <Image source={Images.storecard} resizeMode="cover" style={styles.pictureImage} alt="" />
        {/* White under a curve that bulges down in the middle: the picture's lower edge. */}
        <View style={styles.curve} pointerEvents="none">
          <Svg width="100%" height={CURVE_HEIGHT} viewBox="0 0 100 30" preserveAspectRatio="none">
            <Path d="M0 0 Q50 60 100 0 V30 H0 Z" fill={Colors.white} />
          </Svg>
        </View>
      </View>
      <View style={styles.storeImage}>
        <StoreImage storeName={name} storeImage={imageUrl} style={styles.storeImageSize} />
      </View>
      <Text ref={heading} style={styles.name} accessibilityRole="header">
        {name ?? ''}
      </Text>
      <Text style={styles.street}>{streetAddress ?? ''}</Text>
    </View>
  );
}

/**
 * The negative margin of 50, half of 100, centres the store picture on the lower edge of the
 * header picture; the radius of 50 makes it round.
 */
const styles = StyleSheet.create({
  picture: { height: PICTURE_HEIGHT, overflow: 'hidden' },
  pictureImage: { width: '100%', height: PICTURE_HEIGHT },
  curve: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  storeImage: { alignItems: 'center', marginTop: -STORE_IMAGE_SIZE / 2 },
  storeImageSize: { width: STORE_IMAGE_SIZE, height: STORE_IMAGE_SIZE, borderRadius: STORE_IMAGE_SIZE / 2 },
  name: { marginTop: 10, marginHorizontal: 20, textAlign: 'center', ...textVariants.headline },
  street: { marginTop: 2, marginHorizontal: 20, textAlign: 'center', ...textVariants.body },
});
