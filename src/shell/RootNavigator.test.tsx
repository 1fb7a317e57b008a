/*
 * Runs the real `RootNavigator` against a store made from the app's own models and checks which of
 * its outcomes is drawn: the empty view, the forced-update screen, the first-run routes or the
 * main routes. A test sets the starting point through AsyncStorage before it renders, or
 * dispatches to the returned store afterwards. It then reads the result from the screen and from
 * `navigationRef`, which is shared by the whole module. Screens load asynchronously, so a test
 * waits for one to appear before it navigates or dispatches further.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { modalStackOptions } from './modalStackOptions';
import { USED_BEFORE_KEY } from '../data/helpers/firstUse';
import { navigationRef, navigationService } from '../data/helpers/navigationService';
import { rootModels } from '../data/models/rootModels';
import { initStore } from '../data/models/store';
import { MAIN_ROUTES, RootNavigator } from './RootNavigator';

const UPDATE_TEXT = 'Du behöver uppdatera appen.';

/**
 * Both lists are written out instead of being derived from the route tables, so a route added,
 * removed or moved there fails the comparison.
 */
const FIRST_RUN_ORDER = ['IntroScreen', 'SelectStore'];
const MAIN_ORDER = [
  'Restaurants',
  'MenuDetail',
  'RecipeDetail',
  'SelectAStore',
  'SelectAddressAndStore',
  'SelectAddress',
  'Coupon',
  'CourierMessage',
  'SelectAmount',
  'Cart',
  'CardRedirect',
];

/**
 * `firstUseAsked` is not passed, so the navigator itself asks for the first-use flag on mount. The
 * store is returned for tests that change state after that.
 */
function renderApp() {
  const store = initStore({ models: rootModels });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** Holds the read of the first-use flag until the returned function hands it a value. */
function holdFirstUseRead() {
  // Stays undefined until `getItem` is called, because the promise made by that call is what fills
  // it in. Only the first read is held.
  let release: ((value: string | null) => void) | undefined;
  jest
    .mocked(AsyncStorage.getItem)
    .mockImplementationOnce(() => new Promise<string | null>((resolve) => (release = resolve)));
  // The read starts a few ticks after the mount.
  return (value: string | null) =>
    act(async () => {
      // Yields to the timers until the read has begun; calling `release` any earlier would fail,
      // as there would be no promise to resolve yet.
      while (!release) await new Promise((resolve) => setTimeout(resolve, 0));
      release(value);
    });
}

/**
 * Gives undefined while no navigator is mounted in the container.
 */
const routeNames = () => navigationRef.getRootState()?.routeNames;

beforeEach(async () => {
  // A flag left by one test would start the next one in the main set.
  await AsyncStorage.clear();
  // Forgets the recorded calls but keeps the mock implementations, so storage goes on working and
  // the test that counts `getItem` calls sees only its own.
  jest.clearAllMocks();
});

describe('RootNavigator while the first-use flag is being read', () => {
  test('shows an empty view, even with the forced-update flag already up', async () => {
    const release = holdFirstUseRead();
    const store = renderApp();
    act(() => {
      store.dispatch({ type: 'popup/setUpdatePopup' });
    });
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
    expect(screen.queryByText(UPDATE_TEXT)).toBeNull();
    // The container is mounted but holds no navigator yet, so the ref is not ready.
    expect(navigationRef.isReady()).toBe(false);

    // Null is what storage gives when nothing was stored. Loading ends with it, and the popup flag
    // raised earlier wins over the intro.
    await release(null);
    expect(screen.getByText(UPDATE_TEXT)).toBeOnTheScreen();
    expect(navigationRef.isReady()).toBe(false);
  });

  test('asks the intro model once, however often it redraws', async () => {
    const store = renderApp();
    await screen.findByTestId('IntroScreen');
    // Going to the main set and back redraws the navigator twice without unmounting it, which is
    // when a repeated read would show.
    act(() => {
      store.dispatch({ type: 'intro/setShowIntro', payload: false });
    });
    await screen.findByTestId('Restaurants');
    act(() => {
      store.dispatch({ type: 'intro/setShowIntro', payload: true });
    });
    await screen.findByTestId('IntroScreen');
    // Compares the whole call list: one call, with the key as its one argument.
    expect(jest.mocked(AsyncStorage.getItem).mock.calls).toEqual([[USED_BEFORE_KEY]]);
  });
});

describe('RootNavigator route sets', () => {
  test('a device where no store was ever chosen gets the first-run set, starting at the intro', async () => {
    renderApp();
    expect(await screen.findByTestId('IntroScreen')).toHaveTextContent(/^Jättesnabba leveranser/);
    expect(routeNames()).toEqual(FIRST_RUN_ORDER);
  });

  test('with the first-use flag stored, the main set starting at "Restaurants"', async () => {
    await AsyncStorage.setItem(USED_BEFORE_KEY, 'yep');
    renderApp();
    expect(await screen.findByTestId('Restaurants')).toBeOnTheScreen();
    expect(routeNames()).toEqual(MAIN_ORDER);
  });

  // 'true' and 1 are the telling rows: both are truthy, so a plain truth test would keep the
  // intro, while the strict comparison with true picks the main set.
  test.each([['true'], [1], [undefined], [null], [false]])(
    'showIntro %p, anything but true itself, gives the main set',
    async (showIntro) => {
      const store = renderApp();
      await screen.findByTestId('IntroScreen');
      act(() => {
        store.dispatch({ type: 'intro/setShowIntro', payload: showIntro });
      });
      expect(await screen.findByTestId('Restaurants')).toBeOnTheScreen();
      expect(screen.queryByTestId('IntroScreen')).toBeNull();
      expect(routeNames()).toEqual(MAIN_ORDER);
    },
  );

  test('choosing a store swaps to the main set and drops the first-run routes', async () => {
    const store = renderApp();
    await screen.findByTestId('IntroScreen');
    act(() => navigationService.navigate('SelectStore'));
    // The address and store choice, at its address screen.
    expect(await screen.findByText('Hämta närmaste butik')).toBeOnTheScreen();

    act(() => {
      store.dispatch.intro.setShowIntro(false);
    });
    expect(await screen.findByTestId('Restaurants')).toBeOnTheScreen();
    // A single route means that nothing of the first run is left underneath to go back to.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Restaurants']);
  });

  // The address screen, alone or first of its stack: no placeholder any more.
  test.each([
    ['SelectAddress', 'Spara'],
    ['SelectAddressAndStore', 'Hämta närmaste butik'],
  ])('%s opens the address screen as a sheet, its button reading "%s"', async (name, buttonText) => {
    await AsyncStorage.setItem(USED_BEFORE_KEY, 'yep');
    renderApp();
    // Waits for the route state, not for the screen: `navigate` needs the main set to be mounted,
    // but the tabs need not have loaded.
    await waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.name).toBe('Restaurants'));
    act(() => navigationService.navigate(name));
    expect(await screen.findByText(buttonText)).toBeOnTheScreen();
    expect(screen.getByText('Hitta en Briskobutik\nnära dig')).toBeOnTheScreen();
  });

  // Each screen is named after its route. The store choice is a stack, opening at its map: the
  // options in force there are the map's own.
  const SCREEN_OF_ROUTE: Record<string, string> = { SelectAStore: 'SelectStore' };
  const OPTIONS_IN_FORCE: Record<string, object> = { SelectAStore: { headerShown: false } };

  // The rows come from the route table, so a sheet added there is tested too. `slice(1)` drops the
  // tabs, and the two address routes have their own test above.
  test.each(
    MAIN_ROUTES.slice(1)
      .filter(({ name }) => name !== 'SelectAddress' && name !== 'SelectAddressAndStore')
      .map(({ name }) => [
        name,
        name === 'CardRedirect'
          ? { presentation: 'formSheet', title: 'Betalning', headerShown: false }
          : modalStackOptions,
      ]),
  )('%s opens its screen as a sheet over the tabs', async (name, options) => {
    await AsyncStorage.setItem(USED_BEFORE_KEY, 'yep');
    renderApp();
    await screen.findByTestId('Restaurants');
    act(() => navigationService.navigate(name));
    expect(await screen.findByTestId(SCREEN_OF_ROUTE[name] ?? name)).toBeOnTheScreen();
    expect(MAIN_ROUTES.find((route) => route.name === name)?.options).toEqual(options);
    // `getCurrentOptions` answers for the innermost focused screen. Cart has no entry in the
    // table, so its route options are expected; SelectAStore has one, so the map's are.
    expect(navigationRef.getCurrentOptions()).toEqual(OPTIONS_IN_FORCE[name] ?? options);
  });

  test('the tabs route hides its header and is shown as a full screen', async () => {
    await AsyncStorage.setItem(USED_BEFORE_KEY, 'yep');
    renderApp();
    await screen.findByTestId('Restaurants');
    expect(navigationRef.getCurrentOptions()).toEqual({ headerShown: false });
  });

  test('each sheet has an options record of its own', () => {
    const sheets = MAIN_ROUTES.filter(({ options }) => options.presentation === 'formSheet').map(
      ({ options }) => options,
    );
    // A set tells objects apart by identity, so two routes sharing one record would make it one
    // smaller than the list.
    expect(new Set(sheets).size).toBe(sheets.length);
    // `toContain` compares by identity as well: a copy with equal contents passes, the shared
    // record itself does not.
    expect(sheets).not.toContain(modalStackOptions);
  });
});

describe('RootNavigator with the forced-update flag', () => {
  test('raised while a sheet is open, everything is replaced by the forced-update screen', async () => {
    await AsyncStorage.setItem(USED_BEFORE_KEY, 'yep');
    const store = renderApp();
    await screen.findByTestId('Restaurants');
    act(() => navigationService.navigate('Cart'));
    await screen.findByTestId('Cart');

    act(() => {
      store.dispatch({ type: 'popup/setUpdatePopup' });
    });
    expect(screen.getByText(UPDATE_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Till nerladdning')).toBeOnTheScreen();
    expect(screen.queryByTestId('Cart')).toBeNull();
    expect(screen.queryByTestId('Restaurants')).toBeNull();
    // The navigator is unmounted, not merely covered, so the open sheet and its route state are
    // gone with it.
    expect(navigationRef.isReady()).toBe(false);
  });
});
