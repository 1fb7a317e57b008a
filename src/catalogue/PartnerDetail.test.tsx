/*
 * Exercises the partner page against the sandbox backend, with a café whose offer is menus and a
 * florist whose offer is products. Each test prepares a store with the partner selected, renders
 * the page and then reads the screen. The clock is set before rendering, because the opening texts
 * depend on it. Failures are provoked by sandbox faults placed before the page sends its request,
 * and one-shot faults let the retry succeed.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { FaultSpec } from '../../sandbox/controlClient';
import { REQUEST_TIMEOUT_MS } from '../data/api';
import { NETWORK_TEXT, TECHNICAL_PROBLEM_TEXT } from '../data/api/errorTexts';
import { storeLogin } from '../../testing/data/api/testKit';

import {
  failingAnswers,
  fixtureId,
  HOTORGET,
  sandbox,
  setUpCatalogueTests,
  storeAt,
  type TestStore,
} from '../../testing/data/models/catalogueTestKit';
import { clockAt, openScreen, restoreFields } from '../../testing/catalogue/detailTestKit';
import { PartnerDetail } from './PartnerDetail';

setUpCatalogueTests();

/**
 * The type decides which list the page draws: 20 gives products, 10 gives menu sections.
 */
const FLOWERS = { id: fixtureId('e1', 1), type: 20 };
const CAFE = { id: fixtureId('e1', 2), type: 10 };
/**
 * The default normalizer trims text and collapses white space; this one keeps line breaks and
 * trailing spaces, which some expected texts contain.
 */
const exactly = { normalizer: (text: string) => text };

/** The partners of the store loaded, and one of them chosen as a stored selection would bring it back. */
async function withPartner(partner: { id: string; type: number }): Promise<TestStore> {
  const store = storeAt(HOTORGET);
  // The partners must be in the store first, since the selection below holds just an id and a
  // type.
  await store.dispatch.services.getServicesAsync(false);
  restoreFields(store, { selected: { partnerId: partner.id, partnerType: partner.type } });
  return store;
}

const open = (store: TestStore) => openScreen('PartnerDetail', PartnerDetail, store, { color: '#FFDED5' });
/**
 * Waits for the loader to go, so later checks see the loaded page and not the waiting one.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());

// A Wednesday at noon, inside the florist's hours of 09:00 to 19:00. Tests that need a closed
// partner set the clock again.
beforeEach(() => clockAt('2024-06-12T12:00:00'));

test('a menu partner: its menus as sections, open now, and the note about the store at the foot', async () => {
  await open(await withPartner(CAFE));
  await loaded();
  // The name is expected twice; one of the two is the title in the page's bar.
  expect(screen.getAllByText('Kafé Kanel')).toHaveLength(2);
  expect(screen.getByText('FIKA')).toBeOnTheScreen();
  expect(screen.getByText('Kanelbulle')).toBeOnTheScreen();
  expect(screen.getByText(/^Tillgänglig nu /)).toBeOnTheScreen();
  expect(screen.getByText('Söker du något annat?')).toBeOnTheScreen();
  expect(screen.getByText('Här hittar du fler varor från\nBrisko Hötorget', exactly)).toBeOnTheScreen();
});

test('a product partner: its products, whose press stores the record and opens its sheet', async () => {
  const store = await withPartner(FLOWERS);
  const page = await open(store);
  await loaded();
  expect(screen.getByText('Tillgänglig nu (09:00-19:00)')).toBeOnTheScreen();
  await userEvent.press(screen.getByText('Säsongsbukett'));
  // The record must reach the store as well as the route change, because the sheet reads its
  // product from there and gets no id in its params.
  expect(page.current()).toEqual({ name: 'PartnerProductDetail', params: { update: false } });
  expect(store.getState().selected.product).toMatchObject({ name: 'Säsongsbukett', price: 249 });
});

// The label looks one day ahead: Wednesday 07:00 is before today's 09:00, Sunday noon has Monday
// as tomorrow, and Saturday 20:00 is past closing with nothing on Sunday, so no time is named.
test.each<[string, string, string]>([
  ["before today's opening", '2024-06-12T07:00:00', 'Öppnar idag kl 09:00 '],
  ['on a Sunday, with Monday to come', '2024-06-16T12:00:00', 'Öppnar imorgon kl 09:00 '],
  ['on a Saturday evening, with no Sunday hours', '2024-06-15T20:00:00', 'Stängt '],
])('closed %s', async (_case, time, text) => {
  // Replaces the noon set before each test, and has to come before the page renders.
  clockAt(time);
  await open(await withPartner(FLOWERS));
  await loaded();
  expect(screen.getByText(text, exactly)).toBeOnTheScreen();
});

test('an empty offer shows "Inga produkter hittades" above the foot', async () => {
  // The text sent is still a valid empty JSON list, so the load succeeds with no products instead
  // of ending in the failure view.
  await sandbox.fault({
    service: 'backend-production',
    path: '/stores/:storeId/partners/:partnerId/products',
    kind: 'notJson',
    text: '[]',
  });
  await open(await withPartner(FLOWERS));
  expect(await screen.findByText('Inga produkter hittades')).toBeOnTheScreen();
  expect(screen.getByText('Söker du något annat?')).toBeOnTheScreen();
});

test('a failed load shows its text with a retry that loads the offer', async () => {
  // Fails one request, so the press on retry below gets the real menus.
  await failingAnswers('/stores/:storeId/partners/:partnerId/menus', 500, 'Kaféet svarar inte', 1);
  await open(await withPartner(CAFE));
  expect(await screen.findByText('Kaféet svarar inte')).toBeOnTheScreen();
  await userEvent.press(screen.getByText('Försök igen'));
  expect(await screen.findByText('Kanelbulle')).toBeOnTheScreen();
});

// No screen of the app leads here, so a customer in a browser cannot reach the page: its answer
// to each way the offer's request can fail is checked here, against the sandbox.
describe.each([
  ['products', FLOWERS, '/stores/:storeId/partners/:partnerId/products', 'Säsongsbukett'],
  ['menus', CAFE, '/stores/:storeId/partners/:partnerId/menus', 'Kanelbulle'],
])("a partner's %s that fail to load", (_offer, partner, path, loadedText) => {
  // With one use, the fault is spent on the first load and the retry reaches the real answer.
  const target = { service: 'backend-production' as const, path, times: 1 };

  // The backend's own detail text is shown when there is one; an unreadable answer gives the
  // technical text and a lost connection the network text.
  test.each<[string, FaultSpec, string]>([
    [
      'an error status with a body',
      { ...target, kind: 'status', status: 500, body: { detail: 'Tjänsten är tillfälligt otillgänglig.' } },
      'Tjänsten är tillfälligt otillgänglig.',
    ],
    ['an answer that is not JSON', { ...target, kind: 'notJson' }, TECHNICAL_PROBLEM_TEXT],
    ['a dropped connection', { ...target, kind: 'drop' }, NETWORK_TEXT],
  ])('%s: "Något gick fel" with its text, and "Försök igen" loads the offer', async (_fault, fault, text) => {
    // Keeps console.log quiet while the failure is provoked; restored at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await sandbox.fault(fault);
    await open(await withPartner(partner));
    expect(await screen.findByText('Något gick fel')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    await userEvent.press(screen.getByText('Försök igen'));
    expect(await screen.findByText(loadedText)).toBeOnTheScreen();
    log.mockRestore();
  });

  test('a stalled answer: the time-out ends the wait with the connection text', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await sandbox.fault({ ...target, kind: 'delay', delayMs: 60_000 });
    // Prepared on real timers, before the clock is faked, because this step makes its own request.
    const store = await withPartner(partner);
    // The functions left real let promises and socket work go on while the time-out itself is
    // under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await open(store);
    // Jumps to the request's time limit instead of waiting for it, inside act so that the state
    // updates it causes are rendered.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    // Real timers return before the search below, which polls until the text appears.
    jest.useRealTimers();
    expect(await screen.findByText(NETWORK_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Något gick fel')).toBeOnTheScreen();
    log.mockRestore();
  });

  test('an expired token: renewed once, the request repeated, and the offer shows', async () => {
    // A stored login gives the client a refresh token to renew with once the 401 arrives.
    storeLogin(await sandbox.issueTokens({ client: true }));
    await sandbox.fault({ ...target, kind: 'status', status: 401, body: { error_code: 'TOKEN_EXPIRED' } });
    await open(await withPartner(partner));
    expect(await screen.findByText(loadedText)).toBeOnTheScreen();
    const renewals = (await sandbox.requests({ service: 'identity', path: '/oauth/v2/token' })).filter(
      (request) => (request.body as { grant_type?: string }).grant_type === 'refresh_token',
    );
    // The token path can serve other grants too, so the refresh grants are filtered out and
    // counted.
    expect(renewals).toHaveLength(1);
    const sent = await sandbox.requests({ service: 'backend-production', path });
    // The first row compares the id with itself; the second is the real check, that the repeated
    // request carries the same id as the refused one.
    expect(sent.map((request) => [request.status, request.headers['x-request-id']])).toEqual([
      [401, sent[0].headers['x-request-id']],
      [200, sent[0].headers['x-request-id']],
    ]);
  });
});
