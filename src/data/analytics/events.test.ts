/*
 * Pins the properties of the two cart events without sending anything: the builders are called
 * directly with a payload or with cart lines, and their return value is compared. Adding yields
 * nothing at all when no name is found, while removing still yields a record, empty if no line
 * matches.
 */
import type { CartLine } from '../models/cart';
import { addToCartEvent, removeFromCartEvent } from './events';

describe('"Add to cart"', () => {
  test.each([
    [
      'a product with every field',
      { ean: '7310865004703', name: 'Mellanmjölk', price: 15.95, departmentName: 'Mejeri', itemType: 200, id: 'x' },
      { ean: '7310865004703', name: 'Mellanmjölk', price: 15.95, departmentName: 'Mejeri', itemType: 200 },
    ],
    [
      'a name taken from groceryDisplayName',
      { name: '', groceryDisplayName: 'Gurka', price: 9.95 },
      { name: 'Gurka', price: 9.95, itemType: 200 },
    ],
    ['item type 0 reported as 200', { name: 'Gurka', itemType: 0 }, { name: 'Gurka', itemType: 200 }],
    [
      'a meal keeps its item type',
      { name: 'Pizza Margherita', price: 89, itemType: 100 },
      { name: 'Pizza Margherita', price: 89, itemType: 100 },
    ],
    ['a delivery method, which has no name', { itemType: 600, id: 'hem' }, undefined],
    ['no payload', undefined, undefined],
  ])('%s', (_case, payload, expected) => {
    expect(addToCartEvent(payload)).toEqual(expected);
  });
});

describe('"Remove from cart"', () => {
  const line: CartLine = {
    id: 'line-1',
    name: 'Gurka',
    price: 9.95,
    customizationMenuItems: [],
    itemType: 200,
    amount: 1,
    itemId: 'gurka',
    categoryId: null,
    imageUrl: null,
  };

  test("has the first matching line's fields; cart lines carry no EAN and no department", () => {
    // The spread keeps the id, so both lines match "line-1" and the first one, "Gurka", has to win
    // over "Annan".
    const properties = removeFromCartEvent([line, { ...line, name: 'Annan' }], 'line-1');
    expect(properties).toEqual({ name: 'Gurka', price: 9.95, itemId: 'gurka' });
    // `toEqual` takes a key holding undefined for a missing one, so the key's absence is asserted
    // separately here and below.
    expect(properties).not.toHaveProperty('ean');
    expect(properties).not.toHaveProperty('departmentName');
  });

  test.each([
    ['no line matches', [line], 'line-2'],
    ['there are no lines', undefined, 'line-1'],
  ])('is sent empty when %s', (_case, lines, id) => {
    expect(removeFromCartEvent(lines, id)).toEqual({});
  });
});
