/*
 * Checks that adding goods to the cart draws no tile of the home screen again, while the foot of
 * the store card grows. The tile components are mocks wrapped around the real ones, so the screen
 * looks as usual and each draw is counted. The test first waits for the lists and the cart, then
 * clears the counts and adds goods through the store.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { eventually, renderScreen, sandbox, storeChosenFromSandbox } from '../../../testing/catalogue/catalogueTestKit';
import { Restaurants } from './Restaurants';
import { CategoryCard } from './tiles/CategoryCard';
import { RestaurantRow } from './tiles/RestaurantRow';
import { ThemeRow } from './tiles/ThemeRow';

// Counts the tiles drawn, to see whether a change of the cart draws the page's lists again.
jest.mock('./tiles/CategoryCard', () => {
  // The real module has to be asked for by name: a plain import of this path yields the mock.
  // Spreading it keeps its other exports as they are.
  const actual = jest.requireActual<typeof import('./tiles/CategoryCard')>('./tiles/CategoryCard');
  return { ...actual, CategoryCard: jest.fn(actual.CategoryCard) };
});
jest.mock('./tiles/RestaurantRow', () => {
  const actual = jest.requireActual<typeof import('./tiles/RestaurantRow')>('./tiles/RestaurantRow');
  return { ...actual, RestaurantRow: jest.fn(actual.RestaurantRow) };
});
jest.mock('./tiles/ThemeRow', () => {
  const actual = jest.requireActual<typeof import('./tiles/ThemeRow')>('./tiles/ThemeRow');
  return { ...actual, ThemeRow: jest.fn(actual.ThemeRow) };
});

const BANANER = 'b2000001-0000-4000-8000-000000000000';
const tiles = [jest.mocked(CategoryCard), jest.mocked(RestaurantRow), jest.mocked(ThemeRow)];

beforeEach(() => sandbox.reset());

/** The bottom padding of the store card's foot, where the checkout bar needs room. */
function footPadding(): unknown {
  // The padding sits on a view around the card, so the search climbs from the card to the nearest
  // ancestor that sets one.
  let node: ReactTestInstance | null = screen.getByTestId('store-card');
  while (node) {
    const padding = (StyleSheet.flatten(node.props.style) as { paddingBottom?: unknown } | undefined)?.paddingBottom;
    if (padding !== undefined) return padding;
    node = node.parent;
  }
  return undefined;
}

test("adds to the cart draw none of the home screen's tiles again; the foot makes room once the cart holds goods", async () => {
  const store = await storeChosenFromSandbox();
  renderScreen(Restaurants, store);
  await screen.findByText('Mat från restaurangen', {}, { timeout: 3000 });
  await screen.findAllByTestId('category-card');
  // The cart is made while the screen loads. Its arrival must be over before the counts are
  // cleared, or draws it causes would be counted as the add's.
  await eventually(
    () => Promise.resolve(store.getState().cart.cartId),
    (id) => id !== null,
  );
  expect(screen.getAllByTestId('theme-tile').length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('restaurant-tile').length).toBeGreaterThan(0);
  expect(footPadding()).toBe(120);
  for (const tile of tiles) tile.mockClear();

  for (const lines of [1, 2]) {
    await act(async () => {
      // The same item is added twice and each add makes a line of its own, hence the lengths 1 and
      // 2.
      await store.dispatch.cart.addItemToCart({ id: BANANER, itemType: 200 });
    });
    expect(store.getState().cart.items).toHaveLength(lines);
  }

  // Room for the checkout bar: 166 in place of the 120 of an empty cart.
  expect(footPadding()).toBe(166);
  expect(tiles.map((tile) => tile.mock.calls.length)).toEqual([0, 0, 0]);
});
