/*
 * Draws a store as one pressable card: a banner picture cut to an arc by a mask, the store's round
 * image overlapping the banner, then name, subtitle and a button. The widths of banner and mask
 * are worked out from the window at each draw, while the heights are fixed. The card holds no
 * state, and its caller supplies both the store's texts and the press.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/images';
import { Colors, shadowStyle } from '../../../shell/theme';
import { MaskedView } from '../../../platform/maskedView';
import { useWindowSize } from '../../../platform/windowSize';
import { Button, Image, NormalButton, StoreImage, Text, textVariants } from '../../../shell/widgets';

/**
 * Each field may be missing or null: the name and subtitle are then drawn as empty text, and the
 * image is left to StoreImage, which gets the name too.
 */
export interface StoreCardItem {
  name?: string | null;
  subtitle?: string | null;
  image?: string | null;
}

export interface StoreCardProps {
  item: StoreCardItem;
  onPress?: () => void;
}

/**
 * Overflow stands after the spread shadowStyle so that it has the last word; on iOS a hidden
 * overflow would cut off the card's own shadow. The frame's top margin of -40 lifts half of its 80
 * over the banner, which ends at 120, so it runs from 80 to 160.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    ...shadowStyle,
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
  },
  inside: { height: 320, alignItems: 'center' },
  mask: {
    height: 120,
    borderBottomLeftRadius: 100,
    borderBottomRightRadius: 100,
    backgroundColor: Colors.black,
    transform: [{ scaleX: 1.2 }],
  },
  picture: { height: 120, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  frame: { width: 80, height: 80, borderRadius: 40, marginTop: -40, backgroundColor: Colors.white, ...shadowStyle },
  name: { ...textVariants.heading, textAlign: 'center', marginTop: 10, marginHorizontal: 20 },
  subtitle: { ...textVariants.body, textAlign: 'center', marginHorizontal: 20 },
  button: { marginTop: 20 },
  buttonInner: { height: 40, paddingHorizontal: 40 },
});

/** The current store at the foot of the home screen, with "Mer om butiken". */
export function StoreCard({ item, onPress }: StoreCardProps) {
  // The card spans the window but for its margins; its arc follows the window's width.
  const { width } = useWindowSize();
  // In a window of 390 the banner is 350 wide, and the mask is laid out at 310 but drawn at 372
  // through its scaleX of 1.2. The mask counts by its opacity alone, so its black is never seen,
  // yet it needs a solid colour to let the picture through.
  return (
    <Button onPress={onPress} style={styles.card} testID="store-card">
      <View style={styles.inside}>
        <MaskedView maskElement={<View style={[styles.mask, { width: width - 80 }]} />}>
          <Image source={Images.storecard} resizeMode="cover" style={[styles.picture, { width: width - 40 }]} alt="" />
        </MaskedView>
        <View style={styles.frame}>
          <StoreImage storeName={item.name} storeImage={item.image} />
        </View>
        <Text numberOfLines={3} style={styles.name}>
          {item.name ?? ''}
        </Text>
        <Text numberOfLines={3} style={styles.subtitle}>
          {item.subtitle ?? ''}
        </Text>
        {/* Drawn only: the whole card takes the press. */}
        <NormalButton text="Mer om butiken" innerStyle={styles.buttonInner} style={[styles.button, { height: 40 }]} />
      </View>
    </Button>
  );
}
