/*
 * Checks the payment model by itself: the empty start, the fields filled by the setters, and the
 * reset. The store is built with this one model, so no backend or other model takes part.
 */
import { payment } from './payment';
import { initStore } from './store';

const newStore = () => initStore({ models: { payment } });

test('starts with no payment open', () => {
  expect(newStore().getState().payment).toEqual({
    paymentUrl: null,
    orderId: null,
    cartId: null,
    purchase: null,
    cartSum: 0,
    time: 0,
  });
});

test('the setters fill one field each and resetPayment empties them all', () => {
  const store = newStore();
  // Each field gets a value unlike the others, so a setter writing to the wrong field would show
  // in the comparison below.
  store.dispatch.payment.setTime(1_767_000_000_000);
  store.dispatch.payment.setOrderId('0d3e0002-c0de-4002-9002-7d2f00000002');
  store.dispatch.payment.setCartId('c4a70002-c0de-4002-9002-7d2f00000002');
  store.dispatch.payment.setCartSum(129.5);
  store.dispatch.payment.setPurchase('{"message":"Portkod 1111"}');
  store.dispatch.payment.setPaymentUrl('http://127.0.0.1:7705/paymentmenu/client.js?orderId=1');
  expect(store.getState().payment).toEqual({
    paymentUrl: 'http://127.0.0.1:7705/paymentmenu/client.js?orderId=1',
    orderId: '0d3e0002-c0de-4002-9002-7d2f00000002',
    cartId: 'c4a70002-c0de-4002-9002-7d2f00000002',
    purchase: '{"message":"Portkod 1111"}',
    cartSum: 129.5,
    time: 1_767_000_000_000,
  });

  // The reset must give back exactly the starting values, with 0 rather than null for the sum and
  // the time.
  store.dispatch.payment.resetPayment();
  expect(store.getState().payment).toEqual({
    paymentUrl: null,
    orderId: null,
    cartId: null,
    purchase: null,
    cartSum: 0,
    time: 0,
  });
});
