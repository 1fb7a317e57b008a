/*
 * Checks the address mapping both ways, from a path to the screens it opens and from a navigation
 * state to its path, and then the trail a Back follows. Most cases share one mapping that is told
 * nothing of the root's routes, so a parsed state holds routes of both sets and a helper here
 * narrows it as the root navigator would. States for the other direction are built by hand, one
 * route per level. The last cases name the route set and expect the mapping to do the narrowing
 * itself.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { FIRST_RUN_ROUTES, MAIN_ROUTES } from './RootNavigator';
import { screenAddresses } from './screenAddresses';

type AnyState = NavigationState | PartialState<NavigationState>;

const addresses = screenAddresses({ basePath: '' });

// What a route set of the root navigator makes of a state: it keeps the routes it has, and
// shows the last of them (or its first route when none is left).
function shownIn(set: readonly { name: string }[], state: AnyState | undefined): string[] {
  const names = set.map((route) => route.name);
  // For /kassan the state holds IntroScreen, Restaurants and Cart: the main set keeps the last
  // two, the first run IntroScreen alone.
  const kept = (state?.routes ?? []).filter((route) => names.includes(route.name));
  if (kept.length === 0) return [names[0]];
  const chain = (route: AnyState['routes'][number]): string[] => {
    const nested = route.state;
    // A partial state may lack an index; its last route then counts as the focused one, the same
    // reading screenAddresses uses.
    const focused = nested ? nested.routes[nested.index ?? nested.routes.length - 1] : undefined;
    return focused ? [route.name, ...chain(focused)] : [route.name];
  };
  return [...kept.slice(0, -1).map((route) => route.name), chain(kept[kept.length - 1]).join(' > ')];
}

/** A state as the navigators hold it, from the root route down the focused routes. */
function stateOf(...chain: [string, object?][]): AnyState {
  const [[name, params], ...rest] = chain;
  // The state key is added only while names remain. A call with an empty chain would fail on
  // destructuring, so this condition also ends the recursion.
  return { routes: [{ name, params, ...(rest.length > 0 && { state: stateOf(...rest) }) }] } as AnyState;
}

describe('an address opens its screen', () => {
  test.each([
    // The bare address is where each set starts anyway.
    ['/', ['IntroScreen'], ['Restaurants']],
    ['/varor?searchText=mj%C3%B6lk', ['IntroScreen'], ['Restaurants > RestaurantContainer > ItemsTab > Categories']],
    ['/konto/ordrar/order', ['IntroScreen'], ['Restaurants > RestaurantContainer > AccountTab > OrderDetail']],
    ['/restaurang?id=r-1', ['IntroScreen'], ['Restaurants > RestaurantContainer > RestaurantsTab > RestaurantDetail']],
    ['/pagaende', ['IntroScreen'], ['Restaurants > Pågående']],
    // A sheet opens over the tabs, which stay under it.
    ['/kassan', ['IntroScreen'], ['Restaurants', 'Cart']],
    ['/butiker/adress', ['IntroScreen'], ['Restaurants', 'SelectAStore > SelectAddress']],
    // The first run's sheet over the intro; on a device with a store, the tabs.
    ['/valj-butik/karta', ['IntroScreen', 'SelectStore > SelectStore'], ['Restaurants']],
    // What only the running app held cannot come back: the screen under it opens.
    ['/antal?type=items', ['IntroScreen'], ['Restaurants']],
    ['/betalning', ['IntroScreen'], ['Restaurants']],
    // No screen of the app: it opens where it starts.
    ['/app', ['IntroScreen'], ['Restaurants']],
    ['/ingen/sadan/sida', ['IntroScreen'], ['Restaurants']],
  ])('%s: on a first run %j, with a store chosen %j', (path, firstRun, main) => {
    const state = addresses.stateFromPath(path);
    expect(shownIn(FIRST_RUN_ROUTES, state)).toEqual(firstRun);
    expect(shownIn(MAIN_ROUTES, state)).toEqual(main);
  });

  test('a stack opened deep keeps its first screen under the one shown, so its back and close lead on', () => {
    const state = addresses.stateFromPath('/konto/ordrar/order');
    // Index 1 steps past IntroScreen, which stateFromPath puts first; below it the address gives
    // one route per level down to the account stack, where the initial screen is added under the
    // order.
    const account = state?.routes[1].state?.routes[0].state?.routes[0].state;
    expect(account?.routes.map((route) => route.name)).toEqual(['AccountContainer', 'OrderDetail']);
    const addressSheet = addresses.stateFromPath('/valj-butik/karta')?.routes.at(-1)?.state;
    expect(addressSheet?.routes.map((route) => route.name)).toEqual(['SelectAddress', 'SelectStore']);
  });

  test.each([
    ['/maltid?update=true', { update: true }],
    ['/restaurang?id=r-1&color=%23cc0000', { id: 'r-1', color: '#cc0000' }],
  ])('%s gives its screen %j', (path, params) => {
    let route = addresses.stateFromPath(path)?.routes.at(-1);
    // The last route is the focused one at each level, so this walk ends at the screen itself. Its
    // update must be the boolean true: a query value is text until the route's parse function
    // converts it.
    while (route?.state) route = route.state.routes.at(-1);
    expect(route?.params).toEqual(params);
  });
});

describe('a screen has its own address', () => {
  // The label sits on the tab route as in the running app, so each expected path also shows that
  // it stays out of the address. With no screen given, the tab has no nested state, as before its
  // stack is drawn.
  const tab = (name: string, label: string, ...screen: [string, object?][]) =>
    stateOf(['Restaurants'], ['RestaurantContainer'], [name, { tabBarLabel: label }], ...screen);

  test.each([
    ['the intro', stateOf(['IntroScreen']), '/'],
    ['the home screen', tab('RestaurantsTab', 'Start', ['Restaurants']), '/'],
    ['a tab not drawn yet, without its label', tab('ItemsTab', 'Varor'), '/varor'],
    [
      'the search of the grocery tab',
      tab('ItemsTab', 'Varor', ['Categories', { searchText: 'mjölk' }]),
      '/varor?searchText=mj%C3%B6lk',
    ],
    [
      'a restaurant',
      tab('RestaurantsTab', 'Start', ['RestaurantDetail', { id: 'r-1', color: '#cc0000' }]),
      '/restaurang?id=r-1&color=%23cc0000',
    ],
    [
      'the amount sheet, without the product it was handed',
      stateOf(['SelectAmount', { item: { id: 'p-1' }, type: 'items' }]),
      '/antal?type=items',
    ],
    [
      'a partner product, without its handler',
      tab('RestaurantsTab', 'Start', ['PartnerProductDetail', { update: true, onHide: () => undefined }]),
      '/partner/vara?update=true',
    ],
    ['the address sheet of a first run', stateOf(['SelectStore'], ['SelectStore']), '/valj-butik/karta'],
    [
      'the address screen, without the button text its stack gives it',
      stateOf(['SelectAddressAndStore'], ['SelectAddress', { proceed: true }]),
      '/adress-och-butik',
    ],
  ])('%s: %s', (_case, state, path) => {
    // A parameter survives only if its route lists it and its value is a string, number or
    // boolean. Thus proceed: true is dropped although it is a boolean, because SelectAddress lists
    // nothing.
    expect(addresses.pathFromState(state)).toBe(path);
  });

  test.each([
    '/',
    '/varor',
    '/konto/uppgifter',
    '/konto/ordrar/order',
    '/kassan',
    '/pagaende',
    '/butiker/hamtbutiker',
    '/adress-och-butik/butiken',
  ])('%s leads back to itself once the main set has taken it', (path) => {
    const state = addresses.stateFromPath(path);
    const routes = state?.routes.filter((route) => route.name !== 'IntroScreen') ?? [];
    // The index has to be counted anew: for /kassan it was 2 among three routes, and without
    // IntroScreen only 0 and 1 exist.
    const taken = { routes, index: routes.length - 1 } as AnyState;
    expect(addresses.pathFromState(taken)).toBe(path);
  });

  test('an app served under a path keeps its addresses under it', () => {
    const underPath = screenAddresses({ basePath: 'handla/brisko' });
    expect(underPath.pathFromState(tab('ItemsTab', 'Varor'))).toBe('/handla/brisko/varor');
    expect(underPath.pathFromState(stateOf(['IntroScreen']))).toBe('/handla/brisko');
    expect(shownIn(MAIN_ROUTES, underPath.stateFromPath('/handla/brisko/kassan'))).toEqual(['Restaurants', 'Cart']);
    // A path outside the base matches no screen, so nothing comes back, not even the two bases.
    expect(underPath.stateFromPath('/kassan')).toBeUndefined();
  });
});

describe('the screens a Back leads through from an address', () => {
  test.each([
    ['/', ['/']],
    ['/varor?searchText=ost', ['/', '/varor?searchText=ost']],
    ['/kassan', ['/', '/kassan']],
    ['/konto/ordrar/order', ['/', '/konto', '/konto/ordrar/order']],
    ['/adress-och-butik/karta', ['/', '/adress-och-butik', '/adress-och-butik/karta']],
    ['/valj-butik/karta', ['/', '/valj-butik', '/valj-butik/karta']],
    // The screen under the amount sheet is where its address leads.
    ['/antal?type=items', ['/']],
    ['/app', []],
  ])('%s: %j', (path, trail) => {
    // Each step back drops the top screen of the innermost stack that has one to leave, then moves
    // from another tab to the first. From /konto/ordrar/order that gives /konto, then /, where
    // only the two root bases remain and the trail ends.
    expect(addresses.backTrail(path)).toEqual(trail);
  });
});

test.each([
  ['the main set', MAIN_ROUTES, '/kassan', ['Restaurants', 'Cart']],
  ['the main set', MAIN_ROUTES, '/valj-butik/karta', ['Restaurants']],
  ['a first run', FIRST_RUN_ROUTES, '/valj-butik/karta', ['IntroScreen', 'SelectStore']],
  ['a first run', FIRST_RUN_ROUTES, '/kassan', ['IntroScreen']],
])("with %s shown, an address gives that set's routes alone: %s", (_set, set, path, routes) => {
  // The names are asked for at each parse, not when the mapping is made, and are compared with
  // root routes only; nested screens are not filtered.
  const withSet = screenAddresses({ basePath: '', rootRouteNames: () => set.map((route) => route.name) });
  expect(withSet.stateFromPath(path)?.routes.map((route) => route.name)).toEqual(routes);
});
