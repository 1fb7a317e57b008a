/*
 * Drives the order detail through the account stack, against a sandbox backend that can hold up or
 * fail chosen requests and tells which ones it received. Each test first loads its orders into the
 * history, then selects one in the store and opens the route. The tests check what the screen
 * shows and which order and store ids the requests carry, above all when one order is opened after
 * another. Alerts are collected in an array instead of being shown, and the clock is fixed.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { resetClock, setClock } from '../../data/helpers/clock';
import {
  chooseStore,
  goBack,
  HOTORGET_ID,
  newAccountStore,
  openRoute,
  renderAccountStack,
  sandbox,
  SODERMALM_ID,
  type AccountStore,
} from '../../../testing/ordering/accountTestKit';
import { DELIVERED, orderLike, PICKED_UP } from '../../../testing/ordering/orderTestOrders';
import { ancestorWithStyle } from '../../../testing/shell/testQueries';

// Jest's Babel plugin lifts this call above the imports and lets the factory use an outer variable
// only when its name begins with "mock". The array is touched only when an alert is raised, by
// which time it has been set up.
jest.mock('../../platform/alert', () => ({ showAlert: (title: string) => mockAlerts.push(title) }));
const mockAlerts: string[] = [];

/** The history loaded and the stores around the city centre, Hötorget chosen. */
async function prepare(orders = [DELIVERED, PICKED_UP]) {
  // The sandbox must hold the orders before getOrdersAsync asks for them, and both the store
  // choice and the history are in place before the stack is drawn.
  await sandbox.setOrders(orders);
  const store = newAccountStore();
  await chooseStore(store, HOTORGET_ID);
  await store.dispatch.order.getOrdersAsync(true);
  await renderAccountStack(store);
  return store;
}

/** Opens the detail of an order, as the history's row does. */
async function openOrder(store: AccountStore, orderId: string) {
  // The selection goes in before the route opens, so the screen finds its order from the start.
  // The stack is already drawn, hence act around the change.
  act(() => {
    store.dispatch.selected.setSelectedOrder(orderId);
  });
  await openRoute('OrderDetail');
  await screen.findByText('Orderdetaljer');
}

/**
 * Returns the texts of the row that holds the title, the title included. The pattern needs at
 * least one character, so an empty value drops out: ['Summa', '120,85 kr'] with a sum, ['Summa']
 * without one.
 */
const detailOf = (title: string) =>
  within(ancestorWithStyle(screen.getByText(title), (style) => style.flexDirection === 'row'))
    .queryAllByText(/./)
    .map((text) => text.props.children);
/**
 * The query throws unless exactly one Modal is in the tree, so the overlay has to stay mounted
 * while hidden; its visible prop tells the two states apart.
 */
const sendingOverlay = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

beforeEach(() => {
  // The array is shared by the whole module, so alerts of an earlier test would otherwise count in
  // the next one.
  mockAlerts.length = 0;
  setClock({ now: () => Date.UTC(2027, 0, 2, 11), timeZone: 'Europe/Stockholm' });
});
afterEach(() => {
  resetClock();
  jest.restoreAllMocks();
});

describe('OrderDetail', () => {
  test("a delivered order: its time, address, message, lines, sum, card payment and the store's number", async () => {
    const store = await prepare();
    await openOrder(store, DELIVERED.id);
    // The lines come with a request of their own. Waiting for one of them lets the checks below
    // read the other lines and the sum at once.
    expect(await screen.findByText('Mellanmjölk 1,5 % 1 l')).toBeOnTheScreen();

    expect(screen.getByText('#10231 - 2026.12.20')).toBeOnTheScreen();
    expect(screen.getByText('BESTÄLLD 11:02')).toBeOnTheScreen();
    expect(screen.getByText('Till Drottninggatan 53')).toBeOnTheScreen();
    expect(screen.getByText('Ring på porttelefonen, kod 1234')).toBeOnTheScreen();
    expect(screen.getByText('Varor')).toBeOnTheScreen();
    expect(detailOf('Surdegsbröd 500 g')).toEqual(['Surdegsbröd 500 g', '39,95 kr']);
    expect(detailOf('Hemleverans')).toEqual(['Hemleverans', '49 kr']);
    expect(detailOf('Summa')).toEqual(['Summa', '120,85 kr']);
    expect(detailOf('Betalningssätt')).toEqual(['Betalningssätt', 'Kort']);

    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await userEvent.press(screen.getByText('Kontakta butiken 08-465 004 99'));
    // The link shows the number with its hyphen and blanks, while the address dialled holds digits
    // only.
    await waitFor(() => expect(dial).toHaveBeenCalledWith('tel:0846500499'));
  });

  test('an order of another store: its lines asked for with that store, picked up there, paid with Swish', async () => {
    const store = await prepare();
    await openOrder(store, PICKED_UP.id);
    expect(await screen.findByText('Pizza Margherita')).toBeOnTheScreen();

    expect(screen.getByText('Till Brisko Södermalm')).toBeOnTheScreen();
    expect(screen.queryByText(/Ring på/)).toBeNull();
    expect(detailOf('Summa')).toEqual(['Summa', '84,60 kr']);
    expect(detailOf('Betalningssätt')).toEqual(['Betalningssätt', 'Swish']);
    // Hötorget is the chosen store here, so this path shows that the request takes the store from
    // the order and not from the current choice.
    const [lines] = await sandbox.requests({ service: 'backend-production', path: '/order/:orderId/:storeId' });
    expect(lines.path).toBe(`/order/${PICKED_UP.id}/${SODERMALM_ID}`);
  });

  test('"Maila kvitto" shows "Skickar mail" while it asks, then says the receipt was sent', async () => {
    const store = await prepare();
    await openOrder(store, DELIVERED.id);
    await screen.findByText('Mellanmjölk 1,5 % 1 l');
    // Holding the answer keeps the request open long enough to see the overlay. The fault has to
    // be in place before the press that sends the request.
    const held = await sandbox.fault({
      service: 'backend-production',
      path: '/order/:orderId/:storeId/sendemail',
      kind: 'delay',
      hold: true,
    });

    await userEvent.press(screen.getByText('Maila kvitto'));
    expect(sendingOverlay()).toBe(true);
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Skickar mail')).toBeOnTheScreen();
    await sandbox.release(held.id);
    await waitFor(() => expect(sendingOverlay()).toBe(false));
    // The order counts here: the overlay has closed while no alert has come yet, and the alert
    // follows only afterwards.
    expect(mockAlerts).toEqual([]);
    await waitFor(() => expect(mockAlerts).toEqual(['Kvittot skickat till din e-postadress.']));
    const [mail] = await sandbox.requests({
      service: 'backend-production',
      path: '/order/:orderId/:storeId/sendemail',
    });
    expect(mail).toMatchObject({
      method: 'POST',
      path: `/order/${DELIVERED.id}/${HOTORGET_ID}/sendemail`,
      status: 204,
    });
  });

  test('a refused receipt mail says "Fel vid utskick av mail"', async () => {
    // Keeps whatever is logged during the refused request out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = await prepare();
    await openOrder(store, DELIVERED.id);
    await sandbox.fault({
      service: 'backend-production',
      path: '/order/:orderId/:storeId/sendemail',
      kind: 'status',
      status: 500,
    });
    await userEvent.press(screen.getByText('Maila kvitto'));
    // Waits up to two seconds, longer than the testing library's default of one.
    await waitFor(() => expect(mockAlerts).toEqual(['Fel vid utskick av mail']), { timeout: 2000 });
    expect(sendingOverlay()).toBe(false);
  });

  test('until its own lines have come, an order shows none of the order opened before, and mails under its own store', async () => {
    const store = await prepare();
    await openOrder(store, DELIVERED.id);
    await screen.findByText('Mellanmjölk 1,5 % 1 l');
    await goBack();

    // Set only after the first order's lines have arrived, so the request held is the second
    // order's. The mail request has another path and goes through.
    const held = await sandbox.fault({
      service: 'backend-production',
      path: '/order/:orderId/:storeId',
      method: 'GET',
      kind: 'delay',
      hold: true,
    });
    await openOrder(store, PICKED_UP.id);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('Mellanmjölk 1,5 % 1 l')).toBeNull();
    // The title stands alone: there is no sum until the order's own lines are in, and the first
    // order's sum is not carried over.
    expect(detailOf('Summa')).toEqual(['Summa']);

    // Mailing does not wait for the lines. The order and its store are known from the history, so
    // the path below is right while the lines are still held.
    await userEvent.press(screen.getByText('Maila kvitto'));
    await waitFor(() => expect(mockAlerts).toEqual(['Kvittot skickat till din e-postadress.']));
    const [mail] = await sandbox.requests({
      service: 'backend-production',
      path: '/order/:orderId/:storeId/sendemail',
    });
    expect(mail.path).toBe(`/order/${PICKED_UP.id}/${SODERMALM_ID}/sendemail`);
    // The lines were still on their way all along.
    expect(screen.queryByText('Mellanmjölk 1,5 % 1 l')).toBeNull();
    // Released last, so that the checks above ran without the second order's lines.
    await sandbox.release(held.id);
    expect(await screen.findByText('Pizza Margherita')).toBeOnTheScreen();
  });

  test('a failed load of the lines says so, and shows no lines or sum of another order', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = await prepare();
    await openOrder(store, DELIVERED.id);
    await screen.findByText('Mellanmjölk 1,5 % 1 l');
    await goBack();

    await sandbox.fault({
      service: 'backend-production',
      path: '/order/:orderId/:storeId',
      method: 'GET',
      kind: 'drop',
    });
    await openOrder(store, PICKED_UP.id);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // Compared with the text the store holds, so the test does not depend on the wording of the
    // failure.
    expect(screen.getByText(store.getState().orderitems.errorMessage)).toBeOnTheScreen();
    expect(screen.queryByText('Mellanmjölk 1,5 % 1 l')).toBeNull();
    expect(detailOf('Summa')).toEqual(['Summa']);
  });

  test('without a delivery message or a known store, the strip and the links keep to what there is', async () => {
    // A copy of the delivered order with nothing to show in several places: an empty message, no
    // lines, and a store id that is taken out of the store list below.
    const elsewhere = orderLike(DELIVERED, {
      id: '0d3e0007-c0de-4007-9007-7d2f00000007',
      storeId: '438db9b2-b18c-4eab-f1d2-08d6756ad2bd',
      deliveryMessage: '',
      orderItems: [],
    });
    const store = await prepare([elsewhere]);
    // Done after prepare and before the order is opened, so that the screen finds no entry for the
    // order's store and therefore no number to offer.
    store.dispatch.stores.setStores({
      result: store.getState().stores.stores.filter((entry) => entry.store.id !== elsewhere.storeId),
    });
    await openOrder(store, elsewhere.id);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryByText('Varor')).toBeNull();
    expect(screen.queryByText(/Ring på/)).toBeNull();
    expect(screen.getByText('Maila kvitto')).toBeOnTheScreen();
    expect(screen.queryByText(/Kontakta butiken/)).toBeNull();
  });

  test('an order that is not in the history says so and offers nothing to mail', async () => {
    const store = await prepare();
    // This id belongs to none of the orders given to the sandbox, so the history has no entry to
    // show or to mail.
    await openOrder(store, '0d3e00ff-c0de-40ff-90ff-7d2f000000ff');
    expect(screen.getByText('Ordern finns inte i din orderhistorik.')).toBeOnTheScreen();
    expect(screen.queryByText('Maila kvitto')).toBeNull();
  });
});
