/*
 * Opens the cart list on the root stack with a store holding chosen articles, then checks what the
 * rows show, what the store holds and which requests reached the sandbox. The row widget is
 * wrapped in a mock that still draws the real row, which lets the last group count drawings.
 * Presses run inside an awaited act and are followed by settle before anything is read, because a
 * row changes only once the cart has. The meal tests add dishes through the store, as the list
 * itself can only repeat a line it already holds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { captureConsole } from '../../../testing/data/api/testKit';
import type { CartLine } from '../../data/models/cart';
import {
  BREAD_ID,
  MILK_ID,
  requestsTo,
  sandbox,
  settle,
  type TestStore,
} from '../../../testing/data/models/orderTestKit';
import { ItemRow } from '../../shell/widgets/ItemRow';
import { checkoutStore, currentRoute, openOnRootStack } from '../../../testing/ordering/checkoutTestKit';
import { CartList } from './CartList';

// Counts the rows drawn, to see which a change of the cart draws again.
jest.mock('../../shell/widgets/ItemRow', () => {
  // The real module has to be fetched explicitly: a plain import of this path gives the mock that
  // is being built here.
  const actual = jest.requireActual<typeof import('../../shell/widgets/ItemRow')>('../../shell/widgets/ItemRow');
  // Everything but the row component is passed on as it is, and the mock calls the real component,
  // so the texts and buttons the tests look for are still there.
  return { ...actual, ItemRow: jest.fn(actual.ItemRow) };
});

const CUCUMBER_ID = 'a7f10003-c0de-4003-9003-7d2f00000003';
const MILK = 'Mellanmjölk 1,5 % 1 l';
const BREAD = 'Surdegsbröd 500 g';

/**
 * Replaced before each test and restored after it, also when the test fails, so one test's capture
 * does not reach into the next.
 */
let consoleOutput: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleOutput = captureConsole();
});
afterEach(() => consoleOutput.restore());

/**
 * Relies on the name being the first non-empty text of a row. The amount is read as the raw child,
 * so it is compared as a number, and is undefined for a row without an amount element.
 */
const rowTexts = () =>
  screen
    .queryAllByTestId('product-row')
    .map((row) => [
      within(row).getAllByText(/./)[0].props.children,
      within(row).queryByTestId('product-amount')?.props.children,
    ]);

/**
 * The cart is filled before the list is opened, so the first drawing already has its rows. An
 * article listed twice becomes two lines of one product.
 */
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
  // Noted before the plus, while the cart has one line; afterwards two lines of milk exist and the
  // id tells them apart.
  const firstLine = store.getState().cart.items[0].id;
  await act(async () => fireEvent.press(screen.getByTestId('increase-amount')));
  await settle();
  expect(rowTexts()).toEqual([['Mellanmjölk 1,5 % 1 l', 2]]);

  await act(async () => fireEvent.press(screen.getByTestId('decrease-amount')));
  await settle();
  // One press sends one removal, and the line that goes is the older one, not the one the plus
  // just added.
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
  // The copy has an item id of its own. With milk's id both lines would fall into one group, and
  // the group's first line would decide for both.
  const hidden = { ...milk, id: 'dold', itemId: 'dold-artikel', itemType: 400, name: 'Dold' };
  act(() => {
    store.dispatch.cart.setCartItems([hidden, milk]);
  });
  expect(rowTexts()).toEqual([['Mellanmjölk 1,5 % 1 l', 1]]);
  act(() => {
    store.dispatch.cart.setCartItems([hidden]);
  });
  // The cart still holds a line here; the empty view depends on the number of rows, not of lines.
  expect(screen.getByText('Kundvagnen är tom')).toBeTruthy();

  // Milk is put back because the press below needs a row to hit.
  act(() => {
    store.dispatch.cart.setCartItems([milk]);
  });
  await act(async () => fireEvent.press(screen.getByTestId('product-row')));
  // The sheet receives the cart line itself, not the copy with the charged price that the row
  // displays.
  expect(currentRoute()).toEqual({ name: 'SelectAmount', params: { item: milk, type: 'items' } });
});

describe('meals: a dish with its options', () => {
  const PIZZA_ID = 'a7f10007-c0de-4007-9007-7d2f00000007';
  const CHEESE = '0b710001-c0de-4001-9001-7d2f00000001';
  const OLIVES = '0b710002-c0de-4002-9002-7d2f00000002';
  /** Each row as [name, options, price, amount]. */
  const mealRows = () =>
    screen.getAllByTestId('product-row').map((row) => {
      // The name is split off first so that the filter below touches only the texts after it.
      const [name, ...rest] = within(row)
        .getAllByText(/./)
        .map((text) => text.props.children as unknown);
      // Drops the currency and the button text. A dish without options has no options text, so its
      // entry is one element shorter.
      return [name, ...rest.filter((text) => text !== 'kr' && text !== 'Lägg till')];
    });

  // Each add is awaited before the next starts, so the lines enter the cart in the order of the
  // option sets. An empty set adds the plain dish.
  async function pizzas(...optionSets: string[][]): Promise<TestStore> {
    const store = await openList([]);
    for (const options of optionSets) {
      await act(() => store.dispatch.cart.addItemToCart({ id: PIZZA_ID, itemType: 100, customizationItems: options }));
    }
    await settle();
    return store;
  }

  test('one row per set of options, in any order, at its price with the options; the rows add up to what the backend charges', async () => {
    // The first two sets differ only in order and share a row. The dish is 89, cheese adds 5 and
    // olives 10, hence 104 and 94.
    const store = await pizzas([CHEESE, OLIVES], [OLIVES, CHEESE], [CHEESE], []);
    expect(mealRows()).toEqual([
      ['Pizza Margherita', 'Extra ost, Oliver', '104,00', 2],
      ['Pizza Margherita', 'Extra ost', '94,00', 1],
      ['Pizza Margherita', '89,00', 1],
    ]);
    // 208 + 94 + 89 = 391, the same as the rows' prices times their amounts.
    expect(store.getState().cart.totalPrice).toBe(2 * 104 + 94 + 89);
  });

  test("plus on a meal's row adds the same meal again, minus takes away one of that meal", async () => {
    const store = await pizzas([CHEESE, OLIVES], [CHEESE]);
    // Both rows have the same name, and a stable sort leaves them in cart order, so cheese alone
    // is second. It is looked up anew at each call because the list redraws between presses.
    const rowWithCheese = () => screen.getAllByTestId('product-row')[1];
    await act(async () => fireEvent.press(within(rowWithCheese()).getByTestId('increase-amount')));
    await settle();
    // The setup has already sent two adds, so the press is the last one in the record.
    const adds = await sandbox.requests({ method: 'PUT', path: '/cart/:cartId/add' });
    expect(adds.at(-1)?.body).toMatchObject({ id: PIZZA_ID, itemType: 100, customizationItems: [CHEESE], amount: 1 });
    expect(mealRows()).toEqual([
      ['Pizza Margherita', 'Extra ost, Oliver', '104,00', 1],
      ['Pizza Margherita', 'Extra ost', '94,00', 2],
    ]);
    expect(store.getState().cart.totalPrice).toBe(104 + 2 * 94);

    // The id must be read before the press, since the line is gone from the store afterwards.
    const withBoth = store.getState().cart.items.find((line) => line.customizationMenuItems.length === 2)?.id;
    await act(async () =>
      fireEvent.press(within(screen.getAllByTestId('product-row')[0]).getByTestId('decrease-amount')),
    );
    await settle();
    const [removal] = await sandbox.requests({ path: '/cart/:cartId/removeItem' });
    // An exact match: the body names one line by its id and carries nothing else, neither product
    // nor options.
    expect(removal.body).toEqual({ id: withBoth });
    expect(mealRows()).toEqual([['Pizza Margherita', 'Extra ost', '94,00', 2]]);
  });
});

describe('one change of the cart draws only the row it changed, once', () => {
  const rowOf = (name: string) =>
    screen.getAllByTestId('product-row').find((row) => within(row).queryByText(name) !== null)!;
  // One entry per call of the row component, in drawing order, so a row drawn twice appears twice
  // and fails the comparison.
  const drawnRows = () => jest.mocked(ItemRow).mock.calls.map(([props]) => (props.item as CartLine).name);

  test.each([
    {
      case: 'another product added from elsewhere: its new row',
      articles: [MILK_ID, BREAD_ID],
      // Only this case uses the store it is given; the other two go through the row's own buttons.
      change: (store: TestStore) => store.dispatch.cart.addItemToCart({ id: CUCUMBER_ID, itemType: 200 }),
      rows: [
        ['Gurka', 1],
        [MILK, 1],
        [BREAD, 1],
      ],
      drawn: ['Gurka'],
    },
    {
      case: 'plus on the milk row: that row',
      articles: [MILK_ID, BREAD_ID],
      change: () => fireEvent.press(within(rowOf(MILK)).getByTestId('increase-amount')),
      rows: [
        [MILK, 2],
        [BREAD, 1],
      ],
      drawn: [MILK],
    },
    {
      case: 'minus on the milk row, its first line going: that row',
      articles: [MILK_ID, BREAD_ID, MILK_ID],
      // The milk row now stands for its second line, so both its line and the id for the next
      // minus change, yet it may be drawn only once.
      change: () => fireEvent.press(within(rowOf(MILK)).getByTestId('decrease-amount')),
      rows: [
        [MILK, 1],
        [BREAD, 1],
      ],
      drawn: [MILK],
    },
  ])('$case', async ({ articles, change, rows, drawn }) => {
    const store = await openList(articles);
    // Keeps the old line objects for the identity check at the end.
    const linesBefore = store.getState().cart.items;
    // Forgets the drawings made while the list opened but keeps the implementation; a reset could
    // leave rows that draw nothing.
    jest.mocked(ItemRow).mockClear();

    await act(async () => {
      await change(store);
    });
    await settle();

    expect(rowTexts()).toEqual(rows);
    expect(drawnRows()).toEqual(drawn);
    // The lines the answer left as they were are the objects the cart held before.
    const untouched = store.getState().cart.items.filter((line) => line.itemId === BREAD_ID);
    // Makes sure there is a bread line, so the next check does not compare against undefined.
    expect(untouched).toHaveLength(1);
    // Compares by identity, not by content. An equal but new object would change the row's props
    // and defeat its memo.
    expect(linesBefore).toContain(untouched[0]);
  });
});
