/*
 * Checks the cart arithmetic at two levels: calculateCartSum gets plain entries, a code and a
 * delivery price, while the other sums get hand-made state objects and so run through the
 * selectors as well. A state holds just the slices its case needs, which also shows that absent
 * slices count as empty instead of throwing. The counting helpers at the end take plain lists and
 * no state. No store is created.
 */
import type { RootState } from '../models/rootState';
import {
  calculateCartSum,
  getCartSum,
  getCheckedAddons,
  getCheckedAmount,
  getCheckedRecipes,
  getProductAmount,
  getProductWithOptionsSum,
  getRecipeSum,
  getSelectedProductPrice,
  selectOptionsSum,
} from './cartSums';

/**
 * Each price becomes a line of amount 1, so lines(9.5, 2) is worth 11.5 before any code or
 * delivery.
 */
const lines = (...prices: number[]) => prices.map((price) => ({ price, amount: 1 }));
/**
 * The double cast lets a case pass a partial state. The compiler then no longer checks slice
 * names, so a misspelt slice would simply read as absent.
 */
const stateWith = (slices: Record<string, unknown>) => slices as unknown as RootState;

describe('the price rule', () => {
  // Percentage and reduction act on the goods alone, before the delivery is added: 100 less 10 %
  // is 90, and 90 + 39 = 129. At 150 % the goods would come to -50, are held at 0, and the 39 is
  // still added.
  test.each([
    ['an empty cart, no code, no delivery', [], undefined, undefined, 0],
    ['lines of 9.5 and 2 with a delivery of 3', lines(9.5, 2), undefined, 3, 14.5],
    ['10 % off 100 with a delivery of 39', lines(100), { campaignType: 20, discount: 10 }, 39, 129],
    [
      'a percentage above 100 stops at 0, delivery still added',
      lines(100),
      { campaignType: 20, discount: 150 },
      39,
      39,
    ],
    ['a reduction of 50 on 30 gives 0 goods, then the delivery', lines(30), { campaignType: 10, discount: 50 }, 39, 39],
    ['a reduction below the goods', lines(80, 20), { campaignType: 10, discount: 50 }, undefined, 50],
    [
      'free shipping leaves out the delivery, the lines count in full',
      lines(80, 20),
      { campaignType: 30, discount: 0 },
      39,
      100,
    ],
    ['a code of type None changes nothing', lines(80), { campaignType: 0, discount: 50 }, 39, 119],
    ['a code of an unknown type changes nothing', lines(80), { campaignType: 40, discount: 50 }, 0, 80],
    ['a free line first, then a line of 10', lines(0, 10), undefined, undefined, 10],
    [
      'amounts multiply, a missing amount counts 1, a missing price 0',
      [{ price: 12.5, amount: 2 }, { price: 3 }, { amount: 4 }],
      undefined,
      undefined,
      28,
    ],
    ['a negative delivery price adds nothing', lines(10), undefined, -5, 10],
    ['a total below 0 is 0', lines(-30, 10), undefined, undefined, 0],
    ['fractions stay unrounded', lines(0.1, 0.2), undefined, undefined, 0.1 + 0.2],
  ])('%s: %p', (_case, entries, coupon, delivery, sum) => {
    // toBe compares exactly, so the case with fractions would fail if the rule began to round.
    expect(calculateCartSum(entries, coupon, delivery)).toBe(sum);
  });
});

describe('sums of the state', () => {
  // The same method id carries two prices, 10 in the selection and 39 in the store's list. The
  // totals below come out only with 39, so a sum that read the selected copy would fail.
  const deliveryState = {
    stores: { stores: [{ store: { id: 's' } }] },
    selected: {
      store: 's',
      deliveryDetails: { id: 'home', name: 'Hemleverans', deliveryProviderType: 600, price: 10 },
    },
    delivery: { options: { s: [{ id: 'home', name: 'Hemleverans', deliveryProviderType: 600, price: 39 }] } },
  };

  test('the cart sum takes the lines, the applied code and the price of the chosen method in the list', () => {
    const state = stateWith({
      ...deliveryState,
      cart: { items: lines(60, 40) },
      coupon: { coupon: { valid: true, campaignType: 20, discount: 10 } },
    });
    // 60 + 40 = 100, less 10 % is 90, plus 39 gives 129; with the selection's own 10 it would be
    // 100.
    expect(getCartSum(state)).toBe(129);
    expect(getCartSum(stateWith({ cart: { items: [] } }))).toBe(0);
  });

  test("a meal's line counts with its options, as charged: 89 with 5 and 10, 10 % off, gives 93.60 and the delivery", () => {
    const meal = { price: 89, amount: 1, customizationMenuItems: [{ price: 5 }, { price: 10 }] };
    const state = stateWith({
      ...deliveryState,
      cart: { items: [meal] },
      coupon: { coupon: { campaignType: 20, discount: 10 } },
    });
    // 89 + 5 + 10 = 104, less 10 % is 93.6. The comparison is approximate because binary fractions
    // need not add up exactly.
    expect(getCartSum(state)).toBeCloseTo(93.6 + 39, 10);
  });

  test('ticked recipe products: 12.50 twice and 3.00 once give 28', () => {
    expect(
      getRecipeSum(
        stateWith({
          recipes: {
            checked: [
              { price: 12.5, amount: 2 },
              { price: 3, amount: 1 },
            ],
          },
        }),
      ),
    ).toBe(28);
    expect(getRecipeSum(stateWith({}))).toBe(0);
  });

  test('options of 5 and 10 on a dish of 89 give 104; without a product, the options alone', () => {
    // The third entry has no price and counts 0, so the options come to 15 and the dish with them
    // to 104.
    const checked = [{ price: 5 }, { price: 10 }, {}];
    expect(selectOptionsSum(stateWith({ recomended: { checked }, selected: { product: { price: 89 } } }))).toBe(104);
    expect(selectOptionsSum(stateWith({ recomended: { checked }, selected: { product: null } }))).toBe(15);
    expect(getSelectedProductPrice(stateWith({ selected: {} }))).toBe(0);
    // A price held as text is not converted: only finite numbers count, so '89' gives 0.
    expect(getSelectedProductPrice(stateWith({ selected: { product: { price: '89' } } }))).toBe(0);
  });

  test('a product with its add-ons counts each add-on times its amount', () => {
    const state = stateWith({ menu: { addons: [{ price: 5, amount: 2 }] }, selected: { product: { price: 89 } } });
    // Here amounts multiply, 5 × 2 + 89 = 99, whereas selectOptionsSum counts each option once.
    expect(getProductWithOptionsSum(state)).toBe(99);
  });

  test('a missing list of ticked entries is one shared empty list', () => {
    // toBe asks for the same array, not an equal one. A fresh empty list for each state would look
    // like a change to code that compares by reference.
    expect(getCheckedRecipes(stateWith({}))).toBe(getCheckedRecipes(stateWith({ recipes: {} })));
    expect(getCheckedAddons(stateWith({}))).toEqual([]);
  });
});

describe('amounts', () => {
  const cart = [{ itemId: 'milk' }, { itemId: 'bread' }, { itemId: 'milk' }, { itemId: 'milk' }];

  test.each([
    ['a product with three lines', cart, { id: 'milk' }, 3],
    ['a product not in the cart', cart, { id: 'coffee' }, 0],
    ['no product', cart, undefined, 0],
    ['no list of lines', undefined, { id: 'milk' }, undefined],
  ])('getProductAmount of %s is %p', (_case, cartLines, product, amount) => {
    // A missing list gives undefined but a missing product gives 0, so callers can tell an absent
    // cart from a product that is not in it.
    expect(getProductAmount(cartLines, product)).toBe(amount);
  });

  test.each([
    [[{ id: 'a', amount: 2 }], { id: 'a' }, 2],
    [[{ id: 'a' }], { id: 'a' }, 0],
    [[{ id: 'a', amount: 2 }], { id: 'b' }, 0],
    [undefined, { id: 'a' }, 0],
  ])('getCheckedAmount of %p for %p is %p', (entries, item, amount) => {
    // An entry without an amount counts 0 here, while calculateCartSum counts it as 1.
    expect(getCheckedAmount(entries, item)).toBe(amount);
  });
});
