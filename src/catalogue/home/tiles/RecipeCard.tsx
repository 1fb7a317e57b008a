/*
 * Stacks a recipe's picture, a wide arch and the name inside one clipped box, and sets a round
 * arrow over the box's lower edge. The sizes are fixed numbers that depend on each other, so a
 * change to one layer usually means moving the rest. The arrow has no handler: the whole card
 * takes the press.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { Recipe } from '../../../data/api/schemas/catalogueRecipes';
import { Colors, Fonts } from '../../../shell/theme';
import { Image, Text } from '../../../shell/widgets';
import { ArrowRightIcon } from './ArrowRightIcon';

export interface RecipeCardProps {
  item: Recipe;
  onPress?: () => void;
}

/**
 * The arch is 150 wide around x 150; scaleX 3 stretches it about its centre to 450, from -75 to
 * 375, so only a shallow curve is left within the 305 of the clipped picture.
 */
const styles = StyleSheet.create({
  card: { width: 305, height: 204, borderRadius: 16, marginBottom: Platform.OS === 'android' ? 6 : 0 },
  picture: { width: 305, height: 184, borderRadius: 25, overflow: 'hidden' },
  image: { position: 'absolute', top: 0, left: 0, width: 305, height: 184 },
  arch: {
    position: 'absolute',
    left: 75,
    top: 90,
    width: 150,
    height: 100,
    borderTopLeftRadius: 75,
    borderTopRightRadius: 75,
    backgroundColor: Colors.turquoiseLight,
    transform: [{ scaleX: 3 }],
  },
  name: {
    position: 'absolute',
    left: 25,
    right: 25,
    bottom: 15,
    fontFamily: Fonts.ulvLostra.bold,
    fontSize: 24,
    lineHeight: 24,
    color: Colors.turquoiseDark,
    textAlign: 'left',
  },
  arrow: {
    position: 'absolute',
    top: 160,
    left: 235,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.blueLightest,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});

/** A recipe of the carousel: its picture under a turquoise arch with the name. */
export function RecipeCard({ item, onPress }: RecipeCardProps) {
  // The arrow lies outside the picture's box because it reaches 208 down, past the box's 184, and
  // would be cut there. The name hangs from the bottom and grows upwards: three lines of 24 begin
  // at 97, just under the arch's top at 90.
  return (
    <Pressable onPress={onPress} style={styles.card} accessibilityRole="button">
      <View style={styles.picture}>
        <Image source={item.imageUrl ? { uri: item.imageUrl } : null} resizeMode="cover" style={styles.image} alt="" />
        <View style={styles.arch} />
        <Text numberOfLines={3} style={styles.name}>
          {item.name}
        </Text>
      </View>
      <View style={styles.arrow}>
        <ArrowRightIcon width={32} height={27} color={Colors.turquoiseDark} />
      </View>
    </Pressable>
  );
}

/** `RecipeCard` drawn again only when a prop changes. */
export const RecipeCardPure = memo(RecipeCard);
// The memo compares props by identity, so a parent that makes a new onPress at every draw gains
// nothing from it. The name is what React's developer tools show.
RecipeCardPure.displayName = 'RecipeCardPure';
