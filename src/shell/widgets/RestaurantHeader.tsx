import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoreEntry } from '../../data/api/schemas/stores';
import { orderStatus } from '../../data/config';
import { Colors, Fonts } from '../theme';
import { useAppSelector } from '../../data/models/hooks';
import { PICK_UP_PROVIDER_TYPE, selectActiveOrders, selectCurrentAddress } from '../../data/selectors';
import { useWindowSize } from '../../platform/windowSize';
import type { TabNavigation } from '../rootRoutes';
import { FromToRows } from './FromToRows';
import { ScreenTitle } from './ScreenTitle';
import { SearchBar } from './SearchBar';
import { UlvButton } from './UlvButton';
import { Text } from './Text';

export interface RestaurantHeaderProps {
  currentStore?: StoreEntry | null;
  navigation: Pick<TabNavigation, 'navigate'>;
  /** The banner of the newest order under way may show. */
  showFollowOrder?: boolean;
  /** Called with every new text of the search field. */
  onTextChange?: (text: string) => void;
  /** When set, typing at least three characters switches to the grocery search. */
  navigateToSearchPage?: boolean;
  /** Put into the search field whenever it changes to a non-empty text. */
  defaultText?: string;
  focusInput?: boolean;
  /** The tab screen's name, given to a screen reader as its heading. */
  title?: string;
}

const NO_HOME_DELIVERY = 'Ingen hemleverans';

/** The home-delivery time of the store: its first delivery method that is not pick-up. */
export function homeDeliveryLabel(store: StoreEntry | null | undefined): string {
  const home = store?.deliveryProviders?.find((provider) => provider.providerType !== PICK_UP_PROVIDER_TYPE);
  return home?.deliveryTime ? home.deliveryTime : NO_HOME_DELIVERY;
}

// A missing status is as unknown as the code for it.
const hasKnownStatus = (order: { preparingStatus?: number | null } | undefined): boolean =>
  order !== undefined && (order.preparingStatus ?? orderStatus.Unknown) !== orderStatus.Unknown;

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.buttonBgPrimary, marginBottom: -30 },
  card: {
    marginHorizontal: 20,
    marginTop: 10,
    borderRadius: 12,
    padding: 2,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  stripCorners: { borderRadius: 10, overflow: 'hidden' },
  banner: { height: 180, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  orderNumber: { fontFamily: Fonts.ulvBaldo.bold, fontSize: 12, color: Colors.white, textAlign: 'center' },
  received: {
    fontFamily: Fonts.ulvLostra.medium,
    fontSize: 26,
    color: Colors.white,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 16,
  },
  follow: { width: '100%', height: 48, borderRadius: 24 },
  arcStrip: { height: 80, overflow: 'hidden' },
  arc: {
    height: 200,
    backgroundColor: Colors.white,
    transform: [{ scaleX: 2 }],
  },
});

/** The red header of the tab screens: delivery strip, search field, the order banner and a white arc. */
export function RestaurantHeader({
  currentStore,
  navigation,
  showFollowOrder = false,
  onTextChange,
  navigateToSearchPage = true,
  defaultText = '',
  focusInput = false,
  title,
}: RestaurantHeaderProps) {
  const address = useAppSelector(selectCurrentAddress);
  const { width } = useWindowSize();
  const activeOrders = useAppSelector(selectActiveOrders);
  const [text, setText] = useState(defaultText);
  const [shownDefault, setShownDefault] = useState(defaultText);

  const followedOrder = useMemo(() => activeOrders?.find(hasKnownStatus), [activeOrders]);
  const arcAtTop = showFollowOrder && hasKnownStatus(activeOrders?.[0]);

  // A new default text goes into the field; an empty one leaves the field as it is.
  if (defaultText !== shownDefault) {
    setShownDefault(defaultText);
    if (defaultText) setText(defaultText);
  }

  const changeText = (next: string) => {
    if (next.length > 2 && navigateToSearchPage) {
      navigation.navigate('ItemsTab', { screen: 'Categories', params: { searchText: next } });
      setText('');
    } else {
      setText(next);
    }
    onTextChange?.(next);
  };

  // The screen draws the red strip over the top safe area above it: no inset of its own.
  return (
    <View style={styles.header}>
      {title ? <ScreenTitle text={title} /> : null}
      <View style={styles.card}>
        <View style={styles.stripCorners}>
          <FromToRows
            fromLabel={homeDeliveryLabel(currentStore)}
            toContent={address ?? ''}
            onFromPress={() => navigation.navigate('SelectAddressAndStore')}
          />
        </View>
      </View>
      <SearchBar text={text} onChangeText={changeText} focusInput={focusInput} />
      {showFollowOrder && followedOrder ? (
        <View style={[styles.banner, { width }]}>
          <Text scalesWithSystem style={styles.orderNumber}>{`DIN ORDER #${String(followedOrder.orderNo ?? '')}`}</Text>
          <Text scalesWithSystem style={styles.received}>
            {'Vi har tagit emot din \n betalning'}
          </Text>
          <UlvButton text="Följ din order" onPress={() => navigation.navigate('Pågående')} style={styles.follow} />
        </View>
      ) : null}
      <View style={styles.arcStrip}>
        <View
          style={[
            styles.arc,
            { width, borderTopLeftRadius: width / 2, borderTopRightRadius: width / 2, marginTop: arcAtTop ? 0 : 15 },
          ]}
        />
      </View>
    </View>
  );
}
