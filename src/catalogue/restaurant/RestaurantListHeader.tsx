/*
 * Stacks the head of a restaurant's page from the restaurant and one colour: a gradient at the
 * back, the picture over it, the bar on top, then the texts and the opening strip.
 */
import { StyleSheet, View } from 'react-native';

import type { Restaurant } from '../../data/api/schemas/catalogueRestaurants';
import { Colors, Fonts } from '../../shell/theme';
import { Image, Separator, Text, textVariants } from '../../shell/widgets';
import { LinearGradient } from '../../platform/linearGradient';
import { useWindowSize } from '../../platform/windowSize';
import { Header } from '../header/Header';
import { OpenClosedRow, openingStripOf } from '../options';

export interface RestaurantListHeaderProps {
  /**
   * Undefined gives the same layout with an empty name, no description and an empty area in the
   * picture's size.
   */
  restaurant: Restaurant | undefined;
  /** The colour the top fades from. */
  color: string;
}

/**
 * The picture is 350 high but pulled up by 200, so only 150 of it reaches below the bar. It comes
 * after the bar among the children and would cover it without the bar's `zIndex`.
 */
const styles = StyleSheet.create({
  gradient: { position: 'absolute', top: -200, left: 0, height: 350 },
  bar: { zIndex: 1 },
  picture: { height: 350, marginTop: -200 },
  name: { ...textVariants.title, textAlign: 'center' },
  description: {
    marginTop: 5,
    marginHorizontal: 30,
    fontFamily: Fonts.ulvBaldo.regular,
    fontSize: 14,
    color: Colors.lightGray,
    textAlign: 'center',
  },
  strip: { marginVertical: 20 },
  line: { marginHorizontal: 20 },
});

/** The top of the restaurant's page: its picture behind the bar, name, description and whether it serves now. */
export function RestaurantListHeader({ restaurant, color }: RestaurantListHeaderProps) {
  // Decides two things: what `OpenClosedRow` shows, and whether a line is drawn above it.
  const strip = openingStripOf(restaurant?.openHours, 'Serveras nu');
  // The gradient is placed absolutely with only a left edge, so it needs a width given.
  const wide = { width: useWindowSize().width };
  return (
    <View>
      <LinearGradient colors={[color, color, Colors.white]} style={[styles.gradient, wide]} />
      <View style={styles.bar}>
        <Header title={restaurant?.name ?? ''} showBack />
      </View>
      {restaurant?.imageUrl ? (
        <Image source={{ uri: restaurant.imageUrl }} resizeMode="cover" style={[styles.picture, wide]} alt="" />
      ) : (
        <View style={[styles.picture, wide]} />
      )}
      <Text style={styles.name}>{restaurant?.name ?? ''}</Text>
      {restaurant?.description ? <Text style={styles.description}>{restaurant.description}</Text> : null}
      <View style={styles.strip}>
        {strip.isOpen ? <Separator style={styles.line} /> : null}
        <OpenClosedRow {...strip} alignment="center" />
      </View>
    </View>
  );
}
