/*
 * Opens the sheet for one dish and checks its options, the button's count and price, and the
 * request that adds the dish to the cart. withDish first brings the model to where a user would
 * have it, with restaurant, menus and dish chosen; the sheet then loads the dish's options itself,
 * so the tests wait for optionsShown before they press anything. The clock is set before each
 * test, since whether a restaurant is open depends on it.
 */
import type { Id } from '../data/api/recordId';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import {
  backendRequests,
  failingAnswers,
  fixtureId,
  servedId,
  HOTORGET,
  setUpCatalogueTests,
  slowAnswers,
  storeAt,
  type TestStore,
} from '../../testing/data/models/catalogueTestKit';
import { clockAt, openScreen } from '../../testing/catalogue/detailTestKit';
import { MenuDetail } from './MenuDetail';

setUpCatalogueTests();

const BELLA_NAPOLI = servedId('a1', 1);
const THAI_KOK = servedId('a1', 4);
const option = (sequence: number) => fixtureId('a4', sequence);
/**
 * The screen is addressed by option names, but the request carries ids. normal and plainBase are
 * the choices that Margherita has preselected.
 */
const OPTIONS = {
  extraCheese: option(1),
  olives: option(2),
  normal: option(5),
  large: option(7),
  plainBase: option(8),
};

/** The store with the restaurant's menus loaded and one of its dishes opened. */
async function withDish(restaurantId: Id, dishName: string): Promise<TestStore> {
  // The order matters: getMenusAsync takes no restaurant, so the selection must be made before it,
  // and the dish can be looked up only once the menus are in.
  const store = storeAt(HOTORGET);
  await store.dispatch.restaurants.getRestaurantsAsync(false);
  store.dispatch.selected.setSelectedRestaurant(restaurantId);
  await store.dispatch.menu.getMenusAsync();
  const dish = store
    .getState()
    .menu.menus?.flatMap((menu) => menu.items ?? [])
    .find((item) => item.name === dishName);
  // A misspelt dish name stops the test here, with the name in the message, and not later as a
  // text missing from the screen.
  if (!dish) throw new Error(`no dish ${dishName}`);
  store.dispatch.selected.setCurrentProduct(dish);
  store.dispatch.selected.setMenuId(dish.menuId ?? null);
  return store;
}

const addButton = () => screen.getByTestId('add-to-cart');
/**
 * Gives the button's count and price as the strings shown, such as "2" and "109:-". The price is
 * found by its ending, so the amount need not be known beforehand.
 */
const buttonReads = () => [
  within(addButton()).getByTestId('amount-box').props.children,
  within(addButton()).getByText(/:-$/).props.children,
];
const optionsShown = () => waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
/**
 * The state is part of the test id, for example "radio-on" or "checkmark-off", so the pattern
 * accepts either kind in either state. Call it afresh after a press, because the id changes with
 * the state.
 */
const tickOf = (name: string) =>
  within(screen.getByTestId(`option ${name}`)).getByTestId(/^(checkmark|radio)-(on|off)$/);

/**
 * The request reaches the backend some time after the press, so this polls until exactly one add
 * has been recorded and then returns the list.
 */
async function addRequests() {
  await waitFor(async () =>
    expect(await backendRequests({ method: 'PUT', path: '/cart/:cartId/add' })).toHaveLength(1),
  );
  return backendRequests({ method: 'PUT', path: '/cart/:cartId/add' });
}

// A fixed noon keeps the open and closed restaurants, and the opening text, the same whenever the
// tests run.
beforeEach(() => clockAt('2024-06-12T12:00:00'));

describe('an open restaurant', () => {
  test('lists the options by kind, with the preselected choices ticked and counted on the button', async () => {
    await openScreen('MenuDetail', MenuDetail, await withDish(BELLA_NAPOLI, 'Margherita'));
    await optionsShown();
    const titles = ['EXTRA TOPPING', 'TA BORT', 'VÄLJ STORLEK', 'VÄLJ BOTTEN'].map((title) => screen.getByText(title));
    expect(titles.every(Boolean)).toBe(true);
    expect(screen.getByText('NÄRINGSVÄRDE')).toBeOnTheScreen();
    expect(tickOf('Normal').props.testID).toBe('radio-on');
    expect(tickOf('Vanlig').props.testID).toBe('radio-on');
    expect(tickOf('Extra ost').props.testID).toBe('checkmark-off');
    // The count of 2 is the two preselected choices, Normal and Vanlig.
    expect(buttonReads()).toEqual(['2', '109:-']);
  });

  test('a free option ticks and unticks; a single-choice group moves its one choice and never empties', async () => {
    await openScreen('MenuDetail', MenuDetail, await withDish(BELLA_NAPOLI, 'Margherita'));
    await optionsShown();
    await userEvent.press(tickOf('Extra ost'));
    await userEvent.press(tickOf('Oliver'));
    // Two more options raise the count from 2 to 4 and the price from 109 to 134. Unticking Oliver
    // below takes off 10, so Extra ost accounts for the other 15.
    expect(buttonReads()).toEqual(['4', '134:-']);
    await userEvent.press(tickOf('Oliver'));
    expect(buttonReads()).toEqual(['3', '124:-']);

    // Stor takes the place of Normal, so the count stays at 3 while the price goes from 124 to
    // 164. The second press on Stor must change nothing, since a single-choice group always keeps
    // one choice.
    await userEvent.press(tickOf('Stor'));
    expect([tickOf('Normal').props.testID, tickOf('Stor').props.testID]).toEqual(['radio-off', 'radio-on']);
    await userEvent.press(tickOf('Stor'));
    expect(tickOf('Stor').props.testID).toBe('radio-on');
    expect(buttonReads()).toEqual(['3', '164:-']);
  });

  test('adds one meal of item type 100 with the chosen options in the order chosen, and closes', async () => {
    const store = await withDish(BELLA_NAPOLI, 'Margherita');
    const sheet = await openScreen('MenuDetail', MenuDetail, store);
    await optionsShown();
    await userEvent.press(tickOf('Extra ost'));
    await userEvent.press(addButton());

    const [add] = await addRequests();
    // toEqual also compares the order of the options: the two preselected ones come first, then
    // the cheese ticked afterwards.
    expect(add.body).toEqual({
      id: servedId('a3', 1),
      itemType: 100,
      categoryId: 'b1000101-0000-4000-8000-000000000101',
      customizationItems: [OPTIONS.normal, OPTIONS.plainBase, OPTIONS.extraCheese],
      amount: 1,
    });
    // The route beneath the sheet is current again, which shows that adding has closed it. The
    // cart itself may fill a moment later, hence the wait on the next line.
    expect(sheet.current().name).toBe('Under');
    await waitFor(() => expect(store.getState().cart.items).toHaveLength(1));
    expect(store.getState().cart.items[0]).toMatchObject({ itemType: 100, name: 'Margherita' });
  });
});

test('a closed restaurant shows when it opens and the notice in place of the button; options still tick', async () => {
  await openScreen('MenuDetail', MenuDetail, await withDish(THAI_KOK, 'Pad thai med kyckling'));
  await optionsShown();
  // By default the text on screen is trimmed before it is compared, and the trailing space in the
  // expected string would then never match. Returning the text unchanged keeps that space.
  expect(screen.getByText('Öppnar imorgon kl 00:00 ', { normalizer: (text) => text })).toBeOnTheScreen();
  expect(screen.getByText('Du kan inte beställa denna måltid än')).toBeOnTheScreen();
  expect(screen.queryByTestId('add-to-cart')).not.toBeOnTheScreen();
  await userEvent.press(tickOf('Stark'));
  expect(tickOf('Stark').props.testID).toBe('radio-on');
});

describe('the options of the dish shown, and only those', () => {
  test('while the next dish loads, the options of the dish before are not shown, and none of them is sent', async () => {
    const store = await withDish(BELLA_NAPOLI, 'Margherita');
    const first = await openScreen('MenuDetail', MenuDetail, store);
    await optionsShown();
    await userEvent.press(tickOf('Extra ost'));
    // Leaves the sheet with Extra ost still ticked, so there is an old choice that could leak into
    // the next dish.
    act(() => first.navigation.goBack());

    const water = store.getState().menu.menus?.[2].items?.[0];
    store.dispatch.selected.setCurrentProduct(water!);
    store.dispatch.selected.setMenuId(water!.menuId ?? null);
    // The delay is set before the sheet opens again and leaves time to look at the loading state,
    // where the previous dish's options must already be gone.
    await slowAnswers('/menus/:menuId/menuitems/:productId', 400);
    act(() => first.navigation.navigate('MenuDetail'));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('Extra ost')).not.toBeOnTheScreen();
    await optionsShown();
    // This dish has no options chosen: the button reads 1 and the dish's own price, with nothing
    // carried over from Margherita.
    expect(buttonReads()).toEqual(['1', '29:-']);

    await userEvent.press(addButton());
    const [add] = await addRequests();
    // The empty list is the real proof: the cheese ticked for the previous dish is not sent along
    // with this one.
    expect(add.body).toMatchObject({ id: servedId('a3', 7), itemType: 100, customizationItems: [] });
  });

  test('a failed load of the options says so and can be tried again', async () => {
    await failingAnswers('/menus/:menuId/menuitems/:productId', 500, 'Tekniskt fel', 1);
    await openScreen('MenuDetail', MenuDetail, await withDish(BELLA_NAPOLI, 'Margherita'));
    await screen.findByText('Tillvalen kunde inte hämtas');
    expect(screen.queryByText('Extra ost')).not.toBeOnTheScreen();
    await userEvent.press(screen.getByText('Försök igen'));
    expect(await screen.findByText('Extra ost')).toBeOnTheScreen();
    // The same count and price as after an undisturbed load, so the preselected choices are also
    // applied when the options arrive by way of the retry.
    expect(buttonReads()).toEqual(['2', '109:-']);
  });
});
