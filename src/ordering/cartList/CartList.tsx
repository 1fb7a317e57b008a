/*
 * Turns the cart's lines from the store into grouped rows and draws them under the store's header,
 * or shows an empty view when no row results. Presses travel back as dispatches to the cart model
 * or as navigation to the amount sheet. The list keeps no copy of the cart: a changed amount
 * appears when the store's lines change and the rows are grouped again.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useCallback, useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { hasNotchDevice } from '../../data/config';
import { Colors } from '../../shell/theme';
import type { CartLine } from '../../data/models/cart';
import { useAppSelector, useModelDispatch } from '../../data/models/hooks';
import { selectCartItems, selectCurrentStore } from '../../data/selectors';
import { RestaurantHeader, SectionHeader, Separator, TopStrip } from '../../shell/widgets';
import type { CartStackNavigation } from '../accountRoutes';
import { EmptyList } from '../widgets';
import { cartRows } from './cartRows';
import { CartListRow } from './CartListRow';
import type { Id } from '../../data/api/recordId';

/** The rows' own height; the list is exactly this much per row. */
export const CART_ROW_HEIGHT = 120;
const ROW_SNAP_INTERVAL = 332;

/**
 * The white blocks are at least 750 high with goods and exactly 750 without, so the page's own
 * colour, which differs on iOS devices with a notch, is covered to that height in both states.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { backgroundColor: Platform.OS === 'ios' && hasNotchDevice ? Colors.buttonBgPrimary : Colors.white },
  goods: { backgroundColor: Colors.white, paddingBottom: 45, minHeight: 750 },
  list: { marginBottom: 100 },
  empty: { backgroundColor: Colors.white, height: 750 },
});

/** The cart tab: the store's header and the cart's goods, one row per product. */
export function CartList() {
  const navigation = useNavigation<CartStackNavigation>();
  const dispatch = useModelDispatch();
  const lines = useAppSelector(selectCartItems);
  const currentStore = useAppSelector(selectCurrentStore);
  // Grouped again only when the selector returns another list. The row count, not the line count,
  // chooses between goods and empty view, so a cart holding only lines that get no row reads as
  // empty.
  const rows = useMemo(() => cartRows(lines), [lines]);

  // Failures leave the cart as it was, which the rows show; nothing to say here.
  const add = useCallback((line: CartLine) => void dispatch.cart.addItemToCart(line), [dispatch]);
  // Takes a line's id where the other two handlers take the line: a row of three units stands for
  // three lines, and a minus must name the one to remove. All three handlers keep their identity
  // between drawings; without that each memoized row would redraw on every cart change.
  const remove = useCallback((lineId: Id) => void dispatch.cart.removeItemFromCart(lineId), [dispatch]);
  const open = useCallback(
    (line: CartLine) => navigation.navigate('SelectAmount', { item: line, type: 'items' }),
    [navigation],
  );

  // The inner list's height is computed from the rows: three rows give 3 * 120 = 360. The
  // scrolling of the whole page is left to the outer view.
  return (
    <View style={styles.screen} testID="CartList">
      <TopStrip />
      <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
        <RestaurantHeader currentStore={currentStore} navigation={navigation} title="Varukorg" />
        {rows.length > 0 ? (
          <View style={styles.goods}>
            <SectionHeader title="Varor" />
            <ScrollView
              style={[styles.list, { height: rows.length * CART_ROW_HEIGHT }]}
              snapToInterval={ROW_SNAP_INTERVAL}
            >
              {rows.map(({ key, line, amount, firstLineId }, index) => (
                <Fragment key={key}>
                  {index > 0 ? <Separator /> : null}
                  <CartListRow
                    line={line}
                    amount={amount}
                    firstLineId={firstLineId}
                    onAdd={add}
                    onRemove={remove}
                    onOpen={open}
                  />
                </Fragment>
              ))}
            </ScrollView>
          </View>
        ) : (
          <View style={styles.empty}>
            <EmptyList text="Kundvagnen är tom" />
          </View>
        )}
      </ScrollView>
    </View>
  );
}
