/*
 * Checks which action is chosen for a load, given its address, its frame and how far the payment
 * has come. A table covers top-frame loads, and a separate test covers loads inside a frame of the
 * page.
 */
import { settings } from '../../data/config';
import { loadStartAction, type LoadStartAction, type PaymentProgress } from './loadStartRules';

/**
 * Null in completed means the payment is still open; the complete address is accepted only in that
 * state, and false does not count as null.
 */
const RUNNING: PaymentProgress = { paymentStatus: null, completed: null };
const PAID: PaymentProgress = { paymentStatus: 'Completed', completed: true };
const LEFT: PaymentProgress = { paymentStatus: null, completed: false };
/**
 * Built from the configured host, so the "load" rows hold only while that host is https or a
 * loopback address.
 */
const MENU_PAGE = `${settings.paymentScriptHost}/paymentmenu/menu?orderId=1`;

test.each<[string, string, PaymentProgress, LoadStartAction]>([
  ['Swish', 'swish://paymentrequest?token=1', RUNNING, 'swish'],
  ['Swish after the payment', 'swish://paymentrequest?token=1', PAID, 'swish'],
  ['BankID', 'bankid:///?autostarttoken=1&redirect=null', RUNNING, 'bankid'],
  ['the complete address while the payment runs', 'brisko://complete/', RUNNING, 'complete'],
  ['the complete address once the customer left the result', 'brisko://complete/', LEFT, 'refuse'],
  [
    'the complete address once the poll read "Completed"',
    'brisko://complete/',
    { paymentStatus: 'Completed', completed: null },
    'refuse',
  ],
  ['the complete address with another path', 'brisko://complete/x', RUNNING, 'refuse'],
  ['the payment address while the payment runs', 'brisko://payment/', RUNNING, 'reload'],
  ['the payment address after the customer left', 'brisko://payment/', LEFT, 'reload'],
  ['the payment address once the poll read "Completed"', 'brisko://payment/', PAID, 'refuse'],
  ["the development scheme's complete address", 'zirurerev://complete/', RUNNING, 'refuse'],
  ["the page's own blank start", 'about:blank', RUNNING, 'load'],
  ['a page of the payment host', MENU_PAGE, RUNNING, 'load'],
  ['another web page', 'https://bank.example.test/3ds', RUNNING, 'openOutside'],
  ['another web page over http', 'HTTP://bank.example.test/', RUNNING, 'openOutside'],
  ['a script address', 'javascript:alert(1)', RUNNING, 'refuse'],
  ['a data page', 'data:text/html,<b>x</b>', RUNNING, 'refuse'],
  ['a file', 'file:///etc/hosts', RUNNING, 'refuse'],
  ['an intent', 'intent://pay#Intent;scheme=swish;end', RUNNING, 'refuse'],
])('%s: %s', (_, url, progress, action) => {
  expect(loadStartAction({ url, isTopFrame: true }, progress)).toBe(action);
});

test('a frame of the page may load the payment host, and nothing else of the web', () => {
  expect(loadStartAction({ url: MENU_PAGE, isTopFrame: false }, RUNNING)).toBe('load');
  expect(loadStartAction({ url: 'https://ads.example.test/', isTopFrame: false }, RUNNING)).toBe('refuse');
  // App addresses are matched before the frame is looked at, so a frame can still hand over to
  // Swish.
  expect(loadStartAction({ url: 'swish://paymentrequest', isTopFrame: false }, RUNNING)).toBe('swish');
});
