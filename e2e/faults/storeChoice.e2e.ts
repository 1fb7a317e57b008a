import type { Page } from 'playwright-core';

import { navigateInApp } from '../helpers/appInternals';
import { HOTORGET } from '../helpers/chosenStore';
import {
  AFTER_TIMEOUT_MS,
  arrived,
  backend,
  errorPageRows,
  FAILURE_TEXTS,
  faultFile,
  faultFor,
  HOME_TEXT,
  nothingSaid,
  PAST_TIMEOUT_MS,
  renewalsOf,
  renewedOnce,
  requestsOf,
  settled,
  shown,
  startAgain,
  stateOf,
  visibleText,
  type FaultKindName,
  type Target,
} from '../helpers/faultSuite';
import { waitUntil } from '../helpers/storeChoice';

// The address screen's map services (place search, place details, the address under the pin),
// the store map and the store list, and the store change with its partners.

const suite = faultFile('storeChoice');
const { control, table } = suite;

const AUTOCOMPLETE: Target = { service: 'maps', method: 'GET', path: '/maps/api/place/autocomplete/json' };
const DETAILS: Target = { service: 'maps', method: 'GET', path: '/maps/api/place/details/json' };
const GEOCODE: Target = { service: 'maps', method: 'GET', path: '/maps/api/geocode/json' };
const CLOSEST = backend('GET', '/stores/getclosest/:latitude/:longitude');
const PARTNERS = backend('GET', '/stores/:storeId/partners');

const label = (target: Target, screen: string) =>
  `${target.service === 'maps' ? 'maps ' : ''}${target.method} ${target.path.replace(/:(\w+)/g, '{$1}')} (${screen})`;
const ALL: readonly FaultKindName[] = ['status', 'notJson', 'drop', 'stall', 'expired'];
const VASASTAN = '5b1e0003-c0e1-4003-9003-7d2f00000303';

const field = (page: Page) => page.getByPlaceholder('Adress och husnummer');
const count = async (target: Target) => (await requestsOf(control, target)).length;

beforeAll(async () => {
  // The delivery strip opens the address screen, and the store choice after it.
  await visibleText(suite.page, 'Till Drottninggatan 53').first().click();
  await waitUntil(async () => (await field(suite.page).inputValue().catch(() => '')) === 'Drottninggatan 53', 'the address in the field');
});

const mapRegion = async (page: Page) => (await page.locator('.brisko-map').getAttribute('data-region')) ?? '';
const position = async () => ((await stateOf(suite.page)) as unknown as { position: { address: string | null; latitude: number } }).position;

/** A map service never renews a login: its 401 is a failure like any other. */
async function notRenewed(renewals: number): Promise<string> {
  if ((await renewalsOf(control)).length !== renewals) throw new Error('a 401 of the map service renewed the login');
  return 'not renewed (another service); ';
}

test('the address under the pin: a failed lookup keeps the address shown', async () => {
  const from = table.rows.length;
  const map = suite.page.locator('.brisko-map');
  async function drag(): Promise<void> {
    const box = await map.boundingBox();
    if (!box) throw new Error('no map on screen');
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await suite.page.mouse.move(start.x, start.y);
    await suite.page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await suite.page.mouse.move(start.x - step * 6, start.y - step * 4);
    await suite.page.mouse.up();
  }
  // The map has settled at the address, and its own lookups are done.
  await suite.page.waitForTimeout(1500);
  for (const kind of ALL) {
    await table.row(label(GEOCODE, 'address'), kind, async () => {
      const before = await count(GEOCODE);
      const renewals = (await renewalsOf(control)).length;
      const shownBefore = await field(suite.page).inputValue();
      const held = (await position()).address;
      await control.fault(faultFor(kind, GEOCODE));
      await drag();
      await arrived(control, GEOCODE, before);
      await settled(suite.page, 'position', 'positionState');
      await suite.page.waitForTimeout(kind === 'stall' ? AFTER_TIMEOUT_MS : 300);
      if ((await field(suite.page).inputValue()) !== shownBefore) throw new Error(`the field became "${await field(suite.page).inputValue()}"`);
      if ((await position()).address !== held) throw new Error('the address held changed');
      return `${kind === 'expired' ? await notRenewed(renewals) : ''}the field and the address keep "${shownBefore}"; ${await nothingSaid(suite.page)}`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test('the place search: no suggestions from a failed one, the text typed kept', async () => {
  const from = table.rows.length;
  await field(suite.page).fill('');
  let typed = '';
  const letters = ['Storg', 'a', 't', 'a', 'n'];
  for (const [index, kind] of ALL.entries()) {
    await table.row(label(AUTOCOMPLETE, 'address'), kind, async () => {
      const before = await count(AUTOCOMPLETE);
      const renewals = (await renewalsOf(control)).length;
      await control.fault(faultFor(kind, AUTOCOMPLETE));
      await field(suite.page).pressSequentially(letters[index], { delay: 30 });
      typed += letters[index];
      await arrived(control, AUTOCOMPLETE, before);
      await suite.page.waitForTimeout(kind === 'stall' ? AFTER_TIMEOUT_MS : 300);
      if ((await field(suite.page).inputValue()) !== typed) throw new Error(`the field holds "${await field(suite.page).inputValue()}"`);
      const rows = await suite.page.getByTestId('address-suggestions').getByText(/Storgatan/).count();
      if (rows > 0) throw new Error('suggestions from a failed search');
      return `${kind === 'expired' ? await notRenewed(renewals) : ''}no suggestions; the field keeps "${typed}"; ${await nothingSaid(suite.page)}`;
    });
  }
  await field(suite.page).pressSequentially(' 1', { delay: 30 });
  await suite.page.getByTestId('address-suggestions').getByText('Storgatan 14, Sundbyberg', { exact: true }).waitFor();
  expect(table.failed(from)).toEqual([]);
});

test('a place that cannot be looked up: the map stays, and the pick is not taken as the address', async () => {
  const from = table.rows.length;
  const suggestion = () => suite.page.getByTestId('address-suggestions').getByText('Storgatan 14, Sundbyberg', { exact: true });
  for (const [index, kind] of ALL.entries()) {
    await table.row(label(DETAILS, 'address'), kind, async () => {
      if (index > 0) {
        await field(suite.page).fill('');
        await field(suite.page).pressSequentially('Storgatan 1', { delay: 30 });
      }
      await suggestion().waitFor();
      const before = await count(DETAILS);
      const renewals = (await renewalsOf(control)).length;
      const region = await mapRegion(suite.page);
      const held = await position();
      await control.fault(faultFor(kind, DETAILS));
      await suggestion().click();
      await arrived(control, DETAILS, before);
      await settled(suite.page, 'position');
      await suite.page.waitForTimeout(kind === 'stall' ? 0 : 600);
      if ((await mapRegion(suite.page)) !== region) throw new Error('the map moved');
      const now = await position();
      if (now.address !== held.address || now.latitude !== held.latitude) throw new Error('the place was taken');
      let outcome = `${kind === 'expired' ? await notRenewed(renewals) : ''}the map and the address stay`;
      if (index === 0) {
        await field(suite.page).blur();
        await visibleText(suite.page, 'Hämta närmaste butik').click();
        await suite.page.getByTestId('alert').getByText('Välj en adress bland förslagen', { exact: true }).waitFor();
        await suite.page.getByTestId('alert').getByText('OK', { exact: true }).click();
        outcome += '; "Hämta närmaste butik" asks "Välj en adress bland förslagen"';
      }
      return outcome;
    });
  }
  // Without a fault the pick moves the map and becomes the address.
  await field(suite.page).fill('');
  await field(suite.page).pressSequentially('Storgatan 1', { delay: 30 });
  await suggestion().click();
  await waitUntil(async () => (await position()).address === 'Storgatan 14', 'the place taken');
  expect(table.failed(from)).toEqual([]);
});

test('the store map keeps the cards it has when its load fails', async () => {
  const from = table.rows.length;
  for (const kind of ALL) {
    await table.row(label(CLOSEST, 'store map'), kind, async () => {
      const before = await count(CLOSEST);
      const renewals = (await renewalsOf(control)).length;
      await control.fault(faultFor(kind, CLOSEST));
      await field(suite.page).blur();
      await visibleText(suite.page, 'Hämta närmaste butik').click();
      await suite.page.getByTestId('SelectStore').waitFor();
      const outcome = kind === 'expired' ? `${await renewedOnce(control, CLOSEST, before, renewals)}; ` : '';
      await arrived(control, CLOSEST, before);
      await settled(suite.page, 'stores');
      const cards = await suite.page.getByTestId('store-cards').locator('[data-testid^="store-card-"]').count();
      if (cards === 0) throw new Error('no store cards');
      await suite.page.getByTestId('store-more-card').waitFor();
      await suite.page.getByTestId('SelectStore').getByTestId('header-back').click();
      await suite.page.getByTestId('SelectStore').waitFor({ state: 'detached' });
      return `${outcome}the ${cards} store cards held stay, with the card for more; ${await nothingSaid(suite.page)}`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test('the store list: "Något gick fel" with its failure text and "Försök igen"', async () => {
  const from = table.rows.length;
  await field(suite.page).blur();
  await visibleText(suite.page, 'Hämta närmaste butik').click();
  await suite.page.getByTestId('store-more-card').waitFor();
  const list = () => suite.page.getByTestId('Stores');
  await errorPageRows(
    suite,
    label(CLOSEST, 'store list'),
    CLOSEST,
    async () => {
      if ((await list().count()) > 0) {
        await list().getByTestId('header-back').click();
        await list().waitFor({ state: 'detached' });
      }
      await visibleText(suite.page, 'Visa butiker med avhämtning').click();
      await list().waitFor();
    },
    () => list().getByTestId('store-list').waitFor({ timeout: PAST_TIMEOUT_MS }),
    (kind) => FAILURE_TEXTS[kind],
    () => list().getByText('Försök igen', { exact: true }),
  );
  await list().getByTestId('header-back').click();
  expect(table.failed(from)).toEqual([]);
});

test('a change of store: its partners that fail to load leave the store information without them', async () => {
  const from = table.rows.length;
  const stores = [VASASTAN, HOTORGET];
  await startAgain(suite.page);
  await shown(suite.page, HOME_TEXT);
  // Back and forth between two stores; Hötorget, chosen with the expired token, has partners.
  for (const [index, kind] of (['status', 'notJson', 'drop', 'expired', 'stall'] as const).entries()) {
    await table.row(label(PARTNERS, 'store change'), kind, async () => {
      const storeId = stores[index % 2];
      // The store map over the tabs, as the closed-store view's "Hitta andra butiker i närheten" opens it.
      await navigateInApp(suite.page, 'SelectAStore');
      const card = suite.page.getByTestId(`store-card-${storeId}`);
      await card.waitFor();
      const before = await count(PARTNERS);
      const renewals = (await renewalsOf(control)).length;
      await control.fault(faultFor(kind, PARTNERS));
      await card.getByText('Välj Butik', { exact: true }).click();
      await shown(suite.page, HOME_TEXT);
      const outcome = kind === 'expired' ? `${await renewedOnce(control, PARTNERS, before, renewals)}; ` : '';
      await arrived(control, PARTNERS, before);
      await settled(suite.page, 'services');
      // The store information lists the current store's partners under "TJÄNSTER".
      await suite.page.getByTestId('store-card').filter({ visible: true }).first().click();
      await suite.page.getByTestId('StoreInfo').getByText('HITTA HIT', { exact: true }).waitFor();
      const listed = (await suite.page.getByTestId('StoreInfo').getByText('TJÄNSTER', { exact: true }).count()) > 0;
      const held = ((await stateOf(suite.page)) as unknown as { services: { partners: unknown[] } }).services.partners.length;
      // The focused tab's press takes its stack back to the home screen.
      await suite.page.getByTestId('tab-bar').getByText('Start', { exact: true }).filter({ visible: true }).first().click();
      await suite.page.getByTestId('StoreInfo').waitFor({ state: 'detached' });
      if (kind === 'expired') {
        if (!listed) throw new Error('no partners after the renewal');
        return `${outcome}the store is chosen; its information lists ${held} partners`;
      }
      if (listed || held > 0) throw new Error('partners of another store are shown');
      return `the store is chosen and its home screen shows; its information has no "TJÄNSTER"; ${await nothingSaid(suite.page)}`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

// Last: every secret of the rows before is known by now.
suite.noSecretShown();
