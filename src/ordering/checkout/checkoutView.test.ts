/*
 * Checks which view the checkout picks for a given mix of cart lines, popup flags and payment
 * state. Each row of the table names only the reads that differ from an idle cart with goods, and
 * the spread lays them over that base before the function is called.
 */
import { checkoutView, type CheckoutReads } from './checkoutView';

/**
 * Any item type other than 400 and 500 counts as goods, so 200 keeps the base out of 'empty'.
 */
const GOODS = [{ itemType: 200 }];
const IDLE: CheckoutReads = {
  lines: GOODS,
  popupUp: false,
  popupIsAlert: false,
  completed: null,
  paymentOrderId: null,
};

test.each<[string, Partial<CheckoutReads>, string]>([
  ['goods and nothing up', {}, 'form'],
  ['only lines of item types 400 and 500', { lines: [{ itemType: 400 }, { itemType: 500 }] }, 'empty'],
  ['no lines, an alert up', { lines: [], popupUp: true, popupIsAlert: true }, 'empty'],
  ['a progress text', { popupUp: true }, 'progress'],
  ['an alert', { popupUp: true, popupIsAlert: true }, 'alert'],
  [
    'a payment at its end, still being checked, the cart not yet emptied',
    { completed: true, paymentOrderId: 'o-1', popupUp: true },
    'progress',
  ],
  [
    'a payment at its end with the popup down before the check has read it',
    { completed: true, paymentOrderId: 'o-1' },
    'progress',
  ],
  [
    'a payment the check has read completed, the cart emptied',
    { completed: true, lines: [], paymentOrderId: null },
    'thanks',
  ],
  ['the thanks left behind', { completed: false, lines: [] }, 'empty'],
])('%s: %s', (_, reads, view) => {
  expect(checkoutView({ ...IDLE, ...reads })).toBe(view);
});
