/*
 * Goes from a chosen store's start page into restaurants, meals and recipes, and checks what the
 * pages show and what their add button sends to the cart. `openMeal` builds on `openRestaurant`,
 * and both return once the tapped page is under way, so the tests wait for its content. The
 * locators keep to visible elements, so a hidden match elsewhere in the document is not picked up.
 * After an add, the number in the tab bar is awaited first and the sandbox's recorded requests are
 * read second; the other way round the request might not be there yet.
 */
import type { Page } from 'playwright-core';

import { cartTabProblems, lastCartId, shownCartRows } from './helpers/cartTotals';
import { cartTab } from './helpers/checkoutRoad';
import { chosenStoreStart, HOTORGET } from './helpers/chosenStore';
import { phoneBrowser } from './helpers/phoneBrowser';
import { catalogueId, sandboxControl } from './helpers/sandboxControl';
import { screenshot, stillScreenshot } from './helpers/screenshot';

// The app's clock stands at a Saturday noon (chosenStoreStart): Sushi Yama serves 10-21,
// Nattkröken opens at 17, Salladsbaren keeps no weekend hours, Thai Kök Siam never opens.

const browser = phoneBrowser();
const control = sandboxControl();

/**
 * A string has to match the element's whole text, a pattern matches as it is written.
 */
const visible = (page: Page, value: string | RegExp) =>
  page.getByText(value, { exact: typeof value === 'string' }).filter({ visible: true });
/**
 * An anchored pattern is used because an exact string lookup normalises whitespace, while here a
 * trailing space counts, as in 'Stängt '. Only parentheses are escaped, for texts such as
 * 'Serveras nu (10:00-21:00)'; other pattern characters in `value` would keep their special
 * meaning.
 */
const exactly = (page: Page, value: string) =>
  page.getByText(new RegExp(`^${value.replace(/[()]/g, '\\$&')}$`)).filter({ visible: true });
const addButton = (page: Page) => page.getByTestId('add-to-cart').filter({ visible: true });
/**
 * Gives the amount and the price as shown, for example ['2', '109:-']. The price is found by its
 * ':-' ending.
 */
const buttonReads = async (page: Page) => [
  await addButton(page).getByTestId('amount-box').innerText(),
  await addButton(page).getByText(/:-$/).innerText(),
];
const optionRow = (page: Page, name: string) => page.getByTestId(`option ${name}`).filter({ visible: true });
/**
 * Works for single-choice rows (radio) and multiple-choice rows (checkmark) alike. `count()` does
 * not wait, so a row that is not there yet reads as not chosen.
 */
const chosen = async (page: Page, name: string) =>
  (await optionRow(page, name)
    .getByTestId(/^(radio|checkmark)-on$/)
    .count()) === 1;

/** The app at the chosen store, on the page of one of its restaurants. */
async function openRestaurant(name: string) {
  const app = await browser.open(await chosenStoreStart(HOTORGET));
  const tile = app.page.getByTestId('restaurant-tile').filter({ hasText: name }).filter({ visible: true });
  await tile.waitFor({ timeout: 15000 });
  await tile.click();
  return app;
}

async function openMeal(restaurant: string, dish: string) {
  const app = await openRestaurant(restaurant);
  await visible(app.page, dish).click();
  // A closed restaurant's meal shows the refusal in place of the button. Waiting for either lets
  // this helper serve both cases.
  await addButton(app.page).or(visible(app.page, 'Du kan inte beställa denna måltid än')).waitFor();
  // The options and the sum are read without waiting by some callers, so loading has to be over
  // first. The wait also ends at once if no loader is visible.
  await app.page.getByTestId('loader').filter({ visible: true }).waitFor({ state: 'detached' });
  return app;
}

describe('a restaurant', () => {
  test('serving now shows its hours and its menus as sections of dishes', async () => {
    const app = await openRestaurant('Sushi Yama');
    const { page } = app;
    await exactly(page, 'Serveras nu (10:00-21:00)').waitFor();
    for (const title of ['SUSHI', 'POKÉ BOWLS', 'Lax nigiri 8 bitar', 'Poké lax']) await visible(page, title).waitFor();
    await stillScreenshot(page, 'restaurant-open');
    app.expectNoErrors();
  });

  test.each([
    ['opening later today', 'Nattkröken Burgare', 'Öppnar idag kl 17:00'],
    ['without opening today or tomorrow', 'Salladsbaren Grönt', 'Stängt'],
  ])('%s says when it opens', async (_case, name, text) => {
    const app = await openRestaurant(name);
    // The page's text ends in a space, which the anchored pattern has to contain.
    await exactly(app.page, `${text} `).waitFor();
    await screenshot(app.page, `restaurant-${text.startsWith('Stängt') ? 'closed' : 'opens'}`);
    app.expectNoErrors();
  });

  test('with an empty menu list says "Inga produkter hittades"', async () => {
    // Set before the page opens. Whatever the kind is called, the text sent parses as an empty
    // array, so the page receives a valid list with no menus in it.
    await control.fault({
      service: 'backend-production',
      path: '/restaurants/:restaurantId/menus',
      kind: 'notJson',
      text: '[]',
    });
    const app = await openRestaurant('Sushi Yama');
    await visible(app.page, 'Inga produkter hittades').waitFor();
    await screenshot(app.page, 'restaurant-empty');
    app.expectNoErrors();
  });
});

describe('a meal', () => {
  test('shows the sum of its options, keeps one choice per single-choice group and adds one meal line with the chosen ids', async () => {
    const app = await openMeal('Pizzeria Bella Napoli', 'Margherita');
    const { page } = app;
    expect(await buttonReads(page)).toEqual(['2', '109:-']);
    await optionRow(page, 'Extra ost').getByTestId('checkmark-off').click();
    await optionRow(page, 'Stor').getByTestId('radio-off').click();
    // Two options were clicked, yet the amount rises by one, from 2 to 3: 'Extra ost' is added,
    // while 'Stor' takes the place of 'Normal'. Together they raise the price by 55, from 109 to
    // 164.
    expect(await buttonReads(page)).toEqual(['3', '164:-']);
    expect([await chosen(page, 'Normal'), await chosen(page, 'Stor')]).toEqual([false, true]);
    // Clicking the chosen radio again must leave it on, so a single-choice group cannot be
    // emptied.
    await optionRow(page, 'Stor').getByTestId('radio-on').click();
    expect(await chosen(page, 'Stor')).toBe(true);
    await screenshot(page, 'meal-options');

    await addButton(page).click();
    await page.getByTestId('tab-bar').getByText('1', { exact: true }).waitFor();
    const [add] = await control.requests({ service: 'backend-production', method: 'PUT', path: '/cart/:cartId/add' });
    // Each id as the sandbox gave it: the dish's number, its category's and options' texts.
    expect(add.body).toEqual({
      id: catalogueId('a3000001-0000-4000-8000-000000000001'),
      itemType: 100,
      categoryId: catalogueId('b1000101-0000-4000-8000-000000000101'),
      customizationItems: [
        'a4000008-0000-4000-8000-000000000008',
        'a4000001-0000-4000-8000-000000000001',
        'a4000007-0000-4000-8000-000000000007',
      ].map(catalogueId),
      amount: 1,
    });
    await visible(page, 'Margherita').waitFor();
    app.expectNoErrors();
  });

  test('ordered twice with other options: a cart row each, at its price with the options; plus adds the same meal again', async () => {
    const app = await openMeal('Pizzeria Bella Napoli', 'Margherita');
    const { page } = app;
    await optionRow(page, 'Extra ost').getByTestId('checkmark-off').click();
    await addButton(page).click();
    await page.getByTestId('tab-bar').getByText('1', { exact: true }).waitFor();
    // The dish is opened afresh and starts from its default options: this add carries two ids,
    // where the one with 'Extra ost' carried three.
    await visible(page, 'Margherita').click();
    await addButton(page).waitFor();
    await page.getByTestId('loader').filter({ visible: true }).waitFor({ state: 'detached' });
    await addButton(page).click();
    await page.getByTestId('tab-bar').getByText('2', { exact: true }).waitFor();

    await cartTab(page).click();
    const rows = page.getByTestId('CartList').getByTestId('product-row');
    // Waiting for the second row makes sure both are there before they are told apart by 'Extra
    // ost'.
    await rows.nth(1).waitFor();
    const withCheese = rows.filter({ hasText: 'Extra ost' });
    await withCheese.getByTestId('increase-amount').click();
    // The anchors keep an amount such as 12 from passing as 2. The wait also lets the third add
    // finish before the requests are read.
    await withCheese.getByTestId('product-amount').filter({ hasText: /^2$/ }).waitFor();
    const adds = await control.requests({ service: 'backend-production', method: 'PUT', path: '/cart/:cartId/add' });
    expect(adds.map((add) => (add.body as { customizationItems?: string[] }).customizationItems?.length)).toEqual([
      3, 2, 3,
    ]);
    // The plus repeats the first request unchanged, with its options and its amount. It sends one
    // more of the same meal, not the new total of 2.
    expect(adds[2].body).toEqual(adds[0].body);
    await stillScreenshot(page, 'cart-two-meals');
    expect((await shownCartRows(page)).map(({ options, amount }) => [options.includes('Extra ost'), amount])).toEqual([
      [true, 2],
      [false, 1],
    ]);
    expect(await cartTabProblems(page, control, await lastCartId(control))).toEqual([]);
    app.expectNoErrors();
  });

  test('of a closed restaurant cannot be ordered', async () => {
    const app = await openMeal('Thai Kök Siam', 'Pad thai med kyckling');
    const { page } = app;
    await visible(page, 'Du kan inte beställa denna måltid än').waitFor();
    await exactly(page, 'Öppnar imorgon kl 00:00 ').waitFor();
    // `openMeal` has already waited for the button or the refusal, so a count of zero here means
    // the button is withheld, not late.
    expect(await addButton(page).count()).toBe(0);
    await screenshot(page, 'meal-closed');
    app.expectNoErrors();
  });
});

describe('a recipe', () => {
  // Recipes are opened from the start page by their name; no restaurant lies between. The long
  // wait allows for the start page to load.
  async function openRecipe(name: string) {
    const app = await browser.open(await chosenStoreStart(HOTORGET));
    const card = visible(app.page, name);
    await card.waitFor({ timeout: 15000 });
    await card.click();
    return app;
  }

  test('comes with its marked products ticked, and its button adds each of them', async () => {
    const app = await openRecipe('Pasta carbonara');
    const { page } = app;
    // `count()` takes what is there at that moment, so the first tick is awaited before the ticks
    // are counted.
    await page.getByTestId('checkmark-on').filter({ visible: true }).first().waitFor();
    expect(await page.getByTestId('checkmark-on').filter({ visible: true }).count()).toBe(4);
    expect((await buttonReads(page))[0]).toBe('4');
    await stillScreenshot(page, 'recipe');

    await addButton(page).click();
    await page.getByTestId('tab-bar').getByText('4', { exact: true }).waitFor();
    const adds = await control.requests({ service: 'backend-production', method: 'PUT', path: '/cart/:cartId/add' });
    // Four ticked products give four separate requests, one for each, instead of a single one for
    // the recipe. They go with item type 200, where the meal above went with 100.
    expect(adds.map((add) => (add.body as { itemType: number; amount: number }).itemType)).toEqual([
      200, 200, 200, 200,
    ]);
    app.expectNoErrors();
  });

  test('that fails to load says "Något gick fel vid hämtning av recept"', async () => {
    // Fails the first load only, so that 'Försök igen' is answered normally and the ticked
    // products can appear.
    await control.fault({
      service: 'backend-production',
      path: '/recipes/:recipeId/groups',
      kind: 'status',
      status: 500,
      body: { detail: 'Fel' },
      times: 1,
    });
    const app = await openRecipe('Pasta carbonara');
    const { page } = app;
    await visible(page, 'Något gick fel vid hämtning av recept').waitFor();
    await screenshot(page, 'recipe-failed');
    await visible(page, 'Försök igen').click();
    await page.getByTestId('checkmark-on').filter({ visible: true }).first().waitFor();
    // Only uncaught page errors are checked, since the provoked 500 is itself reported in the
    // browser's console.
    expect(app.pageErrors).toEqual([]);
  });
});
