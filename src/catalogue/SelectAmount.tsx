import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Product } from '../data/api/schemas/catalogueProducts';
import type { RecommendedProduct } from '../data/api/schemas/catalogueRestaurants';
import { Colors } from '../shell/theme';
import { lineAsCharged, mealKeyOf } from '../data/helpers/mealLines';
import type { CartLine } from '../data/models/cart';
import { useAppSelector, useModelDispatch } from '../data/models/hooks';
import {
  articleIdOf,
  selectArticleAmount,
  selectFirstLineIdOf,
  selectFirstLineIdOfMeal,
  selectMealAmount,
} from '../data/selectors';
import { HeaderNormal, Separator } from '../shell/widgets';
import type { CatalogueSheetParamList } from './catalogueRoutes';
import { ProductCard } from './productSheet/ProductCard';
import { ProductFacts } from './productSheet/ProductFacts';
import { isCartLine, sheetFacts } from './productSheet/sheetItem';

export interface SelectAmountParams {
  /** A product from a row or a search hit, a cart line from the cart list, or a partner's option. */
  item?: Product | CartLine | RecommendedProduct;
  type?: 'items' | 'check';
  /** How many of the option the partner's sheet has picked; the sheet counts the cart's own. */
  amount?: number;
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: 60 },
  separator: { marginVertical: 14 },
  bottom: { height: 120, marginBottom: 60 },
});

/**
 * One shared object, so a sheet without an item can read its fields without null checks and gets
 * the same reference on each render.
 */
const NO_ITEM: Partial<Product> = {};

/** One product large, with its amount in the cart and its facts. */
export function SelectAmount() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<CatalogueSheetParamList, 'SelectAmount'>>();
  const item = params?.item && typeof params.item === 'object' ? params.item : NO_ITEM;
  const type = params?.type ?? 'items';
  const dispatch = useModelDispatch();

  // A cart line counts the lines of its own meal (its dish with the same options); a product is
  // counted by its own id.
  const line = isCartLine(item) ? item : undefined;
  const mealKey = line ? mealKeyOf(line) : undefined;
  const articleId = articleIdOf(item);
  const amount =
    useAppSelector((state) =>
      mealKey !== undefined ? selectMealAmount(state, mealKey) : selectArticleAmount(state, articleId),
    ) ?? 0;
  const firstLineId = useAppSelector((state) =>
    mealKey !== undefined ? selectFirstLineIdOfMeal(state, mealKey) : selectFirstLineIdOf(state, articleId),
  );
  const shown = useMemo(() => (line ? lineAsCharged(line) : item), [line, item]);

  const add = () => void dispatch.cart.addItemToCart(item);
  const remove = () => {
    if (firstLineId !== undefined) void dispatch.cart.removeItemFromCart(firstLineId);
  };

  return (
    <View style={styles.sheet} testID="SelectAmount">
      <ScrollView contentContainerStyle={styles.content}>
        <ProductCard item={shown} amount={amount} increaseAmount={add} decreaseAmount={remove} type={type} />
        <Separator style={styles.separator} />
        <ProductFacts facts={sheetFacts(item)} />
        <View style={styles.bottom} />
      </ScrollView>
      <HeaderNormal navigation={navigation} showClose title="Välj antal" />
    </View>
  );
}
