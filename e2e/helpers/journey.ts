import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest, OutsideServiceName, SandboxControl } from '../../sandbox/controlClient';
import { TEST_CARDS } from '../../sandbox/payment/returnAddresses';
import { CUSTOMER, paymentMenu } from './purchase';
import { card, clockAt, onScreen, SATURDAY_NOON, waitUntil } from './storeChoice';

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

/** The first start: a phone that has never run the app, whose position the customer does not give. */
export const JOURNEY_START = { initScript: clockAt(SATURDAY_NOON) };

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
];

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
