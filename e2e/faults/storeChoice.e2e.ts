/*
 * Puts faults on the map services, the closest-store load, the partners load and an add to the
 * cart, and records what the app then shows as rows of the suite's table. A typical row notes
 * request counts and what is on screen, arms its fault, acts on the page, waits for the request to
 * arrive and compares. The tests share one page and must run in file order: up to the store list
 * they work from the address screen that beforeAll opens, and one leaves the field, the
 * suggestions or the address as the next one needs them. The last two start the app again.
 */
import type { Page } from 'playwright-core';

import { heldCartProblems, lastCartId } from '../helpers/cartTotals';
import { addProduct } from '../helpers/checkoutRoad';
import { HOTORGET } from '../helpers/chosenStore';
import {
  afterFault,
  arrived,
  backend,
  errorPageRows,
  FAILURE_TEXTS,
  faultFile,
  faultFor,
  HOME_TEXT,
  lateAnswerGiven,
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
import { pageCaughtUp, screenshot } from '../helpers/screenshot';
import { dragMap, storeMapFromTabs, waitUntil } from '../helpers/storeChoice';

// The address screen's map services (place search, place details, the address under the pin),
// the store map and the store list, and the store change with its partners.

const suite = faultFile('storeChoice');
const { control, table } = suite;

const AUTOCOMPLETE: Target = { service: 'maps', method: 'GET', path: '/maps/api/place/autocomplete/json' };
const DETAILS: Target = { service: 'maps', method: 'GET', path: '/maps/api/place/details/json' };
const GEOCODE: Target = { service: 'maps', method: 'GET', path: '/maps/api/geocode/json' };
const CLOSEST = backend('GET', '/stores/getclosest/:latitude/:longitude');
const PARTNERS = backend('GET', '/stores/:storeId/partners');

/**
 * Names a table row by its endpoint and screen, with route parameters in braces: PARTNERS on the
 * store change becomes "GET /stores/{storeId}/partners (store change)", and a map target gets
 * "maps " in front.
 */
const label = (target: Target, screen: string) =>
  `${target.service === 'maps' ? 'maps ' : ''}${target.method} ${target.path.replace(/:(\w+)/g, '{$1}')} (${screen})`;
// How long the map glides to a place it is moved to, a span of the app's own; and room for the
// timers around it.
const MAP_GLIDE_MS = 500;
const TIMER_MARGIN_MS = 300;
/**
 * The order counts. The place search pairs these kinds with pieces of text by index, and the place
 * details test treats the first one apart: it finds its suggestion already on screen and makes the
 * extra check of the alert.
 */
const ALL: readonly FaultKindName[] = ['status', 'notJson', 'drop', 'stall', 'expired'];
const VASASTAN = '5b1e0003-c0e1-4003-9003-7d2f00000303';

const field = (page: Page) => page.getByPlaceholder('Adress och husnummer');
/**
 * The request log grows from row to row, so a row takes this number before it acts and later looks
 * just at the requests after it.
 */
const count = async (target: Target) => (await requestsOf(control, target)).length;

beforeAll(async () => {
  // The delivery strip opens the address screen, and the store choice after it.
  await visibleText(suite.page, 'Till Drottninggatan 53').first().click();
  // A field that cannot be read yet counts as empty, so the wait goes on instead of failing on the
  // read.
  await waitUntil(
    async () =>
      (await field(suite.page)
        .inputValue()
        .catch(() => '')) === 'Drottninggatan 53',
    'the address in the field',
  );
});

const mapRegion = async (page: Page) => (await page.locator('.brisko-map').getAttribute('data-region')) ?? '';
/**
 * The address the app itself holds, which can differ from the text in the field: typing changes
 * the field, while a place taken changes this. The tests compare both for that reason.
 */
const position = async () =>
  ((await stateOf(suite.page)) as unknown as { position: { address: string | null; latitude: number } }).position;

/** A map service never renews a login: its 401 is a failure like any other. */
async function notRenewed(renewals: number): Promise<string> {
  // Compares totals, so `renewals` must be counted before the fault is armed. The text returned is
  // put in front of the row's outcome.
  if ((await renewalsOf(control)).length !== renewals) throw new Error('a 401 of the map service renewed the login');
  return 'not renewed (another service); ';
}

test('the address under the pin: a failed lookup keeps the address shown', async () => {
  const from = table.rows.length;
  // The map has settled at the address, and its own lookups are done.
  let lastLook = '';
  // Two looks in a row must agree on the region and on the number of lookups, and all lookups must
  // have a status. The first look can never pass, as it is compared with an empty string. A lookup
  // sent between two looks changes the number and starts the comparison over.
  await waitUntil(async () => {
    const lookups = await requestsOf(control, GEOCODE);
    const look = JSON.stringify([await mapRegion(suite.page), lookups.length]);
    const still = look === lastLook && lookups.every((request) => request.status !== undefined);
    lastLook = look;
    return still;
  }, 'the map at rest, its lookups answered');
  for (const kind of ALL) {
    await table.row(label(GEOCODE, 'address'), kind, async () => {
      const before = await count(GEOCODE);
      const renewals = (await renewalsOf(control)).length;
      // Taken anew in each row, so a row is judged against its own start and not against the
      // address of the first one.
      const shownBefore = await field(suite.page).inputValue();
      const held = (await position()).address;
      await control.fault(faultFor(kind, GEOCODE));
      // A small drag is enough to make the app look up the address under the pin. The map does end
      // up somewhere else, so the checks below are about the address and not the region.
      await dragMap(suite.page, -6, -4);
      // The arrival comes first: before the lookup is sent the position state may still be at rest
      // from the last row, and waiting for it to settle would then prove nothing.
      const [sent] = await arrived(control, GEOCODE, before);
      await settled(suite.page, 'position', 'positionState');
      await afterFault(suite.page, control, kind, sent);
      if ((await field(suite.page).inputValue()) !== shownBefore)
        throw new Error(`the field became "${await field(suite.page).inputValue()}"`);
      if ((await position()).address !== held) throw new Error('the address held changed');
      return `${kind === 'expired' ? await notRenewed(renewals) : ''}the field and the address keep "${shownBefore}"; ${await nothingSaid(suite.page)}`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test('the place search: no suggestions from a failed one, the text typed kept', async () => {
  const from = table.rows.length;
  // The pieces below are typed one after the other into this emptied field, so `typed` has to
  // start out empty too.
  await field(suite.page).fill('');
  let typed = '';
  // One piece for each kind in ALL: the field goes "Storg", "Storga", "Storgat", "Storgata",
  // "Storgatan", so every row has a new text to search for. A kind added to ALL needs a piece here
  // as well.
  const letters = ['Storg', 'a', 't', 'a', 'n'];
  for (const [index, kind] of ALL.entries()) {
    await table.row(label(AUTOCOMPLETE, 'address'), kind, async () => {
      const before = await count(AUTOCOMPLETE);
      const renewals = (await renewalsOf(control)).length;
      await control.fault(faultFor(kind, AUTOCOMPLETE));
      await field(suite.page).pressSequentially(letters[index], { delay: 30 });
      // Added right after the typing, before any check can throw, so that a failed row leaves this
      // in step with the field for the next one.
      typed += letters[index];
      const [sent] = await arrived(control, AUTOCOMPLETE, before);
      await afterFault(suite.page, control, kind, sent);
      if ((await field(suite.page).inputValue()) !== typed)
        throw new Error(`the field holds "${await field(suite.page).inputValue()}"`);
      // Counting does not wait for anything to appear, so it has to come after the fault has run
      // its course. The pattern matches a suggestion with the street anywhere in its text.
      const rows = await suite.page
        .getByTestId('address-suggestions')
        .getByText(/Storgatan/)
        .count();
      if (rows > 0) throw new Error('suggestions from a failed search');
      return `${kind === 'expired' ? await notRenewed(renewals) : ''}no suggestions; the field keeps "${typed}"; ${await nothingSaid(suite.page)}`;
    });
  }
  // The field now reads "Storgatan 1" and no new fault is armed, which shows that the search works
  // again. The suggestion waited for here is left on screen on purpose: the first row of the next
  // test presses it without typing.
  await field(suite.page).pressSequentially(' 1', { delay: 30 });
  await suite.page.getByTestId('address-suggestions').getByText('Storgatan 14, Sundbyberg', { exact: true }).waitFor();
  expect(table.failed(from)).toEqual([]);
});

test('a place that cannot be looked up: the map stays, and the pick is not taken as the address', async () => {
  const from = table.rows.length;
  const suggestion = () =>
    suite.page.getByTestId('address-suggestions').getByText('Storgatan 14, Sundbyberg', { exact: true });
  for (const [index, kind] of ALL.entries()) {
    await table.row(label(DETAILS, 'address'), kind, async () => {
      // The first row uses the suggestion left by the place search. Later rows empty the field
      // before they type, because typed keys would otherwise be added to the text of the row
      // before.
      if (index > 0) {
        await field(suite.page).fill('');
        await field(suite.page).pressSequentially('Storgatan 1', { delay: 30 });
      }
      await suggestion().waitFor();
      const before = await count(DETAILS);
      const renewals = (await renewalsOf(control)).length;
      // Region and position are noted with the suggestion already showing, so what the row
      // compares is the effect of the pick alone.
      const region = await mapRegion(suite.page);
      const held = await position();
      await control.fault(faultFor(kind, DETAILS));
      await suggestion().click();
      await arrived(control, DETAILS, before);
      await settled(suite.page, 'position');
      // A place taken would glide the map there: the map reports where it rests only at the end
      // of the glide, so the check waits out one (a stall has already waited past it).
      if (kind !== 'stall') await suite.page.waitForTimeout(MAP_GLIDE_MS + TIMER_MARGIN_MS);
      if ((await mapRegion(suite.page)) !== region) throw new Error('the map moved');
      const now = await position();
      // The latitude is compared along with the address, so a place whose coordinates were taken
      // while the address text stayed the same is caught too.
      if (now.address !== held.address || now.latitude !== held.latitude) throw new Error('the place was taken');
      let outcome = `${kind === 'expired' ? await notRenewed(renewals) : ''}the map and the address stay`;
      // Asked once, after the first failed pick: with no place taken, the button must bring up the
      // alert instead of the store map. The alert is closed again because the next row types in
      // the field of this same screen.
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
  // The next two tests depend on this address being held: they press "Hämta närmaste butik" and
  // expect the store map, where the row above got the alert.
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
      // Each row makes a round trip from the address screen to the store map and back, since
      // opening the map is what sends the load.
      await field(suite.page).blur();
      await visibleText(suite.page, 'Hämta närmaste butik').click();
      await suite.page.getByTestId('SelectStore').waitFor();
      const outcome = kind === 'expired' ? `${await renewedOnce(control, CLOSEST, before, renewals)}; ` : '';
      await arrived(control, CLOSEST, before);
      await settled(suite.page, 'stores');
      // The trailing hyphen in the selector keeps "store-more-card" out of the count; that card is
      // waited for on its own below.
      const cards = await suite.page.getByTestId('store-cards').locator('[data-testid^="store-card-"]').count();
      if (cards === 0) throw new Error('no store cards');
      await suite.page.getByTestId('store-more-card').waitFor();
      await suite.page.getByTestId('SelectStore').getByTestId('header-back').click();
      // The map must be gone before the next row, which presses the button on the address screen
      // beneath it.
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
  // The shared helper gets this screen's parts as callbacks: how to open the list, how to tell
  // that it has loaded, the text expected for a kind of failure, and where the retry is.
  await errorPageRows(
    suite,
    label(CLOSEST, 'store list'),
    CLOSEST,
    async () => {
      // A list still open from an earlier row is closed first, so that opening it again sends a
      // new load. On the first call there is none and this is skipped.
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
      // Alternates so that a row always picks a different store from the row before: indexes 0, 2
      // and 4 give Vasastan, 1 and 3 give Hötorget. 'expired' sits at index 3 and so gets
      // Hötorget, which its check for listed partners needs; reordering the kinds can break that.
      const storeId = stores[index % 2];
      await storeMapFromTabs(suite.page);
      const card = suite.page.getByTestId(`store-card-${storeId}`);
      await card.waitFor();
      // Counted once the store map is up, so requests made on the way there are not taken for
      // those of the store change.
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
      // Read without waiting, which is why "HITTA HIT" is awaited first: by then the store
      // information is drawn, and a missing heading means there are no partners to list.
      const listed = (await suite.page.getByTestId('StoreInfo').getByText('TJÄNSTER', { exact: true }).count()) > 0;
      const held = ((await stateOf(suite.page)) as unknown as { services: { partners: unknown[] } }).services.partners
        .length;
      // The focused tab's press takes its stack back to the home screen.
      await suite.page
        .getByTestId('tab-bar')
        .getByText('Start', { exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await suite.page.getByTestId('StoreInfo').waitFor({ state: 'detached' });
      if (kind === 'expired') {
        if (!listed) throw new Error('no partners after the renewal');
        return `${outcome}the store is chosen; its information lists ${held} partners`;
      }
      // Checks the screen and the state. The stall row is the telling one: it follows the expired
      // row, which has just loaded Hötorget's partners, and these must be gone although Vasastan's
      // never came.
      if (listed || held > 0) throw new Error('partners of another store are shown');
      return `the store is chosen and its home screen shows; its information has no "TJÄNSTER"; ${await nothingSaid(suite.page)}`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test("a change of store while an add to the old cart is under way: the new store's empty cart shows at once, and the old cart's late answer is dropped", async () => {
  const from = table.rows.length;
  const ADD = backend('PUT', '/cart/:cartId/add');
  const CARTS = backend('POST', '/cart');
  const held = async () => (await stateOf(suite.page)).cart;
  // Run twice, before and after the old cart's answer. The state is read once per run, so the id
  // and the comparison with the backend concern the same cart; the text on the cart tab is checked
  // last.
  const emptyNewCart = async (oldCartId: string): Promise<string> => {
    const cart = await held();
    if (cart.cartId === oldCartId) throw new Error('the app still holds the cart of the store before');
    const problems = await heldCartProblems(suite.page, control, cart);
    if (problems.length > 0) throw new Error(problems.join('; '));
    await suite.page
      .getByTestId('CartList')
      .filter({ visible: true })
      .getByText('Kundvagnen är tom', { exact: true })
      .waitFor();
    return "the cart tab and the tab bar show the new store's empty cart";
  };
  // The add's answer comes once the store has changed: held until then, or stalled past the time-out.
  for (const kind of ['answered late', 'stall'] as const) {
    // 'answered late' is not one of the suite's fault kinds, so its row is filed under 'status'
    // and gets its real name after it has run.
    await table.row(label(ADD, 'store change'), kind === 'stall' ? 'stall' : 'status', async () => {
      // A start of its own, at the home screen of the store chosen last.
      await startAgain(suite.page);
      await shown(suite.page, HOME_TEXT);
      // Takes whichever of the two stores is not selected now, so both rows really change store
      // whatever the tests before them chose.
      const next =
        ((await stateOf(suite.page)) as unknown as { selected: { store: string } }).selected.store === HOTORGET
          ? VASASTAN
          : HOTORGET;
      // Puts two units in the old cart before any fault is armed. The faulted press further down
      // adds the third.
      await addProduct(suite.page, 2);
      const oldCartId = await lastCartId(control);
      const before = await count(ADD);
      // The stall runs past the app's time-out, while the held delay waits until it is released by
      // its id. With `times: 1` it catches just the next add.
      const fault = await control.fault(
        kind === 'stall' ? faultFor('stall', ADD) : { ...ADD, kind: 'delay', hold: true, times: 1 },
      );
      await suite.page
        .getByTestId('product-row')
        .filter({ visible: true })
        .filter({ hasText: 'Bananer' })
        .first()
        .getByTestId('increase-amount')
        .click();
      const [add] = await arrived(control, ADD, before);

      // The new store's catalogue is held back, so what shows below comes before any of it.
      const ofNext = { service: 'backend-production', path: `/stores/${next}/:part` } as const;
      const loadsBefore = (await control.requests(ofNext)).length;
      // Has no `times`, so it goes on holding whatever matches until the release in the finally
      // block, which also runs when a check throws. Otherwise the next row would start with this
      // store's loads still held.
      const catalogue = await control.fault({ ...ofNext, kind: 'delay', hold: true });
      try {
        const creations = await count(CARTS);
        // Back to the home screen, whose delivery strip leads to the store map.
        await suite.page.getByTestId('header-back').filter({ visible: true }).first().click();
        await storeMapFromTabs(suite.page);
        await suite.page.getByTestId(`store-card-${next}`).getByText('Välj Butik', { exact: true }).click();
        await waitUntil(
          async () => (await requestsOf(control, CARTS)).slice(creations).some((request) => request.status === 200),
          "the new store's cart",
        );
        // The index starts at 0, so this is the fourth tab, the cart.
        await suite.page.getByTestId('tab-bar').filter({ visible: true }).locator('[role="tab"]').nth(3).click();
        const atOnce = await emptyNewCart(oldCartId);
        const catalogueLoads = (await control.requests(ofNext)).slice(loadsBefore);
        // A load with a status has been answered, one without is still held. Preflights are left
        // out, since an answered one brings no catalogue data.
        if (catalogueLoads.some((request) => !request.preflight && request.status !== undefined))
          throw new Error("the new store's catalogue came first");

        if (kind === 'stall') await lateAnswerGiven(control, add);
        else {
          // The app must still be waiting for the add at this point. Had it hung up already, the
          // released answer would reach nobody and the check after it would pass without testing
          // anything.
          const gone = (await requestsOf(control, ADD)).find((request) => request.id === add.id)?.clientGone;
          if (gone)
            throw new Error(
              `the app gave up on the held add before the store change was done (${Date.parse(gone) - Date.parse(add.time)} ms)`,
            );
          await control.release(fault.id);
        }
        await waitUntil(
          async () => (await requestsOf(control, ADD)).find((request) => request.id === add.id)?.status !== undefined,
          "the old cart's answer",
        );
        // Gives the page time to deal with the late answer. Checked sooner, the cart could look
        // right merely because the answer had not been handled yet.
        await pageCaughtUp(suite.page);
        await emptyNewCart(oldCartId);
        // Two units from before plus the one from the press make 3, which proves that the backend
        // did carry out the add whose answer the app dropped.
        const oldUnits = (await control.cart(oldCartId)).lines.filter((line) => line.itemType === 200).length;
        if (oldUnits !== 3) throw new Error(`the old cart holds ${oldUnits} units, not 3`);
        await screenshot(suite.page, `fault-storeChoice-store-change-${kind === 'stall' ? 'stall' : 'late'}`);
        return `${atOnce}, before its catalogue; the old cart's ${kind === 'stall' ? 'add, carried out late' : 'late answer'} leaves it so (the backend's old cart holds 3 units, the new one none)`;
      } finally {
        await control.release(catalogue.id);
      }
    });
    // The row just run is the last one in the table, so this has to come right after it, before
    // another row is added.
    if (kind === 'answered late') table.rows[table.rows.length - 1].fault = 'answered after the store change';
  }
  expect(table.failed(from)).toEqual([]);
});

// Last: every secret of the rows before is known by now.
suite.noSecretShown();
