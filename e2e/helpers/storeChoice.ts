import type { Locator, Page } from 'playwright-core';

import type { SandboxControl, StoreFixture } from '../../sandbox/controlClient';
import { pointNorthOf, storeFixtureAt } from '../../sandbox/storeFixtureAt';
import { SANDBOX_HOST, sandboxPorts } from '../../settings';
import { readHarness } from './harness';
import { PHONE_VIEWPORT } from './phone';
import { harnessControl } from './sandboxControl';
import type { AppPage, OpenOptions } from './phoneBrowser';

// The way from a fresh start to the store map, as a customer takes it: the intro's four pages,
// then the address screen, which fills in the device's address, and its confirm button.

/** Where the browser says the device is: Drottninggatan 53 of the sandbox's gazetteer. */
export const DROTTNINGGATAN_53 = { latitude: 59.3346, longitude: 18.0622 };

/** Saturday 2 January 2027, 12:00 in Stockholm: the stores keep their Saturday hours. */
export const SATURDAY_NOON = Date.UTC(2027, 0, 2, 11, 0, 0);

/**
 * Moves the page's clock to `instant` from its first script on; time goes on from there, so
 * timers and animations run as usual.
 */
export function clockAt(instant: number): string {
  return shiftedClock(`${instant} - RealDate.now()`);
}

/**
 * As `clockAt`, but fixed to the instant from the moment of this call: a page loaded again later
 * (a login's return) finds the clock gone on, as a phone's clock goes on, not back at `instant`.
 */
export function clockGoingOnFrom(instant: number): string {
  return shiftedClock(String(instant - Date.now()));
}

function shiftedClock(offsetExpression: string): string {
  return `(() => {
    const RealDate = Date;
    const offset = ${offsetExpression};
    class ShiftedDate extends RealDate {
      constructor(...args) {
        if (args.length === 0) super(RealDate.now() + offset);
        else super(...args);
      }
      static now() {
        return RealDate.now() + offset;
      }
    }
    globalThis.Date = ShiftedDate;
  })();`;
}

// How often a wait looks at its condition again.
const POLL_MS = 100;

/** Looks at `check` every POLL_MS until it holds; fails with `what` after `timeoutMs`. */
export async function waitUntil(check: () => Promise<boolean>, what: string, timeoutMs = 10000): Promise<void> {
  for (const started = Date.now(); Date.now() - started < timeoutMs; ) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  if (await check()) return;
  throw new Error(`${what} did not happen within ${timeoutMs} ms`);
}

/** As `waitUntil`, on the values `read` gives: the first that `ready` accepts. */
export async function valueWhen<T, U extends T>(
  read: () => Promise<T>,
  ready: (value: T) => value is U,
  what: string,
  timeoutMs?: number,
): Promise<U>;
export async function valueWhen<T>(
  read: () => Promise<T>,
  ready: (value: T) => boolean,
  what: string,
  timeoutMs?: number,
): Promise<T>;
export async function valueWhen<T>(
  read: () => Promise<T>,
  ready: (value: T) => boolean,
  what: string,
  timeoutMs?: number,
): Promise<T> {
  let value: T | undefined;
  await waitUntil(async () => ready((value = await read())), what, timeoutMs);
  return value as T;
}

/** Whether the element lies within the phone's screen, not scrolled off beside it. */
export async function onScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return box !== null && box.width > 0 && box.x >= -1 && box.x + box.width <= PHONE_VIEWPORT.width + 1;
}

/** Resolves once the element's box reads the same twice in a row: a glide or a scroll has ended. */
export async function atRest(locator: Locator, what: string): Promise<void> {
  let last = '';
  await waitUntil(async () => {
    const box = JSON.stringify(await locator.boundingBox());
    const still = box !== 'null' && box === last;
    last = box;
    return still;
  }, `${what} at rest`);
}

/** Resolves once the element is drawn fully opaque: any fade of it or around it has ended. */
export async function fullyShown(locator: Locator, what: string): Promise<void> {
  const opacity = () =>
    locator.evaluate((element) => {
      let product = 1;
      for (let node: Element | null = element; node; node = node.parentElement)
        product *= Number(getComputedStyle(node).opacity);
      return product;
    });
  await waitUntil(async () => (await opacity().catch(() => 0)) === 1, `${what} fully shown`);
}

/** The intro's first page once its opening is over: the text fades in as the picture grows in, together. */
export async function introOpened(title: Locator): Promise<void> {
  await title.waitFor({ timeout: 20_000 });
  await fullyShown(title, 'the first intro page');
}

/** The intro's pager has come to rest on the page of `title`, the next press counting from it. */
export async function introPageShown(page: Page, title: Locator, pageNumber: number): Promise<void> {
  await waitUntil(() => onScreen(title), `intro page ${pageNumber}`);
  await atRest(title, `intro page ${pageNumber}`);
  // The pager learns its page from the scroll events, handled a frame after the scroll.
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

export const SLIDE_TITLES = [
  'Jättesnabba leveranser',
  'Välj bland 2000 artiklar',
  'Hållbart & lokalt',
  'Samla trogispoäng',
];

/** The options of a fresh start at the device's address, on a Saturday at noon. */
export const freshStart = (extra: OpenOptions = {}): OpenOptions => ({
  geolocation: DROTTNINGGATAN_53,
  initScript: clockAt(SATURDAY_NOON),
  ...extra,
});

/** Through the intro's four pages to the address screen. */
export async function throughIntro(page: Page): Promise<void> {
  await introOpened(text(page, SLIDE_TITLES[0]));
  await pageTo(page, 3);
  await text(page, 'Börja använda Brisko').click();
}

/** From the intro's first page, with its main button, until page `index` (from 0) is on screen. */
export async function pageTo(page: Page, index: number): Promise<void> {
  for (let current = 0; current < index; current += 1) {
    await text(page, current === 0 ? 'Kom igång' : 'Gå vidare').click();
    // The pager settles on the page before the next press.
    await introPageShown(page, text(page, SLIDE_TITLES[current + 1]), current + 2);
  }
}

/** Through the intro and the address screen to the store map, its cards drawn; `beforeConfirm` runs just before the confirm. */
export async function throughIntroAndAddress(app: AppPage, beforeConfirm?: () => Promise<void>): Promise<void> {
  const { page } = app;
  await throughIntro(page);
  const field = page.getByPlaceholder('Adress och husnummer');
  await waitUntil(
    async () => (await field.inputValue().catch(() => '')) === 'Drottninggatan 53',
    'the device address in the field',
  );
  // The map has come to rest at the device, and the closest stores of it have arrived.
  await waitUntil(
    async () => {
      const region = JSON.parse((await page.locator('.brisko-map').getAttribute('data-region')) ?? 'null') as {
        latitude: number;
      } | null;
      return region !== null && Math.abs(region.latitude - DROTTNINGGATAN_53.latitude) < 1e-4;
    },
    'the address map at the device',
    20000,
  );
  const control = harnessControl();
  const closest = `/stores/getclosest/${DROTTNINGGATAN_53.latitude}/${DROTTNINGGATAN_53.longitude}`;
  await waitUntil(
    async () =>
      (await control.requests({ service: 'backend-production', method: 'GET', path: closest })).some(
        (request) => request.status !== undefined,
      ),
    'the closest stores of the device answered',
  );
  await beforeConfirm?.();
  await text(page, 'Hämta närmaste butik').click();
  await page.getByTestId('store-more-card').waitFor();
}

/** From the tabs to the address screen as a customer goes: the header's delivery strip. */
export async function addressScreenFromTabs(page: Page): Promise<void> {
  await page
    .getByText(/^Till /)
    .filter({ visible: true })
    .first()
    .click();
  const field = page.getByPlaceholder('Adress och husnummer').filter({ visible: true });
  await waitUntil(async () => (await field.inputValue().catch(() => '')) !== '', 'the chosen address in the field');
}

/** From the tabs to the store map: the address screen, and its "Hämta närmaste butik" for the address it shows. */
export async function storeMapFromTabs(page: Page): Promise<void> {
  await addressScreenFromTabs(page);
  // With the field focused the keyboard would stand over the button.
  await page.getByPlaceholder('Adress och husnummer').filter({ visible: true }).blur();
  await text(page, 'Hämta närmaste butik').filter({ visible: true }).click();
  await page.getByTestId('store-more-card').filter({ visible: true }).waitFor();
}

/** Drags the map from its middle, ten moves of `dx` sideways and `dy` down each. */
export async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.locator('.brisko-map').boundingBox();
  if (!box) throw new Error('no map on screen');
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(start.x + step * dx, start.y + step * dy);
  await page.mouse.up();
}

// How long the log must hold the same requests, all answered, for the backend to count as settled.
const SETTLED_FOR_MS = 300;

/** Waits until every backend request so far has its answer and the log has held still for SETTLED_FOR_MS. */
export async function backendSettled(control: SandboxControl): Promise<void> {
  let seen = -1;
  let since = Date.now();
  await waitUntil(async () => {
    const requests = await control.requests({ service: 'backend-production' });
    const answered = requests.every((request) => request.status !== undefined);
    const count = answered ? requests.length : -1;
    if (count !== seen) [seen, since] = [count, Date.now()];
    return count !== -1 && Date.now() - since >= SETTLED_FOR_MS;
  }, 'the backend requests answered');
}

/** The store cards in the row's order, by store id. */
export async function cardIds(page: Page): Promise<string[]> {
  const ids = await page
    .getByTestId('store-cards')
    .locator('[data-testid^="store-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('store-card-', ''));
}

export const card = (page: Page, storeId: string) => page.getByTestId(`store-card-${storeId}`);

/** A store of the sandbox at a place: see `storeFixtureAt`. */
export const storeFixture = (
  id: string,
  name: string,
  place: { latitude: number; longitude: number },
  changes: Partial<StoreFixture['store']> = {},
) => storeFixtureAt(`http://${SANDBOX_HOST}:${sandboxPorts(readHarness().env).pages}`, id, name, place, changes);

/** The point `km` due north of `from`, as the sandbox measures distance. */
export const northOf = pointNorthOf;
