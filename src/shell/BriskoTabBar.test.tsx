/*
 * Drives the tab bar inside the app's restaurant stack, with a real navigation container and a
 * store, and checks what it shows and where its presses lead. Tests draw the tabs, wait for the
 * first screen, fill the cart through the store and press tabs by position. Results are read from
 * the screen and from `navigationRef`, which tells the focused route. Line count and sum are set
 * apart from each other, so their mixed cases can be tested too.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { Colors } from './theme';
import { navigationRef } from '../data/helpers/navigationService';
import { cartLine } from '../../testing/data/models/cartLineRecord';
import { AccountTabIcon, CartEmptyTabIcon, CartFilledTabIcon, GroceriesTabIcon, SvgComponent } from './icons';
import { RestaurantStack } from './RestaurantStack';
import { newShellStore, renderInApp, type ShellStore } from '../../testing/shell/shellTestKit';
import { RoutePlaceholder } from '../../testing/shell/RoutePlaceholder';
import { ancestorWithStyle } from '../../testing/shell/testQueries';

/**
 * The outer stack holds the tabs' stack and the `Cart` route, so the checkout opens outside the
 * tabs.
 */
const Root = createNativeStackNavigator();

/**
 * Gives the store back so a test can change the cart after the first draw and see the bar follow.
 */
function renderTabs(store: ShellStore = newShellStore()) {
  renderInApp(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="Restaurants" component={RestaurantStack} options={{ headerShown: false }} />
        <Root.Screen name="Cart" component={RoutePlaceholder} />
      </Root.Navigator>
    </NavigationContainer>,
    store,
  );
  return store;
}

/**
 * The price of 4 is not what the bar sums up: three such lines make 12, while a test below shows
 * 12,50 from the stored total.
 */
const line = (index: number) => cartLine({ id: `rad-${index}`, price: 4 });

/**
 * Both dispatches sit in one `act`, so the bar has drawn the final cart when this returns.
 */
function fillCart(store: ShellStore, lines: number, sum: number) {
  act(() => {
    store.dispatch.cart.setCartItems(Array.from({ length: lines }, (_, index) => line(index)));
    store.dispatch.cart.setTotalPrice(sum);
  });
}

// Tabs to a screen reader, each saying whether it is the chosen one.
const tabButtons = () => within(screen.getByTestId('tab-bar')).getAllByRole('tab');
/**
 * Looked up anew on each call, since the bar redraws between presses. The order is Start 0, Varor
 * 1, Konto 2, Varukorg 3.
 */
const tabButton = (index: number) => tabButtons()[index];
/**
 * Names the innermost focused route, such as `CartList`, not the tab that holds it.
 */
const focusedRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Returns a promise; the press has taken effect only once it is awaited.
 */
const pressTab = (index: number) => userEvent.press(tabButton(index));

/**
 * The bar's queries need the first screen to be there, so each test awaits this before touching a
 * tab.
 */
async function tabsReady() {
  await screen.findByTestId('Restaurants');
}

describe('BriskoTabBar', () => {
  test('shows "Start", "Varor", "Konto" and "Varukorg" in order, "Start" focused and red', async () => {
    renderTabs();
    await tabsReady();
    const labels = ['Start', 'Varor', 'Konto', 'Varukorg'];
    labels.forEach((label, index) => {
      expect(within(tabButton(index)).getByText(label)).toHaveStyle({
        color: index === 0 ? Colors.red : Colors.headerBlack,
      });
    });
    expect(tabButton(0)).toBeSelected();
    expect(tabButton(1)).not.toBeSelected();
    const icons = [SvgComponent, GroceriesTabIcon, AccountTabIcon, CartEmptyTabIcon];
    icons.forEach((Icon, index) => {
      // Found by component, as the icons carry no text; the colour passed in must match the
      // label's.
      expect(screen.UNSAFE_getByType(Icon).props.color).toBe(index === 0 ? Colors.red : Colors.headerBlack);
    });
  });

  test('an empty cart: the empty basket and its label, no count, no sum and no checkout', async () => {
    renderTabs();
    await tabsReady();
    await pressTab(3);
    // The cart tab's own screen is `CartList`; `Cart` is the separate checkout route.
    expect(focusedRoute()).toBe('CartList');
    expect(within(tabButton(3)).getByText('Varukorg')).toHaveStyle({ color: Colors.red });
    expect(screen.UNSAFE_queryByType(CartFilledTabIcon)).toBeNull();
    // Any text ending in "kr" would be a sum, whatever the amount.
    expect(screen.queryByText(/kr$/)).toBeNull();
    expect(screen.queryByText('Gå till kassan')).toBeNull();
  });

  test('three lines for 12.5 kronor: the count on the basket and the sum, red only while the cart is focused', async () => {
    const store = renderTabs();
    await tabsReady();
    fillCart(store, 3, 12.5);
    // The cart is filled but Start is still focused, so the basket stays black.
    expect(screen.UNSAFE_getByType(CartFilledTabIcon).props.color).toBe(Colors.headerBlack);
    expect(within(tabButton(3)).getByText('3')).toHaveStyle({ color: Colors.white, fontSize: 12 });
    // The label is gone from sight, not from what a screen reader says.
    expect(within(tabButton(3)).getByText('Varukorg')).toHaveStyle({ opacity: 0, width: 1, height: 1 });
    // The background lies on the rounded box around the sum, not on the text. A function finds it
    // again after each redraw.
    const pill = () => ancestorWithStyle(screen.getByText('12,50 kr'), (style) => style.borderRadius === 8);
    expect(pill()).toHaveStyle({ backgroundColor: Colors.headerBlack });
    expect(screen.queryByText('Gå till kassan')).toBeNull();

    await pressTab(3);
    expect(pill()).toHaveStyle({ backgroundColor: Colors.red });
    expect(screen.getByText('Gå till kassan')).toBeOnTheScreen();

    await pressTab(1);
    // The cart still has its three lines; leaving its tab alone takes the checkout away.
    expect(screen.queryByText('Gå till kassan')).toBeNull();
  });

  test('lines with a sum of 0: no count and no sum, but the checkout on the cart tab', async () => {
    const store = renderTabs();
    await tabsReady();
    fillCart(store, 2, 0);
    await pressTab(3);
    // The basket follows the sum, not the lines: two lines with a sum of 0 draw the empty one.
    expect(screen.UNSAFE_getByType(CartEmptyTabIcon)).toBeTruthy();
    expect(within(tabButton(3)).getByText('Varukorg')).toBeOnTheScreen();
    // The checkout follows the line count, here 2, and does not look at the sum.
    expect(screen.getByText('Gå till kassan')).toBeOnTheScreen();
  });

  test('a sum without lines: the basket with 0 on it and the sum, no checkout', async () => {
    const store = renderTabs();
    await tabsReady();
    fillCart(store, 0, 39);
    await pressTab(3);
    // The count is drawn whenever there is a sum, so no lines gives a visible 0.
    expect(within(tabButton(3)).getByText('0')).toBeOnTheScreen();
    // A whole amount is written without decimals, unlike 12,50.
    expect(screen.getByText('39 kr')).toBeOnTheScreen();
    expect(screen.queryByText('Gå till kassan')).toBeNull();
  });

  test('"Gå till kassan" opens the checkout sheet', async () => {
    const store = renderTabs();
    await tabsReady();
    fillCart(store, 1, 9.95);
    await pressTab(3);
    await userEvent.press(screen.getByText('Gå till kassan'));
    expect(focusedRoute()).toBe('Cart');
  });

  test('pressing the focused tab takes its stack back to its first screen; another tab keeps its place', async () => {
    renderTabs();
    await tabsReady();
    await pressTab(1);
    expect(await screen.findByTestId('Categories')).toBeOnTheScreen();
    // Goes one screen deeper within the tab's stack, giving it a place to keep and to go back
    // from.
    act(() => navigationRef.dispatch(CommonActions.navigate('ItemsTab', { screen: 'Products' })));
    expect(await screen.findByTestId('Products')).toBeOnTheScreen();
    expect(within(tabButton(1)).getByText('Varor')).toHaveStyle({ color: Colors.red });

    await pressTab(2);
    expect(focusedRoute()).toBe('AccountContainer');
    await pressTab(1);
    // Coming from another tab, the press only switches, and the stack is found as it was left.
    expect(focusedRoute()).toBe('Products');

    // This tab is now focused, so the bar sends `tabPress` without navigating, and the stack
    // itself goes back.
    await pressTab(1);
    // The stack answers the press on the next frame.
    await waitFor(() => expect(focusedRoute()).toBe('Categories'));
  });

  test('a search jump opens the categories with the text and leaves the tab labelled "Varor"', async () => {
    renderTabs();
    await tabsReady();
    act(() =>
      navigationRef.dispatch(
        CommonActions.navigate('ItemsTab', { screen: 'Categories', params: { searchText: 'mjölk' } }),
      ),
    );
    expect(await screen.findByTestId('Categories')).toBeOnTheScreen();
    // The text lands on the inner screen's params.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ searchText: 'mjölk' });
    // The bar reads its label from the tab route's params, the same place a nested jump writes
    // `screen` and `params`. The label has to survive that.
    expect(within(tabButton(1)).getByText('Varor')).toHaveStyle({ color: Colors.red });
  });

  test('the current-order sheet opens over the tabs, tab bar included', async () => {
    renderTabs();
    await tabsReady();
    act(() => navigationRef.dispatch(CommonActions.navigate('Pågående')));
    expect(await screen.findByTestId('Pågående')).toBeOnTheScreen();
    // The sheet is a sibling after the tabs' container in the stack, not a screen within a tab,
    // which is why it covers the bar.
    expect(navigationRef.getRootState()?.routes[0].state?.routes.map((route) => route.name)).toEqual([
      'RestaurantContainer',
      'Pågående',
    ]);
  });
});
