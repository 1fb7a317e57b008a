// Helpers for the login tests: a fresh store with the user model behind the deep-link
// middleware, and the tester's part on the sandbox's login page. The tests mock expo-web-browser
// and expo-linking with jest/browserFakes.ts.
import { browserFakes } from '../../../jest/browserFakes';
import { signInOnLoginPage, TEST_CUSTOMERS } from '../../../sandbox/loginPage';
import type * as ApiModule from '../../../src/data/api';
import { loadFresh, sandbox } from '../api/testKit';
import type * as ConfigModule from '../../../src/data/config';
import type * as ClockModule from '../../../src/data/helpers/clock';
import type * as NavigationModule from '../../../src/data/helpers/navigationService';
import type * as StoreModule from '../../../src/data/models/store';
import type * as UserModule from '../../../src/data/models/user';
import type * as UserEffectsModule from '../../../src/data/models/userEffects';
import type * as KeyValueStorageModule from '../../../src/platform/keyValueStorage';
import type * as AuthModule from '../../../src/data/auth/index';
import type * as DeepLinksModule from '../../../src/data/auth/deepLinks';

export { TEST_CUSTOMERS } from '../../../sandbox/loginPage';

export interface OrderStandIn {
  reload: boolean;
}

export interface SelectedStandIn {
  orderId: string | null;
}

// The login's neighbours, reduced to the fields it touches.
const order = {
  state: { reload: false } as OrderStandIn,
  reducers: { setReload: (state: OrderStandIn, reload: boolean): OrderStandIn => ({ ...state, reload }) },
};
const selected = {
  state: { orderId: null } as SelectedStandIn,
  reducers: {
    setSelectedOrder: (state: SelectedStandIn, orderId: string | null): SelectedStandIn => ({ ...state, orderId }),
  },
};

function createLoginStore() {
  const config = jest.requireActual<typeof ConfigModule>('../../../src/data/config');
  config.ChangeAppEnvironmentalVariables();
  const { initStore } = jest.requireActual<typeof StoreModule>('../../../src/data/models/store');
  const { followForcedLogout, user, userPersistence } = jest.requireActual<typeof UserModule>(
    '../../../src/data/models/user',
  );
  // The effects' module from this same fresh set, in place before the store is made: loaded
  // later, it would come from outside the set, with other configuration and fakes.
  if (user.effects && typeof user.effects !== 'function') {
    user.effects.loaded = jest.requireActual<typeof UserEffectsModule>(
      '../../../src/data/models/userEffects',
    ).userEffects;
  }
  const { middleware } = jest.requireActual<typeof DeepLinksModule>('../../../src/data/auth/deepLinks');
  const { keyValueStorage } = jest.requireActual<typeof KeyValueStorageModule>('../../../src/platform/keyValueStorage');
  const models = { order, selected, user };
  // The middleware is typed for the app's whole state; it reads none of it.
  const deepLinks = middleware as unknown as StoreModule.StoreMiddleware<StoreModule.StoreState<typeof models>>;
  const store = initStore({
    models,
    middlewares: [deepLinks],
    persistence: { storage: keyValueStorage, slices: { user: userPersistence } },
  });
  followForcedLogout(store.dispatch);
  return {
    store,
    config,
    /** The device's plain key-value storage, where the persisted slices and the first-use flag live. */
    storage: keyValueStorage,
    api: jest.requireActual<typeof ApiModule>('../../../src/data/api'),
    auth: jest.requireActual<typeof AuthModule>('../../../src/data/auth/index'),
    clock: jest.requireActual<typeof ClockModule>('../../../src/data/helpers/clock'),
    deepLinks: jest.requireActual<typeof DeepLinksModule>('../../../src/data/auth/deepLinks'),
    navigation: jest.requireActual<typeof NavigationModule>('../../../src/data/helpers/navigationService'),
  };
}

export type LoginApp = ReturnType<typeof createLoginStore>;

/** The app as a fresh start loads it: the store with the user model, production switched on. */
export const loadLoginApp = (): LoginApp => loadFresh(createLoginStore);

/** The login page the app opened last. */
export function openedLoginPage() {
  const page = browserFakes().pages.at(-1);
  if (!page) throw new Error('no login page was opened');
  return page;
}

/**
 * Signs in on the login page the app opened last, as the tester would, and lets the
 * authentication session hand the redirect back (iOS). Gives the redirect's address.
 */
export async function completeLogin(customer: string = TEST_CUSTOMERS.asaOst): Promise<string> {
  const page = openedLoginPage();
  const location = await signInOnLoginPage(page.url, customer);
  page.finish({ type: 'success', url: location });
  return location;
}

/** Resolves once `check` stops throwing; fails with its last error after `timeoutMs`. */
export async function eventually(check: () => unknown, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

/** A whole login as `customer`: the login page, the redirect, and the introspection's fields in the state. */
export async function logInThroughPage(app: LoginApp, customer: string = TEST_CUSTOMERS.asaOst): Promise<string> {
  await app.store.dispatch.user.loginAsync();
  const redirect = await completeLogin(customer);
  await eventually(async () => expect(await sandbox.requests({ path: '/oauth/v2/introspect' })).toHaveLength(1));
  await eventually(() => expect(app.store.getState().user.userId).not.toBeNull());
  return redirect;
}
