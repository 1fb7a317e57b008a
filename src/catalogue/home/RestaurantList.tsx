/*
 * Draws a titled horizontal row of restaurant tiles from the list its caller passes in, and hands
 * a pressed restaurant back through `onRestaurantPress`. It keeps no state and loads nothing: an
 * undefined list and an empty one both end in `EmptyRestaurants`, which finds its own way to the
 * grocery tab.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Restaurant } from '../../data/api/schemas/catalogueRestaurants';
import { SectionTitle } from './SectionTitle';
import { EmptyRestaurants } from './tiles/EmptyRestaurants';
import { RestaurantRow } from './tiles/RestaurantRow';

export interface RestaurantListProps {
  /** None before the first answer: the card that leads to the groceries stands in. */
  restaurants: readonly Restaurant[] | undefined;
  onRestaurantPress: (restaurant: Restaurant) => void;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  spacer: { width: 10 },
});

const Spacer = () => <View style={styles.spacer} />;
const keyOf = (restaurant: Restaurant) => String(restaurant.id);
/**
 * One shared array, so an undefined list gives `FlatList` the same `data` on each draw; a fresh
 * `[]` would count as changed data every time.
 */
const NONE: readonly Restaurant[] = [];

/** "Mat från restaurangen" and the store's restaurants side by side, open ones first. */
export function RestaurantList({ restaurants, onRestaurantPress }: RestaurantListProps) {
  const renderRestaurant = useCallback(
    ({ item }: { item: Restaurant }) => <RestaurantRow item={item} onPress={() => onRestaurantPress(item)} />,
    [onRestaurantPress],
  );
  return (
    <View>
      <SectionTitle text="Mat från restaurangen" />
      <FlatList
        horizontal
        data={restaurants ?? NONE}
        keyExtractor={keyOf}
        renderItem={renderRestaurant}
        ItemSeparatorComponent={Spacer}
        ListEmptyComponent={EmptyRestaurants}
        contentContainerStyle={styles.content}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}
