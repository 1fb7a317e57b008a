/*
 * Draws the active orders as horizontally snapping cards, fed by two effects: one loads the
 * history when the sheet mounts, the other starts the status polls whenever the active orders
 * change. Orders and statuses come back through the store's selectors, and each card is joined to
 * its live status by order id. What is drawn depends on three cases in turn: loading, no active
 * order, or the cards with a possible review question. Navigation leaves either by dismissing the
 * sheet or by going back to the tabs with an order selected.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Order } from '../data/api/schemas/order';
import { Colors } from '../shell/theme';
import { navigationService } from '../data/helpers/navigationService';
import { useAppSelector, useModelDispatch } from '../data/models/hooks';
import {
  selectActiveOrders,
  selectHasOrdered,
  selectHasReviewed,
  selectOrdersFetching,
  selectOrderStatus,
} from '../data/selectors';
import { useWindowSize } from '../platform/windowSize';
import { Loader, ScreenTitle, scrollGlides } from '../shell/widgets';
import { BackgroundFade } from './tracking/BackgroundFade';
import { OrderCard } from './tracking/OrderCard';
import type { LiveOrderStatus } from './tracking/orderSteps';
import { ReviewAsker } from './tracking/ReviewAsker';
import { showAngrySupport, showReviewPicker } from './tracking/reviewAnswers';
import { CartButton, EmptyList } from './widgets';
import { idKey } from '../data/api/recordId';

export const NO_ACTIVE_ORDERS_TEXT = 'Du har inga\npågående ordrar';

/** Cards snap every this many points: a card and its margins. */
const CARD_INTERVAL = 370;
/**
 * Together with the margin of 10 on both sides this must equal CARD_INTERVAL: 350 + 10 + 10 = 370.
 * If one changes alone, the snap points and the computed offsets drift away from the cards,
 * further with each index.
 */
const CARD_WIDTH = 350;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  empty: { flex: 1, backgroundColor: Colors.cream },
  panel: { flex: 1, backgroundColor: Colors.white },
  area: { flex: 1, backgroundColor: Colors.white },
  card: { width: CARD_WIDTH, marginHorizontal: 10, borderRadius: 16, backgroundColor: Colors.white },
});

const close = () => navigationService.dismiss();

/** The tracking sheet: a swipeable card for each active order, and the question whether the app is liked. */
export function OrderCurrent() {
  const navigation = useNavigation();
  const dispatch = useModelDispatch();
  const fetching = useAppSelector(selectOrdersFetching);
  const activeOrders = useAppSelector(selectActiveOrders);
  const orderStatus = useAppSelector(selectOrderStatus);
  const hasOrdered = useAppSelector(selectHasOrdered);
  const hasReviewed = useAppSelector(selectHasReviewed);

  // Kept in the component and not in the store, so "Stäng" holds until the sheet is unmounted,
  // whereas an answer is stored through setHasReviewed.
  const [mayAskForReview, setMayAskForReview] = useState(true);
  // Stays 0 until the area around the list has been laid out; the cards then get the measured
  // height.
  const [listHeight, setListHeight] = useState(0);
  // The first card rests in the middle of the window.
  const sidePadding = (useWindowSize().width - CARD_INTERVAL) / 2;
  const list = useRef<FlatList<Order>>(null);

  useEffect(() => {
    void dispatch.order.getOrdersAsync(true);
  }, [dispatch]);
  // Each order is polled once per run; the model skips those it follows already.
  useEffect(() => {
    // activeOrders is not read here, but it must stay a dependency: the orders arrive after the
    // first run, and the change is what starts their polls. No cleanup is returned, so the polls
    // outlive the sheet.
    void dispatch.order.startMultiPolling();
  }, [dispatch, activeOrders]);

  const setHasReviewed = useCallback(() => dispatch.selected.setHasReviewed(true), [dispatch]);

  const showOrderDetails = useCallback(
    (order: Order) => {
      // The selection has to come before the navigation, as the route is given no order id. With
      // initial set to false, the account tab keeps its first screen below the detail to go back
      // to.
      dispatch.selected.setSelectedOrder(String(order.id));
      // The tab set lies below the sheet in the same stack: going back to it closes the sheet.
      navigation.dispatch(
        StackActions.popTo('RestaurantContainer', {
          screen: 'AccountTab',
          params: { screen: 'OrderDetail', initial: false },
        }),
      );
    },
    [dispatch, navigation],
  );

  // The centring cancels the side padding, so an arrow lands on a snap point. In a window 390 wide
  // the padding is 10; index 2 starts at 10 + 740 = 750, and centring takes off half of 390 - 370,
  // giving 740 = 2 × 370. getItemLayout lets the list reach cards it has not rendered yet.
  const scrollTo = (index: number) =>
    list.current?.scrollToIndex({ index, animated: scrollGlides(), viewPosition: 0.5 });

  // The early returns stay below the hooks, which must run in the same order at each render.
  // Loading takes the list off the screen, so it starts again at the first card, while the state
  // above survives.
  if (fetching) {
    return (
      <View style={styles.centre} testID="Pågående">
        <Loader />
      </View>
    );
  }

  const orders = activeOrders ?? [];
  if (orders.length === 0) {
    return (
      <View style={styles.empty} testID="Pågående">
        <BackgroundFade />
        {/* A phone closes the sheet with a swipe down; a browser page has no such gesture. */}
        {Platform.OS === 'web' ? <CartButton text="" onPress={close} /> : null}
        <ScreenTitle text="Pågående ordrar" />
        <EmptyList text={NO_ACTIVE_ORDERS_TEXT} />
      </View>
    );
  }

  // The review question compares strictly with true: an unset hasOrdered keeps it hidden, whereas
  // an unset hasReviewed counts as not yet answered.
  return (
    <SafeAreaView style={styles.panel} testID="Pågående">
      <CartButton text="" onPress={close} />
      <ScreenTitle text="Pågående ordrar" />
      <View style={styles.area} onLayout={(event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height)}>
        <FlatList
          ref={list}
          data={orders}
          keyExtractor={(order) => String(order.id)}
          horizontal
          showsHorizontalScrollIndicator={false}
          decelerationRate="fast"
          snapToInterval={CARD_INTERVAL}
          snapToAlignment="start"
          contentContainerStyle={{ paddingHorizontal: sidePadding }}
          getItemLayout={(_, index) => ({ length: CARD_INTERVAL, offset: sidePadding + CARD_INTERVAL * index, index })}
          renderItem={({ item, index }) => {
            // Before an order's first status there is no entry, and the empty object gives the
            // card undefined for each live value instead of failing.
            const live: LiveOrderStatus = orderStatus?.[idKey(item.id)] ?? {};
            return (
              <View style={[styles.card, { height: listHeight }]}>
                <OrderCard
                  order={item}
                  orderStatus={live.orderStatus}
                  orderEvents={live.orderEvents}
                  deliveryStatus={live.deliveryStatus}
                  deliveryType={live.deliveryType}
                  hasPrevious={index > 0}
                  hasNext={index < orders.length - 1}
                  handlePreviousPress={() => scrollTo(index - 1)}
                  handleNextPress={() => scrollTo(index + 1)}
                  onPress={() => showOrderDetails(item)}
                />
              </View>
            );
          }}
        />
        {mayAskForReview && hasOrdered === true && hasReviewed !== true ? (
          <ReviewAsker
            onYesPressed={() => showReviewPicker(setHasReviewed)}
            onNoPressed={() => showAngrySupport(setHasReviewed)}
            onClosePress={() => setMayAskForReview(false)}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}
