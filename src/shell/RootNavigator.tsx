import type { Dispatch as ReduxDispatch } from '@reduxjs/toolkit';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { introFonts, loadAddressStoreStack, loadIntro, loadSelectAddress, loadStoreStack } from '../onboarding';
import { homeFonts, loadMenuDetail, loadRecipeDetail, loadSelectAmount, preloadStartTab } from '../catalogue';
import { loadCardRedirect, loadCart, loadCoupon, loadCourierMessage } from '../ordering';
import { modalStackOptions } from './modalStackOptions';
import { modelDispatcher, type RootState } from '../data/models/rootStore';
// By file, not from the selectors' index: this module is part of the start.
import { selectIntroLoading, selectShowIntro } from '../data/selectors/intro';
import { selectShowPopup } from '../data/selectors/popup';
import { fontsDrawable } from '../platform/fontWait';
import { lazyScreen } from './lazyScreen';
import { PopupUpdate } from './PopupUpdate';
import type { RootStackParamList } from './rootRoutes';
import { screenAfterFonts } from './screenAfterFonts';
import { sheetLayout } from './sheetLayout';

interface RootRoute {
  name: keyof RootStackParamList;
  /** The navigator calls it when the route is first drawn; see `lazyScreen`. */
  getComponent: () => ComponentType;
  options: NativeStackNavigationOptions;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every sheet gets an options record of its own.
const sheet = (): NativeStackNavigationOptions => ({ ...modalStackOptions });

// A screen shown by two routes loads once.
const addressStoreStack = lazyScreen(loadAddressStoreStack);

// The intro's faces are the home screen's too: whichever set comes first draws with them, so they
// are asked for while the start still runs, before the first-use flag has told which.
void fontsDrawable(introFonts);

// The tabs ship apart from the start, which a first start spends on the intro; what they open on,
// and its faces, are fetched alongside them. A failed preload is left to the screens' own loads.
const restaurantStack = lazyScreen(() => {
  preloadStartTab().catch(() => undefined);
  return Promise.all([import('./RestaurantStack'), fontsDrawable(homeFonts)]).then(
    ([module]) => module.RestaurantStack,
  );
});

/** Order matters: the navigator opens on the first entry. */
export const FIRST_RUN_ROUTES: readonly RootRoute[] = [
  { name: 'IntroScreen', getComponent: screenAfterFonts(loadIntro(), introFonts), options: { headerShown: false } },
  { name: 'SelectStore', getComponent: addressStoreStack, options: sheet() },
];

/** Registration order; the tabs first, then the sheets any tab may open, each loaded when first shown. */
export const MAIN_ROUTES: readonly RootRoute[] = [
  { name: 'Restaurants', getComponent: restaurantStack, options: { headerShown: false } },
  { name: 'MenuDetail', getComponent: lazyScreen(loadMenuDetail), options: sheet() },
  { name: 'RecipeDetail', getComponent: lazyScreen(loadRecipeDetail), options: sheet() },
  { name: 'SelectAStore', getComponent: lazyScreen(loadStoreStack), options: sheet() },
  { name: 'SelectAddressAndStore', getComponent: addressStoreStack, options: sheet() },
  { name: 'SelectAddress', getComponent: lazyScreen(loadSelectAddress), options: sheet() },
  { name: 'Coupon', getComponent: lazyScreen(loadCoupon), options: sheet() },
  { name: 'CourierMessage', getComponent: lazyScreen(loadCourierMessage), options: sheet() },
  { name: 'SelectAmount', getComponent: lazyScreen(loadSelectAmount), options: sheet() },
  { name: 'Cart', getComponent: lazyScreen(loadCart), options: sheet() },
  {
    name: 'CardRedirect',
    getComponent: lazyScreen(loadCardRedirect),
    options: { presentation: 'formSheet', title: 'Betalning', headerShown: false },
  },
];

const styles = StyleSheet.create({
  empty: { flex: 1 },
});

const mapStateToProps = (state: RootState) => ({
  showIntro: selectShowIntro(state),
  loading: selectIntroLoading(state),
  showPopup: selectShowPopup(state),
});

const mapDispatchToProps = (dispatch: ReduxDispatch) => ({
  checkShouldShowIntro: () => modelDispatcher(dispatch).intro.checkShouldShowIntro(),
});

interface RootNavigatorOwnProps {
  /** The app's root started reading the first-use flag as it loaded; the navigator does not read it again. */
  firstUseAsked?: boolean;
}

type RootNavigatorProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> &
  RootNavigatorOwnProps;

function RootNavigatorView({
  showIntro,
  loading,
  showPopup,
  checkShouldShowIntro,
  firstUseAsked = false,
}: RootNavigatorProps) {
  const asked = useRef(firstUseAsked);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void checkShouldShowIntro();
  }, [checkShouldShowIntro]);

  // Loading comes first: until the first-use flag is read, not even the forced-update screen shows.
  if (loading) return <View style={styles.empty} />;
  if (showPopup) return <PopupUpdate />;

  // Swapping the set drops the routes of the other one with their state.
  const routes = showIntro === true ? FIRST_RUN_ROUTES : MAIN_ROUTES;
  return (
    <Stack.Navigator screenLayout={sheetLayout}>
      {routes.map(({ name, getComponent, options }) => (
        <Stack.Screen key={name} name={name} getComponent={getComponent} options={options} />
      ))}
    </Stack.Navigator>
  );
}

/** The top of the screen tree: the empty view, the forced-update screen, or one of the two route sets. */
export const RootNavigator = connect(mapStateToProps, mapDispatchToProps)(RootNavigatorView);
