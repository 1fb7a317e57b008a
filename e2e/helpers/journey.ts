import type { Locator, Page } from 'playwright-core';

import { catalogueIdAs } from '../../sandbox/answers/idBook';
import type { AnswerForms, LoggedRequest, OutsideServiceName, SandboxControl } from '../../sandbox/controlClient';
import { TEST_CARDS } from '../../sandbox/payment/returnAddresses';
import { cartTabProblems, lastCartId, summaryProblems } from './cartTotals';
import { chooseCustomer, openLoginWindow } from './loginWindow';
import { CUSTOMER, paymentMenu } from './purchase';
import { pageAtRest } from './screenshot';
import { card, clockGoingOnFrom, introOpened, pageTo, SATURDAY_NOON, SLIDE_TITLES, waitUntil } from './storeChoice';

// A customer's whole way, from the first start to a delivered order and its receipt, as steps
// that the browser test checks one by one and the benchmark counts. A step does what the
// customer does and waits for what the customer waits for; it asserts nothing itself, so the
// benchmark can run it outside a test. `needs` are the fewest requests the step cannot do
// without, each once; `verify` names what is wrong in what the sandbox received.

export const HOTORGET = '5b1e0001-c0df-4001-9001-7d2f00000101';
export const DISCOUNT_CODE = 'TIOPROCENT';
/** A test customer of the identity server, with an e-mail address for the receipt. */
export const LOGIN_CUSTOMER = 'ÅSA ÖST';
const DROTTNINGGATAN_53 = { placeId: 'ChIJbVbGkWedX0YR0xNdPJ2Q7gA', latitude: 59.3346, longitude: 18.0622 };
/** The active stores within 10 km of Drottninggatan 53, whose delivery methods colour their cards. */
const STORES_UNDER_10_KM = [
  HOTORGET,
  '5b1e0003-c0e1-4003-9003-7d2f00000303',
  '5b1e0002-c0e0-4002-9002-7d2f00000202',
  '5b1e0005-c0e3-4005-9005-7d2f00000505',
  '5b1e0006-c0e4-4006-9006-7d2f00000606',
];
const BANANER = { id: 'b2000001-0000-4000-8000-000000000000', categoryId: 'b1000001-0000-4000-8000-000000000001' };
const MARGHERITA = {
  id: 'a3000001-0000-4000-8000-000000000001',
  // Extra ost, Stor and the dish's preselected option.
  options: [
    'a4000008-0000-4000-8000-000000000008',
    'a4000001-0000-4000-8000-000000000001',
    'a4000007-0000-4000-8000-000000000007',
  ],
};
/** Goods 313,50 kr, ten per cent off them, home delivery 49 kr. */
const TO_PAY = '331,15 kr';
const THANKS = 'Tack, vi har tagit emot din beställning.';

/** The services whose requests a step is answerable for; pictures, crash reports and analytics are not counted. */
export const COUNTED_SERVICES: readonly OutsideServiceName[] = ['backend-production', 'identity', 'maps', 'payment'];

export interface Need {
  service: OutsideServiceName;
  method: string;
  /** A path with `:name` segments, as the sandbox's filters take it. */
  path: string;
  /** Asked again on a timer until the answer changes: at least once, however often. */
  polled?: boolean;
  /** For a polled request: how often at the fewest, one a change the customer sees. */
  times?: number;
}

export interface JourneyContext {
  page: Page;
  control: SandboxControl;
  /** How the sandbox gives ids: as it starts ("mixed") unless the run says otherwise. */
  idForm?: AnswerForms['ids'];
  /** Saves a picture of a moment within the step (of `shown`, the app's page unless given); the benchmark takes none. */
  snap?: (moment: string, shown?: Page) => Promise<void>;
  /** The order the purchase made, once it has. */
  orderId?: string;
  orderNo?: number;
}

export interface JourneyStep {
  /** Names the step's screenshot, e2e/out/journey-<nn>-<slug>.png. */
  slug: string;
  title: string;
  needs: Need[];
  /** Texts the customer sees at the end of the step. */
  shows: (string | RegExp)[];
  run(journey: JourneyContext): Promise<void>;
  /** What is wrong in the step's requests beyond their number, or in what it shows; nothing when all is well. */
  verify?(requests: readonly LoggedRequest[], journey: JourneyContext): string[] | Promise<string[]>;
}

const backend = (method: string, path: string, extra: Partial<Need> = {}): Need => ({
  service: 'backend-production',
  method,
  path,
  ...extra,
});
const maps = (path: string): Need => ({ service: 'maps', method: 'GET', path });
const payment = (method: string, path: string): Need => ({ service: 'payment', method, path });
const identity = (method: string, path: string): Need => ({ service: 'identity', method, path });

export const VERIFY_PATH = '/svc-checkout/v1/verifypayment/store/:storeId/order/:orderId';
const CATEGORY_PAGE = backend('POST', `/stores/${HOTORGET}/ProductCategories/:categoryId/products/1000`);
const HISTORY = backend('POST', '/order/history');
const ADD = backend('PUT', '/cart/:cartId/add');
/** The catalogue of the home screen. */
const HOME_LOADS = ['restaurants', 'themes', 'productcategories', 'recipes'].map((part) =>
  backend('GET', `/stores/${HOTORGET}/${part}`),
);
// The order's status is asked every 5 s; a step shows within a poll and a bit.
const STATUS_TIMEOUT = 12_000;

export const text = (scope: Page | Locator, value: string | RegExp) =>
  scope.getByText(value, { exact: typeof value === 'string' }).filter({ visible: true });
export const tabButton = (page: Page, index: number) => page.getByTestId('tab-bar').locator('[role="tab"]').nth(index);

/**
 * The first start: a phone that has never run the app, whose position the customer does not
 * give, on a Saturday at noon from now on.
 */
export const journeyStart = () => ({ initScript: clockGoingOnFrom(SATURDAY_NOON) });

export const JOURNEY_STEPS: JourneyStep[] = [
  {
    slug: 'intro',
    title: 'the intro, paged to its end',
    needs: [backend('GET', '/apphelper')],
    shows: [SLIDE_TITLES[3], 'Börja använda Brisko'],
    async run({ page }) {
      await introOpened(text(page, SLIDE_TITLES[0]));
      await pageTo(page, 3);
    },
  },
  {
    slug: 'address',
    title: 'the address, found by search',
    // The suggestions, the chosen place, and its closest stores for the choice the confirm makes.
    needs: [
      maps('/maps/api/place/autocomplete/json'),
      maps('/maps/api/place/details/json'),
      backend('GET', `/stores/getclosest/${DROTTNINGGATAN_53.latitude}/${DROTTNINGGATAN_53.longitude}`),
    ],
    shows: ['Hämta närmaste butik'],
    async run({ page, snap }) {
      await text(page, 'Börja använda Brisko').click();
      const field = page.getByPlaceholder('Adress och husnummer');
      await field.waitFor();
      await field.pressSequentially('Drottninggatan 5', { delay: 30 });
      const suggestion = page
        .getByTestId('address-suggestions')
        .getByText('Drottninggatan 53, Stockholm', { exact: true });
      await suggestion.waitFor();
      await snap?.('suggestions');
      await suggestion.click();
      await waitUntil(
        async () => (await field.inputValue()) === 'Drottninggatan 53',
        'the chosen address in the field',
      );
    },
    verify(requests) {
      const [search] = requests.filter((request) => request.path.endsWith('/autocomplete/json'));
      const [details] = requests.filter((request) => request.path.endsWith('/details/json'));
      return [
        ...(search?.query.input === 'Drottninggatan 5'
          ? []
          : [`the first place search was for ${JSON.stringify(search?.query.input)}`]),
        ...(details?.query.placeid === DROTTNINGGATAN_53.placeId
          ? []
          : [`the place asked for was ${JSON.stringify(details?.query.placeid)}`]),
      ];
    },
  },
  {
    slug: 'store-map',
    title: 'the store map with the closest stores',
    needs: STORES_UNDER_10_KM.map((storeId) => backend('POST', `/stores/${storeId}/deliveryproviders`)),
    shows: ['Brisko Hötorget', 'Hittade du ingen butik?'],
    async run({ page }) {
      await text(page, 'Hämta närmaste butik').click();
      await page.getByTestId('store-more-card').waitFor();
      await text(card(page, HOTORGET), 'Hemleverans').waitFor();
    },
  },
  {
    slug: 'store-choice',
    title: 'the store chosen: its home screen',
    needs: [backend('POST', '/cart'), ...HOME_LOADS],
    shows: ['Mat från restaurangen', 'Pasta carbonara', 'Till Drottninggatan 53'],
    async run({ page }) {
      await text(card(page, HOTORGET), 'Välj Butik').click();
      await page.getByTestId('tab-bar').waitFor();
      await text(page, 'Mat från restaurangen').waitFor({ timeout: 15_000 });
      await page.getByTestId('category-card').first().waitFor();
    },
  },
  {
    slug: 'category',
    title: 'a category of the home screen',
    needs: [CATEGORY_PAGE],
    shows: ['Bananer', 'Till: Drottninggatan 53'],
    async run({ page }) {
      await page.getByTestId('category-card').filter({ hasText: 'Frukt & grönt' }).first().click();
      await productRow(page, 'Bananer').waitFor();
    },
    verify(requests, { idForm = 'mixed' }) {
      // The category by its id as the sandbox gave it.
      const wanted = `/stores/${HOTORGET}/ProductCategories/${catalogueIdAs(BANANER.categoryId, idForm)}/products/1000`;
      const asked = requests.filter((request) => meets(CATEGORY_PAGE, request)).map((request) => request.path);
      return asked.every((path) => path === wanted)
        ? []
        : [`the products were asked for at ${asked.join(', ')}, not ${wanted}`];
    },
  },
  {
    slug: 'product-added',
    title: 'a product added with "Lägg till"',
    needs: [ADD],
    shows: ['24,90 kr'],
    async run({ page }) {
      const row = productRow(page, 'Bananer');
      await row.getByText('Lägg till', { exact: true }).click();
      await row.getByTestId('product-amount').filter({ hasText: '1' }).waitFor();
      await cartTabShows(page, 1);
    },
    verify: (requests, { idForm = 'mixed' }) =>
      bodyProblems(requests, ADD, [
        {
          id: catalogueIdAs(BANANER.id, idForm),
          itemType: 200,
          categoryId: catalogueIdAs(BANANER.categoryId, idForm),
          amount: 1,
        },
      ]),
  },
  {
    slug: 'meal',
    title: 'a restaurant meal with options',
    needs: [
      backend('GET', '/restaurants/:restaurantId/menus'),
      backend('GET', '/menus/:menuId/menuitems/:menuItemId'),
      ADD,
    ],
    shows: ['Pizzeria Bella Napoli', '188,90 kr'],
    async run({ page, snap }) {
      await homeScreen(page);
      await page
        .getByTestId('restaurant-tile')
        .filter({ hasText: 'Pizzeria Bella Napoli' })
        .filter({ visible: true })
        .click();
      await text(page, 'Margherita').click();
      const add = page.getByTestId('add-to-cart').filter({ visible: true });
      await add.waitFor();
      await page.getByTestId('loader').filter({ visible: true }).waitFor({ state: 'detached' });
      await page.getByTestId('option Extra ost').filter({ visible: true }).getByTestId('checkmark-off').click();
      await page.getByTestId('option Stor').filter({ visible: true }).getByTestId('radio-off').click();
      await add.getByText('164:-', { exact: true }).waitFor();
      await snap?.('options');
      await add.click();
      await cartTabShows(page, 2);
    },
    verify: (requests, { idForm = 'mixed' }) =>
      bodyProblems(requests, ADD, [
        {
          id: catalogueIdAs(MARGHERITA.id, idForm),
          itemType: 100,
          customizationItems: MARGHERITA.options.map((option) => catalogueIdAs(option, idForm)),
          amount: 1,
        },
      ]),
  },
  {
    slug: 'recipe',
    title: 'a recipe, its marked products taken over',
    needs: [backend('GET', '/recipes/:recipeId/groups'), ADD, ADD, ADD, ADD],
    shows: ['Pasta carbonara'],
    async run({ page }) {
      await homeScreen(page);
      await text(page, 'Pasta carbonara').first().click();
      await page.getByTestId('checkmark-on').filter({ visible: true }).first().waitFor();
      await page.getByTestId('add-to-cart').filter({ visible: true }).click();
      await cartTabShows(page, 6);
    },
    verify: (requests) =>
      bodyProblems(
        requests,
        ADD,
        Array.from({ length: 4 }, () => ({ itemType: 200, amount: 1 })),
      ),
  },
  {
    slug: 'cart',
    title: 'the cart tab',
    needs: [],
    shows: ['Bananer', 'Margherita', 'Bacon skivat', 'Gå till kassan', '313,50 kr'],
    async run({ page }) {
      await tabButton(page, 3).click();
      await page.getByTestId('CartList').getByTestId('product-row').filter({ hasText: 'Margherita' }).waitFor();
    },
    // The customised meal's row at its price with its options, every row and the tab bar as the sandbox charges.
    verify: async (_requests, { page, control }) => cartTabProblems(page, control, await lastCartId(control)),
  },
  {
    slug: 'discount-code',
    title: 'the checkout, and a discount code on the cart',
    needs: [
      backend('PUT', `/Cart/:cartId/DiscountCode/${DISCOUNT_CODE}/validate`),
      backend('PUT', '/cart/:cartId/AddDisountCOde'),
    ],
    shows: [DISCOUNT_CODE, 'Ta bort', 'Kupong', '31,35 kr'],
    async run({ page, snap }) {
      await text(page, 'Gå till kassan').click();
      await page.getByTestId('checkout-form').waitFor();
      await text(page, 'Lägg till en rabattkod').click();
      const field = page.getByTestId('field-coupon');
      await field.waitFor();
      await field.fill(DISCOUNT_CODE);
      await snap?.('sheet');
      await text(page.getByTestId('Coupon'), 'Spara').click();
      await page.getByTestId('Coupon').waitFor({ state: 'detached' });
      await text(page.getByTestId('discount-row'), DISCOUNT_CODE).waitFor();
    },
  },
  {
    slug: 'contact-details',
    title: 'home delivery and the contact details',
    needs: [ADD],
    shows: ['Min leveransadress', 'Lägg till instruktioner till budet', 'Betala'],
    async run({ page }) {
      await page.getByTestId('delivery-method').filter({ hasText: 'Hemleverans' }).first().click();
      await page.getByTestId('field-courier').waitFor();
      const fields = { name: CUSTOMER.name, email: CUSTOMER.email, phone: CUSTOMER.phone };
      for (const [field, value] of Object.entries(fields)) await page.getByTestId(`field-${field}`).fill(value);
      // Each key goes into the models: the fields show what the models hold.
      for (const [field, value] of Object.entries(fields)) {
        await waitUntil(
          async () => (await page.getByTestId(`field-${field}`).inputValue()) === value,
          `the ${field} in its field`,
        );
      }
    },
    // The home delivery method goes onto the cart as a line of its own type; the summary (fee,
    // discount, total) and the tab bar then read as the sandbox charges for meal, code and delivery.
    verify: async (requests, { page, control }) => [
      ...bodyProblems(requests, ADD, [{ itemType: 600, amount: 1 }]),
      ...(await summaryProblems(page, control, await lastCartId(control))),
    ],
  },
  {
    slug: 'payment-menu',
    title: '"Betala" and the hosted payment menu',
    needs: [
      backend('PUT', '/cart/:cartId/AddUserInformation'),
      backend('POST', '/svc-checkout/v1/purchase'),
      backend('GET', VERIFY_PATH, { polled: true }),
      payment('GET', '/paymentmenu/client.js'),
      payment('GET', '/paymentmenu/menu'),
    ],
    shows: ['Avbryt'],
    async run({ page }) {
      await text(page, 'Betala').click();
      await page.getByTestId('CardRedirect').waitFor();
      await paymentMenu(page).getByText(TO_PAY, { exact: true }).first().waitFor();
    },
    verify: (requests) => [
      ...bodyProblems(requests, backend('PUT', '/cart/:cartId/AddUserInformation'), [
        {
          Name: CUSTOMER.name,
          Email: CUSTOMER.email,
          PhoneNumber: CUSTOMER.phone,
          DeliveryAddress: 'Drottninggatan 53',
          ZipCode: '111 21',
        },
      ]),
      ...bodyProblems(requests, backend('POST', '/svc-checkout/v1/purchase'), [
        { PaymentMethod: 'Card', Ssn: null, discountCode: DISCOUNT_CODE },
      ]),
    ],
  },
  {
    slug: 'paid',
    title: 'paid by card: the thank-you card',
    needs: [
      payment('POST', '/paymentmenu/card'),
      backend('GET', VERIFY_PATH, { polled: true }),
      backend('GET', '/order/:orderId/:storeId'),
      backend('POST', '/cart'),
      HISTORY,
    ],
    shows: [THANKS, 'Stäng'],
    async run(journey) {
      const { page, snap } = journey;
      const menu = paymentMenu(page);
      await menu.locator('#card-number').fill(TEST_CARDS.accepted);
      await menu.locator('#card-expiry').fill('12/30');
      await menu.locator('#card-cvc').fill('123');
      await snap?.('card');
      await menu.getByRole('button', { name: /^Betala / }).click();
      await page.getByTestId('got-your-order').waitFor({ timeout: 20_000 });
      const [poll] = await journey.control.requests({
        service: 'backend-production',
        method: 'GET',
        path: VERIFY_PATH,
      });
      journey.orderId = poll.path.split('/').pop();
    },
  },
  {
    slug: 'tracking',
    title: 'the order followed until it is delivered',
    // The orders under way when the sheet opens and again once one is delivered; a status read for
    // each of the bought order's five states and one for the earlier order the sheet shows beside it.
    needs: [HISTORY, HISTORY, backend('GET', '/order/:orderId/:storeId', { polled: true, times: 6 })],
    shows: ['Följ din order'],
    async run(journey) {
      const { page, control, snap } = journey;
      const orderId = journey.orderId;
      if (!orderId) throw new Error('no order was bought');
      await text(page, 'Stäng').click();
      await homeScreen(page);
      await text(page, 'Följ din order').click();
      const orderCard = page.getByTestId(`order-card-${orderId}`);
      await orderCard.waitFor();
      const done = (index: number) => orderCard.getByTestId(`order-step-${index}-done`);
      journey.orderNo = (await control.moveOrder(orderId, {})).orderNo;
      await text(orderCard, `Din order #${journey.orderNo}`).waitFor();
      await done(1).waitFor({ timeout: STATUS_TIMEOUT });
      await snap?.('received');
      await control.moveOrder(orderId, { preparingStatus: 200 });
      await done(2).waitFor({ timeout: STATUS_TIMEOUT });
      await control.moveOrder(orderId, { preparingStatus: 400, deliveryStatus: 300 });
      await done(3).waitFor({ timeout: STATUS_TIMEOUT });
      // The steps' bars have filled before the picture.
      if (snap) {
        await pageAtRest(page);
        await snap('on-its-way');
      }
      // Delivered: the order leaves the sheet.
      await control.moveOrder(orderId, { deliveryStatus: 400 });
      await orderCard.waitFor({ state: 'detached', timeout: STATUS_TIMEOUT });
      await page.getByTestId('Pågående').getByTestId('cart-button').click();
      await page.getByTestId('Pågående').waitFor({ state: 'detached' });
    },
  },
  {
    slug: 'login',
    title: "the login on the identity server's page, in a window of its own",
    // The login itself; the app goes on where it was, and sends nothing of its own for it.
    needs: [
      identity('POST', '/oauth/v2/token'),
      identity('POST', '/register'),
      identity('GET', '/oauth/v2/authorize'),
      identity('POST', '/authn/authenticate'),
      identity('POST', '/oauth/v2/token'),
      identity('POST', '/oauth/v2/introspect'),
    ],
    shows: ['Mina uppgifter', 'Mina ordrar'],
    async run({ page, snap }) {
      await tabButton(page, 2).click();
      await page.getByTestId('AccountContainer').waitFor();
      const loginWindow = await openLoginWindow(page, () => text(page, 'Logga in').click());
      await snap?.('login-page', loginWindow);
      await chooseCustomer(loginWindow, LOGIN_CUSTOMER);
      await waitUntil(
        async () => (await storedUser(page))?.email === 'asa.ost@brisko.example',
        'the logged-in customer kept on the device',
        20_000,
      );
      await text(page, 'Mina ordrar').waitFor({ timeout: 15_000 });
    },
    verify(requests) {
      const exchange = requests.find(
        (request) =>
          request.path === '/oauth/v2/token' &&
          (request.body as { grant_type?: string }).grant_type === 'authorization_code',
      );
      return exchange ? [] : ['no code exchange'];
    },
  },
  {
    slug: 'history',
    title: 'the order in the history',
    needs: [HISTORY],
    shows: ['TIDIGARE ORDER'],
    async run({ page, orderNo }) {
      // The login's return started the app again, without the orders it had: the list loads them.
      await text(page, 'Mina ordrar').click();
      await text(page, 'TIDIGARE ORDER').waitFor();
      await text(page, new RegExp(`^Order \\d{4}\\.\\d{2}\\.\\d{2} - #${orderNo}$`)).waitFor();
    },
  },
  {
    slug: 'receipt',
    title: "the order's receipt by mail",
    needs: [backend('GET', '/order/:orderId/:storeId'), backend('POST', '/order/:orderId/:storeId/sendemail')],
    shows: ['Orderdetaljer', 'Bananer', 'Margherita', TO_PAY, 'Kort', 'Kvittot skickat till din e-postadress.'],
    async run(journey) {
      const { page, snap } = journey;
      await text(page, new RegExp(`- #${journey.orderNo}$`)).click();
      await text(page, 'Orderdetaljer').waitFor();
      await text(page, 'Bananer').waitFor();
      await snap?.('order');
      await text(page, 'Maila kvitto').click();
      await page
        .getByTestId('alert')
        .filter({ hasText: 'Kvittot skickat till din e-postadress.' })
        .waitFor({ timeout: 10_000 });
    },
    verify: (requests, journey) => {
      const mail = requests.find((request) => request.path.endsWith('/sendemail'));
      const wanted = `/order/${journey.orderId}/${HOTORGET}/sendemail`;
      return mail?.path === wanted ? [] : [`the receipt was asked for at ${mail?.path ?? 'no address'}, not ${wanted}`];
    },
  },
];

const productRow = (page: Page, name: string) =>
  page
    .getByTestId('product-row')
    .filter({ visible: true })
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();

/** The tab bar's cart shows `count` lines. */
const cartTabShows = (page: Page, count: number) =>
  tabButton(page, 3).getByText(String(count), { exact: true }).waitFor();

/** The start tab's first screen: a press on the tab takes its stack back there. */
async function homeScreen(page: Page): Promise<void> {
  await tabButton(page, 0).click();
  await tabButton(page, 0).click();
  await text(page, 'Mat från restaurangen').waitFor();
}

/** The user slice as the page stored it last. */
async function storedUser(page: Page): Promise<{ loggedIn?: boolean; email?: string } | null> {
  const stored = await page.evaluate(() => localStorage.getItem('@Brisko:persist:user'));
  return stored ? (JSON.parse(stored) as { state: { loggedIn?: boolean; email?: string } }).state : null;
}

/** Whether `actual` holds every field of `expected` with its value (lists item by item). */
function holds(actual: unknown, expected: unknown): boolean {
  if (Array.isArray(expected))
    return (
      Array.isArray(actual) &&
      actual.length === expected.length &&
      expected.every((item, index) => holds(actual[index], item))
    );
  if (typeof expected === 'object' && expected !== null) {
    return (
      typeof actual === 'object' &&
      actual !== null &&
      Object.entries(expected).every(([name, value]) => holds((actual as Record<string, unknown>)[name], value))
    );
  }
  return Object.is(actual, expected);
}

/** The requests meeting `need` whose bodies lack what `bodies` expects, in order. */
function bodyProblems(requests: readonly LoggedRequest[], need: Need, bodies: object[]): string[] {
  const sent = requests.filter((request) => meets(need, request)).map((request) => request.body);
  return holds(sent, bodies)
    ? []
    : [`${describeNeed(need)} sent ${JSON.stringify(sent)}, not ${JSON.stringify(bodies)}`];
}

/** The requests of the counted services after `afterId`, preflights and the browser's own left out. */
export async function requestsSince(control: SandboxControl, afterId: number): Promise<LoggedRequest[]> {
  const all = await control.requests();
  return all.filter(
    (request) =>
      request.id > afterId &&
      COUNTED_SERVICES.includes(request.service) &&
      !request.preflight &&
      request.path !== '/favicon.ico',
  );
}

/** The id of the last request the sandbox logged, of any service. */
export async function lastRequestId(control: SandboxControl): Promise<number> {
  const all = await control.requests();
  return all.at(-1)?.id ?? 0;
}

/** Waits until every counted request has its answer and none has come for `quietMs`. */
export async function requestsSettled(control: SandboxControl, afterId: number, quietMs = 600): Promise<void> {
  let seen = -1;
  let since = Date.now();
  await waitUntil(
    async () => {
      const requests = await requestsSince(control, afterId);
      const answered = requests.every((request) => request.status !== undefined || request.fault === 'drop');
      if (!answered || requests.length !== seen) {
        seen = answered ? requests.length : -1;
        since = Date.now();
        return false;
      }
      return Date.now() - since >= quietMs;
    },
    'the requests of the step answered',
    30_000,
  );
}

/** Whether a logged request is one that `need` names. */
export function meets(need: Need, request: LoggedRequest): boolean {
  if (need.service !== request.service || need.method !== request.method) return false;
  const wanted = need.path.split('/');
  const sent = request.path.split('/');
  return (
    wanted.length === sent.length &&
    wanted.every((segment, index) => segment.startsWith(':') || segment === sent[index])
  );
}

/** The fewest requests the step needs: one a need, a polled one as often as it says. */
export const fewestRequests = (step: JourneyStep) =>
  step.needs.reduce((sum, need) => sum + (need.polled ? (need.times ?? 1) : 1), 0);

export const describeRequest = (request: LoggedRequest) =>
  `${request.method} ${request.service} ${request.path} ${request.status ?? '-'}`;
export const describeNeed = (need: Need) => `${need.method} ${need.service} ${need.path}`;
