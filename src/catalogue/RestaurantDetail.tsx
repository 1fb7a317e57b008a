/*
 * Shows the selected restaurant with its menus as sections of dishes. On mount it starts two loads
 * side by side, the menus and the items, and then draws one of three states from the store:
 * failed, loading, or the list. The restaurant comes from the store's selection, and the route
 * adds only the colour of the header. Pressing a dish writes it and its menu id to the store and
 * then opens the dish sheet, which relies on both.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import type { Id } from '../data/api/recordId';
import type { MenuItem } from '../data/api/schemas/catalogueRestaurants';
import { bottomSpace } from '../data/config';
import { backgroundColors, Colors, Fonts } from '../shell/theme';
import { useAppSelector, useModelDispatch } from '../data/models/hooks';
import {
  selectCurrentRestaurant,
  selectMenuError,
  selectMenuErrorMessage,
  selectMenuItems,
  selectMenusFetching,
  type MenuSection,
} from '../data/selectors';
import { SectionHeader, Separator, Text } from '../shell/widgets';
import type { MenuStackNavigation, MenuStackParamList } from './catalogueRoutes';
import { DetailFailed, DetailLoading } from './restaurant/DetailStates';
import { ProductRow } from './restaurant/ProductRow';
import { RestaurantListHeader } from './restaurant/RestaurantListHeader';

/** What the home screen hands the restaurant's page. */
export interface RestaurantDetailParams {
  /** The colour the top of the page fades from. */
  color?: string;
  /** Not read: the restaurant shown is the selected one. */
  id?: Id;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { paddingBottom: 3 * bottomSpace },
  line: { marginHorizontal: 20 },
  lastLine: { marginHorizontal: 20, marginBottom: 5 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: Fonts.ulvLostra.regular, fontSize: 26, color: Colors.red, textAlign: 'center' },
});

/**
 * The index counts within a section, and the section list puts the section's own key in front, so
 * a dish that appears twice gets two different keys. Rows are thus known by position, and state
 * kept in a row would not follow its dish if the order changed.
 */
const keyOf = (_dish: MenuItem, index: number) => String(index);
const RowSeparator = () => <Separator style={styles.line} />;

/**
 * Drawn only when there are no sections at all. A section without dishes still counts as content
 * for the list, so it shows its header instead of this text.
 */
function NoDishes() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>Inga produkter hittades</Text>
    </View>
  );
}

/** One restaurant of the store: its picture, hours and menus of dishes. */
export function RestaurantDetail() {
  const navigation = useNavigation<MenuStackNavigation>();
  const { params } = useRoute<RouteProp<MenuStackParamList, 'RestaurantDetail'>>();
  // The params can be absent when the page is opened without any; the colour is then undefined and
  // the header falls back to the first background colour.
  const { color } = params ?? {};
  const dispatch = useModelDispatch();
  const failed = useAppSelector(selectMenuError);
  const failure = useAppSelector(selectMenuErrorMessage);
  const fetching = useAppSelector(selectMenusFetching);
  const sections = useAppSelector(selectMenuItems);
  const restaurant = useAppSelector(selectCurrentRestaurant);

  // Neither load is awaited and neither waits for the other, so slow items do not hold back the
  // menus. The failed and loading states below follow the menu selectors alone.
  useEffect(() => {
    void dispatch.menu.getMenusAsync();
    void dispatch.items.getItemsAsync();
  }, [dispatch]);

  // Failure is tested before loading, so the failure view stays for as long as the error is set,
  // even while a fetch runs. The retry repeats the menus only, not the items.
  if (failed) return <DetailFailed failure={failure} onRetry={() => dispatch.menu.getMenusAsync()} />;
  if (fetching) return <DetailLoading title={restaurant?.name ?? ''} />;

  // Both writes come before the navigation, so the dish sheet finds its product on its first
  // render. The other way round it could start with the dish opened before.
  const openDish = (dish: MenuItem) => {
    dispatch.selected.setCurrentProduct(dish);
    // A dish without a menu id stores null, which also replaces the id left by an earlier dish.
    dispatch.selected.setMenuId(dish.menuId ?? null);
    navigation.navigate('MenuDetail', { update: false });
  };

  // The item separator is drawn only between the rows of a section, so the footer adds the line
  // under the last one. For a section without dishes the footer is null, and no line stands alone
  // under its header.
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <SectionList<MenuItem, MenuSection>
        sections={sections}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<RestaurantListHeader restaurant={restaurant} color={color ?? backgroundColors[0]} />}
        ListEmptyComponent={NoDishes}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        renderItem={({ item }) => <ProductRow item={item} onPress={() => openDish(item)} />}
        ItemSeparatorComponent={RowSeparator}
        renderSectionFooter={({ section }) => (section.data.length > 0 ? <Separator style={styles.lastLine} /> : null)}
      />
    </View>
  );
}
