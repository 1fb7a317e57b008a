/*
 * Lays out a pressable tile whose picture, arrow and caption come from props, so that different
 * kinds of item share one look. The caller sets the arrow's height through arrowTop and can lay
 * more over the tile through children. The whole tile takes the press; the arrow has no handler of
 * its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../../../shell/theme';
import { Button, Image, Text } from '../../../shell/widgets';
import { ArrowRightIcon } from './ArrowRightIcon';

export interface CircleTileProps {
  imageUrl?: string | null;
  caption: string;
  /** Top of the arrow button below the circle's top. */
  arrowTop: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the tile. */
  children?: ReactNode;
  testID?: string;
}

/**
 * Exported so that a caller can work out arrowTop from it: 144 less an arrow of 48 gives 96, which
 * ends the arrow level with the circle's foot.
 */
export const CIRCLE = 144;

/**
 * The arrow spans 100 to 148 across, 4 past the circle's edge. It must stay a sibling of the
 * picture, whose hidden overflow would cut it.
 */
const styles = StyleSheet.create({
  tile: { marginRight: 5, alignItems: 'center' },
  circle: { width: CIRCLE, height: CIRCLE },
  picture: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, overflow: 'hidden' },
  arrow: {
    position: 'absolute',
    left: 100,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.buttonBgSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    width: 150,
    marginTop: 10,
    fontFamily: Fonts.ulvBaldo.black,
    fontSize: 12,
    color: Colors.black,
    textAlign: 'center',
  },
});

/** A round picture with an arrow button on its lower right, and a caption: the theme and restaurant tiles. */
export function CircleTile({ imageUrl, caption, arrowTop, onPress, style, children, testID }: CircleTileProps) {
  // Without an imageUrl, or with an empty one, the circle and its arrow both go and the caption
  // moves up; the children are still drawn.
  return (
    <Button onPress={onPress} style={[styles.tile, style]} testID={testID}>
      {imageUrl ? (
        <View style={styles.circle}>
          <Image source={{ uri: imageUrl }} resizeMode="contain" style={styles.picture} alt="" />
          <View style={[styles.arrow, { top: arrowTop }]}>
            <ArrowRightIcon width={32} height={27} />
          </View>
        </View>
      ) : null}
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </Button>
  );
}
