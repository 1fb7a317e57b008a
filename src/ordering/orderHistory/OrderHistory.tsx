/*
 * Lists the finished orders from the order model and opens one on a press. The model's history is
 * filtered into rows, and a press stores the order's id before navigating, because the detail
 * screen finds its order through that selection. Two loading flags are kept apart: fetching
 * replaces the whole page with a loader, while refreshing leaves the list in place and turns the
 * pull indicator. The empty message is faded by a hook that follows the row count and the
 * refreshing flag.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { Animated, FlatList, Platform, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Order } from '../../data/api/schemas/order';
import { Colors } from '../../shell/theme';
import { useAppSelector, useModelDispatch } from '../../data/models/hooks';
import {
  selectCurrentStore,
  selectOrderHistory,
  selectOrdersFetching,
  selectOrdersRefreshing,
} from '../../data/selectors';
import { Loader, RestaurantHeader, Separator, Text } from '../../shell/widgets';
import { AccountTopStrip } from '../account/AccountTopStrip';
import { NormalRow } from '../account/NormalRow';
import type { AccountStackNavigation } from '../accountRoutes';
import { EmptyList } from '../widgets';
import { finishedOrders, historyRowText } from './historyRows';
import { useEmptyMessageFade } from './useEmptyMessageFade';

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  page: { flex: 1, backgroundColor: Colors.white },
  list: { backgroundColor: Colors.white },
  band: { height: 40, justifyContent: 'center', paddingLeft: 20, backgroundColor: Colors.backgroundGray },
  footer: { height: 70 },
});

const keyOf = (order: Order) => String(order.id);
// A browser has no pull gesture, and the history is not kept across a reload of the page:
// there the list reloads as it opens, as a pull would on a phone.
const reloadsOnOpen = Platform.OS === 'web';
/**
 * Defined outside the screen so that its identity is stable; a component created during render
 * would be remounted each time.
 */
const Footer = () => <View style={styles.footer} />;

/**
 * The customer's finished orders, newest first, as the order model holds them; a pull reloads
 * them, and on the web so does opening the screen.
 */
export function OrderHistory() {
  const navigation = useNavigation<AccountStackNavigation>();
  const dispatch = useModelDispatch();
  const history = useAppSelector(selectOrderHistory);
  const fetching = useAppSelector(selectOrdersFetching);
  const refreshing = useAppSelector(selectOrdersRefreshing);
  const currentStore = useAppSelector(selectCurrentStore);
  // The filter builds a new array on each call, so it is memoised: FlatList gets the same `data`
  // until the history itself changes.
  const orders = useMemo(() => finishedOrders(history), [history]);
  // Counts the filtered orders, so a history holding only orders under way also shows the empty
  // message.
  const empty = useEmptyMessageFade(orders.length === 0, refreshing);

  // Passes false, as the pull does, so the page is not asked to give way to the full loader.
  useEffect(() => {
    if (reloadsOnOpen) void dispatch.order.getOrdersAsync(false);
  }, [dispatch]);

  // Has to stay below the hooks: returning earlier would change how many run between renders,
  // which React does not allow.
  if (fetching) {
    return (
      <View style={styles.loading}>
        <Loader />
      </View>
    );
  }

  // The selection is set first, so the detail screen already finds this order on its first render.
  const open = (order: Order) => {
    dispatch.selected.setSelectedOrder(String(order.id));
    navigation.navigate('OrderDetail');
  };
  // The message is faded out before the load is dispatched, so it does not claim an empty history
  // while an answer is awaited. Bringing it back is left to the hook.
  const reload = () => {
    empty.fadeOut();
    void dispatch.order.getOrdersAsync(false);
  };
  const renderRow: ListRenderItem<Order> = ({ item }) => (
    <NormalRow text={historyRowText(item)} type="right" onPress={() => open(item)} />
  );

  // The band is the list's header, so it scrolls with the rows and also stands above the empty
  // message.
  return (
    <View style={styles.page}>
      <AccountTopStrip />
      <RestaurantHeader currentStore={currentStore} navigation={navigation} title="Mina ordrar" />
      <FlatList
        style={styles.list}
        data={orders}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
        ListHeaderComponent={
          <View style={styles.band}>
            <Text scalesWithSystem>TIDIGARE ORDER</Text>
          </View>
        }
        ListEmptyComponent={
          <Animated.View style={{ opacity: empty.opacity }} testID="empty-history">
            <EmptyList text={'Din orderhistorik\när tom'} />
          </Animated.View>
        }
        ListFooterComponent={Footer}
      />
    </View>
  );
}
