import type { Dispatch as ReduxDispatch } from '@reduxjs/toolkit';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { AddressStoreStack, Intro, SelectAddress, StoreStack } from '../onboarding';
import { MenuDetail, RecipeDetail, SelectAmount } from '../catalogue';
import { CardRedirect, Cart, Coupon, CourierMessage } from '../ordering';
import { modalStackOptions } from '../data/config';
import { modelDispatcher, type RootState } from '../data/models/rootStore';
import { selectIntroLoading, selectShowIntro, selectShowPopup } from '../data/selectors';
import { PopupUpdate } from './PopupUpdate';
import { RestaurantStack } from './RestaurantStack';

/** Parameters of the root routes; the sheets not listed read none. */
export type RootStackParamList = {
  IntroScreen: undefined;
  SelectStore: undefined;
  Restaurants: undefined;
  MenuDetail: { update?: boolean } | undefined;
  RecipeDetail: { update?: boolean } | undefined;
  SelectAStore: undefined;
  SelectAddressAndStore: undefined;
  SelectAddress: { proceed?: boolean } | undefined;
  Coupon: undefined;
  CourierMessage: undefined;
  SelectAmount: { item: object; type: 'items' | 'check' };
  Cart: undefined;
  CardRedirect: undefined;
};

interface RootRoute {
  name: keyof RootStackParamList;
  component: ComponentType;
  options: NativeStackNavigationOptions;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every sheet gets an options record of its own.
const sheet = (): NativeStackNavigationOptions => ({ ...modalStackOptions });

/** Registration order; the first route is the set's initial route. */
export const FIRST_RUN_ROUTES: readonly RootRoute[] = [
  { name: 'IntroScreen', component: Intro, options: { headerShown: false } },
  { name: 'SelectStore', component: AddressStoreStack, options: sheet() },
];

/** Registration order; the tabs first, then the sheets any tab may open. */
export const MAIN_ROUTES: readonly RootRoute[] = [
  { name: 'Restaurants', component: RestaurantStack, options: { headerShown: false } },
  { name: 'MenuDetail', component: MenuDetail, options: sheet() },
  { name: 'RecipeDetail', component: RecipeDetail, options: sheet() },
  { name: 'SelectAStore', component: StoreStack, options: sheet() },
  { name: 'SelectAddressAndStore', component: AddressStoreStack, options: sheet() },
  { name: 'SelectAddress', component: SelectAddress, options: sheet() },
  { name: 'Coupon', component: Coupon, options: sheet() },
  { name: 'CourierMessage', component: CourierMessage, options: sheet() },
  { name: 'SelectAmount', component: SelectAmount, options: sheet() },
  { name: 'Cart', component: Cart, options: sheet() },
  { name: 'CardRedirect', component: CardRedirect, options: { presentation: 'formSheet', title: 'Betalning', headerShown: false } },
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

type RootNavigatorProps = ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

function RootNavigatorView({ showIntro, loading, showPopup, checkShouldShowIntro }: RootNavigatorProps) {
  const asked = useRef(false);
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
    <Stack.Navigator>
      {routes.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}

/** The top of the screen tree: the empty view, the forced-update screen, or one of the two route sets. */
export const RootNavigator = connect(mapStateToProps, mapDispatchToProps)(RootNavigatorView);
