/*
 * Joins the store map and a horizontal row of store cards over it. On opening it asks for the
 * stores, and the selectors then feed both: the map gets the whole list, the row only the stores
 * in range plus the current one. A press on a marker scrolls the row to that store's card, matched
 * by id. The cards' buttons go back through the models or the navigation, to choose a store, read
 * about it, list others or change the address.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { StoreEntry } from '../data/api/schemas/stores';
import { Colors } from '../shell/theme';
import { useAppSelector, useModelDispatch } from '../data/models/hooks';
import {
  selectCurrentAddress,
  selectCurrentLatitude,
  selectCurrentLongitude,
  selectCurrentStoreId,
  selectCurrentStoreLatitude,
  selectCurrentStoreLongitude,
  selectDeliveryStores,
  selectStores,
  selectStoresInRangeWithCurrent,
} from '../data/selectors';
import { LinearGradient } from '../platform/linearGradient';
import { useWindowSize } from '../platform/windowSize';
import { HeaderNormal, scrollGlides } from '../shell/widgets';
import { MapBackgroundWithStoresPure } from './MapBackgroundWithStores';
import type { StoreChoiceNavigation } from './storeChoiceRoutes';
import {
  STORE_CARD_MARGIN,
  STORE_CARD_SLOT,
  STORE_CARD_WIDTH,
  STORE_ROW_BOTTOM,
  storeRowSidePadding,
  storeSlotLayout,
  webSnapRow,
  webSnapSlot,
} from './storeCardRow';
import { StoreMoreCard } from './StoreMoreCard';
import { StoreRow } from './StoreRow';

const FADE_COLORS = [Colors.whiteTranparent, Colors.cream, Colors.cream, Colors.cream] as const;
/**
 * Ids must be unique within the row: they are the list's keys and also what a marker press looks
 * up.
 */
const keyOf = (entry: StoreEntry) => entry.store.id;

/** The stores near the chosen address: markers on a fixed map, and a card for each store that can serve it. */
export function MapScreen() {
  const navigation = useNavigation<StoreChoiceNavigation>();
  const dispatch = useModelDispatch();
  const stores = useAppSelector(selectStores);
  const cards = useAppSelector(selectStoresInRangeWithCurrent);
  const currentStoreId = useAppSelector(selectCurrentStoreId);
  const deliveryStores = useAppSelector(selectDeliveryStores);
  const latitude = useAppSelector(selectCurrentLatitude);
  const longitude = useAppSelector(selectCurrentLongitude);
  // The map is centred by this pair, while the position marker stands at the pair above.
  const regionLatitude = useAppSelector(selectCurrentStoreLatitude);
  const regionLongitude = useAppSelector(selectCurrentStoreLongitude);
  const address = useAppSelector(selectCurrentAddress);
  // Used both in the row's padding and in `getItemLayout`; were the two to differ, scrolling to an
  // index would land beside the card.
  const sidePadding = storeRowSidePadding(useWindowSize().width);
  const row = useRef<FlatList<StoreEntry>>(null);
  // Read by the marker press, which stays the same function so the map is not drawn again.
  const cardsNow = useRef(cards);
  // Updated after the render that brought new cards, so a press finds its index in the row now
  // shown.
  useEffect(() => {
    cardsNow.current = cards;
  }, [cards]);

  // Tied to `dispatch` alone, so the stores are fetched when the screen opens and not on every
  // render. Nothing waits for the promise: the row fills when the selectors change.
  useEffect(() => {
    dispatch.position.finishFetching();
    void dispatch.stores.getStoresAsync({ fetchDelivery: true });
  }, [dispatch]);

  // A marker names its store; a store without a card (inactive, or too far) scrolls nothing.
  const onStorePress = useCallback((storeId: string) => {
    // With cards near, twin and other, a press on twin gives 1. Without a list, or without a
    // match, it is -1.
    const index = cardsNow.current?.findIndex((entry) => entry.store.id === storeId) ?? -1;
    // The check matters, as the list throws on a negative index. 0.5 puts the card in the middle
    // of the row.
    if (index >= 0) row.current?.scrollToIndex({ index, viewPosition: 0.5, animated: scrollGlides() });
  }, []);

  const chooseStore = useCallback(
    (storeId: string) => {
      // The choice is dispatched before the intro flag is read again; the other way round, the
      // read could come before the choice has ended the first run, and `showIntro` would stay
      // true.
      void dispatch.stores.selectStoreId({ store: storeId, navigate: true });
      void dispatch.intro.checkShouldShowIntro();
    },
    [dispatch],
  );

  const readMore = useCallback(
    (storeId: string) => {
      // Set before navigating, since the information screen is opened without a parameter and the
      // id reaches it through the model.
      dispatch.selected.setStoreInfoId(storeId);
      navigation.navigate('StoreInfo');
    },
    [dispatch, navigation],
  );

  // `delivery` is undefined until methods for that store are held, so a card can be drawn before
  // they arrive. The web snap style sits on the slot, as on the footer's wrapper, so both stop in
  // the same way.
  const renderCard: ListRenderItem<StoreEntry> = ({ item }) => (
    <View style={[styles.slot, webSnapSlot]}>
      <StoreRow
        item={item}
        delivery={deliveryStores?.[item.store.id]}
        selected={item.store.id === currentStoreId}
        onChooseStorePress={() => chooseStore(item.store.id)}
        onReadMorePress={() => readMore(item.store.id)}
      />
    </View>
  );

  // Follows the last card and is drawn even when there are none, so the customer is left with a
  // way on. `push` adds a list each time, even if the stack holds one.
  const footer = (
    <View style={webSnapSlot}>
      <StoreMoreCard
        onLeftPress={() => navigation.push('Stores')}
        // Back to the address screen when the stack holds one, else a new one on top.
        onRightPress={() => navigation.navigate('SelectAddress', undefined, { pop: true, merge: true })}
      />
    </View>
  );

  // Later children lie over earlier ones: map, fade, cards, header. The fade lets touches through
  // to the map. The slot's width and margins, `storeSlotLayout` and the snap interval must all
  // describe the same step, or cards come to rest off their place.
  return (
    <View style={styles.screen} testID="SelectStore">
      <StatusBar style="dark" />
      <MapBackgroundWithStoresPure
        stores={stores}
        latitude={latitude}
        longitude={longitude}
        regionLatitude={regionLatitude}
        regionLongitude={regionLongitude}
        onStorePress={onStorePress}
      />
      {Platform.OS === 'ios' ? <LinearGradient colors={FADE_COLORS} style={styles.fade} pointerEvents="none" /> : null}
      <FlatList
        ref={row}
        horizontal
        data={cards ?? []}
        keyExtractor={keyOf}
        renderItem={renderCard}
        getItemLayout={(_data, index) => storeSlotLayout(sidePadding, index)}
        ListFooterComponent={footer}
        showsHorizontalScrollIndicator={false}
        snapToInterval={STORE_CARD_SLOT}
        snapToAlignment="start"
        decelerationRate="fast"
        style={[styles.row, webSnapRow]}
        contentContainerStyle={[styles.rowContent, { paddingHorizontal: sidePadding }]}
        testID="store-cards"
      />
      <HeaderNormal navigation={navigation} showBack title={address ?? undefined} />
    </View>
  );
}

/**
 * Outside the web the row lets its content show beyond its own bounds; on the web the spread of
 * `false` adds nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  fade: { position: 'absolute', top: 400, left: 0, right: 0, bottom: 0 },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: STORE_ROW_BOTTOM,
    ...(Platform.OS !== 'web' && { overflow: 'visible' }),
  },
  // Room above the cards for their shadow.
  rowContent: { paddingTop: 20, alignItems: 'flex-end' },
  slot: { width: STORE_CARD_WIDTH, marginHorizontal: STORE_CARD_MARGIN },
});
