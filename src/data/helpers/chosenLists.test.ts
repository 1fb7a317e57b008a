/*
 * Checks the pure list functions behind ticking and counting: a case passes a list and a payload,
 * then compares the ids, amounts and order of the list that comes back. Several cases also look at
 * the input afterwards, because the functions must leave the old list and its records untouched.
 * Identity checks with toBe tell a copy from the original, where toEqual sees only equal content.
 */
import { checkedFromCart, decreaseAmount, increaseAmount, toggleChecked, type CountedEntry } from './chosenLists';

/**
 * The default type 1 serves as a free choice; toggleChecked unticks other options only for type 3,
 * ONE_OF_GROUP.
 */
const option = (id: string, customizationType = 1, price = 0) => ({ id, name: `Val ${id}`, price, customizationType });

describe('toggleChecked', () => {
  // These three ids exclude one another. The options ost and oliver lie outside the section and so
  // survive a change of size.
  const size = { data: [option('normal', 3), option('familj', 3), option('stor', 3)] };

  // Ticking familj with normal and ost ticked drops every id of the section, which leaves ost, and
  // then appends familj. The check for an already ticked option comes first, so a one-of choice
  // can be unticked and leave its group empty.
  test.each([
    [
      'a free-choice option is added and the others of its group stay',
      [option('ost')],
      option('oliver'),
      size,
      ['ost', 'oliver'],
    ],
    [
      'a one-of option replaces the group choice, wherever it stood',
      [option('normal', 3), option('ost')],
      option('familj', 3),
      size,
      ['ost', 'familj'],
    ],
    [
      'a one-of option without a section replaces nothing',
      [option('normal', 3)],
      option('familj', 3),
      null,
      ['normal', 'familj'],
    ],
    ['a ticked option is unticked', [option('ost'), option('oliver')], option('ost'), size, ['oliver']],
    ['a ticked one-of option is unticked too', [option('normal', 3)], option('normal', 3), size, []],
  ])('%s', (_case, checked, item, section, expected) => {
    // A deep copy from before the call is needed, since a changed list compared with itself would
    // still be equal.
    const before = structuredClone(checked);
    const next = toggleChecked(checked, { item, section });
    expect(next.map((entry) => entry.id)).toEqual(expected);
    expect(checked).toEqual(before);
  });

  test('the ticked entry is a copy of the option', () => {
    const item = option('ost');
    const [entry] = toggleChecked([], { item });
    expect(entry).toEqual(item);
    expect(entry).not.toBe(item);
  });
});

describe('counted lists', () => {
  const entry = (id: string, amount: number): CountedEntry => ({ id, name: id, amount });
  // Writes an entry as id and amount, such as a×2, so one comparison covers both order and count.
  const ids = (list: CountedEntry[]) => list.map((item) => `${item.id}×${item.amount}`);

  test('increasing moves the entry last; decreasing keeps its place until it goes', () => {
    const start = [entry('a', 1), entry('b', 1), entry('c', 1)];
    // The item passed in has no amount; the count of 2 comes from the entry already in the list.
    const increased = increaseAmount(start, { id: 'a', name: 'a' });
    expect(ids(increased)).toEqual(['b×1', 'c×1', 'a×2']);
    const decreased = decreaseAmount(increased, { item: { id: 'a' } });
    expect(ids(decreased)).toEqual(['b×1', 'c×1', 'a×1']);
    // Decreasing from 1 removes the entry, so the list never keeps one with amount 0.
    expect(ids(decreaseAmount(decreased, { item: { id: 'a' } }))).toEqual(['b×1', 'c×1']);
    expect(ids(start)).toEqual(['a×1', 'b×1', 'c×1']);
  });

  test('a new item is appended as a copy with amount 1', () => {
    const item = { id: 'd', name: 'd', price: 12.5 };
    const [added] = increaseAmount([], item);
    expect(added).toEqual({ ...item, amount: 1 });
    // The amount belongs to the copy; set on the item itself, it would alter the caller's product
    // record.
    expect(item).not.toHaveProperty('amount');
  });

  test('a decrease in the middle keeps the order and leaves the old entry alone', () => {
    const start = [entry('a', 1), entry('b', 3), entry('c', 1)];
    const next = decreaseAmount(start, { item: { id: 'b' } });
    expect(ids(next)).toEqual(['a×1', 'b×2', 'c×1']);
    expect(start[1].amount).toBe(3);
  });

  test.each([
    ['clear takes any amount out', [entry('a', 4)], { item: { id: 'a' }, clear: true }, []],
    ['an item not in the list changes nothing', [entry('a', 2)], { item: { id: 'x' } }, ['a×2']],
  ])('%s', (_case, list, payload, expected) => {
    expect(ids(decreaseAmount(list, payload))).toEqual(expected);
  });

  test('an item not in the list gives back the very list', () => {
    const list = [entry('a', 2)];
    // Returning the same reference lets code that compares by identity see that nothing changed.
    expect(decreaseAmount(list, { item: { id: 'x' } })).toBe(list);
  });
});

describe('checkedFromCart', () => {
  // Lines are matched by parent, not by id or itemId; line-2 has a null parent and is a product of
  // its own.
  const cart = [
    { id: 'line-1', itemId: 'extra-ost', parent: 'pizza', options: [{ id: 'o1' }] },
    { id: 'line-2', itemId: 'cola', parent: null },
    { id: 'line-3', itemId: 'oliver', parent: 'pizza' },
  ];

  test("takes the lines that point to the dish's product, as copies that share nothing", () => {
    const checked = checkedFromCart(cart, { productId: 'pizza' });
    expect(checked.map((line) => line.id)).toEqual(['line-1', 'line-3']);
    expect(checked[0]).toEqual(cart[0]);
    expect(checked[0]).not.toBe(cart[0]);
    // A shallow copy would pass the check before this one and still share the nested options
    // array.
    expect(checked[0].options).not.toBe(cart[0].options);
  });

  // In the last case parent and productId are both undefined. The function returns early on a
  // missing productId, so the two are never compared as ids.
  test.each([
    ['no line points to the dish', cart, { productId: 'burgare' }],
    ['no cart', null, { productId: 'pizza' }],
    ['a dish without product id, beside lines without parent', [{ id: 'line-4', itemId: 'mjolk' }], {}],
  ])('%s: nothing ticked', (_case, lines, item) => {
    expect(checkedFromCart(lines, item)).toEqual([]);
  });
});
