import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { captureConsole } from '../../data/api/testKit';
import { BREAD_ID, MILK_ID, requestsTo, settle, type TestStore } from '../../data/models/orderTestKit';
import { checkoutStore, currentRoute, openOnRootStack } from '../checkoutTestKit';
import { CartList } from './CartList';

let consoleOutput: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleOutput = captureConsole();
});
afterEach(() => consoleOutput.restore());

const rowTexts = () =>
  screen.queryAllByTestId('product-row').map((row) => [
    within(row).getAllByText(/./)[0].props.children,
    within(row).queryByTestId('product-amount')?.props.children,
  ]);

async function openList(articles: string[]): Promise<TestStore> {
  const store = await checkoutStore(articles);
  await openOnRootStack(store, 'CartList', CartList);
  return store;
}

test('three units of milk and one of bread: two rows in name order, with amounts 1 and 3', async () => {
  await openList([MILK_ID, BREAD_ID, MILK_ID, MILK_ID]);
  expect(rowTexts()).toEqual([
    ['Mellanmjölk 1,5 % 1 l', 3],
    ['Surdegsbröd 500 g', 1],
  ]);
  expect(screen.getByText('VAROR')).toBeTruthy();
});

test('plus adds one unit of the row, minus takes its first line away; after the last row the empty view shows', async () => {
  const store = await openList([MILK_ID]);
  const firstLine = store.getState().cart.items[0].id;
  await act(async () => fireEvent.press(screen.getByTestId('increase-amount')));
  await settle();
  expect(rowTexts()).toEqual([['Mellanmjölk 1,5 % 1 l', 2]]);

  await act(async () => fireEvent.press(screen.getByTestId('decrease-amount')));
  await settle();
  expect(requestsTo('/cart/:cartId/removeItem')).toHaveLength(1);
  expect(store.getState().cart.items.map((line) => line.id)).not.toContain(firstLine);

  await act(async () => fireEvent.press(screen.getByTestId('decrease-amount')));
  await settle();
  expect(rowTexts()).toEqual([]);
  expect(screen.getByText('Kundvagnen är tom')).toBeTruthy();
});

test("a line of item type 400 gets no row, and a cart of only such lines is empty; a row's press opens its sheet", async () => {
  const store = await openList([MILK_ID]);
  const [milk] = store.getState().cart.items;
  const hidden = { ...milk, id: 'dold', itemId: 'dold-artikel', itemType: 400, name: 'Dold' };
  act(() => {
    store.dispatch.cart.setCartItems([hidden, milk]);
  });
  expect(rowTexts()).toEqual([['Mellanmjölk 1,5 % 1 l', 1]]);
  act(() => {
    store.dispatch.cart.setCartItems([hidden]);
  });
  expect(screen.getByText('Kundvagnen är tom')).toBeTruthy();

  act(() => {
    store.dispatch.cart.setCartItems([milk]);
  });
  await act(async () => fireEvent.press(screen.getByTestId('product-row')));
  expect(currentRoute()).toEqual({ name: 'SelectAmount', params: { item: milk, type: 'items' } });
});
