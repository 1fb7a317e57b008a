import type { Locator, Page } from 'playwright-core';

import type { StoreFixture } from '../../sandbox/controlClient';
import { SANDBOX_HOST, sandboxPorts } from '../../settings';
import { readHarness } from './harness';
import { PHONE_VIEWPORT } from './phone';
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
  return `(() => {
    const RealDate = Date;
    const offset = ${instant} - RealDate.now();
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

export async function waitUntil(check: () => Promise<boolean>, what: string, timeoutMs = 10000): Promise<void> {
  for (let waited = 0; waited < timeoutMs; waited += 100) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not happen within ${timeoutMs} ms`);
}

/** Whether the element lies within the phone's screen, not scrolled off beside it. */
export async function onScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return box !== null && box.width > 0 && box.x >= -1 && box.x + box.width <= PHONE_VIEWPORT.width + 1;
}

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

const SLIDE_TITLES = ['Jättesnabba leveranser', 'Välj bland 2000 artiklar', 'Hållbart & lokalt', 'Samla trogispoäng'];

/** The options of a fresh start at the device's address, on a Saturday at noon. */
export const freshStart = (extra: OpenOptions = {}): OpenOptions => ({
  geolocation: DROTTNINGGATAN_53,
  initScript: clockAt(SATURDAY_NOON),
  ...extra,
});

/** Through the intro and the address screen to the store map, its cards drawn. */
export async function throughIntroAndAddress(app: AppPage): Promise<void> {
  const { page } = app;
  await text(page, SLIDE_TITLES[0]).waitFor();
  // The opening animation settles first.
  await page.waitForTimeout(1200);
  for (let index = 0; index < 3; index += 1) {
    await text(page, index === 0 ? 'Kom igång' : 'Gå vidare').click();
    await waitUntil(() => onScreen(text(page, SLIDE_TITLES[index + 1])), `intro page ${index + 2}`);
    await page.waitForTimeout(400);
  }
  await text(page, 'Börja använda Brisko').click();
  const field = page.getByPlaceholder('Adress och husnummer');
  await waitUntil(async () => (await field.inputValue().catch(() => '')) === 'Drottninggatan 53', 'the device address in the field');
  // The map has come to rest at the device, and the closest stores of it have arrived.
  await waitUntil(async () => {
    const region = JSON.parse((await page.locator('.brisko-map').getAttribute('data-region')) ?? 'null') as { latitude: number } | null;
    return region?.latitude === DROTTNINGGATAN_53.latitude;
  }, 'the address map at the device');
  await page.waitForTimeout(300);
  await text(page, 'Hämta närmaste butik').click();
  await page.getByTestId('store-more-card').waitFor();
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

/** A store of the sandbox at a place, open 08:00-22:00 every day, with home delivery and pick-up. */
export function storeFixture(id: string, name: string, place: { latitude: number; longitude: number }, changes: Partial<StoreFixture['store']> = {}): StoreFixture {
  const pages = `http://${SANDBOX_HOST}:${sandboxPorts(readHarness().env).pages}`;
  const hours = [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, open: '08:00', close: '22:00' }));
  const method = (suffix: string, providerType: number) => ({
    id: `${id.slice(0, -4)}${suffix}`,
    name: providerType === 3 ? 'Hämta i butik' : 'Hemleverans',
    price: providerType === 3 ? 0 : 29,
    providerType,
    deliveryProviderType: providerType === 3 ? 700 : 600,
    deliveryTime: '30 min',
    active: true,
    availabilityHours: [0, 1, 2, 3, 4, 5, 6].map((dayNumber) => ({ dayNumber, startTime: '08:00', endTime: '22:00' })),
    openHours: hours,
  });
  return {
    active: true,
    openHours: hours,
    deliveryProviders: [method('0001', 1), method('0003', 3)],
    store: {
      id,
      name,
      active: true,
      ...place,
      streetAddress: 'Storgatan 1',
      postalcode: '111 22',
      city: 'Stockholm',
      description: `${name} i kvarteret.`,
      website: `${pages}/butiker/${id}`,
      imageUrl: `${pages}/bilder/${id}.png`,
      imageUrlExtra: `${pages}/bilder/${id}-extra.png`,
      openHoursTemp: null,
      contactEmail: `${id.slice(0, 8)}@brisko.example`,
      contactPhoneNumber: '08-465 004 50',
      supportPhoneNumber: '08-465 004 99',
      storeLocalNumber: 1199,
      ...changes,
    },
  };
}

const EARTH_RADIUS_KM = 6371.0088;

/** The point `km` due north of `from`, as the sandbox measures distance. */
export const northOf = (from: { latitude: number; longitude: number }, km: number) => ({
  latitude: from.latitude + ((km / EARTH_RADIUS_KM) * 180) / Math.PI,
  longitude: from.longitude,
});
