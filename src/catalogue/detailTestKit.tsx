// Helpers for the component tests of the catalogue's detail screens: the screen on a stack of
// its own under a blank first screen, with stand-ins for the routes it opens, over a store of
// every model that talks to this worker's sandbox.
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { View } from 'react-native';

import type { RootState } from '../data/models/rootModels';
import { setClock } from '../data/helpers/clock';
import { restoreAction } from '../data/models/store/restoreAction';
import type { StateRecord } from '../data/models/store/runtimeModel';
import { withProviders, type ShellStore } from '../shell/shellTestKit';
import { RoutePlaceholder } from '../shell/widgets';

/** The routes the screens open, each a stand-in that shows its name. */
const OPENED_ROUTES = ['MenuDetail', 'SelectAmount', 'ThemeProducts', 'Products', 'PartnerProductDetail', 'SelectAStore', 'SelectAddressAndStore', 'ItemsTab'];

const Blank = () => <View testID="under" />;

export interface OpenedScreen {
  navigation: NavigationContainerRef<ParamListBase>;
  /** The name and params of the route in focus. */
  current: () => { name: string | undefined; params: object | undefined };
}

/** Renders `Screen` as route `name` with `params`, pushed over a blank screen. */
export async function openScreen(name: string, Screen: ComponentType, store: ShellStore, params?: object): Promise<OpenedScreen> {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  const Stack = createNativeStackNavigator();
  render(
    withProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Under" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Under" component={Blank} />
          <Stack.Screen name={name} component={Screen} />
          {OPENED_ROUTES.filter((route) => route !== name).map((route) => (
            <Stack.Screen key={route} name={route} component={RoutePlaceholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
      store,
    ),
  );
  await waitFor(() => expect(ref.current?.isReady()).toBe(true));
  const navigation = ref.current!;
  act(() => navigation.navigate(name, params));
  return {
    navigation,
    current: () => {
      const route = navigation.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    },
  };
}

/** Puts fields into slices as a stored state would come back at start, for fields no operation sets. */
export function restoreFields(store: ShellStore, slices: Partial<Record<keyof RootState, StateRecord>>) {
  store.dispatch({ ...restoreAction(slices as Record<string, StateRecord>) });
}

/** The phone's clock at a Stockholm wall-clock time (summer time: UTC+2) on a given date. */
export function clockAt(isoStockholm: string) {
  const instant = Date.parse(`${isoStockholm}+02:00`);
  setClock({ now: () => instant, timeZone: 'Europe/Stockholm' });
}
