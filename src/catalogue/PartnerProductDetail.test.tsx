/*
 * Covers the partner's product sheet and the folding list part, with a real store and the sandbox
 * backend. A helper loads a partner's offer and selects one record, then the sheet is opened and
 * the tests read its button, the cart requests and the store. The sheet closes before the cart
 * calls have finished, so their results are waited for. Fault cases check that the sheet still
 * works when its option groups do not arrive.
 */
import { act, fireEvent, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { FaultSpec } from '../../sandbox/controlClient';
import { storeLogin } from '../../testing/data/api/testKit';
import {
  backendRequests,
  fixtureId,
  servedId,
  HOTORGET,
  sandbox,
  setUpCatalogueTests,
  storeAt,
  type TestStore,
} from '../../testing/data/models/catalogueTestKit';
import { clockAt, openScreen, restoreFields } from '../../testing/catalogue/detailTestKit';
import { Expandable } from './partner/Expandable';
import { PartnerProductDetail } from './PartnerProductDetail';

setUpCatalogueTests();

const FLOWERS = { id: fixtureId('e1', 1), type: 20 };
const CAFE = { id: fixtureId('e1', 2), type: 10 };
/**
 * The option groups are fetched by restaurant id, so a restaurant is selected next to the partner.
 */
const BELLA_NAPOLI = servedId('a1', 1);

/** A partner chosen, its offer loaded and one record of it opened; the option groups are the restaurant's. */
async function withProduct(partner: { id: string; type: number }, name: string): Promise<TestStore> {
  const store = storeAt(HOTORGET);
  await store.dispatch.services.getServicesAsync(false);
  restoreFields(store, { selected: { partnerId: partner.id, partnerType: partner.type } });
  store.dispatch.selected.setSelectedRestaurant(BELLA_NAPOLI);
  // Loaded here because the sheet does not fetch the offer; it expects its product to be selected
  // already.
  await store.dispatch.partnerdetail.getMenusAsync();
  const offer = store.getState().partnerdetail.menus ?? [];
  // Menu partners nest their dishes inside menus, so these are flattened first; a product
  // partner's offer is already the list of records.
  const records = partner.type === 10 ? offer.flatMap((menu) => ('items' in menu ? (menu.items ?? []) : [])) : offer;
  const record = records.find((candidate) => candidate.name === name);
  // Stops here with the missing name, instead of opening the sheet without a product.
  if (!record) throw new Error(`no ${name}`);
  store.dispatch.selected.setCurrentProduct({ ...record });
  return store;
}

const button = () => screen.getByTestId('add-to-cart');
/**
 * Reads the count and then the price, which is found by its ending ":-"; the result looks like
 * ['2', '124:-'].
 */
const buttonReads = () => [
  within(button()).getByTestId('amount-box').props.children,
  within(button()).getByText(/:-$/).props.children,
];
/**
 * Finds the tick inside the row whether it is on or off. Ticking and opening the amount are
 * separate actions, so the press has to land on the tick itself.
 */
const tickOf = (name: string) =>
  within(screen.getByTestId(`checkmark-row ${name}`)).getByTestId(/^checkmark-(on|off)$/);
const adds = () => backendRequests({ method: 'PUT', path: '/cart/:cartId/add' });

// Wednesday noon, when the partners are open and the add button is shown.
beforeEach(() => clockAt('2024-06-12T12:00:00'));

test('a product partner: no comment field, and the picked options counted and priced on the button', async () => {
  await openScreen('PartnerProductDetail', PartnerProductDetail, await withProduct(FLOWERS, 'Tulpaner 10 st'));
  expect(await screen.findByText('Mineralvatten citron 33 cl')).toBeOnTheScreen();
  expect(screen.queryByText('Kommentar till restaurangen')).not.toBeOnTheScreen();
  // The product counts as one, so the button starts at 1 with the product's own price of 99.
  expect(buttonReads()).toEqual(['1', '99:-']);
  await userEvent.press(tickOf('Mineralvatten citron 33 cl'));
  // One option at 25 makes 1 + 1 = 2 items and 99 + 25 = 124.
  expect(buttonReads()).toEqual(['2', '124:-']);
  expect(screen.getByText('1 st - Ändra')).toBeOnTheScreen();
  // A second press on the tick clears the option, bringing the count and the price back to the
  // start.
  await userEvent.press(tickOf('Mineralvatten citron 33 cl'));
  expect(buttonReads()).toEqual(['1', '99:-']);
});

test('the add puts the product and each picked option into the cart, and closes', async () => {
  const store = await withProduct(FLOWERS, 'Tulpaner 10 st');
  const sheet = await openScreen('PartnerProductDetail', PartnerProductDetail, store);
  await screen.findByText('Vitlöksdipp');
  await userEvent.press(tickOf('Vitlöksdipp'));
  await userEvent.press(button());
  // The route below the sheet is current again, which shows that the sheet has closed.
  await waitFor(() => expect(sheet.current().name).toBe('Under'));
  await waitFor(async () => expect(await adds()).toHaveLength(2));
  // The product and the option go as separate requests, product first, each with amount 1.
  expect((await adds()).map((add) => add.body)).toEqual([
    expect.objectContaining({ id: fixtureId('e2', 1), itemType: 200, amount: 1 }),
    expect.objectContaining({ id: fixtureId('a7', 4), itemType: 200, amount: 1 }),
  ]);
  // The cart in the store fills once the answers are in, so this is polled too.
  await waitFor(() =>
    expect(store.getState().cart.items.map((line) => line.name)).toEqual(['Tulpaner 10 st', 'Vitlöksdipp']),
  );
});

test('a menu partner: the comment field, kept on the dish, which goes into the cart as a meal', async () => {
  const store = await withProduct(CAFE, 'Kanelbulle');
  await openScreen('PartnerProductDetail', PartnerProductDetail, store);
  await userEvent.type(await screen.findByTestId('restaurant-comment'), 'Extra varm');
  await userEvent.press(button());
  await waitFor(async () => expect(await adds()).toHaveLength(1));
  // A menu partner's dish is sent with item type 100, where the florist's products go with 200.
  expect((await adds())[0].body).toMatchObject({ id: servedId('a3', 0x18), itemType: 100, amount: 1 });
  // The comment is also written to the selected product, so opening the same dish again starts
  // from it.
  expect(store.getState().selected.product).toMatchObject({ name: 'Kanelbulle', restaurantMessage: 'Extra varm' });
});

test('a closed partner shows when it opens and cannot be ordered from', async () => {
  // A Sunday, with the florist opening on Monday; set before the store is prepared and the sheet
  // rendered.
  clockAt('2024-06-16T12:00:00');
  await openScreen('PartnerProductDetail', PartnerProductDetail, await withProduct(FLOWERS, 'Orkidé i kruka'));
  expect(await screen.findByText('Öppnar imorgon kl 09:00 ', { normalizer: (text) => text })).toBeOnTheScreen();
  expect(screen.getByText('Du kan inte beställa denna måltid än')).toBeOnTheScreen();
  expect(screen.queryByTestId('add-to-cart')).not.toBeOnTheScreen();
});

test('opened to edit, the foot offers "Ta bort" and "Spara" even while closed; "Ta bort" removes the product\'s lines', async () => {
  clockAt('2024-06-16T12:00:00');
  const store = await withProduct(FLOWERS, 'Orkidé i kruka');
  const record = store.getState().selected.product!;
  // The same product is added twice, so the removal has to clear everything with its id and not
  // just one piece.
  await store.dispatch.cart.addItemToCart({ id: record.id as string });
  await store.dispatch.cart.addItemToCart({ id: record.id as string });
  const onHide = jest.fn();
  await openScreen('PartnerProductDetail', PartnerProductDetail, store, { update: true, onHide });
  expect(screen.getByText('Spara')).toBeOnTheScreen();
  await userEvent.press(screen.getByText('Ta bort'));
  await waitFor(() => expect(store.getState().cart.items).toEqual([]));
  // Called after the removal has finished, and once although two pieces were added.
  expect(onHide).toHaveBeenCalledTimes(1);
});

describe('Expandable', () => {
  // Returns a function, because the component takes its header and body as render functions.
  const rows = (names: string[]) => () => names.map((name) => <Text key={name}>{name}</Text>);
  // The test renderer measures nothing, so layout events with a chosen height are sent by hand.
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

  test('three entries or fewer: the header part alone, no link', () => {
    render(<Expandable amount={3} header={rows(['A', 'B', 'C'])} body={rows([])} />);
    expect(screen.queryByText('Visa fler varor')).not.toBeOnTheScreen();
  });

  test('more than three: "Visa fler varor" opens to all with "Visa färre varor", which folds them again', async () => {
    const onExpand = jest.fn();
    // Five entries: three in the header part that stays visible, two in the body that folds.
    render(<Expandable amount={5} header={rows(['A', 'B', 'C'])} body={rows(['D', 'E'])} onExpand={onExpand} />);
    // A function, because the height has to be read afresh after each event.
    const heightOf = () => StyleSheet.flatten(screen.getByTestId('expandable').props.style).height;
    act(() => fireEvent(screen.getByTestId('expandable-header'), 'layout', layout(300)));
    expect(heightOf()).toBe(300);

    await userEvent.press(screen.getByText('Visa fler varor'));
    expect(onExpand).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Visa fler varor')).not.toBeOnTheScreen();
    // Until the body has reported its height it counts as 49, giving 349.
    expect(heightOf()).toBe(300 + 49);
    act(() => fireEvent(screen.getByTestId('expandable-body'), 'layout', layout(160)));
    // With the body measured at 160 the height becomes 300 + 160 = 460.
    expect(heightOf()).toBe(460);

    await userEvent.press(screen.getByText('Visa färre varor'));
    expect(screen.getByText('Visa fler varor')).toBeOnTheScreen();
    // Folding returns to the header's 300; the measured body no longer counts.
    expect(heightOf()).toBe(300);
  });
});

// The partner pages cannot be reached from the app's screens, so the option groups' failures
// are checked here: the product opens without them and nothing is said.
describe('option groups that fail to load', () => {
  // Used up by one request, which is the single load the sheet makes when it opens.
  const GROUPS = { service: 'backend-production' as const, path: '/restaurants/:restaurantId/groups', times: 1 };

  test.each<[string, FaultSpec]>([
    ['an error status', { ...GROUPS, kind: 'status', status: 500 }],
    ['an answer that is not JSON', { ...GROUPS, kind: 'notJson' }],
    ['a dropped connection', { ...GROUPS, kind: 'drop' }],
  ])('%s: the product opens without them, and no error shows', async (_fault, fault) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await sandbox.fault(fault);
    const store = await withProduct(FLOWERS, 'Tulpaner 10 st');
    await openScreen('PartnerProductDetail', PartnerProductDetail, store);
    // Waits until the failure has reached the store; otherwise the checks for absent texts could
    // pass before the answer came.
    await waitFor(() => expect(store.getState().recomended.state).toBe('ERROR'));
    // One request in all: the failed load is not repeated.
    expect(await backendRequests({ path: GROUPS.path })).toHaveLength(1);
    expect(screen.getByText('Tulpaner 10 st')).toBeOnTheScreen();
    expect(screen.queryByText('Mineralvatten citron 33 cl')).not.toBeOnTheScreen();
    expect(screen.queryByText('Försök igen')).not.toBeOnTheScreen();
    // The product can still be ordered by itself: one item at its own price of 99.
    expect(buttonReads()).toEqual(['1', '99:-']);
    log.mockRestore();
  });

  test('an expired token: renewed once, and the groups show', async () => {
    // The stored login supplies the refresh token that the 401 below makes the client use.
    storeLogin(await sandbox.issueTokens({ client: true }));
    await sandbox.fault({ ...GROUPS, kind: 'status', status: 401, body: { error_code: 'TOKEN_EXPIRED' } });
    await openScreen('PartnerProductDetail', PartnerProductDetail, await withProduct(FLOWERS, 'Tulpaner 10 st'));
    expect(await screen.findByText('Mineralvatten citron 33 cl')).toBeOnTheScreen();
    // Both requests reach the same path: the refused one and its repeat with the new token.
    expect((await backendRequests({ path: GROUPS.path })).map((request) => request.status)).toEqual([401, 200]);
  });
});
