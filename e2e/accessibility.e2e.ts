/*
 * Drives the app in a phone browser against the sandbox and checks its accessibility in three
 * ways: axe on the screens of two long walks, the focus when only the keyboard is used, and the
 * intro's animations under the reduced motion setting. In a walk each step starts where the one
 * before left the page, the cart and the login, so the lists work only in their order and from the
 * start. Findings are gathered per screen and judged at the end, so one run reports on the whole
 * walk, while a screen that cannot be reached stops it.
 */
import type { Locator, Page } from 'playwright-core';

import { logInAs, openAccountTab } from './helpers/accountJourney';
import { axeFindings, countsByRule, writeFindings, type AxeFinding } from './helpers/axe';
import { chosenStoreStart, HOTORGET } from './helpers/chosenStore';
import { requestsSettled, tabButton } from './helpers/journey';
import { phoneBrowser, type AppPage } from './helpers/phoneBrowser';
import { CUSTOMER, payByCard, paymentMenu } from './helpers/purchase';
import { sandboxControl } from './helpers/sandboxControl';
import { pageAtRest, stillScreenshot } from './helpers/screenshot';
import { PHONE_VIEWPORT } from './helpers/phone';
import { card, freshStart, introOpened, introPageShown, waitUntil } from './helpers/storeChoice';

// axe over every main screen of a customer's way, as the customer reaches each: what is found is
// kept per screen in e2e/out/axe-<walk>.json, and a picture of each screen beside it.

const browser = phoneBrowser();
/**
 * Lets the walks wait until the sandbox has no requests still being answered, so that axe judges
 * loaded content and not a loading state.
 */
const control = sandboxControl();

/**
 * A string has to match the whole text, while a regular expression brings its own anchors. Hidden
 * matches are dropped because a screen left behind can still be in the document.
 */
const visible = (page: Page, value: string | RegExp) =>
  page.getByText(value, { exact: typeof value === 'string' }).filter({ visible: true });
const text = (scope: Locator, value: string) => scope.getByText(value, { exact: true });

/**
 * A step may rely on all the steps before it, so adding, moving or removing one can break those
 * that follow.
 */
interface Screen {
  name: string;
  /** From the screen before, as the customer goes; resolves once the screen shows. */
  reach(page: Page): Promise<void>;
}

/** Reaches each screen in turn, lets its requests answer, and asks axe about it. */
async function walk(app: AppPage, walkName: string, screens: readonly Screen[]): Promise<Record<string, AxeFinding[]>> {
  const byScreen: Record<string, AxeFinding[]> = {};
  for (const [index, screen] of screens.entries()) {
    // The number keeps the pictures in walking order when sorted by name: the first store choice
    // screen becomes axe-store-choice-01-intro.
    const picture = `axe-${walkName}-${String(index + 1).padStart(2, '0')}-${screen.name}`;
    try {
      await screen.reach(app.page);
      await requestsSettled(control, 0);
      // Taken before axe runs, so there is a picture of the screen even if the axe call itself
      // fails.
      await stillScreenshot(app.page, picture);
      byScreen[screen.name] = await axeFindings(app.page);
    } catch (error) {
      // A failure of this second picture is swallowed, or it would replace the error that tells
      // why the screen was not reached.
      await stillScreenshot(app.page, `${picture}-failed`).catch(() => undefined);
      throw new Error(`screen "${screen.name}": ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  // Written before the tests compare anything, so the findings can be read when the expectation
  // fails. A walk that throws gets no findings file.
  writeFindings(`axe-${walkName}`, byScreen);
  return byScreen;
}

/** Per screen, the rules found and how many elements each: empty when all is well. */
const found = (byScreen: Record<string, AxeFinding[]>) =>
  Object.fromEntries(
    Object.entries(byScreen)
      .filter(([, findings]) => findings.length > 0)
      .map(([name, findings]) => [name, countsByRule(findings)]),
  );

/**
 * The five steps take a new customer from the first intro page to a store's details.
 */
const STORE_CHOICE: Screen[] = [
  { name: 'intro', reach: (page) => visible(page, 'Jättesnabba leveranser').waitFor() },
  {
    name: 'address',
    async reach(page) {
      // Through the pages to the address screen, the device's address found and the stores of it in.
      await throughIntroAndAddressScreen(page);
      const field = page.getByPlaceholder('Adress och husnummer');
      // The field already holds "Drottninggatan 53" from the device's position. Filling in the
      // shorter text starts a search that offers the full address again.
      await field.fill('Drottninggatan 5');
      await page
        .getByTestId('address-suggestions')
        .getByText('Drottninggatan 53, Stockholm', { exact: true })
        .waitFor();
    },
  },
  {
    name: 'store-map',
    async reach(page) {
      await page.getByTestId('address-suggestions').getByText('Drottninggatan 53, Stockholm', { exact: true }).click();
      // The confirm acts on the chosen address, so the field must show it and the requests must
      // have settled before the button is pressed.
      await waitUntil(
        async () => (await page.getByPlaceholder('Adress och husnummer').inputValue()) === 'Drottninggatan 53',
        'the chosen address',
      );
      await requestsSettled(control, 0);
      await visible(page, 'Hämta närmaste butik').click();
      await text(card(page, HOTORGET), 'Hemleverans').waitFor();
    },
  },
  {
    name: 'store-list',
    async reach(page) {
      await visible(page, 'Visa butiker med avhämtning').click();
      await page.getByTestId('store-list').getByText('Brisko Hötorget').waitFor();
    },
  },
  {
    name: 'store-info',
    async reach(page) {
      // The store list lies over the map, and the card's "Läs mer" is on the map, so the list has
      // to be gone from the document before the click.
      await page.getByTestId('Stores').getByTestId('header-back').click();
      await page.getByTestId('Stores').waitFor({ state: 'detached' });
      await text(card(page, HOTORGET), 'Läs mer').click();
      await page.getByTestId('StoreInfo').getByText('KONTAKTA OSS').waitFor();
    },
  },
];

/** The intro's pages by its button, then the address screen with the device's address. */
async function throughIntroAndAddressScreen(page: Page): Promise<void> {
  // Each pair is the button to press and the title of the page it leads to. "Gå vidare" comes
  // twice, so only the title tells which page has been reached.
  for (const [button, next] of [
    ['Kom igång', 'Välj bland 2000 artiklar'],
    ['Gå vidare', 'Hållbart & lokalt'],
    ['Gå vidare', 'Samla trogispoäng'],
  ] as const) {
    await pageAtRest(page);
    await visible(page, button).click();
    await waitUntil(async () => {
      const box = await page.getByText(next, { exact: true }).boundingBox();
      // The page has arrived when its title is centred to within one pixel. In a viewport 400
      // wide, a title 200 wide at x = 100 has its centre at 200 and passes, while at x = 102 it is
      // still on its way.
      return box !== null && Math.abs(box.x + box.width / 2 - PHONE_VIEWPORT.width / 2) < 1;
    }, `the intro page "${next}"`);
  }
  // The last title can be centred a moment before the pager stops, so the final press waits for
  // rest as the earlier ones do.
  await pageAtRest(page);
  await visible(page, 'Börja använda Brisko').click();
  const field = page.getByPlaceholder('Adress och husnummer');
  await waitUntil(
    async () => (await field.inputValue().catch(() => '')) === 'Drottninggatan 53',
    'the device address in the field',
  );
}

/**
 * Finds the row by the exact name inside it. The first is taken because the same product may be
 * shown in more than one visible row.
 */
const productRow = (page: Page, name: string) =>
  page
    .getByTestId('product-row')
    .filter({ visible: true })
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();

/**
 * The first tab is pressed twice because steps come here both from other tabs and from screens
 * opened on the home tab. The text waited for shows that the home screen itself is in front.
 */
async function homeScreen(page: Page): Promise<void> {
  await tabButton(page, 0).click();
  await tabButton(page, 0).click();
  await visible(page, 'Mat från restaurangen').waitFor();
}

/**
 * The number on the cart's tab is matched whole, so a 5 is not found in 15. Waiting for it makes
 * sure an addition has reached the cart before the walk leaves the screen.
 */
const cartShows = (page: Page, count: number) => tabButton(page, 3).getByText(String(count), { exact: true }).waitFor();

/**
 * One customer's order from login to receipt. The meal, recipe and product put in the cart on the
 * way are what the checkout, tracking and order screens later depend on.
 */
const CATALOGUE_AND_ORDERING: Screen[] = [
  {
    name: 'account',
    async reach(page) {
      // The first step of this walk also waits for the app to start, hence the longer limit.
      await page.getByTestId('tab-bar').waitFor({ timeout: 15_000 });
      await openAccountTab(page);
      await visible(page, 'Logga in').waitFor();
    },
  },
  {
    // Logged in first: the login starts the app again, and what it had loaded is gone.
    name: 'home',
    async reach(page) {
      await logInAs(page, 'ÅSA ÖST');
      await homeScreen(page);
      await page.getByTestId('category-card').first().waitFor();
    },
  },
  {
    name: 'restaurant',
    async reach(page) {
      await page
        .getByTestId('restaurant-tile')
        .filter({ hasText: 'Pizzeria Bella Napoli' })
        .filter({ visible: true })
        .click();
      await visible(page, 'Margherita').waitFor();
    },
  },
  {
    name: 'meal',
    async reach(page) {
      await visible(page, 'Margherita').click();
      await page.getByTestId('add-to-cart').filter({ visible: true }).waitFor();
      await page.getByTestId('option Extra ost').filter({ visible: true }).waitFor();
    },
  },
  {
    name: 'recipe',
    async reach(page) {
      // Puts the Margherita in the cart, though this step is about the recipe: axe has seen the
      // meal screen by now, and the cart step looks for this very row.
      await page.getByTestId('add-to-cart').filter({ visible: true }).click();
      await cartShows(page, 1);
      await homeScreen(page);
      await visible(page, 'Pasta carbonara').first().click();
      await page.getByTestId('checkmark-on').filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'theme',
    async reach(page) {
      await page.getByTestId('add-to-cart').filter({ visible: true }).click();
      // The recipe adds four to the count, so 1 from the meal becomes 5.
      await cartShows(page, 5);
      await homeScreen(page);
      await page.getByTestId('theme-tile').filter({ visible: true }).first().click();
      await page.getByTestId('product-row').filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'category-products',
    async reach(page) {
      await homeScreen(page);
      await page.getByTestId('category-card').filter({ hasText: 'Frukt & grönt' }).first().click();
      await productRow(page, 'Bananer').waitFor();
    },
  },
  {
    name: 'product-sheet',
    async reach(page) {
      // The product is added from its row first, so the sheet that opens by its name shows an
      // amount already in the cart.
      await productRow(page, 'Bananer').getByText('Lägg till', { exact: true }).click();
      await productRow(page, 'Bananer').getByTestId('product-amount').filter({ hasText: '1' }).waitFor();
      await productRow(page, 'Bananer').getByText('Bananer', { exact: true }).click();
      await page.getByTestId('SelectAmount').getByTestId('product-amount').waitFor();
    },
  },
  {
    name: 'grocery',
    async reach(page) {
      await page.getByTestId('SelectAmount').getByTestId('header-close').click();
      // The tab is pressed only when the sheet is gone, since an open sheet could take the press.
      await page.getByTestId('SelectAmount').waitFor({ state: 'detached' });
      await tabButton(page, 1).click();
      await visible(page, 'HANDLA EFTER TILLFÄLLEN').waitFor();
      await visible(page, 'KATEGORIER').waitFor();
    },
  },
  {
    name: 'cart',
    async reach(page) {
      await tabButton(page, 3).click();
      await page.getByTestId('CartList').getByTestId('product-row').filter({ hasText: 'Margherita' }).waitFor();
    },
  },
  {
    name: 'checkout',
    async reach(page) {
      await visible(page, 'Gå till kassan').click();
      await page.getByTestId('checkout-form').waitFor();
      // Home delivery is chosen so that its courier field is part of the form axe looks at.
      await page.getByTestId('delivery-method').filter({ hasText: 'Hemleverans' }).first().click();
      await page.getByTestId('field-courier').waitFor();
    },
  },
  {
    name: 'coupon',
    async reach(page) {
      await visible(page, 'Lägg till en rabattkod').click();
      await page.getByTestId('field-coupon').waitFor();
    },
  },
  {
    name: 'payment',
    async reach(page) {
      // The code is filled in here and not in the coupon step, so axe sees the coupon screen with
      // its field still empty.
      await page.getByTestId('field-coupon').fill('TIOPROCENT');
      await page.getByTestId('Coupon').getByText('Spara', { exact: true }).click();
      await page.getByTestId('Coupon').waitFor({ state: 'detached' });
      // The discount row shows that the code was accepted, not merely that the coupon screen
      // closed.
      await page.getByTestId('discount-row').getByText('TIOPROCENT').waitFor();
      await page.getByTestId('field-name').fill(CUSTOMER.name);
      await page.getByTestId('field-email').fill(CUSTOMER.email);
      await page.getByTestId('field-phone').fill(CUSTOMER.phone);
      await visible(page, 'Betala').click();
      await page.getByTestId('CardRedirect').waitFor();
      // Waits for the card form itself, since the screen around it is there before the form has
      // loaded.
      await paymentMenu(page).locator('#card-number').waitFor();
    },
  },
  {
    name: 'tracking',
    async reach(page) {
      // Paying belongs to this step, so the payment screen was judged with its form unpaid.
      await payByCard(paymentMenu(page), 'accepted');
      await page.getByTestId('got-your-order').waitFor({ timeout: 20_000 });
      await page.getByTestId('got-your-order').getByText('Stäng', { exact: true }).click();
      await homeScreen(page);
      await visible(page, 'Följ din order').click();
      // The order's number differs between runs, so the card is found by the start of its test id.
      await page.getByTestId('Pågående').locator('[data-testid^="order-card-"]').first().waitFor();
    },
  },
  {
    name: 'account-menu',
    async reach(page) {
      // The tracking screen is left by its cart button, and it has to be out of the document
      // before the tab bar is used.
      await page.getByTestId('Pågående').getByTestId('cart-button').click();
      await page.getByTestId('Pågående').waitFor({ state: 'detached' });
      await openAccountTab(page);
      await visible(page, 'Mina ordrar').waitFor();
    },
  },
  {
    name: 'order-history',
    async reach(page) {
      await visible(page, 'Mina ordrar').click();
      // Matches a whole row such as "Order 2024.05.17 - #123". Date and number vary, so only their
      // form is checked.
      await visible(page, /^Order \d{4}\.\d{2}\.\d{2} - #\d+$/)
        .first()
        .waitFor();
    },
  },
  {
    name: 'order-detail',
    async reach(page) {
      await visible(page, /^Order \d{4}\.\d{2}\.\d{2} - #\d+$/)
        .first()
        .click();
      await visible(page, 'Orderdetaljer').waitFor();
      await visible(page, 'Maila kvitto').waitFor();
    },
  },
];

describe('axe finds nothing serious but the colours', () => {
  test('on the intro and the store choice', async () => {
    const app = await browser.open(freshStart());
    const byScreen = await walk(app, 'store-choice', STORE_CHOICE);
    // Screens without findings are dropped by `found`, so an empty object means axeFindings
    // returned nothing for any screen. No exception is made here for colours or anything else.
    expect(found(byScreen)).toEqual({});
    app.expectNoErrors();
  }, 120_000);

  test('on the catalogue, the cart and its payment, the tracking and the account', async () => {
    const app = await browser.open(await chosenStoreStart(HOTORGET));
    const byScreen = await walk(app, 'catalogue-ordering', CATALOGUE_AND_ORDERING);
    expect(found(byScreen)).toEqual({});
    app.expectNoErrors();
  }, 240_000);
});

/** What holds the focus: its role, its name or text, and its test id. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this is the body element, so the role reads "body". Elements without a
    // role attribute give their tag name, and an aria-label wins over the text drawn.
    const element = document.activeElement;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? null,
      text: (element?.getAttribute('aria-label') ?? (element as HTMLElement | null)?.innerText ?? '').trim(),
      testId: element?.getAttribute('data-testid') ?? null,
    };
  });

/** Waits until the focus is where `expected` says: it moves once the new screen or the alert has been drawn. */
async function focusComesTo(page: Page, expected: Partial<Awaited<ReturnType<typeof focused>>>): Promise<void> {
  await waitUntil(
    async () => {
      const at = await focused(page);
      // Only the keys given in `expected` are compared, each for exact equality, so a caller can
      // leave out the role or the test id.
      return Object.entries(expected).every(([key, value]) => at[key as keyof typeof at] === value);
    },
    `the focus on ${JSON.stringify(expected)} (it is on ${JSON.stringify(await focused(page))})`,
  );
}

/** Tab (or Shift+Tab) until the focus is on what `wanted` accepts: a keyboard user's way through a screen. */
async function tabTo(
  page: Page,
  wanted: (at: Awaited<ReturnType<typeof focused>>) => boolean,
  what: string,
  key = 'Tab',
) {
  // The key is pressed before the first look, so an element that already has the focus is not
  // accepted without moving. 25 presses bound the search if the focus goes round without meeting
  // it.
  for (let presses = 0; presses < 25; presses += 1) {
    await page.keyboard.press(key);
    if (wanted(await focused(page))) return;
  }
  throw new Error(`${what} was not reached by ${key}: the focus is on ${JSON.stringify(await focused(page))}`);
}

describe('a keyboard alone', () => {
  test("goes from the intro through an alert and the address suggestions to the store map, the focus on each new screen's title", async () => {
    // No position from the browser: the address has to be found by search.
    const app = await browser.open({ initScript: freshStart().initScript });
    const { page } = app;
    await introOpened(visible(page, 'Jättesnabba leveranser'));
    for (const [index, next] of ['Välj bland 2000 artiklar', 'Hållbart & lokalt', 'Samla trogispoäng'].entries()) {
      // The first page says "Kom igång" and the next two "Gå vidare", so one condition serves all
      // three rounds.
      await tabTo(page, (at) => at.text === 'Kom igång' || at.text === 'Gå vidare', "the intro's button");
      await page.keyboard.press('Enter');
      await waitUntil(async () => {
        const box = await page.getByText(next, { exact: true }).boundingBox();
        return box !== null && Math.abs(box.x + box.width / 2 - PHONE_VIEWPORT.width / 2) < 1;
      }, `the intro page "${next}"`);
      // The next press counts from this page once the pager has come to rest on it.
      await introPageShown(page, page.getByText(next, { exact: true }), index + 2);
    }
    await tabTo(page, (at) => at.text === 'Börja använda Brisko', "the intro's last button");
    await page.keyboard.press('Enter');
    await page.getByPlaceholder('Adress och husnummer').waitFor();
    // The focus must be on the title, so that a screen reader starts by saying where the customer
    // has come.
    await focusComesTo(page, { role: 'heading', text: 'Ändra plats', testId: 'screen-title' });

    // Without an address the confirm says so, and the alert has the focus.
    await tabTo(page, (at) => at.text === 'Hämta närmaste butik', 'the confirm button');
    await page.keyboard.press('Enter');
    await page.getByTestId('alert').getByText('Ange en giltig adress för att fortsätta').waitFor();
    // The focus has to be on the alert's button before Enter is pressed, or the key would go to
    // the screen behind.
    await focusComesTo(page, { text: 'OK' });
    await stillScreenshot(page, 'keyboard-01-alert');
    await page.keyboard.press('Enter');
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    // Closing the alert gives the focus back to the button that opened it, which is also where the
    // next search by keys starts.
    await focusComesTo(page, { text: 'Hämta närmaste butik' });

    // Into the field, a search, and down into its suggestions.
    await tabTo(page, (at) => at.testId === 'address-field', 'the address field', 'Shift+Tab');
    // The keys go to whatever has the focus, so this also proves that the field can be typed in
    // without a click.
    await page.keyboard.type('Drottninggatan 5', { delay: 30 });
    await page.getByTestId('address-suggestions').getByText('Drottninggatan 53, Stockholm', { exact: true }).waitFor();
    await tabTo(page, (at) => at.text === 'Drottninggatan 53, Stockholm', 'the suggestion');
    await stillScreenshot(page, 'keyboard-02-suggestion');
    await page.keyboard.press('Enter');
    const field = page.getByPlaceholder('Adress och husnummer');
    await waitUntil(async () => (await field.inputValue()) === 'Drottninggatan 53', 'the chosen address in the field');
    // While the suggestions are in the document they are stops in the tab order between the field
    // and the button.
    await page.getByTestId('address-suggestions').waitFor({ state: 'detached' });
    await requestsSettled(control, 0);

    await tabTo(page, (at) => at.text === 'Hämta närmaste butik', 'the confirm button');
    await page.keyboard.press('Enter');
    await page.getByTestId('store-more-card').waitFor();
    // The map screen's title is the chosen address, so this checks both the focus and that the
    // address came along.
    await focusComesTo(page, { role: 'heading', text: 'Drottninggatan 53' });
    await stillScreenshot(page, 'keyboard-03-store-map');
    app.expectNoErrors();
  });
});

describe('with less motion asked for', () => {
  /** The opacity of the first page's texts, and how far the pager has gone, the moment they are asked. */
  const introMotion = (page: Page) =>
    page.evaluate(() => {
      // Outer elements hold more text than this title, so an exact match finds the title's own
      // element. The opacity is then read from its parent.
      const title = Array.from(document.querySelectorAll('div')).find(
        (element) => element.innerText === 'Jättesnabba leveranser',
      );
      const pager = document.querySelector('[data-testid="intro-pager"]');
      return {
        textOpacity: Number(getComputedStyle(title?.parentElement ?? document.body).opacity),
        pagerLeft: pager?.scrollLeft ?? -1,
      };
    });

  test.each([
    ['reduce', 'at their end at once', true],
    ['no-preference', 'on their way', false],
  ] as const)('"%s": the opening and the pager\'s step are %s', async (reducedMotion, _shown, atEnd) => {
    // The setting is given when the page is opened, so it is already in force when the opening
    // animation would start.
    const app = await browser.open({ ...freshStart(), reducedMotion });
    const { page } = app;
    await page.getByText('Jättesnabba leveranser', { exact: true }).waitFor();
    // Read as soon as the title is there. Any wait before this reading, or between the click and
    // the next one, could let the animation finish and fail the "no-preference" case.
    const opening = await introMotion(page);
    await page.getByText('Kom igång', { exact: true }).click();
    const step = await introMotion(page);
    // Compared as yes or no, since the values halfway through an animation differ from run to run.
    // Reduced motion needs an opacity of exactly 1 and the pager exactly one viewport width along.
    expect({ opened: opening.textOpacity === 1, stepped: step.pagerLeft === PHONE_VIEWPORT.width }).toEqual({
      opened: atEnd,
      stepped: atEnd,
    });
    app.expectNoErrors();
  });
});
