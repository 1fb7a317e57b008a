/*
 * Runs the tracking sheet against a real store and a sandbox backend, from the first history load
 * to the answers given to the review question. Most tests go through one helper that builds the
 * store, lets the sandbox be changed, draws the tabs, starts the fake clock, opens the sheet and
 * waits for the first answers. After that, orders are moved in the sandbox and the clock is
 * advanced 5 seconds, so that the next poll carries the change into the store and onto the cards.
 * The store, the console capture and the two spies are shared variables renewed for each test.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { Alert, FlatList, Linking, Platform } from 'react-native';

import { captureConsole } from '../../testing/data/api/testKit';
import { settings } from '../data/config';
import { resetClock, setClock } from '../data/helpers/clock';
import { navigationRef } from '../data/helpers/navigationService';
import {
  advance,
  chooseStore,
  fillCart,
  newStore,
  purchaseInSandbox,
  requestsTo,
  sandbox,
  settle,
  startFakeClock,
  type TestStore,
} from '../../testing/data/models/orderTestKit';
import { NO_ACTIVE_ORDERS_TEXT, OrderCurrent } from './OrderCurrent';
import { focusedRoutePath, renderOverTabs } from '../../testing/ordering/orderingTestKit';
import { REVIEW_QUESTION } from './tracking/ReviewAsker';
import { UNHAPPY_MESSAGE, UNHAPPY_TITLE } from './tracking/reviewAnswers';
import { OrderIcon } from './widgets';

// The rating prompt is the system's own; no request is involved.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  requestReview: jest.fn(),
}));

// The seeded history: ORDER_1 delivered, ORDER_2 being prepared for pick-up at Kungsholmen.
const ORDER_1 = '0d3e0001-c0de-4001-9001-7d2f00000001';
const ORDER_2 = '0d3e0002-c0de-4002-9002-7d2f00000002';
/**
 * The route pattern under which the sandbox files requests and faults. It covers the status
 * requests of whichever order, so a test that counts those of one order must also filter on the
 * actual path.
 */
const ORDER_PATH = '/order/:orderId/:storeId';

let consoleOutput: ReturnType<typeof captureConsole>;
let store: TestStore;
let alert: jest.SpyInstance;
let linking: jest.SpyInstance;

/**
 * Both helpers go through the shared navigation ref, so they work only once the tabs are drawn.
 * The act wrapper lets the mount or unmount and its effects finish before the next line looks at
 * the screen.
 */
const openSheet = () => act(() => navigationRef.dispatch(CommonActions.navigate('Pågående')));
const closeSheet = () => act(() => navigationRef.goBack());

/** The tabs drawn, the tracking sheet opened over them, its first history load answered. */
async function openTracking({
  hasOrdered = false,
  prepare,
}: { hasOrdered?: boolean; prepare?: () => Promise<void> } = {}) {
  // The order matters: the sandbox must be changed before the sheet asks for the history, and the
  // clock must be faked before the sheet opens, or the polling would start on real time and
  // advancing the clock would not drive it.
  store = newStore();
  store.dispatch.selected.setHasOrdered(hasOrdered);
  await prepare?.();
  renderOverTabs(store, OrderCurrent);
  // Date.UTC counts months from 0, so 11 is December, and 13:00 UTC is 14:00 in the Stockholm zone
  // set before each test.
  startFakeClock(Date.UTC(2026, 11, 27, 13, 0, 0));
  openSheet();
  expect(screen.getByTestId('Pågående')).toBeOnTheScreen();
  await settle();
}

const card = (orderId: string) => within(screen.getByTestId(`order-card-${orderId}`));
/**
 * Gives back just the step texts found inside this order's card, so a length of 3 means that the
 * steps are all drawn and an empty array that none is.
 */
const stepTexts = (orderId: string) =>
  ['Vi har tagit emot din beställning', 'Din order hanteras', 'Redo för upphämtning'].filter((text) =>
    card(orderId).queryByText(text),
  );

beforeEach(() => {
  consoleOutput = captureConsole();
  // Date.now is read at each call rather than once, so the app's clock follows the fake time as a
  // test advances it.
  setClock({ now: () => Date.now(), timeZone: 'Europe/Stockholm' });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  linking = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // spyOn hands back the existing mock when the method is one already, and that mock may still
  // hold the calls of an earlier test.
  linking.mockClear();
  // This mock is created once for the whole file, so without clearing it the test that expects
  // exactly one call would also count those of others.
  jest.mocked(StoreReview.requestReview).mockClear();
});
afterEach(() => {
  consoleOutput.restore();
  resetClock();
  // This also puts back Platform.OS, which the browser test replaces; otherwise later tests would
  // still run as web.
  jest.restoreAllMocks();
});

test('the sheet loads the history, shows the active order with its steps, and follows it until delivered', async () => {
  // The opening steps are written out here instead of using openTracking, because that helper
  // settles the first load and the FETCHING state would be gone before it could be checked.
  store = newStore();
  renderOverTabs(store, OrderCurrent);
  startFakeClock(Date.UTC(2026, 11, 27, 13, 0, 0));
  openSheet();
  // The history is loading.
  expect(store.getState().order.state).toBe('FETCHING');
  expect(screen.queryByText(/Din order #/)).toBeNull();
  await settle();

  expect(requestsTo('/order/history')).toHaveLength(1);
  expect(screen.getByText('Din order #10287')).toBeOnTheScreen();
  expect(screen.queryByTestId(`order-card-${ORDER_1}`)).toBeNull();
  expect(card(ORDER_2).getByText('13:00')).toBeOnTheScreen();
  expect(card(ORDER_2).getByText('13:03')).toBeOnTheScreen();
  expect(stepTexts(ORDER_2)).toHaveLength(3);
  // One card: no arrows.
  expect(screen.queryByTestId('order-next')).toBeNull();
  expect(screen.queryByTestId('order-previous')).toBeNull();

  // Prepared and ready in the store: the last step turns done.
  await sandbox.moveOrder(ORDER_2, { preparingStatus: 400 });
  // One polling interval: the second status request goes out and brings the 400 set just above.
  await advance(5000);
  expect(store.getState().order.orderStatus[ORDER_2]).toMatchObject({ orderStatus: 400, deliveryStatus: 200 });

  // Picked up: the poll ends, the history is read again, and the order is no longer active.
  await sandbox.moveOrder(ORDER_2, { deliveryStatus: 400 });
  await advance(5000);
  // The first read came from opening the sheet, the second from the end of the poll.
  expect(requestsTo('/order/history')).toHaveLength(2);
  expect(screen.getByText(NO_ACTIVE_ORDERS_TEXT)).toBeOnTheScreen();
  await advance(10_000, 1000);
  // Three requests: one on opening and one after each 5-second step. The 10 seconds just passed
  // would have held two more, so a count of 3 shows that the poll has stopped.
  expect(requestsTo(ORDER_PATH).filter((request) => request.path.startsWith(`/order/${ORDER_2}/`))).toHaveLength(3);
});

test('a last step once done stays done when a later status no longer matches', async () => {
  // The trailing then drops the sandbox's answer, because prepare has to return a promise of
  // nothing.
  await openTracking({ prepare: () => sandbox.moveOrder(ORDER_2, { preparingStatus: 400 }).then(() => undefined) });
  // The icon names are read from the props of the badges across the whole screen, not within one
  // card; that works here because ORDER_2 is the single active order.
  const badges = () => screen.UNSAFE_getAllByType(OrderIcon).map((badge) => badge.props.icon as string);
  expect(store.getState().order.orderStatus[ORDER_2]).toMatchObject({ orderStatus: 400, deliveryStatus: 200 });
  expect(badges()).toEqual(['checkLarge', 'checkLarge', 'checkLarge']);
  // The store moves from delivery status 200 to 300, a pair that no longer matches the done step,
  // yet the third badge must keep its check mark.
  await sandbox.moveOrder(ORDER_2, { deliveryStatus: 300 });
  await advance(5000);
  expect(store.getState().order.orderStatus[ORDER_2]).toMatchObject({ deliveryStatus: 300 });
  expect(badges()).toEqual(['checkLarge', 'checkLarge', 'checkLarge']);
});

test('until the first status arrives, a card shows only its heading and its button', async () => {
  await openTracking({
    // The fault hits the status route alone. The history still loads, so the card has its number
    // while the status never comes and the poll gives up with the console line checked below.
    prepare: () =>
      sandbox
        .fault({ service: 'backend-production', path: ORDER_PATH, method: 'GET', kind: 'status', status: 503 })
        .then(() => undefined),
  });
  expect(card(ORDER_2).getByText('Din order #10287')).toBeOnTheScreen();
  expect(card(ORDER_2).getByText('Se Orderdetaljer')).toBeOnTheScreen();
  expect(stepTexts(ORDER_2)).toEqual([]);
  expect(consoleOutput.lines).toContain(`Polling timed out for ${ORDER_2}`);
});

test('with no active order the sheet shows its empty state and no review question', async () => {
  // With hasOrdered set to true, the missing question can be put down to the empty state and not
  // to a customer without orders.
  await openTracking({
    hasOrdered: true,
    prepare: () => sandbox.moveOrder(ORDER_2, { preparingStatus: 400, deliveryStatus: 400 }).then(() => undefined),
  });
  expect(screen.getByText(NO_ACTIVE_ORDERS_TEXT)).toBeOnTheScreen();
  expect(screen.queryByText(REVIEW_QUESTION)).toBeNull();
  expect(screen.queryByTestId('cart-button')).toBeNull();
});

test('in a browser, which has no swipe to close a sheet, the empty state has the handle bar, and it closes the sheet', async () => {
  // Replaced before anything is drawn, since the sheet reads Platform.OS while rendering its empty
  // state.
  jest.replaceProperty(Platform, 'OS', 'web');
  await openTracking({
    prepare: () => sandbox.moveOrder(ORDER_2, { preparingStatus: 400, deliveryStatus: 400 }).then(() => undefined),
  });
  expect(screen.getByText(NO_ACTIVE_ORDERS_TEXT)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('cart-button'));
  await settle();
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['RestaurantContainer']);
});

test('three active orders: arrows on the inner sides of each card, and a press brings the neighbour to the middle', async () => {
  await openTracking({
    prepare: async () => {
      // A second store does the buying, so the store under test learns of the orders through the
      // history it loads. Two purchases and the seeded ORDER_2 make three cards; the delivered
      // ORDER_1 is left out.
      const buying = newStore();
      await chooseStore(buying);
      for (let count = 0; count < 2; count += 1) {
        await fillCart(buying);
        const { orderId } = await purchaseInSandbox(buying);
        await sandbox.setPayment(orderId, { status: 'Completed' });
      }
    },
  });
  const cards = screen.getAllByTestId(/^order-card-/);
  expect(cards).toHaveLength(3);
  // One pair for each card, previous arrow first: the first card has nothing before it and the
  // last nothing after it.
  const arrows = cards.map((each) => [
    within(each).queryByTestId('order-previous') !== null,
    within(each).queryByTestId('order-next') !== null,
  ]);
  expect(arrows).toEqual([
    [false, true],
    [true, true],
    [true, false],
  ]);
  // The scroll is replaced on the prototype because the sheet calls it on its own list instance.
  // From the middle card, index 1, next must ask for 2 and previous for 0.
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  fireEvent.press(within(cards[1]).getByTestId('order-next'));
  fireEvent.press(within(cards[1]).getByTestId('order-previous'));
  expect(scroll.mock.calls).toEqual([
    [{ index: 2, animated: true, viewPosition: 0.5 }],
    [{ index: 0, animated: true, viewPosition: 0.5 }],
  ]);
});

test('"Se Orderdetaljer" selects the order and shows its detail in the account tab, closing the sheet', async () => {
  await openTracking();
  fireEvent.press(screen.getByText('Se Orderdetaljer'));
  await settle();
  // The detail route finds its order through this selection, so both the store and the route are
  // checked.
  expect(store.getState().selected.orderId).toBe(ORDER_2);
  expect(focusedRoutePath()).toEqual(['RestaurantContainer', 'AccountTab', 'OrderDetail']);
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['RestaurantContainer']);
});

test('the handle bar closes the sheet; the polls go on', async () => {
  await openTracking();
  fireEvent.press(screen.getByTestId('cart-button'));
  await settle();
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['RestaurantContainer']);
  await advance(5000);
  // One status request on opening and one 5 seconds later, after the sheet was closed: unmounting
  // it does not stop the poll.
  expect(requestsTo(ORDER_PATH)).toHaveLength(2);
});

describe('the review question', () => {
  test('is never asked of a customer who has not ordered', async () => {
    await openTracking({ hasOrdered: false });
    expect(screen.queryByText(REVIEW_QUESTION)).toBeNull();
  });

  test('"Ja" asks for the rating prompt and keeps the answer', async () => {
    await openTracking({ hasOrdered: true });
    fireEvent.press(screen.getByText('Ja'));
    await settle();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(store.getState().selected.hasReviewed).toBe(true);
    expect(screen.queryByText(REVIEW_QUESTION)).toBeNull();
  });

  // The last column is the address expected to be opened; null stands for no opening at all.
  test.each([
    ['"Nej" keeps the answer', 'Nej', null],
    ['"OK" writes to the support, then keeps the answer', 'OK', `mailto:${settings.supportMail}`],
  ])('"Nej" asks why in an alert that a tap beside cannot close; %s', async (_, button, mail) => {
    await openTracking({ hasOrdered: true });
    fireEvent.press(screen.getByText('Nej'));
    expect(alert).toHaveBeenCalledWith(UNHAPPY_TITLE, UNHAPPY_MESSAGE, expect.any(Array), { cancelable: false });
    // The system alert is mocked and shows nothing, so its buttons are taken from the third
    // argument and pressed by calling their handlers.
    const buttons = alert.mock.calls[0][2] as { text: string; style?: string; onPress: () => void }[];
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Nej', 'cancel'],
      ['OK', undefined],
    ]);
    // Pressing "Nej" in the sheet is not yet an answer: the flag changes only after one of the
    // alert's buttons is pressed.
    expect(store.getState().selected.hasReviewed).toBe(false);
    act(() => buttons.find((each) => each.text === button)?.onPress());
    await settle();
    expect(store.getState().selected.hasReviewed).toBe(true);
    expect(linking.mock.calls).toEqual(mail ? [[mail]] : []);
    expect(screen.queryByText(REVIEW_QUESTION)).toBeNull();
  });

  test('"Stäng" hides it until the sheet is opened again', async () => {
    await openTracking({ hasOrdered: true });
    fireEvent.press(screen.getByText('Stäng'));
    expect(screen.queryByText(REVIEW_QUESTION)).toBeNull();
    expect(store.getState().selected.hasReviewed).toBe(false);
    // Closing unmounts the sheet, and the hidden state goes with it. The stored flag was never
    // set, so the question returns.
    closeSheet();
    openSheet();
    await settle();
    expect(screen.getByText(REVIEW_QUESTION)).toBeOnTheScreen();
  });
});
