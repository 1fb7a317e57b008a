// Helpers for the ordering sheets' component tests: the sheets under a root stack as the app
// registers them, over the checkout's place, inside the app's providers.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../../src/data/helpers/navigationService';
import { renderInApp, type ShellStore } from '../shell/shellTestKit';

const Stack = createNativeStackNavigator();

function RouteName({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function AccountTab() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="AccountContainer" component={RouteName} />
      <Stack.Screen name="OrderDetail" component={RouteName} />
    </Stack.Navigator>
  );
}

function Tabs() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="AccountTab" component={AccountTab} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}

/** The tab set as far as the sheet reaches it (the account tab's order detail), with `sheet` over it as "Pågående". */
export function renderOverTabs(store: ShellStore, sheet: ComponentType) {
  return renderInApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="RestaurantContainer">
        <Stack.Screen name="RestaurantContainer" component={Tabs} options={{ headerShown: false }} />
        <Stack.Screen name="Pågående" component={sheet} options={{ presentation: 'formSheet', headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

/** The names of the focused routes, from the root down. */
export function focusedRoutePath(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as
    | { index?: number; routes: { name: string; state?: unknown }[] }
    | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/** "Checkout" first, then the given sheets under their route names. */
export function renderSheets(store: ShellStore, sheets: Record<string, ComponentType>) {
  return renderInApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Checkout">
        <Stack.Screen name="Checkout" component={RouteName} />
        {Object.entries(sheets).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={{ presentation: 'formSheet', headerShown: false }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}
