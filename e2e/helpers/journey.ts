import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest, OutsideServiceName, SandboxControl } from '../../sandbox/controlClient';
import { TEST_CARDS } from '../../sandbox/payment/returnAddresses';
import { CUSTOMER, paymentMenu } from './purchase';
import { card, clockGoingOnFrom, onScreen, SATURDAY_NOON, waitUntil } from './storeChoice';

// A customer's whole way, from the first start to a delivered order and its receipt, as steps
// that the browser test checks one by one and the benchmark counts. A step does what the
// customer does and waits for what the customer waits for; it asserts nothing itself, so the
// benchmark can run it outside a test. `needs` is the fewest requests the step cannot do
// without, each once ("polled" ones at least once).

export const HOTORGET = '5b1e0001-c0df-4001-9001-7d2f00000101';
export const DISCOUNT_CODE = 'TIOPROCENT';

/** The services whose requests a step is answerable for; pictures, crash reports and analytics are not counted. */
export const COUNTED_SERVICES: readonly OutsideServiceName[] = ['backend-production', 'identity', 'maps', 'payment'];

export interface Need {
  service: OutsideServiceName;
  method: string;
  /** A path with `:name` segments, as the sandbox's filters take it. */
  path: string;
  /** Asked again on a timer until the answer changes: at least once, however often. */
  polled?: boolean;
}

export interface JourneyContext {
  page: Page;
  control: SandboxControl;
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
}

const backend = (method: string, path: string, polled?: boolean): Need => ({ service: 'backend-production', method, path, ...(polled && { polled }) });
const maps = (path: string): Need => ({ service: 'maps', method: 'GET', path });

const text = (scope: Page | Locator, value: string | RegExp) =>
  scope.getByText(value, { exact: typeof value === 'string' }).filter({ visible: true });
const tabButton = (page: Page, index: number) => page.getByTestId('tab-bar').locator('[role="button"]').nth(index);

/**
 * The first start: a phone that has never run the app, whose position the customer does not
 * give, on a Saturday at noon from now on.
 */
export const journeyStart = () => ({ initScript: clockGoingOnFrom(SATURDAY_NOON) });

const SLIDE_TITLES = ['Jättesnabba leveranser', 'Välj bland 2000 artiklar', 'Hållbart & lokalt', 'Samla trogispoäng'];

export const JOURNEY_STEPS: JourneyStep[] = [
  {
    slug: 'intro',
    title: 'the intro, paged to its end',
    needs: [backend('GET', '/apphelper')],
    shows: [SLIDE_TITLES[3], 'Börja använda Brisko'],
    async run({ page }) {
      await text(page, SLIDE_TITLES[0]).waitFor({ timeout: 20_000 });
      // The opening animation settles first.
      await page.waitForTimeout(1200);
      for (let index = 0; index < 3; index += 1) {
        await text(page, index === 0 ? 'Kom igång' : 'Gå vidare').click();
        await waitUntil(() => onScreen(page.getByText(SLIDE_TITLES[index + 1], { exact: true })), `intro page ${index + 2}`);
        await page.waitForTimeout(400);
      }
    },
  },
  {
    slug: 'address',
    title: 'the address, found by search',
    needs: [maps('/maps/api/place/autocomplete/json'), maps('/maps/api/place/details/json')],
    shows: ['Hämta närmaste butik'],
    async run({ page }) {
      await text(page, 'Börja använda Brisko').click();
      const field = page.getByPlaceholder('Adress och husnummer');
      await field.waitFor();
      await field.fill('');
      await field.pressSequentially('Drottninggatan 5', { delay: 30 });
      await page.getByTestId('address-suggestions').getByText('Drottninggatan 53, Stockholm', { exact: true }).click();
      await waitUntil(async () => (await field.inputValue()) === 'Drottninggatan 53', 'the chosen address in the field');
      await field.blur();
    },
  },
  {
    slug: 'store-map',
    title: 'the store map with the closest stores',
    needs: [backend('POST', '/stores/getclosest/:latitude/:longitude')],
    shows: ['Brisko Hötorget', 'Hittade du ingen butik?'],
    async run({ page }) {
      await text(page, 'Hämta närmaste butik').click();
      await page.getByTestId('store-more-card').waitFor();
      await card(page, HOTORGET).waitFor();
    },
  },
  {
    slug: 'store-choice',
    title: 'the store chosen',
    needs: [],
    shows: ['Mat från restaurangen'],
    async run({ page }) {
      await text(card(page, HOTORGET), 'Välj Butik').click();
      await page.getByTestId('tab-bar').waitFor();
      await text(page, 'Mat från restaurangen').waitFor({ timeout: 15_000 });
    },
  },
  {
    slug: 'category',
    title: 'a category of the home screen',
    needs: [backend('POST', `/stores/${HOTORGET}/ProductCategories/:categoryId/products/1000`)],
    shows: ['Bananer'],
    async run({ page }) {
      await page.getByTestId('category-card').filter({ hasText: 'Frukt & grönt' }).first().click();
      await productRow(page, 'Bananer').waitFor();
    },
  },
  {
    slug: 'product-added',
    title: 'a product added with "Lägg till"',
    needs: [backend('PUT', '/cart/:cartId/add')],
    shows: ['24,90 kr'],
    async run({ page }) {
      const row = productRow(page, 'Bananer');
      await row.getByText('Lägg till', { exact: true }).click();
      await row.getByTestId('product-amount').filter({ hasText: '1' }).waitFor();
      await cartTabShows(page, 1);
    },
  },
  {
    slug: 'meal',
    title: 'a restaurant meal with options',
    needs: [
      backend('GET', '/restaurants/:restaurantId/menus'),
      backend('GET', '/restaurants/:restaurantId/groups'),
      backend('PUT', '/cart/:cartId/add'),
    ],
    shows: ['Margherita'],
    async run({ page }) {
      await homeScreen(page);
      await page.getByTestId('restaurant-tile').filter({ hasText: 'Pizzeria Bella Napoli' }).filter({ visible: true }).click();
      await text(page, 'Margherita').click();
      const add = page.getByTestId('add-to-cart').filter({ visible: true });
      await add.waitFor();
      await page.getByTestId('option Extra ost').filter({ visible: true }).getByTestId('checkmark-off').click();
      await page.getByTestId('option Stor').filter({ visible: true }).getByTestId('radio-off').click();
      await add.getByText('164:-', { exact: true }).waitFor();
      await add.click();
      await cartTabShows(page, 2);
    },
  },
  {
    slug: 'recipe',
    title: 'a recipe, its products taken over',
    needs: [backend('GET', '/recipes/:recipeId/groups'), ...Array.from({ length: 4 }, () => backend('PUT', '/cart/:cartId/add'))],
    shows: ['Pasta carbonara'],
    async run({ page }) {
      await homeScreen(page);
      await text(page, 'Pasta carbonara').first().click();
      await page.getByTestId('checkmark-on').filter({ visible: true }).first().waitFor();
      await page.getByTestId('add-to-cart').filter({ visible: true }).click();
      await cartTabShows(page, 6);
    },
  },
  {
    slug: 'cart',
    title: 'the cart tab',
    needs: [],
    shows: ['Bananer', 'Margherita', 'Gå till kassan'],
    async run({ page }) {
      await tabButton(page, 3).click();
      await page.getByTestId('CartList').getByTestId('product-row').filter({ hasText: 'Margherita' }).waitFor();
    },
  },
  {
    slug: 'discount-code',
    title: 'the checkout, and a discount code on the cart',
    needs: [
      backend('POST', `/stores/${HOTORGET}/deliveryproviders`),
      backend('GET', `/Cart/:cartId/DiscountCode/${DISCOUNT_CODE}/validate`),
      backend('PUT', `/Cart/:cartId/DiscountCode/${DISCOUNT_CODE}`),
    ],
    shows: [DISCOUNT_CODE, 'Ta bort', 'Kupong'],
    async run({ page }) {
      await text(page, 'Gå till kassan').click();
      await page.getByTestId('checkout-form').waitFor();
      await text(page, 'Lägg till en rabattkod').click();
      const field = page.getByTestId('Coupon').locator('input');
      await field.waitFor();
      await field.fill(DISCOUNT_CODE);
      await text(page.getByTestId('Coupon'), 'Spara').click();
      await page.getByTestId('Coupon').waitFor({ state: 'detached' });
      await text(page.getByTestId('discount-row'), DISCOUNT_CODE).waitFor();
    },
  },
  {
    slug: 'contact-details',
    title: 'home delivery and the contact details',
    needs: [backend('PUT', '/cart/:cartId/add')],
    shows: ['Lägg till instruktioner till budet', 'Betala'],
    async run({ page }) {
      await page.getByTestId('delivery-method').filter({ hasText: 'Hemleverans' }).first().click();
      await page.getByTestId('field-courier').waitFor();
      await page.getByTestId('field-name').fill(CUSTOMER.name);
      await page.getByTestId('field-email').fill(CUSTOMER.email);
      await page.getByTestId('field-phone').fill(CUSTOMER.phone);
      // Each key goes into the models: the fields show what the models hold.
      for (const [field, value] of Object.entries({ name: CUSTOMER.name, email: CUSTOMER.email, phone: CUSTOMER.phone })) {
        await waitUntil(async () => (await fieldInput(page, field).inputValue()) === value, `the ${field} in its field`);
      }
    },
  },
  {
    slug: 'payment-menu',
    title: '"Betala" and the hosted payment menu',
    needs: [
      backend('PUT', '/cart/:cartId/userdetails'),
      backend('POST', '/svc-checkout/v1/purchase'),
      backend('GET', '/svc-checkout/v1/verifypayment/store/:storeId/order/:orderId', true),
      { service: 'payment', method: 'GET', path: '/paymentmenu/client.js' },
      { service: 'payment', method: 'GET', path: '/paymentmenu/menu' },
    ],
    shows: ['Avbryt'],
    async run(journey) {
      const { page } = journey;
      await text(page, 'Betala').click();
      await page.getByTestId('CardRedirect').waitFor();
      await paymentMenu(page).getByText('Att betala:').waitFor();
    },
  },
  {
    slug: 'paid',
    title: 'paid by card: the thank-you card',
    needs: [
      { service: 'payment', method: 'POST', path: '/paymentmenu/card' },
      backend('GET', '/svc-checkout/v1/verifypayment/store/:storeId/order/:orderId', true),
      backend('GET', '/order/:orderId/:storeId'),
      backend('POST', '/cart'),
      backend('POST', '/order/history'),
    ],
    shows: ['Tack, vi har tagit emot din beställning.'],
    async run(journey) {
      const { page } = journey;
      const menu = paymentMenu(page);
      await menu.locator('#card-number').fill(TEST_CARDS.accepted);
      await menu.locator('#card-expiry').fill('12/30');
      await menu.locator('#card-cvc').fill('123');
      await menu.getByRole('button', { name: /^Betala / }).click();
      await page.getByTestId('got-your-order').waitFor({ timeout: 20_000 });
      const [poll] = await journey.control.requests({ service: 'backend-production', method: 'GET', path: VERIFY_PATH });
      journey.orderId = poll.path.split('/').pop();
    },
  },
  {
    slug: 'tracking',
    title: 'the order followed until it is delivered',
    needs: [backend('GET', '/order/:orderId/:storeId', true), backend('POST', '/order/history')],
    shows: ['Mat från restaurangen'],
    async run(journey) {
      const { page, control } = journey;
      const orderId = journey.orderId;
      if (!orderId) throw new Error('no order was bought');
      await text(page, 'Stäng').click();
      await homeScreen(page);
      await text(page, 'Följ din order').click();
      const orderCard = page.getByTestId(`order-card-${orderId}`);
      await orderCard.waitFor();
      const step = (index: number) => orderCard.getByTestId(`order-step-${index}-done`);
      journey.orderNo = (await control.moveOrder(orderId, {})).orderNo;
      await text(orderCard, `Din order #${journey.orderNo}`).waitFor();
      await step(1).waitFor({ timeout: STATUS_TIMEOUT });
      await control.moveOrder(orderId, { preparingStatus: 200 });
      await step(2).waitFor({ timeout: STATUS_TIMEOUT });
      await control.moveOrder(orderId, { preparingStatus: 400, deliveryStatus: 300 });
      await step(3).waitFor({ timeout: STATUS_TIMEOUT });
      await control.moveOrder(orderId, { deliveryStatus: 400 });
      await orderCard.waitFor({ state: 'detached', timeout: STATUS_TIMEOUT });
      // The sheet's handle closes it.
      await page.getByTestId('Pågående').getByTestId('cart-button').click();
      await page.getByTestId('Pågående').waitFor({ state: 'detached' });
    },
  },
  {
    slug: 'login',
    title: 'the login on the identity server\'s page',
    needs: [
      { service: 'identity', method: 'POST', path: '/oauth/v2/token' },
      { service: 'identity', method: 'POST', path: '/register' },
      { service: 'identity', method: 'GET', path: '/oauth/v2/authorize' },
      { service: 'identity', method: 'POST', path: '/authn/authenticate' },
      { service: 'identity', method: 'POST', path: '/oauth/v2/token' },
      { service: 'identity', method: 'POST', path: '/oauth/v2/introspect' },
    ],
    shows: ['Mina uppgifter', 'Mina ordrar'],
    async run({ page }) {
      await tabButton(page, 2).click();
      await page.getByTestId('AccountContainer').waitFor();
      await text(page, 'Logga in').click();
      await page.waitForURL((url) => url.pathname === '/oauth/v2/authorize');
      await page.getByRole('button', { name: LOGIN_CUSTOMER }).click();
      await page.waitForURL((url) => url.pathname === '/app' || url.pathname === '/');
      await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
      await waitUntil(async () => (await storedUser(page))?.loggedIn === true, 'the login kept on the device', 20_000);
      await tabButton(page, 2).click();
      await text(page, 'Mina ordrar').waitFor({ timeout: 15_000 });
    },
  },
  {
    slug: 'history',
    title: 'the order in the history',
    needs: [backend('POST', '/order/history')],
    shows: ['TIDIGARE ORDER'],
    async run(journey) {
      const { page } = journey;
      await text(page, 'Mina ordrar').click();
      await text(page, 'TIDIGARE ORDER').waitFor();
      await text(page, new RegExp(`^Order \\d{4}\\.\\d{2}\\.\\d{2} - #${journey.orderNo}$`)).waitFor();
    },
  },
  {
    slug: 'receipt',
    title: 'the order\'s receipt by mail',
    needs: [backend('GET', '/order/:orderId/:storeId/items'), backend('POST', '/order/:orderId/:storeId/sendemail')],
    shows: ['Orderdetaljer', 'Kvittot skickat till din e-postadress.'],
    async run(journey) {
      const { page } = journey;
      await text(page, new RegExp(`- #${journey.orderNo}$`)).click();
      await text(page, 'Orderdetaljer').waitFor();
      await text(page, 'Bananer').waitFor();
      await text(page, 'Maila kvitto').click();
      await page.getByTestId('alert').filter({ hasText: 'Kvittot skickat till din e-postadress.' }).waitFor({ timeout: 10_000 });
    },
  },
];

/** The user slice as the page stored it last. */
async function storedUser(page: Page): Promise<{ loggedIn?: boolean; email?: string } | null> {
  const stored = await page.evaluate(() => localStorage.getItem('@Brisko:persist:user'));
  return stored ? (JSON.parse(stored) as { state: { loggedIn?: boolean; email?: string } }).state : null;
}

/** A test customer of the identity server, with an e-mail address for the receipt. */
export const LOGIN_CUSTOMER = 'ÅSA ÖST';

export const VERIFY_PATH = '/svc-checkout/v1/verifypayment/store/:storeId/order/:orderId';
// The order's status is asked every 5 s; a step shows within a poll and a bit.
const STATUS_TIMEOUT = 12_000;

const fieldInput = (page: Page, field: string) => page.getByTestId(`field-${field}`);

const productRow = (page: Page, name: string) =>
  page.getByTestId('product-row').filter({ visible: true }).filter({ has: page.getByText(name, { exact: true }) }).first();

/** The tab bar's cart shows `count` lines. */
const cartTabShows = (page: Page, count: number) => tabButton(page, 3).getByText(String(count), { exact: true }).waitFor();

/** The start tab's first screen: a press on the tab takes its stack back there. */
async function homeScreen(page: Page): Promise<void> {
  await tabButton(page, 0).click();
  await tabButton(page, 0).click();
  await text(page, 'Mat från restaurangen').waitFor();
}

/** The requests of the counted services after `afterId`, preflights and the browser's own left out. */
export async function requestsSince(control: SandboxControl, afterId: number): Promise<LoggedRequest[]> {
  const all = await control.requests();
  return all.filter(
    (request) =>
      request.id > afterId && COUNTED_SERVICES.includes(request.service) && !request.preflight && request.path !== '/favicon.ico',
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
  await waitUntil(async () => {
    const requests = await requestsSince(control, afterId);
    const answered = requests.every((request) => request.status !== undefined || request.fault === 'drop');
    if (!answered || requests.length !== seen) {
      seen = answered ? requests.length : -1;
      since = Date.now();
      return false;
    }
    return Date.now() - since >= quietMs;
  }, 'the requests of the step answered', 30_000);
}

/** Whether a logged request is one that `need` names. */
export function meets(need: Need, request: LoggedRequest): boolean {
  if (need.service !== request.service || need.method !== request.method) return false;
  const wanted = need.path.split('/');
  const sent = request.path.split('/');
  return wanted.length === sent.length && wanted.every((segment, index) => segment.startsWith(':') || segment === sent[index]);
}

export const describeRequest = (request: LoggedRequest) => `${request.method} ${request.service} ${request.path} ${request.status ?? '-'}`;
export const describeNeed = (need: Need) => `${need.method} ${need.service} ${need.path}`;

export { CUSTOMER, paymentMenu, TEST_CARDS, tabButton, text };
