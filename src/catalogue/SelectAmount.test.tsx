/*
 * Renders the amount sheet in a small navigator of its own, with a store filled from the sandbox,
 * and presses its plus and minus. Three kinds of item are opened: a product, a cart line of a
 * product, and a cart line of a meal with an option. Amounts are awaited on screen, and the
 * requests are then read to see which id and options were sent. The cart holds one line per unit,
 * so the expected amounts are counts of lines.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { Product } from '../data/api/schemas/catalogueProducts';
import { Colors } from '../shell/theme';
import type { CartLine } from '../data/models/cart';
import {
  backendRequests,
  sandbox,
  storeChosenFromSandbox,
  type CatalogueStore,
} from '../../testing/catalogue/catalogueTestKit';
import { OTHER_INFORMATION } from './productSheet/ProductFacts';
import { SelectAmount, type SelectAmountParams } from './SelectAmount';

// A product of the sandbox's fixtures: Bananer of Frukt & grönt.
const BANANER: Product = {
  id: 'b2000001-0000-4000-8000-000000000000',
  itemId: 'b2000001-0000-4000-8000-000000000000',
  itemType: 200,
  categoryId: 'b1000001-0000-4000-8000-000000000001',
  name: 'Bananer',
  groceryDisplayName: 'Bananer 1 kg',
  description: 'Gårdens bästa, 1 kg',
  price: 24.9,
  brandName: 'gårdens bästa',
  lb: '',
  nutrientFacts: 'Energi 370 kJ',
  countryOfOrigin: 'Spanien',
  ean: '7300100000007',
  departmentName: 'Frukt & grönt',
};

/**
 * One navigator at module level keeps the same component identity for each render; built inside
 * the helper, it would be a new type each time.
 */
const Stack = createNativeStackNavigator();

/**
 * The item goes in as initial params, the way a row would pass it when navigating. The given
 * metrics let the safe area provider draw its children at once, as no native measurement arrives
 * in a test.
 */
function renderSheet(store: CatalogueStore, params: SelectAmountParams) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SelectAmount" component={SelectAmount} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

// Clears the sandbox before each test, so the request lists read below hold only that test's own
// calls.
beforeEach(() => sandbox.reset());

test('a product shows its name, its price in short form and its facts; "Lägg till" adds one unit, minus removes it', async () => {
  const store = await storeChosenFromSandbox();
  renderSheet(store, { item: BANANER, type: 'items' });

  // The grocery display name wins over the plain name, which is "Bananer" for this product.
  expect(screen.getByText('Bananer 1 kg')).toBeOnTheScreen();
  // The price 24.9 is shown with a decimal comma and without a currency ending.
  expect(screen.getByText('24,9')).toBeOnTheScreen();
  // Capitals are a matter of style only: the text itself stays in lower case, so it is found as
  // written in the product.
  expect(screen.getByText('gårdens bästa')).toHaveStyle({ textTransform: 'capitalize' });
  expect(screen.getByText('Näringsdeklaration')).toBeOnTheScreen();
  // The product has no ingredients, and a fact without a value must not leave its label behind.
  expect(screen.queryByText('Ingredienser')).toBeNull();
  expect(screen.getByText(OTHER_INFORMATION)).toBeOnTheScreen();
  expect(screen.getByText('Ursprungsland')).toBeOnTheScreen();
  expect(screen.getByText('Spanien')).toBeOnTheScreen();
  // The facts in grey, under the light grey label; the pill's text keeps its size at any system font size.
  expect(screen.getByText('Energi 370 kJ')).toHaveStyle({ color: Colors.gray });
  expect(screen.getByText('Ursprungsland')).toHaveStyle({ color: Colors.lightGray });
  expect(screen.getByText('Lägg till').props.allowFontScaling).toBe(false);

  await userEvent.press(screen.getByText('Lägg till'));
  await waitFor(() => expect(screen.getByTestId('product-amount')).toHaveTextContent('1'));
  await userEvent.press(screen.getByTestId('increase-amount'));
  await waitFor(() => expect(screen.getByTestId('product-amount')).toHaveTextContent('2'));
  // Two lines are in the cart at this point. The first is kept before the press on minus, because
  // that is the line expected to go and it is no longer in the store afterwards.
  const [first] = store.getState().cart.items;
  await userEvent.press(screen.getByTestId('decrease-amount'));
  await waitFor(() => expect(screen.getByTestId('product-amount')).toHaveTextContent('1'));
  const [remove] = await backendRequests({ method: 'PUT', path: '/cart/:cartId/removeItem' });
  // An exact match: the removal names the cart line's id, not the product's, and sends nothing
  // else.
  expect(remove.body).toEqual({ id: first.id });
});

test("a cart line shows the line's name and the amount of its product, and adds and removes that product", async () => {
  const store = await storeChosenFromSandbox();
  await store.dispatch.cart.addItemToCart(BANANER);
  await store.dispatch.cart.addItemToCart(BANANER);
  // Adding the same product twice gives two lines of one unit each. The second is opened, yet the
  // sheet must count both.
  const line: CartLine = store.getState().cart.items[1];
  renderSheet(store, { item: line, type: 'items' });

  // Opened from a line, the sheet shows the line's name, without the "1 kg" of the grocery display
  // name.
  expect(screen.getByText('Bananer')).toBeOnTheScreen();
  expect(screen.getByTestId('product-amount')).toHaveTextContent('2');
  expect(screen.queryByText('Ingredienser')).toBeNull();
  expect(screen.queryByText('Näringsdeklaration')).toBeNull();
  expect(screen.getByText('Ursprungsland')).toBeOnTheScreen();

  await userEvent.press(screen.getByTestId('increase-amount'));
  await waitFor(() => expect(screen.getByTestId('product-amount')).toHaveTextContent('3'));
  const adds = await backendRequests({ method: 'PUT', path: '/cart/:cartId/add' });
  // The line's product id must be sent here, not the line's own id, or the cart could not add the
  // same article again.
  expect(adds.at(-1)?.body).toMatchObject({ id: BANANER.id, amount: 1 });
  await userEvent.press(screen.getByTestId('decrease-amount'));
  await waitFor(() => expect(screen.getByTestId('product-amount')).toHaveTextContent('2'));
});

// Three lines of the same dish are prepared, one with cheese and two plain. The sheet of the first
// must read 1, not 3, as lines are matched by dish and options together. After a plus it reads 2
// and the cart holds four lines: two with cheese and two plain.
test("a meal's cart line shows its price with the options and the amount of that meal alone; plus adds the same meal", async () => {
  const pizza = { id: 'a7f10007-c0de-4007-9007-7d2f00000007', itemType: 100 };
  const cheese = '0b710001-c0de-4001-9001-7d2f00000001';
  const store = await storeChosenFromSandbox();
  await store.dispatch.cart.addItemToCart({ ...pizza, customizationItems: [cheese] });
  await store.dispatch.cart.addItemToCart(pizza);
  await store.dispatch.cart.addItemToCart(pizza);
  // Found by its options and not by position, so the order of the cart lines does not matter.
  const withCheese = store.getState().cart.items.find((line) => line.customizationMenuItems.length > 0)!;
  renderSheet(store, { item: withCheese, type: 'items' });

  expect(screen.getByText('94')).toBeOnTheScreen();
  expect(screen.getByTestId('product-amount')).toHaveTextContent('1');
  await userEvent.press(screen.getByTestId('increase-amount'));
  await waitFor(() => expect(screen.getByTestId('product-amount')).toHaveTextContent('2'));
  const adds = await backendRequests({ method: 'PUT', path: '/cart/:cartId/add' });
  // The options must go along with the dish; without them the plus would add a plain meal, and the
  // amount on this sheet would stay at 1.
  expect(adds.at(-1)?.body).toMatchObject({ id: pizza.id, customizationItems: [cheese] });
  expect(store.getState().cart.items).toHaveLength(4);
});
