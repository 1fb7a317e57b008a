/*
 * Checks the grouping of cart lines into rows without drawing anything: which lines share a row,
 * which line stands for it, how units are counted and how rows are sorted. Lines come from small
 * builders, so each test spells out only the fields it is about.
 */
import type { CartLine } from '../../data/models/cart';
import { cartRows } from './cartRows';

/**
 * Shared by the whole file, so no two built lines have the same id. Tests compare with the ids of
 * their own objects and do not depend on the count.
 */
let lineNumber = 0;
const line = (itemId: string, name: string, itemType = 200): CartLine => ({
  id: `rad-${(lineNumber += 1)}`,
  name,
  price: 10,
  customizationMenuItems: [],
  itemType,
  amount: 1,
  itemId,
  categoryId: null,
  imageUrl: null,
});

/**
 * Leaves the row's key out, so the tests do not depend on how it is spelled.
 */
const summary = (lines: CartLine[]) => cartRows(lines).map((row) => [row.line.name, row.amount, row.firstLineId]);

test('three lines of one product and one of another give two rows in name order, with amounts 3 and 1', () => {
  const milk = [line('mjolk', 'Mjölk'), line('mjolk', 'Mjölk'), line('mjolk', 'Mjölk')];
  const bread = line('brod', 'Bröd');
  expect(summary([milk[0], bread, milk[1], milk[2]])).toEqual([
    ['Bröd', 1, bread.id],
    // A minus takes the product's first line in cart order.
    ['Mjölk', 3, milk[0].id],
  ]);
});

// By character code the capitals come first, giving Citron, Zucchini, banan.
test('names sort as the device collates them, not by character code: "banan" before "Citron"', () => {
  const lines = [line('z', 'Zucchini'), line('b', 'banan'), line('c', 'Citron')];
  expect(cartRows(lines).map((row) => row.line.name)).toEqual(['banan', 'Citron', 'Zucchini']);
});

// The second line is of an ordinary type and still gets no row, since the group's first line
// decides.
test('a product whose first line is of item type 400 gets no row, and the other rows are untouched', () => {
  const hiddenFirst = [line('x', 'Dold', 400), line('x', 'Dold', 200)];
  expect(summary([...hiddenFirst, line('y', 'Gurka')]).map(([name, amount]) => [name, amount])).toEqual([['Gurka', 1]]);
});

// The reverse order of types: the first line is visible, so the row stays and both lines are
// counted.
test("a later line of item type 400 counts in its product's amount", () => {
  expect(summary([line('x', 'Pizza', 100), line('x', 'Pizza', 400)]).map(([, amount]) => amount)).toEqual([2]);
});

test.each([
  ['only lines of item type 400', [line('x', 'Dold', 400)]],
  ['no lines', []],
  ['no list at all', undefined],
])('%s give no rows', (_, lines) => {
  expect(cartRows(lines)).toEqual([]);
});

describe('meals: one row per dish and options', () => {
  // All meals share one item id and name, so only their options can tell them apart.
  const meal = (options: { id?: string | null; name?: string; price: number }[]): CartLine => ({
    ...line('pizza', 'Pizza', 100),
    customizationMenuItems: options,
  });
  const cheese = { id: 'ost', name: 'Extra ost', price: 5 };
  const olives = { id: 'oliver', name: 'Oliver', price: 10 };

  test.each([
    ['the same options in another order: one row', [meal([cheese, olives]), meal([olives, cheese])], [2]],
    ['other options: a row each', [meal([cheese]), meal([olives]), meal([])], [1, 1, 1]],
    [
      'options without ids, told apart by their names',
      [meal([{ name: 'Extra ost', price: 5 }]), meal([{ name: 'Oliver', price: 10 }])],
      [1, 1],
    ],
  ])('%s', (_case, lines, amounts) => {
    // In the last case the options have no ids; a key built from ids alone would merge the two
    // meals and give [2].
    expect(cartRows(lines).map((row) => row.amount)).toEqual(amounts);
  });
});
