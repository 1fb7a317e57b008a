import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { webViewStandIn } from '../../jest/webViewStandIn';
import { captureConsole } from '../../testing/data/api/testKit';
import { RECEIVING_PAYMENT_TEXT } from '../data/models/orderPolling';
import {
  advance,
  chooseStore,
  fillCart,
  newStore,
  openRouteNames,
  requestsTo,
  sandbox,
  settle,
  startFakeClock,
  type TestStore,
} from '../../testing/data/models/orderTestKit';
import { CardRedirect, PAGE_NOT_SHOWN_TEXT } from './CardRedirect';
import { renderSheets } from '../../testing/ordering/orderingTestKit';

// Pages and apps outside the app open through the system; no request is involved.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));
const browser = jest.mocked(WebBrowser.openBrowserAsync);
let linking: jest.SpyInstance;

const VERIFY_PATH = '/svc-checkout/v1/verifypayment/store/:storeId/order/:orderId';
const verifyRequests = () => requestsTo(VERIFY_PATH);
/**
 * Has the file name and query of a proper script address, so only the host can be the reason to
 * refuse it.
 */
const FOREIGN_SCRIPT = 'https://betalning.example.test/paymentmenu/client.js?orderId=1';

let consoleOutput: ReturnType<typeof captureConsole>;
let store: TestStore;
let orderId: string;

/**
 * Looked up anew on each call, as the sheet can replace the web view with a spinner. It throws
 * when there is none, so a test cannot go on with a missing view.
 */
const webView = () => {
  const view = webViewStandIn().current;
  if (!view) throw new Error('no web view on screen');
  return view;
};
/** The page starts a load; the sheet's answer: true lets the web view load it. */
const startLoad = (url: string, isTopFrame = true) => {
  // The answer is carried out through a variable because act does not hand back the callback's
  // value. Inside act, the state changes that the load causes are rendered before the caller
  // checks them.
  let answer = true;
  act(() => {
    answer = webView().startLoad(url, isTopFrame);
  });
  return answer;
};

/** A filled cart bought by card: the purchase opens the sheet, which starts its poll. */
async function openPaymentSheet({ before }: { before?: (store: TestStore) => void } = {}) {
  store = newStore();
  await chooseStore(store);
  await fillCart(store);
  renderSheets(store, { CardRedirect });
  // The clock is faked only once the store, cart and sheets are in place; from here the tests move
  // time themselves.
  startFakeClock();
  await store.dispatch.order.sendOrderAsync('Card');
  orderId = String(store.getState().payment.orderId);
  // Runs when the payment exists but the sheet is not yet open, so a test can set the state that
  // the sheet finds on its first render.
  before?.(store);
  await advance(500);
  expect(openRouteNames()).toEqual(['Checkout', 'CardRedirect']);
  await settle();
}

beforeEach(() => {
  consoleOutput = captureConsole();
  // Tests count the calls to the browser, so each must start from none.
  browser.mockClear();
  linking = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  linking.mockClear();
});
afterEach(() => {
  consoleOutput.restore();
  jest.restoreAllMocks();
});

test("the sheet shows the page of the purchase's script and asks for the payment's status every 3 s", async () => {
  await openPaymentSheet();
  const script = store.getState().payment.paymentUrl;
  expect(script).toMatch(/\/paymentmenu\/client\.js\?orderId=/);
  expect(webView().html).toContain(`<script src="${script}" defer onload="openPaymentMenu()"></script>`);
  expect(screen.getByText('Avbryt')).toBeOnTheScreen();
  // The first status request goes out as the sheet opens, without waiting for the first 3 s to
  // pass.
  expect(verifyRequests()).toHaveLength(1);
  await advance(3000);
  expect(verifyRequests()).toHaveLength(2);
});

// Two signals are involved: the return address only sets completed, which shows the spinner, while
// the status read by the poll is what closes the sheet.
test('the complete address turns the sheet into a spinner; the final status closes it and the check completes the purchase', async () => {
  await openPaymentSheet();
  await sandbox.setPayment(orderId, { status: 'Completed' });
  // False keeps the address out of the web view, which is also told to stop loading.
  expect(startLoad('brisko://complete/')).toBe(false);
  expect(webViewStandIn().stoppedLoads).toBe(1);
  expect(store.getState().order.completed).toBe(true);
  expect(screen.getByTestId('payment-waiting')).toBeOnTheScreen();
  expect(screen.queryByTestId('payment-web-view')).toBeNull();
  expect(screen.getByText('Avbryt')).toBeOnTheScreen();

  // Time for the next poll, which reads the status set in the sandbox above.
  await advance(3000);
  expect(openRouteNames()).toEqual(['Checkout']);
  expect(store.getState().order).toMatchObject({ message: RECEIVING_PAYMENT_TEXT, paymentStatus: 'Completed' });
  // The sheet is closed by now; half a second later the purchase is finished, the status cleared
  // and the cart emptied.
  await advance(500);
  expect(store.getState().order).toMatchObject({ popupState: 'IDLE', completed: true, paymentStatus: null });
  expect(store.getState().cart.items).toEqual([]);
});

describe('what the page starts to load', () => {
  test('a Swish address goes to Swish, never into the web view, and the payment method becomes "swish"', async () => {
    await openPaymentSheet();
    expect(startLoad('swish://paymentrequest?token=abc&callbackurl=brisko%3A%2F%2Fpayment%2F')).toBe(false);
    expect(linking).toHaveBeenCalledWith('swish://paymentrequest?token=abc&callbackurl=brisko%3A%2F%2Fpayment%2F');
    expect(store.getState().order.paymentMethod).toBe('swish');
  });

  test('a BankID address goes to the BankID app, and the payment method stays', async () => {
    await openPaymentSheet();
    expect(startLoad('bankid:///?autostarttoken=1')).toBe(false);
    expect(linking).toHaveBeenCalledWith('bankid:///?autostarttoken=1');
    expect(store.getState().order.paymentMethod).toBe('card');
  });

  test("the payment host's pages load in the web view; other web pages open outside the app; nothing else goes anywhere", async () => {
    await openPaymentSheet();
    // Another page on the payment host, made from the script's own address so that the host
    // matches whatever the sandbox uses.
    const menu = String(store.getState().payment.paymentUrl).replace('client.js', 'menu');
    expect(startLoad('about:blank')).toBe(true);
    expect(startLoad(menu)).toBe(true);
    // Frames inside the page may load from the payment host too.
    expect(startLoad(menu, false)).toBe(true);

    expect(startLoad('https://bank.example.test/3ds')).toBe(false);
    expect(browser).toHaveBeenCalledWith('https://bank.example.test/3ds');
    // A foreign page in a frame is refused outright; only one in the top frame is opened outside.
    expect(startLoad('https://ads.example.test/frame', false)).toBe(false);
    // The last address has the path of the complete address but another scheme, so the scheme
    // decides too.
    for (const url of ['javascript:alert(1)', 'intent://x#Intent;end', 'zirurerev://complete/'])
      expect(startLoad(url)).toBe(false);
    // The one call is for the bank page: neither the frame nor the refused addresses reached the
    // browser.
    expect(browser).toHaveBeenCalledTimes(1);
    expect(linking).not.toHaveBeenCalled();
    // The line names the scheme alone, not the address.
    expect(consoleOutput.lines).toContain('Refused to load a javascript address in the payment page');
    expect(store.getState().order).toMatchObject({ completed: null, paymentMethod: 'card' });
  });

  test('the payment return address empties the page, then builds it again 200 ms later', async () => {
    await openPaymentSheet();
    const page = webView().html;
    expect(startLoad('brisko://payment/')).toBe(false);
    // The sheet holds null while the page is emptied, which reads as an empty string here. It is
    // still empty at 100 ms and back at 200 ms.
    expect(webView().html).toBe('');
    await advance(100);
    expect(webView().html).toBe('');
    await advance(100);
    expect(webView().html).toBe(page);
    expect(store.getState().order.reload).toBe(false);
  });

  test('once the poll has read "Completed", neither return address is acted on', async () => {
    await openPaymentSheet();
    const page = webView().html;
    // act lets the sheet's effect store the new status before the next load asks for it.
    act(() => {
      store.dispatch.order.setPaymentStatus('Completed');
    });
    expect(startLoad('brisko://payment/')).toBe(false);
    expect(startLoad('brisko://complete/')).toBe(false);
    await advance(300);
    expect(webView().html).toBe(page);
    expect(store.getState().order.completed).toBeNull();
  });

  // completed is null for a fresh payment; false, set here before the sheet opens, must survive
  // the return address and keep the web view on screen.
  test('the complete address of a reused payment after the checkout was left is not acted on', async () => {
    await openPaymentSheet({ before: (paying) => paying.dispatch.order.setCompleted(false) });
    expect(startLoad('brisko://complete/')).toBe(false);
    expect(store.getState().order.completed).toBe(false);
    expect(screen.getByTestId('payment-web-view')).toBeOnTheScreen();
  });
});

describe('incoming links', () => {
  test('a link while the sheet is open reloads the page', async () => {
    await openPaymentSheet();
    const page = webView().html;
    act(() => {
      store.dispatch.order.setReload(true);
    });
    expect(webView().html).toBe('');
    // The sheet clears the flag as it answers it, so a later link can set it again and cause
    // another reload.
    expect(store.getState().order.reload).toBe(false);
    await advance(200);
    expect(webView().html).toBe(page);
  });

  // The flag is already true on the first render, so no change of it is needed to trigger the
  // reload.
  test('a link from before the sheet opened reloads the page right away', async () => {
    await openPaymentSheet({ before: (paying) => paying.dispatch.order.setReload(true) });
    expect(store.getState().order.reload).toBe(false);
    expect(webView().html).toBe('');
    await advance(200);
    expect(webView().html).toContain('<div id="payment-menu"></div>');
  });
});

test('"Avbryt" closes the sheet; its poll goes on, and the payment stays for the checkout to reopen', async () => {
  await openPaymentSheet();
  fireEvent.press(screen.getByText('Avbryt'));
  await settle();
  expect(openRouteNames()).toEqual(['Checkout']);
  await advance(9000, 500);
  // One request on opening and one for each 3 s of the 9 s that follow: 1 + 3 = 4.
  expect(verifyRequests()).toHaveLength(4);
  expect(store.getState().payment.orderId).toBe(orderId);
});

test('a script address on another host is never loaded, and the sheet says so', async () => {
  await openPaymentSheet({ before: (paying) => paying.dispatch.payment.setPaymentUrl(FOREIGN_SCRIPT) });
  expect(webViewStandIn().current).toBeNull();
  expect(screen.getByText(PAGE_NOT_SHOWN_TEXT)).toBeOnTheScreen();
  expect(consoleOutput.lines).toContain('Refused a payment page whose script is not on the payment host');
  // The refusal is logged without the host of the refused address, in any of the lines.
  expect(JSON.stringify(consoleOutput.lines)).not.toContain('betalning.example.test');
});
