/*
 * Checks that the chosen address and store outlive a page reload, and that the browser's
 * geolocation feeds the address being chosen. The tests skip the screens: they dispatch actions
 * into the running app and poll its state until the expected values appear. For the reload tests,
 * the copy kept in localStorage is awaited before going on, so it is known what was stored at that
 * moment. For the position tests, the sandbox's record of map requests shows whether a geocoding
 * took place.
 */
import type { Page } from 'playwright-core';

import { appStateIn, dispatchInApp } from './helpers/appInternals';
import { readHarness } from './helpers/harness';
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';

const browser = phoneBrowser();
const control = sandboxControl();

// Stores and places of the sandbox's fixtures.
const HOTORGET = '5b1e0001-c0df-4001-9001-7d2f00000101';
const SOLNA = '5b1e0005-c0e3-4005-9005-7d2f00000505';
/**
 * This place goes into an action that takes `lat` and `lng`. The next one uses the long names
 * because the browser's geolocation takes them, and so does the position state it is later
 * compared with.
 */
const SERGELS_TORG = { lat: 59.3326, lng: 18.0649 };
const SVEAVAGEN_44 = { latitude: 59.3389, longitude: 18.0608 };

/**
 * Describes just the parts of the app's state that these tests read.
 */
interface AddressState {
  position: { latitude: number; longitude: number; address: string | null; positionState: string; state: string };
  selected: { store: string | null; storeName: string; address: string | null; latitude: number | null };
  stores: { state: string; stores: { store: { id: string } }[] };
}

/** The first state that `ready` accepts, asked every 100 ms for up to 10 s. */
async function eventually(page: Page, ready: (state: AddressState) => boolean): Promise<AddressState> {
  // At most 100 reads with a 100 ms pause after each miss. A state that already fits is returned
  // at once, and the time spent on the reads themselves is not counted.
  for (let waited = 0; waited < 10000; waited += 100) {
    const state = await appStateIn<AddressState>(page);
    if (ready(state)) return state;
    await page.waitForTimeout(100);
  }
  throw new Error('the state never got there within 10 s');
}

/**
 * Narrows a state to the three parts under test, so differences elsewhere in the app's state
 * cannot break the comparison across a reload.
 */
const kept = ({ position, selected, stores }: AddressState) => ({ position, selected, stores });

async function chooseAddressAndStore(page: Page) {
  await dispatchInApp(page, { type: 'position/setCoordinates', payload: SERGELS_TORG });
  await dispatchInApp(page, { type: 'position/setAdress', payload: 'Drottninggatan 53' });
  await dispatchInApp(page, { type: 'position/setFullAdress', payload: { postalCode: '111 21', postalTown: 'Stockholm' } });
  await dispatchInApp(page, { type: 'stores/getStoresAsync' });
  // Both conditions are needed: an idle state with no stores could be the one from before the load
  // began, and stores alone could be seen while loading is still under way.
  await eventually(page, (state) => state.stores.stores.length > 0 && state.stores.state === 'IDLE');
  await dispatchInApp(page, { type: 'selected/setSelectedStore', payload: HOTORGET });
  await dispatchInApp(page, { type: 'selected/setSelectedStoreName', payload: 'Brisko Hötorget' });
  // Carries no payload, yet the wait below expects the address set earlier to turn up under
  // `selected`. The address therefore has to be in place before this action.
  await dispatchInApp(page, { type: 'selected/setPositionDetails' });
  return eventually(page, (state) => state.selected.address === 'Drottninggatan 53');
}

describe('the chosen address and store', () => {
  test('survive a reload of the app', async () => {
    const app = await browser.open();
    await app.waitForFirstScreen();
    await appStateIn(app.page);
    const before = await chooseAddressAndStore(app.page);
    // Written once the changes have paused.
    await app.page.waitForFunction(() => (localStorage.getItem('@Brisko:persist:selected') ?? '').includes('Drottninggatan 53'));

    await app.page.reload();
    await app.waitForFirstScreen();
    const after = await appStateIn<AddressState>(app.page);
    // Compares the three parts whole, so the loaded stores and the position have to come back as
    // well as the selection.
    expect(kept(after)).toEqual(kept(before));
    expect(after.stores.stores.map((entry) => entry.store.id)).toContain(HOTORGET);
    app.expectNoErrors();
  });

  test('survive a reload that comes within the write delay of the last change', async () => {
    const app = await browser.open();
    await app.waitForFirstScreen();
    await appStateIn(app.page);
    await chooseAddressAndStore(app.page);
    // The first choice must be in storage before the next changes are made. If those were then
    // lost, the reload would bring back Hötorget and Drottninggatan 53, and the checks below would
    // fail.
    await app.page.waitForFunction(() => (localStorage.getItem('@Brisko:persist:selected') ?? '').includes('Drottninggatan 53'));

    await dispatchInApp(app.page, { type: 'selected/setSelectedStore', payload: SOLNA });
    await dispatchInApp(app.page, { type: 'position/setAdress', payload: 'Sveavägen 44' });
    // Reloads with no wait after the two changes, which touch two separate parts of the state,
    // `selected` and `position`. Adding a pause here would turn this into a repeat of the previous
    // test.
    await app.page.reload();
    await app.waitForFirstScreen();
    const after = await appStateIn<AddressState>(app.page);
    expect(after.selected.store).toBe(SOLNA);
    expect(after.position.address).toBe('Sveavägen 44');
    expect(after.stores.stores.length).toBeGreaterThan(0);
    app.expectNoErrors();
  });
});

describe('the device position in the browser', () => {
  test('a granted position is reverse-geocoded into the address being chosen', async () => {
    const app = await browser.open();
    // Permission and coordinates are both in place before the position is asked for, and the
    // permission covers the web app's origin alone.
    await app.context.grantPermissions(['geolocation'], { origin: readHarness().webUrl });
    await app.context.setGeolocation(SVEAVAGEN_44);
    await app.waitForFirstScreen();
    await appStateIn(app.page);

    await dispatchInApp(app.page, { type: 'position/getCurrentPosition', payload: { geocode: true } });
    const { position } = await eventually(app.page, (state) => state.position.address === 'Sveavägen 44');
    expect(position).toMatchObject({ ...SVEAVAGEN_44, positionState: 'IDLE' });
    // The recorded query must carry the coordinates given to the browser, latitude first:
    // 59.3389,18.0608.
    const [geocoding] = await control.requests({ service: 'maps', method: 'GET', path: '/maps/api/geocode/json' });
    expect(geocoding).toMatchObject({ status: 200, query: { latlng: `${SVEAVAGEN_44.latitude},${SVEAVAGEN_44.longitude}` } });
    app.expectNoErrors();
  });

  test('a refused position leaves the address as it was and the flag idle', async () => {
    const app = await browser.open();
    await app.waitForFirstScreen();
    const before = await appStateIn<AddressState>(app.page);

    // No permission has been granted in this test, so this request is the one the browser turns
    // down.
    await dispatchInApp(app.page, { type: 'position/getCurrentPosition', payload: { geocode: true } });
    // The flag can still be idle just after the dispatch. Without the pause, the poll below could
    // accept the state from before the request had run its course.
    await app.page.waitForTimeout(500);
    const after = await eventually(app.page, (state) => state.position.positionState === 'IDLE');
    expect(after.position).toEqual(before.position);
    // With no coordinates there is nothing to look up, so the map service must not have been
    // called at all.
    expect(await control.requests({ service: 'maps' })).toEqual([]);
  });
});
