// Helpers for the shell's component tests: a store of every model, the providers a screen
// finds around it in the app, and a stack that holds a screen under test beside stand-ins
// for the routes it opens.
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { rootModels } from '../../src/data/models/rootModels';
import { initStore } from '../../src/data/models/store';
import { RoutePlaceholder } from './RoutePlaceholder';

export const newShellStore = () => initStore({ models: rootModels });
export type ShellStore = ReturnType<typeof newShellStore>;

// A phone's window; the test runner has no native side to measure one.
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

export function withProviders(ui: ReactElement, store: ShellStore) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>{ui}</Provider>
    </SafeAreaProvider>
  );
}

/** Renders `ui` inside the app's providers, over a fresh store (or the one given). */
export function renderInApp(ui: ReactElement, store: ShellStore = newShellStore()) {
  const view = render(withProviders(ui, store));
  return { ...view, store, rerenderInApp: (next: ReactElement) => view.rerender(withProviders(next, store)) };
}

// Stand-ins go by any names; the app's own reference reads the app's routes.
type NavigationRef<ParamList extends object = ParamListBase> = NavigationContainerRefWithCurrent<ParamList>;

/** The name and params of the route in focus. */
export function routeInFocus<ParamList extends object>(navigation: NavigationRef<ParamList>) {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

export interface ScreenStack<ParamList extends object = ParamListBase> {
  /** The routes the screen opens, each a stand-in. */
  opens: readonly string[];
  /** The container's reference; screens that navigate through the navigation service need the app's own. */
  ref?: NavigationRef<ParamList>;
  /** Draws an opened route; by default its name, under its name as test id. */
  standIn?: (props: { route: { name: string; params?: object } }) => ReactElement;
}

const Stack = createNativeStackNavigator();
const Blank = () => <View testID="under" />;

function renderStack<ParamList extends object>(
  store: ShellStore,
  name: string,
  Screen: ComponentType,
  stack: ScreenStack<ParamList>,
  under: boolean,
) {
  const { opens, ref = createNavigationContainerRef<ParamList>(), standIn = RoutePlaceholder } = stack;
  const view = renderInApp(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {under && <Stack.Screen name="Under" component={Blank} />}
        <Stack.Screen name={name} component={Screen} />
        {opens
          .filter((route) => route !== name)
          .map((route) => (
            <Stack.Screen key={route} name={route} component={standIn} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return { ...view, navigation: ref, current: () => routeInFocus(ref) };
}

/** Draws `Screen` as route `name`, the first screen of a stack (no headers, no animations). */
export const renderOnStack = <ParamList extends object = ParamListBase>(
  store: ShellStore,
  name: string,
  Screen: ComponentType,
  stack: ScreenStack<ParamList>,
) => renderStack(store, name, Screen, stack, false);

/** Draws `Screen` as route `name`, opened with `params` over a blank first screen, "Under". */
export async function openOnStack<ParamList extends object = ParamListBase>(
  store: ShellStore,
  name: string,
  Screen: ComponentType,
  { params, ...stack }: ScreenStack<ParamList> & { params?: object },
) {
  const view = renderStack(store, name, Screen, stack, true);
  await waitFor(() => expect(view.navigation.isReady()).toBe(true));
  // Whatever its list, the container takes a route by name, as a link might give it.
  act(() => view.navigation.dispatch(CommonActions.navigate(name, params)));
  return view;
}
