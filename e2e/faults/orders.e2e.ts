import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { createSandboxControl, type OrderFixture } from '../../sandbox/controlClient';
import { navigateInApp } from '../helpers/appInternals';
import { chosenStoreStart, HOTORGET } from '../helpers/chosenStore';
import {
  AFTER_TIMEOUT_MS,
  arrived,
  backend,
  FAILURE_TEXTS,
  faultBrowser,
  faultFor,
  FaultTable,
  ROW_TESTS_TIMEOUT_MS,
  FAULT_KINDS,
  logIn,
  noSecretShown,
  PAST_TIMEOUT_MS,
  renewalsOf,
  renewedOnce,
  requestsOf,
  settled,
  shown,
  stateOf,
  STALL_MS,
  type FaultKindName,
  type Target,
} from '../helpers/faultSuite';
import { readHarness } from '../helpers/harness';
import type { AppPage } from '../helpers/phoneBrowser';
import { waitUntil } from '../helpers/storeChoice';

// The orders: the tracking sheet's history and its order polls, the account tab's history,
// an order's lines and its receipt by mail.

// A test goes through the rows of an endpoint or two, stalls included.
jest.setTimeout(ROW_TESTS_TIMEOUT_MS);

const browser = faultBrowser();
const control = createSandboxControl(readHarness().controlUrl);
const table = new FaultTable('orders');

const HISTORY = backend('POST', '/order/history');
const ORDER = backend('GET', '/order/:orderId/:storeId');
const RECEIPT = backend('POST', '/order/:orderId/:storeId/sendemail');

const label = (target: Target, screen: string) => `${target.method} ${target.path.replace(/:(\w+)/g, '{$1}')} (${screen})`;
const FAILING = ['status', 'notJson', 'drop', 'stall'] as const;
const NO_ACTIVE_ORDERS = 'Du har inga\npågående ordrar';

// The seeded orders, and five more under way like the second, one for each fault of the polls.
const SEEDED = JSON.parse(readFileSync(path.join(__dirname, '../../sandbox/fixtures/orders.json'), 'utf8')) as OrderFixture[];
const UNDER_WAY = SEEDED[1];
const POLLED = FAULT_KINDS.map((kind, index): [FaultKindName, OrderFixture] => [
  kind,
  { ...UNDER_WAY, id: `0d3e00a${index}-c0de-400a-900a-7d2f000000a${index}`, orderNo: 20001 + index },
]);

let app: AppPage;
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true });
const count = async (target: Target) => (await requestsOf(control, target)).length;
const trackingSheet = (page: Page) => page.getByTestId('Pågående').filter({ visible: true });
const accountTab = (page: Page) => page.getByTestId('tab-bar').getByText('Konto', { exact: true }).filter({ visible: true }).first();

beforeAll(async () => {
  await control.reset();
  await control.setOrders([...SEEDED, ...POLLED.map(([, order]) => order)]);
  app = await browser.open(await chosenStoreStart(HOTORGET));
  await shown(app.page, 'Mat från restaurangen');
  await logIn(app);
  await shown(app.page, 'Mat från restaurangen');
});

afterAll(() => table.print());

async function restart(page: Page): Promise<void> {
  await page.reload();
  await shown(page, 'Mat från restaurangen');
}

const heldActive = async () =>
  ((await stateOf(app.page)) as unknown as { order: { history: { preparingStatus: number }[] | null } }).order.history?.length ?? 0;

test('the tracking sheet\'s history: the orders held, or the empty state', async () => {
  const from = table.rows.length;
  for (const kind of [...FAILING, 'expired'] as FaultKindName[]) {
    await table.row(app, control, label(HISTORY, 'tracking'), kind, async () => {
      await restart(app.page);
      const before = await count(HISTORY);
      const renewals = (await renewalsOf(control)).length;
      const held = await heldActive();
      await control.fault(faultFor(kind, HISTORY));
      await navigateInApp(app.page, 'Pågående');
      await arrived(control, HISTORY, before);
      if (kind === 'expired') {
        const outcome = await renewedOnce(control, HISTORY, before, renewals);
        await trackingSheet(app.page).getByTestId(`order-card-${UNDER_WAY.id}`).waitFor();
        return `${outcome}; the cards of the orders under way`;
      }
      await settled(app.page, 'order');
      await app.page.waitForTimeout(kind === 'stall' ? AFTER_TIMEOUT_MS : 300);
      if (held > 0) {
        await trackingSheet(app.page).getByTestId(`order-card-${UNDER_WAY.id}`).waitFor();
        return 'the orders held stay on the sheet; nothing said';
      }
      await trackingSheet(app.page).getByText(NO_ACTIVE_ORDERS, { exact: true }).waitFor();
      return `no orders held: the empty state "${NO_ACTIVE_ORDERS.replace('\n', ' ')}"; nothing said`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test('an order\'s poll that fails ends, and its card keeps its last status', async () => {
  const from = table.rows.length;
  await restart(app.page);
  const paths = new Map(POLLED.map(([kind, order]) => [kind, backend('GET', `/order/${order.id}/:storeId`)]));
  const before = new Map(await Promise.all(POLLED.map(async ([kind]) => [kind, await count(paths.get(kind)!)] as const)));
  const renewals = (await renewalsOf(control)).length;
  for (const [kind] of POLLED) await control.fault(faultFor(kind, paths.get(kind)!));
  await navigateInApp(app.page, 'Pågående');
  // All polls start at once; a failed one would ask again after 5 s if it went on.
  await Promise.all(POLLED.map(([kind]) => arrived(control, paths.get(kind)!, before.get(kind)!)));
  await app.page.waitForTimeout(STALL_MS + 6000);
  for (const [kind, order] of POLLED) {
    await table.row(app, control, label(ORDER, 'tracking'), kind, async () => {
      const target = paths.get(kind)!;
      const sent = new Set((await requestsOf(control, target)).slice(before.get(kind)!).map((request) => request.headers['x-request-id']));
      await trackingSheet(app.page).getByTestId(`order-card-${order.id}`).waitFor();
      if (kind === 'expired') {
        const outcome = await renewedOnce(control, target, before.get(kind)!, renewals);
        if (sent.size < 2) throw new Error('the poll did not go on');
        return `${outcome} (one renewal for all); the poll goes on`;
      }
      if (sent.size !== 1) throw new Error(`${sent.size} polls were sent`);
      return 'the poll ends without a word; the card stays with its last status';
    });
  }
  await control.clearFaults();
  expect(table.failed(from)).toEqual([]);
});

/**
 * The account tab's history lists the orders the tracking sheet loaded: the screen itself loads
 * them only on a pull, which the web build has no gesture for.
 */
async function openHistory(page: Page): Promise<void> {
  await restart(page);
  await navigateInApp(page, 'Pågående');
  await trackingSheet(page).getByTestId(`order-card-${UNDER_WAY.id}`).waitFor();
  // Going to the tab set below closes the sheet over it.
  await navigateInApp(page, 'RestaurantContainer');
  await trackingSheet(page).waitFor({ state: 'detached' });
  await accountTab(page).click();
  await text(page, 'Mina ordrar').click();
}

const historyRows = (page: Page) => page.getByText(/^Order \d{4}\.\d{2}\.\d{2} - #\d+$/).filter({ visible: true });

test('an order\'s lines that fail to load say so in their place', async () => {
  const from = table.rows.length;
  await openHistory(app.page);
  const openOrder = async () => {
    if ((await app.page.getByTestId('order-detail-back').filter({ visible: true }).count()) > 0) {
      await app.page.getByTestId('order-detail-back').filter({ visible: true }).click();
    }
    await historyRows(app.page).first().click();
    await text(app.page, 'Sammanfattning').waitFor();
  };
  for (const kind of [...FAILING, 'expired'] as FaultKindName[]) {
    await table.row(app, control, label(ORDER, 'order detail'), kind, async () => {
      const before = await count(ORDER);
      const renewals = (await renewalsOf(control)).length;
      await control.fault(faultFor(kind, ORDER));
      await openOrder();
      await arrived(control, ORDER, before);
      if (kind === 'expired') {
        const outcome = await renewedOnce(control, ORDER, before, renewals);
        await settled(app.page, 'orderitems');
        const lines = ((await stateOf(app.page)) as unknown as { orderitems: { state: string } }).orderitems;
        if (lines.state !== 'IDLE') throw new Error(`the lines ended "${lines.state}"`);
        await text(app.page, SEEDED[0].orderItems[0].displayName).waitFor();
        return `${outcome}; the order's lines`;
      }
      await text(app.page, FAILURE_TEXTS[kind]).waitFor({ timeout: PAST_TIMEOUT_MS });
      return `the lines' place says "${FAILURE_TEXTS[kind]}"; the rest of the order shows`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test('the receipt mail says whether it went', async () => {
  const from = table.rows.length;
  for (const kind of [...FAILING, 'expired'] as FaultKindName[]) {
    await table.row(app, control, label(RECEIPT, 'order detail'), kind, async () => {
      const before = await count(RECEIPT);
      const renewals = (await renewalsOf(control)).length;
      await control.fault(faultFor(kind, RECEIPT));
      await text(app.page, 'Maila kvitto').click();
      await arrived(control, RECEIPT, before);
      // The answer is not read: one that is not JSON still means the mail went.
      const expected = kind === 'expired' || kind === 'notJson' ? 'Kvittot skickat till din e-postadress.' : 'Fel vid utskick av mail';
      const alert = app.page.getByTestId('alert');
      await alert.getByText(expected, { exact: true }).waitFor({ timeout: PAST_TIMEOUT_MS });
      await alert.getByText('OK', { exact: true }).click();
      const sent = new Set((await requestsOf(control, RECEIPT)).slice(before).map((request) => request.headers['x-request-id']));
      if (sent.size !== 1) throw new Error(`${sent.size} mails asked for`);
      const outcome = kind === 'expired' ? `${await renewedOnce(control, RECEIPT, before, renewals)}; ` : '';
      return `${outcome}alert "${expected}" with "OK"; one mail asked for`;
    });
  }
  await waitUntil(async () => (await app.page.getByTestId('alert').count()) === 0, 'no alert left');
  expect(table.failed(from)).toEqual([]);
});

// Last: every secret of the rows before is known by now.
noSecretShown(control, () => [app]);
