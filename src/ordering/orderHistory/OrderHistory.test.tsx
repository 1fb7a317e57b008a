/*
 * Runs the history screen inside the account navigation against a sandbox backend. Orders are put
 * into the sandbox, loaded through the order model and then looked for as rows, so the tests cover
 * the path from response to list. On a phone the screen does not load by itself, so a test that
 * needs rows from the start dispatches the load before opening it.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Animated, RefreshControl, StyleSheet } from 'react-native';

import {
  currentRoute,
  newAccountStore,
  openRoute,
  renderAccountStack,
  sandbox,
  type AccountStore,
} from '../../../testing/ordering/accountTestKit';
import { DELIVERED, orderLike, PICKED_UP } from '../../../testing/ordering/orderTestOrders';

/**
 * Status 400 is what makes an order count as finished; the date is left as PICKED_UP has it.
 */
const NEWER = orderLike(PICKED_UP, {
  id: '0d3e0009-c0de-4009-9009-7d2f00000009',
  orderNo: 20002,
  preparingStatus: 400,
});
/**
 * Has the latest date of the three but not the finished status, so it would top the list if the
 * filter failed.
 */
const PREPARING = orderLike(PICKED_UP, {
  id: '0d3e0008-c0de-4008-9008-7d2f00000008',
  orderNo: 20001,
  createdAt: '2026-12-28T09:00:00',
});
/**
 * Contains a line break: `\n` ends the first line and the second begins with "är".
 */
const EMPTY_TEXT = 'Din orderhistorik\när tom';

/**
 * Waits for the band, which is missing while the loader replaces the page. Call it before starting
 * a load in fetch mode that is held back, or the wait cannot end.
 */
async function openHistory(store: AccountStore = newAccountStore()) {
  await renderAccountStack(store);
  await openRoute('Historik');
  await screen.findByText('TIDIGARE ORDER');
  return store;
}

/**
 * Uses queryAll, so an empty list gives [] instead of throwing.
 */
const rowTexts = () => screen.queryAllByText(/^Order /).map((row) => row.props.children);
const emptyOpacity = (): number => StyleSheet.flatten(screen.getByTestId('empty-history').props.style).opacity;
/**
 * With the delay, the message is fully visible 1.5 seconds after the fade is started.
 */
const FADE_IN = { toValue: 1, duration: 1000, delay: 500 };
const FADE_OUT = { toValue: 0, duration: 100 };

/** The fades of the empty message started from now on, each as its target, length and delay. */
function watchFades() {
  // The spy still calls the real `timing`, so the fades run as usual. Only calls made after this
  // point are recorded, so where a test calls watchFades decides which fades it sees.
  const timing = jest.spyOn(Animated, 'timing');
  return () =>
    timing.mock.calls.map(([, { toValue, duration, delay }]) => ({
      toValue,
      duration,
      ...(delay !== undefined && { delay }),
    }));
}

/**
 * Calls the handler directly in place of the gesture; the async act lets the updates that follow
 * settle.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

// Undoes the spies on Animated.timing and console.log, so no recorded calls or silenced logs reach
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('OrderHistory', () => {
  test('with no orders loaded, the band shows and the empty message fades in after half a second', async () => {
    const fades = watchFades();
    await openHistory();
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
    expect(emptyOpacity()).toBe(0);
    expect(fades()).toEqual([FADE_IN]);
    // A phone reloads the list by its pull alone; only the web build loads it as it opens.
    expect(await sandbox.requests({ service: 'backend-production', path: '/order/history' })).toEqual([]);
  });

  test('lists only finished orders, newest first, as "Order YYYY.MM.DD - #N"', async () => {
    await sandbox.setOrders([DELIVERED, PREPARING, NEWER]);
    const store = newAccountStore();
    await store.dispatch.order.getOrdersAsync(true);
    await openHistory(store);
    // The screen filters but does not sort, so this order must already be in what the model holds,
    // although the sandbox was given the older order first.
    expect(rowTexts()).toEqual(['Order 2026.12.27 - #20002', 'Order 2026.12.20 - #10231']);
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  test("a row puts its order into the selection, then opens the order's detail", async () => {
    await sandbox.setOrders([DELIVERED]);
    const store = newAccountStore();
    await store.dispatch.order.getOrdersAsync(true);
    await openHistory(store);
    await userEvent.press(screen.getByText('Order 2026.12.20 - #10231'));
    await waitFor(() => expect(currentRoute()).toBe('OrderDetail'));
    // The detail screen reads its order from this selection, not from route parameters.
    expect(store.getState().selected.orderId).toBe(DELIVERED.id);
    await screen.findByText('Mellanmjölk 1,5 % 1 l');
  });

  test('a pull reloads the history, and an order that has reached "Completed" is listed', async () => {
    await sandbox.setOrders([PREPARING]);
    const store = newAccountStore();
    await store.dispatch.order.getOrdersAsync(true);
    await openHistory(store);
    expect(rowTexts()).toEqual([]);

    await sandbox.moveOrder(PREPARING.id, { preparingStatus: 400 });
    await pull();
    await waitFor(() => expect(rowTexts()).toEqual(['Order 2026.12.28 - #20001']));
    const loads = await sandbox.requests({ service: 'backend-production', path: '/order/history' });
    // One load from the dispatch before opening and one from the pull; opening the screen adds
    // none.
    expect(loads).toHaveLength(2);
    expect(loads[1].body).toMatchObject({ ContinuationToken: null, DeviceId: expect.any(String) });
  });

  test('a failed reload keeps the list; with nothing listed the message goes at the pull and comes back after it', async () => {
    await sandbox.setOrders([DELIVERED]);
    const store = newAccountStore();
    await store.dispatch.order.getOrdersAsync(true);
    await openHistory(store);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await sandbox.fault({ service: 'backend-production', path: '/order/history', kind: 'status', status: 500 });
    await pull();
    await waitFor(() => expect(store.getState().order.state).toBe('ERROR'));
    expect(rowTexts()).toEqual(['Order 2026.12.20 - #10231']);

    // Empties the list in the model directly, since the failing backend cannot deliver an empty
    // one.
    act(() => {
      store.dispatch.order.setOrders({ result: [] });
    });
    // Started after the list was emptied, so a fade caused by the emptying itself is not counted.
    const fades = watchFades();
    await pull();
    await waitFor(() => expect(store.getState().order.state).toBe('ERROR'));
    expect(fades()).toEqual([FADE_OUT, FADE_IN]);
  });

  test('while the history loads in fetch mode, only the loader shows', async () => {
    // The answer is held until released, which keeps the loading state in place long enough to be
    // checked.
    const held = await sandbox.fault({
      service: 'backend-production',
      path: '/order/history',
      kind: 'delay',
      hold: true,
    });
    const store = await openHistory();
    // The promise is not awaited: it cannot settle before the release below, so awaiting it here
    // would hang the test.
    act(() => void store.dispatch.order.getOrdersAsync(true));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('TIDIGARE ORDER')).toBeNull();
    await sandbox.release(held.id);
    expect(await screen.findByText('Order 2026.12.20 - #10231')).toBeOnTheScreen();
  });
});
