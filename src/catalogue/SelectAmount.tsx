import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Product } from '../data/api/schemas/catalogueProducts';
import { Colors } from '../shell/theme';
import { lineAsCharged, mealKeyOf } from '../data/helpers/mealLines';
import type { CartLine } from '../data/models/cart';
import { useAppSelector, useModelDispatch } from '../data/models/hooks';
import { articleIdOf, selectArticleAmount, selectFirstLineIdOf, selectFirstLineIdOfMeal, selectMealAmount } from '../data/selectors';
import { HeaderNormal, Separator } from '../shell/widgets';
import { ProductCard } from './productSheet/ProductCard';
import { ProductFacts } from './productSheet/ProductFacts';
import { isCartLine, sheetFacts } from './productSheet/sheetItem';

export interface SelectAmountParams {
  /** A product from a row or a search hit, or a cart line from the cart list. */
  item?: Product | CartLine;
  type?: 'items' | 'check';
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: 60 },
  separator: { marginVertical: 14 },
  bottom: { height: 120, marginBottom: 60 },
});

const NO_ITEM: Partial<Product> = {};

/** One product large, with its amount in the cart and its facts. */
export function SelectAmount() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ SelectAmount: SelectAmountParams | undefined }, 'SelectAmount'>>();
  const item = params?.item && typeof params.item === 'object' ? params.item : NO_ITEM;
  const type = params?.type ?? 'items';
  const dispatch = useModelDispatch();

  // A cart line counts the lines of its own meal (its dish with the same options); a product is
  // counted by its own id.
  const line = isCartLine(item) ? (item as CartLine) : undefined;
  const mealKey = line ? mealKeyOf(line) : undefined;
  const articleId = articleIdOf({ id: item.itemId ?? item.id });
  const amount =
    useAppSelector((state) => (mealKey !== undefined ? selectMealAmount(state, mealKey) : selectArticleAmount(state, articleId))) ?? 0;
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
