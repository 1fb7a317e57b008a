/*
 * Checks when an earlier payment may be opened again: a matching payment and cart form the
 * baseline, and each refused row changes one thing, so its cause is plain. The present time is
 * passed in, so no clock is faked.
 */
import { canReopenPayment } from './openPayment';

const STARTED = Date.UTC(2026, 11, 28, 12, 0, 0);
const PURCHASE = '{"message":"Portkod 1111"}';
const OPEN = {
  paymentUrl: 'http://127.0.0.1:7705/paymentmenu/client.js?orderId=1',
  cartId: 'korg-1',
  purchase: PURCHASE,
  cartSum: 129.5,
  time: STARTED,
};
/**
 * Whole seconds decide: 599.999 s floors to 599 and is below 600, while 600 s is not.
 */
const now = (seconds: number) => STARTED + seconds * 1000;
const SAME = { cartId: 'korg-1', purchase: PURCHASE, cartSum: 129.5 };

test.each([
  ['599 s later, same cart, content and sum', OPEN, { ...SAME, now: now(599.999) }, true],
  ['600 s later', OPEN, { ...SAME, now: now(600) }, false],
  ['another sum', OPEN, { ...SAME, cartSum: 129.49, now: now(10) }, false],
  ['another cart with the same sum', OPEN, { ...SAME, cartId: 'korg-2', now: now(10) }, false],
  [
    'the same sum, but something else carried changed',
    OPEN,
    { ...SAME, purchase: '{"message":"Portkod 2222"}', now: now(10) },
    false,
  ],
  ['a payment without its cart', { ...OPEN, cartId: null }, { ...SAME, now: now(10) }, false],
  ['a payment without a page', { ...OPEN, paymentUrl: null }, { ...SAME, now: now(10) }, false],
])('%s: reopen %s', (_, open, cart, reopen) => {
  expect(canReopenPayment(open, cart)).toBe(reopen);
});
