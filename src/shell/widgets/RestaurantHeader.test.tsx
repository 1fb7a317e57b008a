/*
 * Renders the header against a real shell store and a mocked `navigate`, then checks the delivery
 * strip, the search field and the order banner. Data comes in two ways: the store entry, default
 * text and switches are props, while the address and the orders are dispatched into the state
 * beforehand. Jumps to other screens are judged by the arguments `navigate` receives, since the
 * mock changes no screen. The banner and the white arc are checked together because they follow
 * different rules on the same order list.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import type { DeliveryOption } from '../../data/api/schemas/delivery';
import type { Order } from '../../data/api/schemas/order';
import type { StoreEntry } from '../../data/api/schemas/stores';
import { newShellStore, renderInApp, type ShellStore } from '../../../testing/shell/shellTestKit';
import { homeDeliveryLabel, RestaurantHeader, type RestaurantHeaderProps } from './RestaurantHeader';
import { deliveryOption, orderRecord, storeDetails } from '../../../testing/data/api/schemas/recordsTestKit';

// A provider type may be missing where the header reads the state.
const method = (fields: Partial<DeliveryOption>): DeliveryOption =>
  ({ ...deliveryOption({ id: 'metod', name: 'Metod' }), providerType: undefined, ...fields }) as DeliveryOption;

/**
 * Pick-up (type 3) comes first on purpose: the expected "30-45 min" appears only if the header
 * skips it rather than taking the first method.
 */
const STORE: StoreEntry = {
  active: true,
  store: storeDetails({ latitude: 59.33, longitude: 18.06 }),
  deliveryProviders: [
    method({ id: 'hamta', name: 'Hämta i butik', providerType: 3, deliveryTime: '15 min' }),
    method({ id: 'hem', name: 'Hemleverans', providerType: 1, deliveryTime: '30-45 min' }),
  ],
};

// A status of null stands for one gone missing from what the state holds.
const order = (id: number, preparingStatus: number | null, createdAt: string): Order =>
  ({
    ...orderRecord({
      id,
      orderNo: 1000 + id,
      createdAt,
      deliveryInformation: { deliveryStatus: 100, deliveryType: 200 },
    }),
    preparingStatus,
  }) as Order;

/**
 * Fills the state the header reads: the chosen store, the position whose address the strip shows,
 * and the orders behind the banner.
 */
function storeWith(orders: Order[] = []): ShellStore {
  const store = newShellStore();
  store.dispatch.stores.setStores({ result: [STORE] });
  store.dispatch.selected.setSelectedStore(STORE.store.id);
  store.dispatch.selected.setPosition({
    latitude: 59.33,
    longitude: 18.06,
    address: 'Drottninggatan 53',
    fullAddress: null,
    googlePlaceId: null,
  });
  store.dispatch.order.setOrders({ result: orders });
  return store;
}

/**
 * The props are spread last, so a test can replace the store, even with null. The default state is
 * built anew on each call, so no orders carry over between tests.
 */
function renderHeader(props: Partial<RestaurantHeaderProps> = {}, store = storeWith()) {
  const navigation = { navigate: jest.fn() };
  const view = renderInApp(<RestaurantHeader currentStore={STORE} navigation={navigation} {...props} />, store);
  return { ...view, navigate: navigation.navigate };
}

/**
 * A function, so that each use looks the field up again and reads its current props.
 */
const field = () => screen.getByTestId('search-field');

describe('the delivery strip', () => {
  // An empty time falls back to the same label as no method at all. In the last row the type is
  // undefined, which differs from the pick-up type, so the method counts as home delivery and its
  // "1 h" is used.
  test.each<[string, StoreEntry | null | undefined, string]>([
    ['the first method that is not pick-up', STORE, '30-45 min'],
    ['no store', undefined, 'Ingen hemleverans'],
    [
      'only pick-up',
      { ...STORE, deliveryProviders: [method({ providerType: 3, deliveryTime: '15 min' })] },
      'Ingen hemleverans',
    ],
    ['no methods', { ...STORE, deliveryProviders: null } as unknown as StoreEntry, 'Ingen hemleverans'],
    [
      'an empty time',
      { ...STORE, deliveryProviders: [method({ providerType: 1, deliveryTime: '' })] },
      'Ingen hemleverans',
    ],
    ['a method without a type', { ...STORE, deliveryProviders: [method({ deliveryTime: '1 h' })] }, '1 h'],
  ])('is labelled by %s', (_case, store, label) => {
    expect(homeDeliveryLabel(store)).toBe(label);
  });

  test('shows the label in capitals over the address, and opens the change of address and store', async () => {
    // The address comes from the state and not from the store prop, so it still shows when the
    // store is null.
    const { navigate } = renderHeader({ currentStore: null });
    expect(screen.getByText('INGEN HEMLEVERANS')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('Till Drottninggatan 53'));
    expect(navigate).toHaveBeenCalledWith('SelectAddressAndStore');
  });
});

describe('the search field', () => {
  test('has the store in its placeholder', () => {
    renderHeader();
    expect(field().props.placeholder).toBe('Sök i Brisko Hötorget');
  });

  test('keeps two characters and jumps at the third, leaving itself empty', async () => {
    const onTextChange = jest.fn();
    const { navigate } = renderHeader({ onTextChange });
    await userEvent.type(field(), 'mj');
    expect(field().props.value).toBe('mj');
    expect(navigate).not.toHaveBeenCalled();

    // Typing adds to what the field holds: "mj" plus "ö" makes three characters, the first length
    // above the limit of 2.
    await userEvent.type(field(), 'ö');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('ItemsTab', { screen: 'Categories', params: { searchText: 'mjö' } });
    expect(field().props.value).toBe('');
    // The text that causes the jump is reported as well, although the field itself has been
    // emptied.
    expect(onTextChange.mock.calls.map(([text]) => text)).toEqual(['m', 'mj', 'mjö']);
  });

  test('a pasted text longer than two characters jumps at once', () => {
    const { navigate } = renderHeader();
    // The whole text arrives as one change of nine characters, so there are no shorter steps
    // before the jump.
    fireEvent.changeText(field(), 'havregryn');
    expect(navigate).toHaveBeenCalledWith('ItemsTab', { screen: 'Categories', params: { searchText: 'havregryn' } });
  });

  test('without the jump every text stays and is reported, however long', () => {
    const onTextChange = jest.fn();
    const { navigate } = renderHeader({ navigateToSearchPage: false, onTextChange });
    fireEvent.changeText(field(), 'havregryn');
    expect(field().props.value).toBe('havregryn');
    expect(onTextChange).toHaveBeenCalledWith('havregryn');
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a non-empty default text is put into the field; an empty one leaves it alone', () => {
    const navigation = { navigate: jest.fn() };
    const { rerenderInApp } = renderInApp(
      <RestaurantHeader navigation={navigation} defaultText="ost" navigateToSearchPage={false} />,
      storeWith(),
    );
    expect(field().props.value).toBe('ost');
    fireEvent.changeText(field(), 'ostar');
    // The default goes from "ost" to "", which is a change, but an empty one is not written into
    // the field, so the typed "ostar" survives.
    rerenderInApp(<RestaurantHeader navigation={navigation} defaultText="" navigateToSearchPage={false} />);
    expect(field().props.value).toBe('ostar');
  });
});

describe('the follow-order banner', () => {
  // Finds the arc by its height of 200, looking only at host views, whose type is a string. Nested
  // style arrays are flattened and the last `marginTop` wins, as it does when the styles are
  // applied.
  const arcMargin = () => {
    const arc = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && [node.props.style].flat(3).some((style) => style?.height === 200),
    )[0];
    return [arc.props.style]
      .flat(3)
      .reduce((margin: number | undefined, style) => style?.marginTop ?? margin, undefined);
  };

  test('shows the newest order whose status is known, and "Följ din order" opens the current orders', async () => {
    // Order 2 is newer but has status 0, so the banner passes over it to order 1, number 1001. The
    // arc looks at the first active order alone. Order 2 is listed last here, so the margin of 15
    // also depends on the active orders being sorted newest first.
    const store = storeWith([order(1, 200, '2026-03-01T10:00:00'), order(2, 0, '2026-03-01T12:00:00')]);
    const { navigate } = renderHeader({ showFollowOrder: true }, store);
    expect(screen.getByText('DIN ORDER #1001')).toBeOnTheScreen();
    expect(screen.getByText('Vi har tagit emot din \n betalning')).toBeOnTheScreen();
    // The newest order has no known status: the arc keeps its margin.
    expect(arcMargin()).toBe(15);
    await userEvent.press(screen.getByText('Följ din order'));
    expect(navigate).toHaveBeenCalledWith('Pågående');
  });

  test('with the newest order under way the arc starts at the top', () => {
    // Here the first active order is also the one the banner follows, so the arc's margin drops
    // from 15 to 0.
    renderHeader({ showFollowOrder: true }, storeWith([order(3, 200, '2026-03-02T09:00:00')]));
    expect(screen.getByText('DIN ORDER #1003')).toBeOnTheScreen();
    expect(arcMargin()).toBe(0);
  });

  // Status 0 and a missing status both count as unknown. In the last row the order would qualify,
  // but `showFollowOrder` governs the arc as well as the banner, so the margin stays 15.
  test.each<[string, Order[], boolean]>([
    ['no active orders', [], true],
    [
      'only orders without a known status',
      [order(4, 0, '2026-03-02T09:00:00'), order(5, null, '2026-03-02T08:00:00')],
      true,
    ],
    ['an order under way but the banner not asked for', [order(6, 200, '2026-03-02T09:00:00')], false],
  ])('is not shown with %s', (_case, orders, showFollowOrder) => {
    renderHeader({ showFollowOrder }, storeWith(orders));
    expect(screen.queryByText(/DIN ORDER/)).toBeNull();
    expect(arcMargin()).toBe(15);
  });

  test('follows the order list as it changes', () => {
    const store = storeWith();
    renderHeader({ showFollowOrder: true }, store);
    expect(screen.queryByText(/DIN ORDER/)).toBeNull();
    // `act` lets the header render again with the new order before the next query reads the
    // screen.
    act(() => {
      store.dispatch.order.setOrders({ result: [order(7, 100, '2026-03-03T09:00:00')] });
    });
    expect(screen.getByText('DIN ORDER #1007')).toBeOnTheScreen();
  });
});
