/*
 * Starts the catalogue's loads when the screen mounts and picks one of four pages from the flags
 * in the store: error, loading, closed or the full home page. The pages get their actions from
 * here: retry for the error page, refresh for a pull, and one lasting set of press handlers for
 * the tiles. A tile's press first writes the choice to the store and then navigates. The screen's
 * own state is the closed page's spinner, ended by a timer.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductCategory, Theme } from '../../data/api/schemas/catalogueProducts';
import type { Recipe } from '../../data/api/schemas/catalogueRecipes';
import type { Restaurant } from '../../data/api/schemas/catalogueRestaurants';
import { backgroundColors, Colors } from '../../shell/theme';
import { useAppSelector, useModelDispatch } from '../../data/models/hooks';
import {
  isStoreClosed,
  selectCartId,
  selectCurrentStore,
  selectCurrentStoreId,
  selectItemsOrThemesFetching,
  selectRecipesFetching,
  selectRestaurantsError,
  selectRestaurantsErrorMessage,
  selectRestaurantsFetching,
} from '../../data/selectors';
import { ErrorLoading, RestaurantHeader } from '../../shell/widgets';
import type { MenuStackNavigation } from '../catalogueRoutes';
import { ProductsLoadingHeader } from '../loading/ProductsLoadingHeader';
import { HomePage, type HomePresses } from './HomePage';
import { refreshCatalogue, startLoading } from './homeLoads';
import { NoRestaurants } from './NoRestaurants';

/** A pull's indicator on the closed-store page spins this long. */
export const REFRESH_INDICATOR_MS = 2000;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  errorPage: { flex: 1, backgroundColor: Colors.buttonBgPrimary },
  loadingPage: { flex: 1, backgroundColor: Colors.white },
});

/** The first screen of the Start tab: the store's catalogue, or its error, loading or closed state. */
export function Restaurants() {
  const navigation = useNavigation<MenuStackNavigation>();
  const dispatch = useModelDispatch();
  const insets = useSafeAreaInsets();
  const cartId = useAppSelector(selectCartId);
  const currentStore = useAppSelector(selectCurrentStore);
  const currentStoreId = useAppSelector(selectCurrentStoreId);
  const failed = useAppSelector(selectRestaurantsError);
  const failure = useAppSelector(selectRestaurantsErrorMessage);
  const restaurantsFetching = useAppSelector(selectRestaurantsFetching);
  const recipesFetching = useAppSelector(selectRecipesFetching);
  const catalogueFetching = useAppSelector(selectItemsOrThemesFetching);
  const closed = useAppSelector(isStoreClosed);
  const [refreshing, setRefreshing] = useState(false);

  // A boolean and not the id, so that retry changes only when a cart appears or goes.
  const holdsCart = Boolean(cartId);
  // Passes on whether a cart is held, so that a retry after an error keeps the cart made by the
  // first try.
  const retry = useCallback(() => startLoading(dispatch, holdsCart), [dispatch, holdsCart]);

  // Once per mount, which is once per start of the main screens: the tab stays mounted.
  const started = useRef(false);
  useEffect(() => {
    // When the cart arrives, retry becomes a new function and the effect runs again. Without this
    // guard the whole load would then start a second time.
    if (started.current) return;
    started.current = true;
    retry();
    // Stands outside retry, so this call is made on the first run alone. Its promise is not waited
    // for; progress shows through the fetching flags.
    void dispatch.items.getItemsAsync({ isRefresh: false });
  }, [dispatch, retry]);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The same set serves for the life of the screen, so the cleanup also finds timers added
    // later. Clearing them keeps a late one from setting state after the unmount.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const refresh = useCallback(() => {
    setRefreshing(true);
    refreshCatalogue(dispatch);
    // The spinner runs for a fixed time and does not wait for the answers. The timer takes itself
    // out of the set when it fires, leaving only pending ones there.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setRefreshing(false);
    }, REFRESH_INDICATOR_MS);
    timers.current.add(timer);
  }, [dispatch]);

  // The store card's press is made once, yet must name the store shown now.
  const currentStoreIdRef = useRef(currentStoreId);
  // Runs after each change of store. The handlers read the ref when pressed, so they see the new
  // id without being made again.
  useEffect(() => {
    currentStoreIdRef.current = currentStoreId;
  }, [currentStoreId]);

  // The object stays the same while dispatch and navigation do, which spares memoised tiles such
  // as the recipe slots a new draw.
  const presses = useMemo<HomePresses>(
    () => ({
      onRecipePress: (recipe: Recipe) => {
        // The choice is stored before navigating, so the opened screen can read it on its first
        // draw.
        dispatch.selected.setRecipeId(recipe.id);
        navigation.navigate('RecipeDetail', { update: false });
      },
      onThemePress: (theme: Theme) => {
        dispatch.selected.setThemeId(theme);
        navigation.navigate('ThemeProducts');
      },
      onRestaurantPress: (restaurant: Restaurant) => {
        dispatch.selected.setSelectedRestaurant(restaurant.id);
        // The route gets the id as well as the store, along with the first tile colour.
        navigation.navigate('RestaurantDetail', { color: backgroundColors[0], id: restaurant.id });
      },
      onCategoryPress: (category: ProductCategory) => {
        // Takes the whole category despite its name, as setThemeId takes the whole theme.
        dispatch.selected.setProductCategoryId(category);
        navigation.navigate('Products');
      },
      onShowAllPress: () => navigation.navigate('ItemsTab'),
      onStorePress: () => {
        // Null when there is no current store.
        dispatch.selected.setStoreInfoId(currentStoreIdRef.current ?? null);
        navigation.navigate('StoreInfo');
      },
    }),
    [dispatch, navigation],
  );
  let content;
  // The order matters. A failure wins over loads still running, so the error page is not hidden by
  // the loading header, and the closed page comes up only once nothing is fetching.
  if (failed) {
    content = (
      // The header adds no inset of its own: the page keeps it clear of the top safe area.
      <View style={[styles.errorPage, { paddingTop: insets.top }]}>
        <StatusBar barStyle="light-content" backgroundColor={Colors.red} />
        <RestaurantHeader currentStore={currentStore} navigation={navigation} title="Start" />
        <ErrorLoading subtitle={failure} onPress={retry} />
      </View>
    );
  } else if (restaurantsFetching || recipesFetching || catalogueFetching) {
    content = (
      <View style={styles.loadingPage}>
        <StatusBar barStyle="light-content" />
        <ProductsLoadingHeader />
      </View>
    );
  } else if (closed) {
    // This page spins by the screen's own timed flag, whereas HomePage reads its flag from the
    // store.
    content = (
      <NoRestaurants
        refreshing={refreshing}
        startRefresh={refresh}
        onPress={() => navigation.navigate('SelectAStore')}
      />
    );
  } else {
    content = <HomePage presses={presses} onRefresh={refresh} />;
  }
  // Named after its route in every state, as the navigator's tools and the browser tests find it.
  return (
    <View style={styles.screen} testID="Restaurants">
      {content}
    </View>
  );
}
