import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import type { StoreChoiceParamList } from '../onboarding/storeChoiceRoutes';
import type { RootStackParamList } from './rootRoutes';

// The web build's addresses: each screen has a path of its own, so the browser's history,
// a reload and a copied address all find it. The first-run set and the main set share the
// root navigator and never show at once; the paths below name the main set's screens and the
// first run's address sheet, and the intro, the first run's base, is the bare address.

type Parsed = NonNullable<ReturnType<typeof getStateFromPath>>;
type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const asFlag = (value: string) => value === 'true';

// The address and store choice, as a first run and as a change from the main screens.
const addressStoreScreens: {
  initialRouteName: keyof StoreChoiceParamList;
  screens: PathConfigMap<StoreChoiceParamList>;
} = {
  initialRouteName: 'SelectAddress',
  screens: { SelectAddress: '', SelectStore: 'karta', Stores: 'hamtbutiker', StoreInfo: 'butiken' },
};

/** A screen's path, and for a navigator its screens' paths. */
export const SCREEN_PATHS: PathConfigMap<RootStackParamList> = {
  SelectStore: { path: 'valj-butik', ...addressStoreScreens },
  Restaurants: {
    path: '',
    initialRouteName: 'RestaurantContainer',
    screens: {
      RestaurantContainer: {
        path: '',
        screens: {
          RestaurantsTab: {
            path: '',
            initialRouteName: 'Restaurants',
            screens: {
              Restaurants: '',
              RestaurantDetail: 'restaurang',
              PartnerDetail: 'partner',
              PartnerProductDetail: { path: 'partner/vara', parse: { update: asFlag } },
              ThemeProducts: 'tema',
              StoreInfo: 'butiken',
              Products: 'kategori',
            },
          },
          ItemsTab: {
            path: 'varor',
            initialRouteName: 'Categories',
            screens: { Categories: '', Products: 'kategori', ThemeProducts: 'tema' },
          },
          AccountTab: {
            path: 'konto',
            initialRouteName: 'AccountContainer',
            screens: {
              AccountContainer: '',
              AccountSettings: 'uppgifter',
              Historik: 'ordrar',
              OrderDetail: 'ordrar/order',
              PaymentMethods: 'betalmetoder',
              Adminpanel: 'admin',
            },
          },
          Varukorg: { path: 'varukorg', screens: { CartList: '' } },
        },
      },
      Pågående: 'pagaende',
    },
  },
  MenuDetail: { path: 'maltid', parse: { update: asFlag } },
  RecipeDetail: { path: 'recept', parse: { update: asFlag } },
  SelectAStore: {
    path: 'butiker',
    initialRouteName: 'SelectStore',
    screens: { SelectStore: '', Stores: 'hamtbutiker', SelectAddress: 'adress', StoreInfo: 'butiken' },
  },
  SelectAddressAndStore: { path: 'adress-och-butik', ...addressStoreScreens },
  SelectAddress: 'adress',
  Coupon: 'rabattkod',
  CourierMessage: 'instruktion',
  SelectAmount: 'antal',
  Cart: 'kassan',
  CardRedirect: 'betalning',
};

/** The base of the first-run set, which has no path of its own: the bare address. */
const FIRST_RUN_BASE: keyof RootStackParamList = 'IntroScreen';
/** The base of the main set, the tabs. */
const MAIN_BASE: keyof RootStackParamList = 'Restaurants';

/**
 * The parameters an address carries, by route; the others (objects, handlers, tab labels, and
 * the address screen's button text, which its stacks set themselves) stay in memory.
 */
const ADDRESS_PARAMS: Record<string, readonly string[]> = {
  RestaurantDetail: ['id', 'color'],
  PartnerDetail: ['color'],
  PartnerProductDetail: ['update'],
  Categories: ['searchText'],
  MenuDetail: ['update'],
  RecipeDetail: ['update'],
  SelectAmount: ['type'],
};

/**
 * Screens that show what only the running app holds (the product handed to the amount sheet,
 * the open payment): an address of theirs opens the screen under them.
 */
const SHOWN_FROM_MEMORY = new Set(['SelectAmount', 'CardRedirect']);

export interface ScreenAddressOptions {
  /** The path the app is served under, without slashes ("" at the root of its host). */
  basePath: string;
  /** The routes the root navigator has now; nothing while it is not drawn. */
  rootRouteNames?: () => readonly string[] | undefined;
}

function addressParams(route: AnyRoute): object | undefined {
  const kept = ADDRESS_PARAMS[route.name] ?? [];
  const params = (route.params ?? {}) as Record<string, unknown>;
  const carried = Object.entries(params).filter(
    ([name, value]) => kept.includes(name) && ['string', 'number', 'boolean'].includes(typeof value),
  );
  return carried.length > 0 ? Object.fromEntries(carried) : undefined;
}

function forAddress(state: AnyState): AnyState {
  const routes = state.routes.map((route) => ({
    ...route,
    params: addressParams(route),
    state: route.state ? forAddress(route.state) : undefined,
  }));
  return { ...state, routes } as AnyState;
}

function withoutMemoryScreens(state: Parsed): Parsed {
  const routes = state.routes
    .filter((route) => !SHOWN_FROM_MEMORY.has(route.name))
    .map((route) => (route.state ? { ...route, state: withoutMemoryScreens(route.state as Parsed) } : route));
  return { ...state, routes, index: routes.length - 1 };
}

const focusedRootRoute = (state: AnyState) => state.routes[state.index ?? state.routes.length - 1];

/** The tabs, the first of which a Back from another leads to. */
const TABS = ['RestaurantsTab', 'ItemsTab', 'AccountTab', 'Varukorg'];

/**
 * What a Back shows after `state`: the innermost stack with a screen to leave loses it, a tab
 * other than the first goes to the first; nothing when the app has no screen to go back to.
 * The root keeps the bases of both sets.
 */
function backOf(state: Parsed, baseRoutes: number): Parsed | undefined {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  const inner = route.state ? backOf(route.state as Parsed, 1) : undefined;
  if (inner)
    return { ...state, routes: state.routes.map((each, at) => (at === index ? { ...route, state: inner } : each)) };
  if (state.routes.length > baseRoutes) {
    const routes = state.routes.slice(0, -1);
    return { ...state, routes, index: routes.length - 1 };
  }
  if (TABS.includes(route.name) && route.name !== TABS[0]) return { ...state, routes: [{ name: TABS[0] }], index: 0 };
  return undefined;
}

export function screenAddresses({ basePath, rootRouteNames = () => undefined }: ScreenAddressOptions) {
  const config = {
    ...(basePath ? { path: basePath } : {}),
    initialRouteName: MAIN_BASE,
    screens: SCREEN_PATHS,
  };
  const bare = basePath ? `/${basePath}` : '/';
  const isBare = (path: string) => path.split(/[?#]/)[0].replace(/\/+$/, '') === bare.replace(/\/+$/, '');

  return {
    config,

    /**
     * The screens an address opens, of the route set the root shows. Before the root is drawn
     * the set is not known: both sets' routes are given, the first run's base first, and the
     * navigator keeps those of its set. A first run then opens on the intro or its address
     * sheet, and the main set on its tabs or a sheet over them. An address of no screen (or of
     * none of the set shown) gives nothing, and the app opens where it starts.
     */
    stateFromPath(path: string): Parsed | undefined {
      // The bare address is each set's base: most starts need no parsing at all.
      const parsed = isBare(path) ? { routes: [{ name: MAIN_BASE }] } : getStateFromPath(path, config);
      if (!parsed) return undefined;
      const shown = withoutMemoryScreens(parsed);
      const names = rootRouteNames();
      const routes = [{ name: FIRST_RUN_BASE }, ...shown.routes].filter(
        (route) => !names || names.includes(route.name),
      );
      if (routes.length === 0) return undefined;
      return { ...shown, routes, index: routes.length - 1 };
    },

    /**
     * The addresses a Back leads through from `path` until the app has no screen to go back
     * to, the first of them first and `path` (as the app writes it) last.
     */
    backTrail(path: string): string[] {
      if (isBare(path)) return [bare];
      const trail: string[] = [];
      for (let state = this.stateFromPath(path); state; state = backOf(state, 2)) {
        const address = this.pathFromState(state);
        if (trail[0] !== address) trail.unshift(address);
      }
      return trail;
    },

    /** The address of what shows; handlers and records handed to a screen stay out of it. */
    pathFromState(state: AnyState): string {
      if (focusedRootRoute(state)?.name === FIRST_RUN_BASE) return bare;
      return getPathFromState(forAddress(state), config);
    },
  };
}
