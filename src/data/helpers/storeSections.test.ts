/*
 * Tests cutting a store list into distance bands and finding the store of an order. Sections are
 * reduced to titles and store ids, so the expectations show band order, membership and order
 * within a band.
 */
import { storeEntry } from '../../../testing/data/selectors/testStores';
import { getStoreDetails, getStoreSections } from './storeSections';

const titlesAndIds = (sections: ReturnType<typeof getStoreSections>) =>
  sections.map((section) => [section.title, section.data.map((entry) => entry.store.id)]);

test('stores fall into three bands by distance, in list order; 30 km and more, or no distance, in none', () => {
  // Limits belong to the next band: 10 is not below 10, so it lands in 10-20 km. Within a band
  // nothing is sorted, so 29.99 stays ahead of 20, and the inactive store is kept.
  const stores = [
    storeEntry('a', 29.99),
    storeEntry('b', 10),
    storeEntry('c', 9.99),
    storeEntry('d', 30),
    storeEntry('e', 19.5),
    storeEntry('f', 20),
    storeEntry('g', undefined),
    storeEntry('h', 0, { active: false }),
  ];
  expect(titlesAndIds(getStoreSections(stores))).toEqual([
    ['Mindre än 10 km', ['c', 'h']],
    ['10-20 km', ['b', 'e']],
    ['20-30 km', ['a', 'f']],
  ]);
});

test.each([
  ['only far stores', [storeEntry('far', 45)], []],
  ['an empty list', [], []],
  ['no list', undefined, []],
  ['one band', [storeEntry('x', 12)], [['10-20 km', ['x']]]],
])('%s', (_, stores, expected) => {
  expect(titlesAndIds(getStoreSections(stores))).toEqual(expected);
});

test('the store of a past order is found by its id, or not at all', () => {
  const stores = [storeEntry('a', 1), storeEntry('b', 2)];
  // `toBe` asks for the very entry from the list, not a copy.
  expect(getStoreDetails(stores, { storeId: 'b' })).toBe(stores[1]);
  expect(getStoreDetails(stores, { storeId: 'elsewhere' })).toBeUndefined();
  expect(getStoreDetails(undefined, { storeId: 'b' })).toBeUndefined();
});
