/*
 * Shows the selected store's themes and categories, or the results of a search in its assortment.
 * Mounting starts both loads through the model; the selectors then report failure, loading and the
 * lists, and the screen picks one page from them in a fixed order: failed, loading, closed,
 * content. Retry, pull-to-refresh and coming back to a closed store share one refresh. The text
 * typed in the header goes to the search hook, whose text decides between the plain lists and the
 * search view. A press on a theme or category stores the choice in the model before the next
 * screen opens.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductCategory, Theme } from '../data/api/schemas/catalogueProducts';
import { Colors } from '../shell/theme';
import { useAppSelector, useModelDispatch } from '../data/models/hooks';
import {
  isStoreClosed,
  selectCurrentStore,
  selectItems,
  selectItemsError,
  selectItemsErrorMessage,
  selectItemsOrThemesFetching,
  selectThemes,
} from '../data/selectors';
import { ErrorLoading, Loader, RestaurantHeader, TopStrip } from '../shell/widgets';
import type { ItemsStackNavigation, ItemsStackParamList } from './catalogueRoutes';
import { PlainLists } from './grocery/PlainLists';
import { SearchView } from './grocery/SearchView';
import { useGrocerySearch } from './grocery/useGrocerySearch';
import { NoRestaurants } from './home/NoRestaurants';
import { hasWhiteBlockBehind, pullDownBackground, whiteBlockStyle } from './home/pullDownBackground';
import { useGroceryRowActions } from './rows/useGroceryRowActions';

/** What another tab hands the grocery tab. */
export interface CategoriesParams {
  /** A search typed in another tab's header. */
  searchText?: string;
}

/** How long the pull-to-refresh spinner turns. */
export const PULL_SPINNER_MS = 1000;

const styles = StyleSheet.create({
  red: { flex: 1, backgroundColor: Colors.buttonBgPrimary },
  white: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  scroll: { flex: 1 },
});

const whiteBlock = whiteBlockStyle(3000);

/** The grocery tab's first screen: themes and categories, and the assortment search. */
export function Categories() {
  const navigation = useNavigation<ItemsStackNavigation>();
  const { params } = useRoute<RouteProp<ItemsStackParamList, 'Categories'>>();
  // The tab can be opened without parameters, in which case params is undefined and there is no
  // text to hand to the search.
  const { searchText } = params ?? {};
  const dispatch = useModelDispatch();
  const insets = useSafeAreaInsets();
  const categories = useAppSelector(selectItems) ?? [];
  const themes = useAppSelector(selectThemes) ?? [];
  const failed = useAppSelector(selectItemsError);
  const failure = useAppSelector(selectItemsErrorMessage);
  const fetching = useAppSelector(selectItemsOrThemesFetching);
  const closed = useAppSelector(isStoreClosed);
  const store = useAppSelector(selectCurrentStore);
  const search = useGrocerySearch(searchText);
  const rowActions = useGroceryRowActions(true);
  const [pulling, setPulling] = useState(false);
  // Kept in a ref so that a new pull or the unmount can cancel the running timer, and so that
  // setting it causes no render.
  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Starts both loads side by side and waits for neither; the page follows their progress through
  // the selectors. Its identity stays the same while dispatch does, which keeps the focus effect
  // from subscribing again on each render.
  const refresh = useCallback(() => {
    void dispatch.items.getThemesAsync(true);
    void dispatch.items.getItemsAsync({ isRefresh: true });
  }, [dispatch]);

  // The first load passes false where refresh passes true. The cleanup stops a spinner timer that
  // is still running, so it cannot set state after the screen is gone.
  useEffect(() => {
    void dispatch.items.getThemesAsync(false);
    void dispatch.items.getItemsAsync({ isRefresh: false });
    return () => clearTimeout(pullTimer.current);
  }, [dispatch]);

  // Coming back into view while the store is closed: perhaps it has opened since.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The listener sees the value of closed from the render that registered it, so closed is
        // among the dependencies. addListener returns its own unsubscribe function, which the
        // effect hands back as its cleanup.
        if (closed) refresh();
      }),
    [navigation, refresh, closed],
  );

  // The spinner turns for a fixed second, however long the loads take. A second pull cancels the
  // first timer: pulled at 0 and again at 600 ms, the spinner stops at 1600 ms, not at 1000.
  const pull = () => {
    setPulling(true);
    refresh();
    clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => setPulling(false), PULL_SPINNER_MS);
  };

  // The route carries no parameters, so the choice has to be in the model before navigating. The
  // same holds for openCategory.
  const openTheme = (theme: Theme) => {
    dispatch.selected.setThemeId(theme);
    navigation.navigate('ThemeProducts');
  };
  const openCategory = (category: ProductCategory) => {
    dispatch.selected.setProductCategoryId(category);
    navigation.navigate('Products');
  };

  // Shared by the failed, loading and content pages, so the search text stays in the field from
  // one to the next. Only the content page passes on a request to focus the field.
  const header = (focusInput: boolean) => (
    <RestaurantHeader
      currentStore={store}
      navigation={navigation}
      navigateToSearchPage={false}
      onTextChange={search.onTextChange}
      defaultText={search.text}
      focusInput={focusInput}
      title="Varor"
    />
  );

  // The page of every state is named after the route, as the tests find it. The header keeps
  // clear of the top safe area by the strip above it, or here by the red page's own inset.
  const redPage = [styles.red, { paddingTop: insets.top }];
  // Failure is tested first, so its text and retry button win over a load in progress and over a
  // closed store.
  if (failed) {
    return (
      <View style={redPage} testID="Categories">
        <StatusBar barStyle="light-content" />
        {header(false)}
        <ErrorLoading subtitle={failure} onPress={refresh} />
      </View>
    );
  }
  // True while either the themes or the categories are loading, so that one list never appears
  // without the other.
  if (fetching) {
    return (
      <View style={redPage} testID="Categories">
        <StatusBar barStyle="light-content" />
        {header(false)}
        <View style={styles.centre}>
          <Loader />
        </View>
      </View>
    );
  }
  // Tested after loading and failure. This page has no search header, but it can be pulled down
  // like the lists, which may reveal that the store has opened.
  if (closed) {
    return (
      <NoRestaurants
        refreshing={pulling}
        startRefresh={pull}
        onPress={() => navigation.navigate('SelectAStore')}
        testID="Categories"
      />
    );
  }

  // The strip covers the top inset here, so the white page adds no padding of its own. Any text at
  // all switches to the search view, even one too short to search, because that view shows the
  // hint. Taps are let through while the keyboard is up; otherwise the first tap on a row would
  // merely close it.
  return (
    <View style={styles.white} testID="Categories">
      <TopStrip />
      {header(search.focusRequest)}
      <ScrollView
        style={[styles.scroll, pullDownBackground]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={pull} tintColor={Colors.white} />}
      >
        {hasWhiteBlockBehind ? <View style={whiteBlock} /> : null}
        {search.text === '' ? (
          <PlainLists themes={themes} categories={categories} onTheme={openTheme} onCategory={openCategory} />
        ) : (
          <SearchView
            status={search.status}
            text={search.text}
            onRetry={search.retry}
            onCategory={openCategory}
            onAddProduct={rowActions.addProduct}
            onRemoveLine={rowActions.removeLine}
            onOpenProduct={rowActions.openProduct}
          />
        )}
      </ScrollView>
    </View>
  );
}
