/*
 * Checks when a payment opened earlier may be opened again: one row that passes, then rows that
 * each spoil a single condition, so a false answer points to that condition.
 */
import { canReopenPayment } from './openPayment';

const STARTED = Date.UTC(2026, 11, 28, 12, 0, 0);
const OPEN = { paymentUrl: 'http://127.0.0.1:7705/paymentmenu/client.js?orderId=1', cartId: 'korg-1', cartSum: 129.5, time: STARTED };
const now = (seconds: number) => STARTED + seconds * 1000;

// 599.999 s floors to 599, which is below 600 and passes; exactly 600 s is not below the limit and
// fails.
test.each([
  ['599 s later, same cart and sum', OPEN, { cartId: 'korg-1', cartSum: 129.5, now: now(599.999) }, true],
  ['600 s later', OPEN, { cartId: 'korg-1', cartSum: 129.5, now: now(600) }, false],
  ['another sum', OPEN, { cartId: 'korg-1', cartSum: 129.49, now: now(10) }, false],
  ['another cart with the same sum', OPEN, { cartId: 'korg-2', cartSum: 129.5, now: now(10) }, false],
  ['a payment without its cart', { ...OPEN, cartId: null }, { cartId: 'korg-1', cartSum: 129.5, now: now(10) }, false],
  ['a payment without a page', { ...OPEN, paymentUrl: null }, { cartId: 'korg-1', cartSum: 129.5, now: now(10) }, false],
])('%s: reopen %s', (_, open, cart, reopen) => {
  expect(canReopenPayment(open, cart)).toBe(reopen);
});
