/*
 * Renders the account and cart stacks in a navigation container and checks which screen they open
 * on and which header the native stack is given. topHeader reads the header from the rendered
 * tree, so the tests see the options after the navigator has merged its defaults with the screen's
 * own. The account tests move between screens by route name, then wait for the screen's content
 * before they read the header.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '../data/helpers/navigationService';
import { BackIcon } from '../shell/BackIcon';
import {
  animationsDone,
  currentRoute,
  LISTED_USER_ID,
  logIn,
  newAccountStore,
  openRoute,
  renderAccountStack,
} from '../../testing/ordering/accountTestKit';
import { CartStack } from './CartStack';

/** The header of the screen on top, as the native stack draws it: its title and back image. */

/** The native header of the screen on top of the stack, as the stack configures it. */
function topHeader() {
  // Each screen in the stack renders its own header config, with the top screen's last. The match
  // is on the host component's name, so a rename in the screens library would leave the list empty
  // and the next line would throw.
  const configs = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSScreenStackHeaderConfig');
  const { title, hidden, backTitle } = configs[configs.length - 1].props as {
    title: string;
    hidden: boolean;
    backTitle: string;
  };
  // Just these three props, so that toEqual can compare the header exactly.
  return { title, hidden, backTitle };
}

describe('AccountStack', () => {
  test('opens on "AccountContainer" without a header', async () => {
    await renderAccountStack();
    expect(currentRoute()).toBe('AccountContainer');
    expect(topHeader()).toMatchObject({ hidden: true });
  });

  // Each row holds the route, its header title and a text that proves the screen's content has
  // been drawn.
  test.each([
    ['AccountSettings', 'Mina uppgifter', 'Logga ut'],
    ['PaymentMethods', 'Betalmetoder', 'Swish'],
    ['Adminpanel', 'Adminpanel', 'Töm varukorgen'],
  ])('"%s" shows a header titled "%s" with the back image and no back text', async (route, title, content) => {
    const store = newAccountStore();
    await logIn(store, LISTED_USER_ID);
    await renderAccountStack(store);
    await openRoute(route);
    await screen.findByText(content);
    await animationsDone();
    // The back title is a single space, not an empty string.
    expect(topHeader()).toEqual({ title, hidden: false, backTitle: ' ' });
    // One image in the whole tree: the first screen below hides its header and adds none.
    expect(screen.UNSAFE_queryAllByType(BackIcon)).toHaveLength(1);
  });

  // These two routes turn the stack's header off, so the texts waited for come from the screens
  // themselves.
  test.each([
    ['Historik', 'TIDIGARE ORDER'],
    ['OrderDetail', 'Orderdetaljer'],
  ])('"%s" shows no header of the stack', async (route, content) => {
    await renderAccountStack();
    await openRoute(route);
    await screen.findByText(content);
    expect(topHeader()).toMatchObject({ hidden: true });
  });
});

describe('CartStack', () => {
  test('shows "CartList" without a header and holds no other screen', async () => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
        }}
      >
        <Provider store={newAccountStore()}>
          <NavigationContainer ref={navigationRef}>
            <CartStack />
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>,
    );
    expect(await screen.findByTestId('CartList')).toBeOnTheScreen();
    // The cart stack sits directly in the container, so the root state's route names are the
    // stack's complete list.
    expect(navigationRef.getRootState()?.routeNames).toEqual(['CartList']);
    expect(topHeader()).toMatchObject({ hidden: true });
  });
});
