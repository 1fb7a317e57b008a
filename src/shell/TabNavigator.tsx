import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { loadItemsStack, loadMenuStack } from '../catalogue';
import { loadAccountStack, loadCartStack } from '../ordering';
import { BriskoTabBar } from './BriskoTabBar';
import { lazyScreen } from './lazyScreen';
import type { TabParamList } from './rootRoutes';

const Tab = createBottomTabNavigator<TabParamList>();

// A navigation to a tab lays its parameters over these, so the label stays.
const TABS = [
  { name: 'RestaurantsTab', label: 'Start', getComponent: lazyScreen(loadMenuStack) },
  { name: 'ItemsTab', label: 'Varor', getComponent: lazyScreen(loadItemsStack) },
  { name: 'AccountTab', label: 'Konto', getComponent: lazyScreen(loadAccountStack) },
  { name: 'Varukorg', label: 'Varukorg', getComponent: lazyScreen(loadCartStack) },
] as const;

const renderTabBar = (props: BottomTabBarProps) => <BriskoTabBar {...props} />;

/** The four tabs, each a stack created when it is first shown and kept from then on. */
export function TabNavigator() {
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false, lazy: true }}>
      {TABS.map(({ name, label, getComponent }) => (
        <Tab.Screen key={name} name={name} getComponent={getComponent} initialParams={{ tabBarLabel: label }} />
      ))}
    </Tab.Navigator>
  );
}
