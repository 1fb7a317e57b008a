/*
 * Draws the bottom bar over the screens: backdrop, a row of tab buttons, and a checkout button
 * while the cart tab is focused and has lines. The navigator supplies routes and focus, the store
 * supplies the cart's lines and sum, and `tabBarLayout` supplies sizes and colours. The sum
 * decides how the cart tab looks, while the line count decides whether the checkout is there, so
 * the two can disagree. A press goes out as a `tabPress` event first and turns into navigation
 * only if the tab is unfocused and no listener prevented it.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Fonts } from './theme';
import { formatCurrency } from '../data/helpers/formatCurrency';
import { navigationService } from '../data/helpers/navigationService';
import { useAppSelector } from '../data/models/hooks';
import { selectCartItems, selectCartSum } from '../data/selectors';
import { useWindowSize } from '../platform/windowSize';
import { AccountTabIcon, CartEmptyTabIcon, CartFilledTabIcon, GroceriesTabIcon, SvgComponent } from './icons';
import { TAB_BAR_COLOR, tabBarLayout } from './tabBarLayout';
// By file, not from the widgets' index: this module is part of the start, and the index
// would bring every widget into it.
import { BlurBackground } from './widgets/BlurBackground';
import { Button } from './widgets/Button';
import { Text } from './widgets/Text';

/** The cart tab's place in the navigator; the bar knows it by place as well as by label. */
const CART_TAB_INDEX = 3;
/**
 * Must equal the cart route's `tabBarLabel`: it picks the basket icon and also marks the tab as
 * the cart.
 */
const CART_LABEL = 'Varukorg';

const BACKDROP_HEIGHT = 84;
/**
 * Sets where the count stands. A basket of 35 centred in the box of 30 begins at -2.5 and ends at
 * 32.5; moved up by 25, the count starts at 7.5. The 30 in that sum is the height of `iconBox`,
 * and the two must change together.
 */
const FILLED_BASKET_HEIGHT = 35;
/**
 * Replaces the height of 84 under the same condition that draws the checkout band.
 */
const BACKDROP_HEIGHT_WITH_CHECKOUT = 160;

/**
 * Chooses by label, not by place, so a renamed tab loses its icon until its case here is renamed
 * too.
 */
function iconFor(label: string, cartHasSum: boolean, color: string): ReactNode {
  switch (label) {
    case 'Start':
      return <SvgComponent color={color} />;
    case 'Varor':
      return <GroceriesTabIcon color={color} />;
    case 'Konto':
      return <AccountTabIcon color={color} />;
    case CART_LABEL:
      // A cart with lines but a sum of 0 gets the empty basket, in step with the missing count and
      // pill.
      return cartHasSum ? <CartFilledTabIcon color={color} /> : <CartEmptyTabIcon color={color} />;
    // Also reached by the empty label of a route without a `tabBarLabel`; the button then stays,
    // without an icon.
    default:
      return null;
  }
}

/**
 * Route params are untyped here, so the label is checked at run time. Missing params, or a label
 * that is no string, give an empty text rather than an error.
 */
const labelOf = (params: object | undefined): string => {
  const label = (params as { tabBarLabel?: unknown } | undefined)?.tabBarLabel;
  return typeof label === 'string' ? label : '';
};

/**
 * Holds what stays the same in each state. Heights, clearance and backgrounds that depend on the
 * layout or the focus are added where the views are drawn.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-end' },
  tabs: { flexDirection: 'row', alignItems: 'flex-end' },
  backdrop: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomClearanceFill: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  button: { alignItems: 'center', justifyContent: 'center' },
  iconBox: { height: 30, alignItems: 'center', justifyContent: 'center' },
  // Icons keep their drawn size even where they are taller than the box.
  icon: { flexShrink: 0 },
  // Where the text would stand below the filled basket, moved up by 25: onto the basket.
  count: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (30 - FILLED_BASKET_HEIGHT) / 2 + FILLED_BASKET_HEIGHT - 25,
    textAlign: 'center',
    color: Colors.white,
    fontFamily: Fonts.ulvBaldo.bold,
    fontSize: 12,
  },
  label: { fontFamily: Fonts.ulvBaldo.bold, fontSize: 11, marginTop: 2 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  pill: { marginTop: 2, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8 },
  pillText: { fontFamily: Fonts.ulvBaldo.bold, fontSize: 11, color: Colors.white },
  checkoutBand: {
    position: 'absolute',
    right: 0,
    left: 0,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkoutButton: {
    height: 50,
    paddingHorizontal: 40,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.buttonBgPrimary,
  },
  checkoutText: { fontFamily: Fonts.ulvBaldo.bold, fontSize: 16, color: Colors.white },
});

/**
 * Goes through the app-wide navigation service, not the bar's own `navigation`. `Cart` is the
 * checkout; the cart tab is another route.
 */
const openCheckout = () => navigationService.navigate('Cart');

/** The app's own tab bar: a button per tab, the cart's line count and sum, and "Gå till kassan" on the cart tab. */
export function BriskoTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // A cart not there yet counts as no lines, and below as a sum of 0, so the bar starts out with
  // the plain label.
  const lineCount = useAppSelector(selectCartItems)?.length ?? 0;
  const sum = useAppSelector(selectCartSum) ?? 0;
  // Kept apart from the line count. Two lines with a sum of 0 show the label and the checkout; no
  // lines with a sum of 39 show a 0, "39 kr" and no checkout.
  const cartHasSum = sum > 0;
  // Goes by place alone, unlike the look of the tab, which also goes by label. Moving the cart tab
  // means changing CART_TAB_INDEX.
  const showCheckout = state.index === CART_TAB_INDEX && lineCount > 0;
  const layout = tabBarLayout;
  // The 4 is the number of tabs: a window 390 wide gives each 97.5. Another tab would run past the
  // edge unless this changes. The size comes from a hook, so on the web the tabs follow the
  // window.
  const tabWidth = useWindowSize().width / 4;

  // Later children are painted over earlier ones, so backdrop and fill come first and the checkout
  // band last. With `box-none` the bar's container takes no touches itself, and those outside its
  // children reach the screen below.
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="tab-bar">
      {layout.blurredBackdrop ? (
        <BlurBackground
          style={[styles.backdrop, { height: showCheckout ? BACKDROP_HEIGHT_WITH_CHECKOUT : BACKDROP_HEIGHT }]}
          blurType="xlight"
          blurAmount={10}
          reducedTransparencyFallbackColor={TAB_BAR_COLOR}
        />
      ) : null}
      {layout.bottomClearanceFill ? (
        <View
          style={[
            styles.bottomClearanceFill,
            { height: layout.bottomClearance, backgroundColor: layout.bottomClearanceFill },
          ]}
          pointerEvents="none"
        />
      ) : null}
      <View style={styles.tabs} accessibilityRole="tablist" pointerEvents="box-none">
        {state.routes.map((route, index) => {
          // `state.index` is a position in `state.routes`, so it compares directly with the map's
          // index.
          const focused = state.index === index;
          // One colour for the icon, the label and the pill's background, so they turn red
          // together.
          const color = focused ? Colors.red : Colors.headerBlack;
          const label = labelOf(route.params);
          // Either sign is enough for the count and the pill. The icon still goes by label, so a
          // tab at place 3 under another name would show a sum without a basket.
          const isCartTab = index === CART_TAB_INDEX || label === CART_LABEL;
          // Descriptors are keyed by the route's unique key, not its name.
          const { options } = descriptors[route.key];

          const onPress = () => {
            // Sent before anything moves, for the focused tab as well: listeners can cancel the
            // switch, and a nested stack learns of a repeated press.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            // The focused tab's own stack answers its press by going back to its first screen.
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
          };

          // React Native counts padding within the height, so `bottomClearance` is taken out of
          // `rowHeight` and lifts the icon and text. The order of the texts inside matters as
          // well, since a screen reader joins them in that order when no accessibility label is
          // set.
          return (
            <Pressable
              key={route.key}
              onPress={onPress}
              accessibilityRole="tab"
              aria-selected={focused}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              testID={options.tabBarButtonTestID}
            >
              <View
                style={[
                  styles.button,
                  {
                    width: tabWidth,
                    height: layout.rowHeight,
                    paddingBottom: layout.bottomClearance,
                    backgroundColor: layout.background,
                  },
                ]}
              >
                {/* With a sum in it, the cart tab shows no label; a screen reader still says it, before the count and the sum. */}
                {isCartTab && cartHasSum ? (
                  <Text scalesWithSystem style={styles.unseen}>
                    {label}
                  </Text>
                ) : null}
                <View style={styles.iconBox} pointerEvents="none">
                  <View style={styles.icon}>{iconFor(label, isCartTab && cartHasSum, color)}</View>
                  {isCartTab && cartHasSum ? (
                    <Text scalesWithSystem style={styles.count}>
                      {lineCount}
                    </Text>
                  ) : null}
                </View>
                {isCartTab && cartHasSum ? (
                  <View style={[styles.pill, { backgroundColor: color }]}>
                    <Text style={styles.pillText}>{`${formatCurrency(sum)} kr`}</Text>
                  </View>
                ) : (
                  <Text style={[styles.label, { color }]}>{label}</Text>
                )}
              </View>
            </Pressable>
          );
        })}
      </View>
      {showCheckout ? (
        <View style={[styles.checkoutBand, { bottom: layout.checkoutBandBottom, backgroundColor: layout.background }]}>
          <Button onPress={openCheckout} style={styles.checkoutButton} testID="checkout-button">
            <Text scalesWithSystem style={styles.checkoutText}>
              Gå till kassan
            </Text>
          </Button>
        </View>
      ) : null}
    </View>
  );
}
