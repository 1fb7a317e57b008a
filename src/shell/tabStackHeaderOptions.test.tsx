/*
 * Checks the shared header options in two ways: as a plain object, and mounted in a real
 * two-screen stack. The second test starts on the first screen, moves to the next through the
 * container ref, and returns by pressing the header's own button, so `headerLeft` runs both with
 * and without a screen to go back to.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { Colors, Fonts } from './theme';
import { BackIcon } from './BackIcon';
import { IconNavigationArrowLeft } from './icons';
import { tabStackHeaderOptions } from './tabStackHeaderOptions';
import { RoutePlaceholder } from '../../testing/shell/RoutePlaceholder';

const Stack = createNativeStackNavigator();
/**
 * Lets the test navigate and read the current route from outside the screens. It works only once
 * the container holding the ref has been rendered.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

describe('tabStackHeaderOptions', () => {
  test('grey title in the text face, a blank back title', () => {
    expect(tabStackHeaderOptions).toMatchObject({
      headerTitleStyle: { fontFamily: Fonts.ulvBaldo.regular, fontSize: 17, color: Colors.gray },
      headerTintColor: Colors.gray,
      headerBackTitle: ' ',
    });
  });

  test('the back button draws the black arrow, whatever the tint, and goes back one step', async () => {
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={tabStackHeaderOptions}>
          <Stack.Screen name="AccountContainer" component={RoutePlaceholder} />
          <Stack.Screen name="AccountSettings" component={RoutePlaceholder} options={{ title: 'Mina uppgifter' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // AccountContainer is the first route, so `canGoBack` is false and `headerLeft` returns null.
    expect(screen.UNSAFE_queryByType(BackIcon)).toBeNull();
    // Navigating from outside React's event handling needs `act`, so that the state change is
    // rendered before the next check.
    act(() => navigation.navigate('AccountSettings'));
    expect(await screen.findByTestId('AccountSettings')).toBeOnTheScreen();
    // No colour is passed to the icon, so the header's grey tint does not reach the arrow.
    expect(screen.UNSAFE_getByType(IconNavigationArrowLeft).props.color).toBeUndefined();
    await userEvent.press(screen.getByTestId('header-back'));
    expect(navigation.getCurrentRoute()?.name).toBe('AccountContainer');
  });
});
