/*
 * Checks that the chosen address and store outlive a reload, and that the browser's position
 * either becomes the address or, when refused, leaves it alone. The tests act through the page and
 * then read the app's own state with `appStateIn`, either polled through `eventually` or once
 * where the first value must already be right. One reload waits until the selection is in local
 * storage, the other comes straight after the last change. The position tests also look at which
 * maps requests the sandbox received.
 */
import type { Page } from 'playwright-core';

import { appStateIn } from './helpers/appInternals';
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import {
  addressScreenFromTabs,
  card,
  clockAt,
  freshStart,
  SATURDAY_NOON,
  throughIntro,
  throughIntroAndAddress,
  valueWhen,
  waitUntil,
} from './helpers/storeChoice';

const browser = phoneBrowser();
const control = sandboxControl();

// Stores and places of the sandbox's fixtures.
const HOTORGET = '5b1e0001-c0df-4001-9001-7d2f00000101';
/**
 * A second store, so that a new choice can be told from the Hötorget selection stored before it.
 */
const SOLNA = '5b1e0005-c0e3-4005-9005-7d2f00000505';
/**
 * Serves both as the position the browser reports and as the one expected in the state and in the
 * geocoding query.
 */
const SVEAVAGEN_44 = { latitude: 59.3389, longitude: 18.0608 };

/**
 * The part of the state these tests read. The `stores` slice has a list of the same name, so a
 * store's id is at `stores.stores[i].store.id`.
 */
interface AddressState {
  position: { latitude: number; longitude: number; address: string | null; positionState: string; state: string };
  selected: { store: string | null; storeName: string; address: string | null; latitude: number | null };
  stores: { state: string; stores: { store: { id: string } }[] };
}

/** The first state that `ready` accepts, asked every 100 ms for up to 10 s. */
const eventually = (page: Page, ready: (state: AddressState) => boolean): Promise<AddressState> =>
  valueWhen(() => appStateIn<AddressState>(page), ready, 'the state');

/**
 * Narrows the comparison across a reload to these three slices; whatever else the state holds may
 * differ.
 */
const kept = ({ position, selected, stores }: AddressState) => ({ position, selected, stores });
/**
 * Only the visible field counts, as a second, hidden one would make the locator ambiguous.
 */
const field = (page: Page) => page.getByPlaceholder('Adress och husnummer').filter({ visible: true });
/**
 * A missing key gives a string too, so callers can use `includes` without a null check.
 */
const storedSelection = (page: Page) => page.evaluate(() => localStorage.getItem('@Brisko:persist:selected') ?? '');

/** A first run at the device's address, Drottninggatan 53, ending with Hötorget chosen. */
async function chooseAddressAndStore(page: Page) {
  await card(page, HOTORGET).getByText('Välj Butik', { exact: true }).click();
  await page.getByTestId('tab-bar').waitFor();
  // The home screen's own load of the closest stores has ended too.
  return eventually(
    page,
    (state) =>
      state.selected.store === HOTORGET &&
      state.selected.address === 'Drottninggatan 53' &&
      state.stores.state === 'IDLE',
  );
}

describe('the chosen address and store', () => {
  test('survive a reload of the app', async () => {
    const app = await browser.open(freshStart());
    await throughIntroAndAddress(app);
    // The snapshot is taken with the stores idle, and the one after the reload waits for the same,
    // so a load in progress cannot make the two differ.
    const before = await chooseAddressAndStore(app.page);
    // Written once the changes have paused.
    await waitUntil(
      async () => (await storedSelection(app.page)).includes('Drottninggatan 53'),
      'the selection stored',
    );

    await app.page.reload();
    await app.waitForFirstScreen();
    const after = await eventually(app.page, (state) => state.stores.state === 'IDLE');
    expect(kept(after)).toEqual(kept(before));
    // Equality alone would also hold for two empty lists; this shows that there were stores to
    // keep.
    expect(after.stores.stores.map((entry) => entry.store.id)).toContain(HOTORGET);
    app.expectNoErrors();
  });

  test('survive a reload that comes within the write delay of the last change', async () => {
    const app = await browser.open(freshStart());
    const { page } = app;
    await throughIntroAndAddress(app);
    await chooseAddressAndStore(page);
    // With Hötorget safely stored, a lost write shows up below as the old store and address coming
    // back.
    await waitUntil(async () => (await storedSelection(page)).includes('Drottninggatan 53'), 'the selection stored');

    // Another address from the header, and another store for it; the page goes at once.
    await addressScreenFromTabs(page);
    await field(page).fill('');
    // Typed key by key rather than filled in one go, so the field sees the input events of a
    // person typing.
    await field(page).pressSequentially('Sveav', { delay: 30 });
    await page.getByTestId('address-suggestions').getByText('Sveavägen 44, Stockholm', { exact: true }).click();
    // The suggestion carries the city, the field only street and number: `Sveavägen 44, Stockholm`
    // becomes `Sveavägen 44`.
    await waitUntil(async () => (await field(page).inputValue()) === 'Sveavägen 44', 'the picked address in the field');
    await field(page).blur();
    await page.getByText('Hämta närmaste butik', { exact: true }).filter({ visible: true }).click();
    await card(page, SOLNA).getByText('Välj Butik', { exact: true }).click();
    // Nothing may be awaited between the choice and this reload: a pause would let the delayed
    // write happen by itself, and the test would no longer cover a page that leaves early.
    await page.reload();
    await app.waitForFirstScreen();
    // Read once, not polled: the kept choice must be in place by the time the first screen shows.
    const after = await appStateIn<AddressState>(page);
    expect(after.selected.store).toBe(SOLNA);
    expect(after.position.address).toBe('Sveavägen 44');
    expect(after.stores.stores.length).toBeGreaterThan(0);
    app.expectNoErrors();
  });
});

describe('the device position in the browser', () => {
  test('a granted position is reverse-geocoded into the address being chosen', async () => {
    const app = await browser.open(freshStart({ geolocation: SVEAVAGEN_44 }));
    await throughIntro(app.page);
    // A read that fails, as when the field is not there yet, counts as "not yet" instead of ending
    // the wait.
    await waitUntil(
      async () =>
        (await field(app.page)
          .inputValue()
          .catch(() => '')) === 'Sveavägen 44',
      'the device address in the field',
    );
    const { position } = await eventually(app.page, (state) => state.position.address === 'Sveavägen 44');
    // The wait above looked only at the address, so the flag must already be idle in the very
    // state where the address appears.
    expect(position).toMatchObject({ ...SVEAVAGEN_44, positionState: 'IDLE' });
    // The query has latitude before longitude with a bare comma between, here `59.3389,18.0608`.
    const [geocoding] = await control.requests({ service: 'maps', method: 'GET', path: '/maps/api/geocode/json' });
    expect(geocoding).toMatchObject({
      status: 200,
      query: { latlng: `${SVEAVAGEN_44.latitude},${SVEAVAGEN_44.longitude}` },
    });
    app.expectNoErrors();
  });

  test('a refused position leaves the address as it was and the flag idle', async () => {
    // No permission for the page's origin: the browser refuses the position when the app asks.
    const app = await browser.open({ initScript: clockAt(SATURDAY_NOON) });
    // Taken before the intro is passed, as the yardstick for the whole position slice after the
    // refusal.
    const before = await appStateIn<AddressState>(app.page);
    await throughIntro(app.page);
    // The browser refuses the fix; the app says so in its console and nowhere else.
    await waitUntil(async () => app.consoleRecord.lines.some((line) => line.includes('No position')), 'the refusal');
    // The console line may come before the flag is reset, so the state is polled rather than read
    // once.
    const after = await eventually(app.page, (state) => state.position.positionState === 'IDLE');
    expect(after.position).toEqual(before.position);
    expect(await field(app.page).inputValue()).toBe('');
    // Without coordinates there is nothing to geocode, so the maps service must not have been
    // called at all.
    expect(await control.requests({ service: 'maps' })).toEqual([]);
  });
});
