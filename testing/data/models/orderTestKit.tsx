// Helpers for the tests of the order and payment models: a store on this worker's sandbox, a
// navigator with the checkout and the payment sheet, and a fake clock that moves only while
// no request is under way, so the polls' timers run in order while their answers come over
// real HTTP. A test file that imports it gets its hooks: the live environment switched on
// once, and before each test the sandbox reset and the request record emptied.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analytics } from '../../../src/data/analytics';
import { briskoFetch, endpoints, withBody } from '../../../src/data/api';
import { watchRequestsUnderWay } from '../api/requestsUnderWay';
import { sandbox } from '../api/testKit';
import { ChangeAppEnvironmentalVariables, uniqueDeviceId } from '../../../src/data/config';
import { navigationRef, navigationService } from '../../../src/data/helpers/navigationService';
import { rootModels } from '../../../src/data/models/rootModels';
import { initStore } from '../../../src/data/models/store';

export { sandbox };

export const HOTORGET_ID = '5b1e0001-c0df-4001-9001-7d2f00000101';
export const KUNGSHOLMEN_ID = '5b1e0004-c0e2-4004-9004-7d2f00000404';
export const MILK_ID = 'a7f10001-c0de-4001-9001-7d2f00000001';
export const BREAD_ID = 'a7f10002-c0de-4002-9002-7d2f00000002';
/** Sergels torg: every fixture store is in range. */
export const CITY_CENTRE = { lat: 59.3326, lng: 18.0649 };

export type TestStore = ReturnType<typeof newStore>;

export const newStore = () => initStore({ models: rootModels });

// ---- The fake clock and the requests under way -------------------------------------------

/** Every request of the app's HTTP client, with the fake time it was sent at. */
const sentRequests: { method: string; path: string; at: number }[] = [];

const underWay = watchRequestsUnderWay((config) => {
  sentRequests.push({
    method: (config.method ?? 'get').toUpperCase(),
    path: new URL(config.url ?? '').pathname,
    at: Date.now(),
  });
});

/** Sent requests to a path (`:name` segments match any one segment). */
export function requestsTo(pattern: string) {
  const matcher = new RegExp(`^${pattern.replace(/:[^/]+/g, '[^/]+')}$`);
  return sentRequests.filter((request) => matcher.test(request.path));
}

/** Fake timers that leave the event loop's own turns alone, so answers still arrive. */
export function startFakeClock(now = Date.UTC(2026, 11, 28, 12, 0, 0)) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'], now });
}

const realMilliseconds = () => Number(process.hrtime.bigint() / 1_000_000n);

/** Waits until no request is under way and nothing new starts for a few turns of the event loop. */
export async function settle() {
  const giveUpAt = realMilliseconds() + 10_000;
  let quietTurns = 0;
  await act(async () => {
    while (quietTurns < 5) {
      await new Promise((resolve) => setImmediate(resolve));
      quietTurns = underWay() === 0 ? quietTurns + 1 : 0;
      if (realMilliseconds() > giveUpAt) throw new Error(`${underWay()} requests still under way`);
    }
  });
}

/** Moves the fake clock on in steps, letting every request that a timer starts finish first. */
export async function advance(milliseconds: number, step = 100) {
  await settle();
  for (let passed = 0; passed < milliseconds; passed += step) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(step, milliseconds - passed)));
    await settle();
  }
}

// ---- The sandbox's side ------------------------------------------------------------------

beforeAll(() => {
  ChangeAppEnvironmentalVariables();
});

beforeEach(async () => {
  sentRequests.length = 0;
  await sandbox.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

/** The closest stores loaded and `storeId` chosen, as the store choice leaves them. */
export async function chooseStore(store: TestStore, storeId = HOTORGET_ID) {
  store.dispatch.position.setCoordinates(CITY_CENTRE);
  await store.dispatch.stores.getStoresAsync();
  store.dispatch.selected.setSelectedStore(storeId);
}

/** A backend cart of the chosen store holding `articleIds`, one unit each. */
export async function fillCart(store: TestStore, articleIds: string[] = [MILK_ID, BREAD_ID]) {
  await store.dispatch.cart.createCart();
  for (const id of articleIds) await store.dispatch.cart.addItemToCart({ id, itemType: 200 });
}

/** A purchase made behind the app's back, for a payment the app did not open itself. */
export async function purchaseInSandbox(store: TestStore) {
  const body = { PaymentMethod: 'Card', Ssn: null, CartId: store.getState().cart.cartId, discountCode: null };
  return briskoFetch<{ orderId: string }>(withBody(endpoints.purchase(), body));
}

/** The analytics sink's events of this name once `count` have arrived, with their properties. */
export async function trackedEvents(name: string, count = 1): Promise<Record<string, unknown>[]> {
  const giveUpAt = realMilliseconds() + 5000;
  for (;;) {
    // A flush asked for while the client is sending returns before that batch is in.
    await analytics.flush();
    // The client posts its batches to "/track/".
    const requests = await sandbox.requests({ service: 'ingest', path: '/track/' });
    const events = requests
      .flatMap((request) => {
        const data = (request.body as { data?: unknown } | undefined)?.data;
        return Array.isArray(data) ? (data as { event?: string; properties?: Record<string, unknown> }[]) : [];
      })
      .filter((event) => event.event === name)
      .map((event) => event.properties ?? {});
    if (events.length >= count || realMilliseconds() > giveUpAt) return events;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

export const historyBody = { ContinuationToken: null, DeviceId: uniqueDeviceId };

// ---- The screens -------------------------------------------------------------------------

const Stack = createNativeStackNavigator();

function RouteName({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/** The root stack as far as the payment goes: the checkout, the payment sheet and one screen more. */
export function renderScreens() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Checkout">
        <Stack.Screen name="Checkout" component={RouteName} />
        <Stack.Screen name="CardRedirect" component={RouteName} />
        <Stack.Screen name="Other" component={RouteName} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export const openScreen = (name: string) => act(() => navigationService.navigate(name));
export const closeScreen = (name: string) => act(() => navigationService.dismissRoute(name));
export const openRouteNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
