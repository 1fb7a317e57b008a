/*
 * Lays out the home screen as one scrolling column with a second header that slides over it. The
 * data is read from the store, while presses and the reload are handed in by the parent, so the
 * page decides only what is shown. A section without content is left out, and the cart is read in
 * StoreFoot alone, which keeps cart changes away from the lists. The scroll position goes through
 * useStickyHeader to the header's vertical offset.
 */
import { useNavigation } from '@react-navigation/native';
import { Animated, RefreshControl, StyleSheet, View } from 'react-native';

import type { ProductCategory, Theme } from '../../data/api/schemas/catalogueProducts';
import type { Recipe } from '../../data/api/schemas/catalogueRecipes';
import type { Restaurant } from '../../data/api/schemas/catalogueRestaurants';
import { useAppSelector } from '../../data/models/hooks';
import {
  selectCartAmount,
  selectCurrentStore,
  selectItems,
  selectRecipes,
  selectRestaurantsRefreshing,
  selectSortedRestaurants,
  selectThemes,
} from '../../data/selectors';
import { RestaurantHeader, TopStrip } from '../../shell/widgets';
import type { MenuStackNavigation } from '../catalogueRoutes';
import { Header } from '../header/Header';
import { CategoryGrid } from './CategoryGrid';
import { CategoriesTitle } from './CategoriesTitle';
import { hasWhiteBlockBehind, pullDownBackground, whiteBlockStyle } from './pullDownBackground';
import { RecipeCarousel } from './RecipeCarousel';
import { RestaurantList } from './RestaurantList';
import { ThemeList } from './ThemeList';
import { StoreCard, type StoreCardItem } from './tiles/StoreCard';
import { useStickyHeader } from './useStickyHeader';

/** What the page's tiles do when pressed; made once for the life of the screen. */
export interface HomePresses {
  /**
   * The handlers for tiles get the whole record and pick from it what they need; the last two get
   * nothing.
   */
  onRecipePress: (recipe: Recipe) => void;
  onThemePress: (theme: Theme) => void;
  onRestaurantPress: (restaurant: Restaurant) => void;
  onCategoryPress: (category: ProductCategory) => void;
  onShowAllPress: () => void;
  /**
   * Takes no store: the handler outlives a change of store, so it has to look up the current one
   * when pressed.
   */
  onStorePress: () => void;
}

export interface HomePageProps {
  presses: HomePresses;
  /**
   * Starts the reload. The spinner does not follow this call but the refreshing flag in the store.
   */
  onRefresh: () => void;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  foot: { paddingHorizontal: 20, marginTop: 40 },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0 },
});

/**
 * Its height is fixed, so the style is made once when the module loads.
 */
const whiteBlock = whiteBlockStyle(3000);

/**
 * The store card, with room below it for the checkout bar while the cart holds goods. It reads
 * the cart itself, so that an add draws none of the page's lists again.
 */
function StoreFoot({ onPress, ...item }: StoreCardItem & { onPress: () => void }) {
  // The selector gives a boolean, so an amount going from 1 to 2 yields true both times and causes
  // no new draw. Only leaving or reaching zero switches the padding.
  const cartHasGoods = useAppSelector((state) => selectCartAmount(state) !== 0);
  return (
    <View style={[styles.foot, { paddingBottom: cartHasGoods ? 166 : 120 }]}>
      <StoreCard item={item} onPress={onPress} />
    </View>
  );
}

/** The home screen's content: header, recipes, themes, restaurants, categories and the store card. */
export function HomePage({ presses, onRefresh }: HomePageProps) {
  const navigation = useNavigation<MenuStackNavigation>();
  const currentStore = useAppSelector(selectCurrentStore);
  const recipes = useAppSelector(selectRecipes);
  const themes = useAppSelector(selectThemes);
  // Undefined and empty differ here: undefined still draws RestaurantList, while an empty array
  // leaves the section out. Recipes, themes and categories are left out in both cases.
  const restaurants = useAppSelector(selectSortedRestaurants);
  // The categories are kept in the store under the name of items.
  const categories = useAppSelector(selectItems);
  // While this is true the pull indicator spins and the sticky header is taken out of the tree; it
  // comes back when the reload ends.
  const refreshing = useAppSelector(selectRestaurantsRefreshing);
  // These two work as a pair: the scroll view has to report to onScroll for translateY to move the
  // sticky header.
  const { onScroll, translateY } = useStickyHeader();
  // Undefined while there is no current store; the card then gets undefined for its name, subtitle
  // and image.
  const store = currentStore?.store;

  return (
    <View style={styles.page}>
      <TopStrip />
      <Animated.ScrollView
        style={[styles.scroll, pullDownBackground]}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={1}
        onScroll={onScroll}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor="#fff" titleColor="#fff" />
        }
      >
        {hasWhiteBlockBehind ? <View style={whiteBlock} /> : null}
        <RestaurantHeader currentStore={currentStore} navigation={navigation} showFollowOrder title="Start" />
        {recipes && recipes.length > 0 ? (
          <RecipeCarousel recipes={recipes} onRecipePress={presses.onRecipePress} />
        ) : null}
        {themes && themes.length > 0 ? <ThemeList themes={themes} onThemePress={presses.onThemePress} /> : null}
        {restaurants === undefined || restaurants.length > 0 ? (
          <RestaurantList restaurants={restaurants} onRestaurantPress={presses.onRestaurantPress} />
        ) : null}
        {categories && categories.length > 0 ? (
          <View>
            <CategoriesTitle onShowAllPress={presses.onShowAllPress} />
            <CategoryGrid categories={categories} onCategoryPress={presses.onCategoryPress} />
          </View>
        ) : null}
        <StoreFoot
          name={store?.name}
          subtitle={store?.streetAddress}
          image={store?.imageUrl}
          onPress={presses.onStorePress}
        />
      </Animated.ScrollView>
      {refreshing ? null : (
        <Animated.View style={[styles.sticky, { transform: [{ translateY }] }]}>
          <Header />
        </Animated.View>
      )}
    </View>
  );
}
