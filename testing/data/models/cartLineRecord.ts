import type { CartLine } from '../../../src/data/models/cart';

/** A line of the cart as the model holds it: one cucumber of the sandbox's articles, no options. */
export const cartLine = (fields: Partial<CartLine> = {}): CartLine => ({
  id: 'rad-1',
  name: 'Gurka',
  price: 9.95,
  customizationMenuItems: [],
  itemType: 200,
  amount: 1,
  itemId: 'a7f10003-c0de-4003-9003-7d2f00000003',
  categoryId: null,
  imageUrl: null,
  ...fields,
});
