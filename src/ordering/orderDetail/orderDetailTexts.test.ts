/*
 * Checks the texts of the order detail as plain functions, without rendering. Small builders make
 * a delivered or a picked-up order, and each table overrides just the fields its case is about.
 */
import type { Order, OrderLine } from '../../data/api/schemas/order';
import type { StoreEntry } from '../../data/api/schemas/stores';
import { courierMessageOf, destinationText, lineTotalText, paymentMethodText } from './orderDetailTexts';

// The texts read what the state holds with care: fields may be missing or null there.
const order = (fields: Record<string, unknown>) => ({ id: 'o1', ...fields }) as Order;
/**
 * The given fields are spread last and replace whole top-level values: `userInformation: null`
 * removes the address object instead of merging with it.
 */
const delivered = (fields: Record<string, unknown> = {}) =>
  order({ deliveryInformation: { deliveryType: 200 }, userInformation: { deliveryAddress: 'Götgatan 40' }, ...fields });
/**
 * Carries a storeId matching STORE, so the destination cases can look its store up.
 */
const pickedUp = (fields: Record<string, unknown> = {}) =>
  order({ deliveryInformation: { deliveryType: 100 }, storeId: 's1', ...fields });
const STORE = { store: { id: 's1', name: 'Brisko Södermalm' } } as StoreEntry;

describe('paymentMethodText', () => {
  // Of these values only 20 reads as card; an unlisted number, null and undefined all take the
  // "Swish" branch.
  test.each([
    [20, 'Kort'],
    [10, 'Swish'],
    [30, 'Swish'],
    [null, 'Swish'],
    [undefined, 'Swish'],
  ])('payment type %p reads "%s"', (paymentType, text) => {
    expect(paymentMethodText(order({ paymentInformation: { paymentType } }))).toBe(text);
  });

  test('an order without payment information reads "Swish"', () => {
    expect(paymentMethodText(order({}))).toBe('Swish');
  });
});

describe('courierMessageOf', () => {
  // The pick-up case has a message and still gives null, so the kind of order decides before the
  // text does.
  test.each([
    ['a delivered order with a message', delivered({ deliveryMessage: 'Portkod 1234' }), 'Portkod 1234'],
    ['an empty message', delivered({ deliveryMessage: '' }), null],
    ['no message', delivered({ deliveryMessage: null }), null],
    ['a pick-up order', pickedUp({ deliveryMessage: 'Portkod 1234' }), null],
  ])('%s', (_case, shown, message) => {
    expect(courierMessageOf(shown)).toBe(message);
  });
});

describe('destinationText', () => {
  test.each([
    ['a delivery goes to its address', delivered(), [STORE], 'Götgatan 40'],
    ["a pick-up names the order's store", pickedUp(), [STORE], 'Brisko Södermalm'],
    ['a pick-up at a store not among the closest names none', pickedUp(), [], ''],
    ['a delivery without an address names none', delivered({ userInformation: null }), [STORE], ''],
  ])('%s', (_case, shown, stores, text) => {
    // The store is looked up by id here because destinationText takes an entry already found; with
    // an empty list `find` gives undefined and the text becomes ''.
    expect(
      destinationText(
        shown,
        stores.find((entry) => entry.store.id === shown.storeId),
      ),
    ).toBe(text);
  });
});

describe('lineTotalText', () => {
  // Prices are in öre and divided by 100: 950 becomes 9.5 and reads "9,50 kr", while 13000 becomes
  // 130 and drops the decimals. Zero is a real price, so it must not be treated like null.
  test.each([
    [950, '9,50 kr'],
    [13000, '130 kr'],
    [0, '0 kr'],
    [null, ''],
  ])('%p öre reads "%s"', (totalPrice, text) => {
    expect(lineTotalText({ id: 'l1', displayName: 'Gurka', totalPrice } as OrderLine)).toBe(text);
  });
});
