import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import type { OrderFixture } from '../../sandbox/controlClient';
import {
  afterFault,
  arrived,
  backend,
  FAILING_KINDS,
  FAILURE_TEXTS,
  FAULT_KINDS,
  faultFile,
  faultFor,
  gaveUp,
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

// The orders: the tracking sheet's history and its order polls, the account tab's history,
// an order's lines and its receipt by mail.

const HISTORY = backend('POST', '/order/history');
const ORDER = backend('GET', '/order/:orderId/:storeId');
const RECEIPT = backend('POST', '/order/:orderId/:storeId/sendemail');

// Each order under way is asked about this often.
const POLL_INTERVAL_MS = 5000;
// Timers due this close together may fire in either order.
const TIMER_MARGIN_MS = 500;

const label = (target: Target, screen: string) =>
  `${target.method} ${target.path.replace(/:(\w+)/g, '{$1}')} (${screen})`;

// The seeded orders, and five more under way like the second, one for each fault of the polls.
const SEEDED = JSON.parse(
  readFileSync(path.join(__dirname, '../../sandbox/fixtures/orders.json'), 'utf8'),
) as OrderFixture[];
const UNDER_WAY = SEEDED[1];
const POLLED = FAULT_KINDS.map((kind, index): [FaultKindName, OrderFixture] => [
  kind,
  { ...UNDER_WAY, id: `0d3e00a${index}-c0de-400a-900a-7d2f000000a${index}`, orderNo: 20001 + index },
]);

const suite = faultFile('orders', {
  seed: (control) => control.setOrders([...SEEDED, ...POLLED.map(([, order]) => order)]),
});
const { control, table } = suite;
const count = async (target: Target) => (await requestsOf(control, target)).length;
const trackingSheet = (page: Page) => page.getByTestId('Pågående').filter({ visible: true });
const accountTab = (page: Page) =>
  page.getByTestId('tab-bar').getByText('Konto', { exact: true }).filter({ visible: true }).first();

const historyRows = (page: Page) => page.getByText(/^Order \d{4}\.\d{2}\.\d{2} - #\d+$/).filter({ visible: true });

async function restart(page: Page): Promise<void> {
  await startAgain(page);
  await shown(page, HOME_TEXT);
}

const startTab = (page: Page) =>
  page.getByTestId('tab-bar').getByText('Start', { exact: true }).filter({ visible: true }).first();

/** "Mina ordrar" on the account tab, which loads the history on the web. */
async function openHistory(page: Page): Promise<void> {
  await accountTab(page).click();
  await visibleText(page, 'Mina ordrar').click();
  await historyRows(page).first().waitFor();
}

/**
 * After a start the app holds no orders, so the start tab shows no order banner: the history
 * list loads them, and then the banner's "Följ din order" is there to press.
 */
async function toOrderBanner(page: Page): Promise<void> {
  await restart(page);
  await openHistory(page);
  await startTab(page).click();
  await visibleText(page, 'Följ din order').waitFor();
}

const followOrder = (page: Page) => visibleText(page, 'Följ din order').click();

test("the tracking sheet's history: the orders held stay", async () => {
  const from = table.rows.length;
  for (const kind of [...FAILING_KINDS, 'expired'] as FaultKindName[]) {
    await table.row(label(HISTORY, 'tracking'), kind, async () => {
      await toOrderBanner(suite.page);
      const before = await count(HISTORY);
      const renewals = (await renewalsOf(control)).length;
      await control.fault(faultFor(kind, HISTORY));
      await followOrder(suite.page);
      const [sent] = await arrived(control, HISTORY, before);
      if (kind === 'expired') {
        const outcome = await renewedOnce(control, HISTORY, before, renewals);
        await trackingSheet(suite.page)
          .getByTestId(`order-card-${await control.servedId(UNDER_WAY.id)}`)
          .waitFor();
        return `${outcome}; the cards of the orders under way`;
      }
      await afterFault(suite.page, control, kind, sent);
      await settled(suite.page, 'order');
      await trackingSheet(suite.page)
        .getByTestId(`order-card-${await control.servedId(UNDER_WAY.id)}`)
        .waitFor();
      return `the orders held stay on the sheet; ${await nothingSaid(suite.page)}`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test("an order's poll that fails ends, and its card keeps its last status", async () => {
  const from = table.rows.length;
  await toOrderBanner(suite.page);
  // Each order as the app knows it: by the id the sandbox gives it.
  const paths = new Map(
    await Promise.all(
      POLLED.map(
        async ([kind, order]) => [kind, backend('GET', `/order/${await control.servedId(order.id)}/:storeId`)] as const,
      ),
    ),
  );
  const before = new Map(
    await Promise.all(POLLED.map(async ([kind]) => [kind, await count(paths.get(kind)!)] as const)),
  );
  const renewals = (await renewalsOf(control)).length;
  for (const [kind] of POLLED) await control.fault(faultFor(kind, paths.get(kind)!));
  await followOrder(suite.page);
  // All polls start at once; a failed one would ask again 5 s after its failure if it went on,
  // and the stalled one fails last, when the app gives up on it.
  const arrivals = await Promise.all(POLLED.map(([kind]) => arrived(control, paths.get(kind)!, before.get(kind)!)));
  const stalled = arrivals[POLLED.findIndex(([kind]) => kind === 'stall')][0];
  await gaveUp(control, stalled);
  // The poll that goes on (the expired one, renewed) asks again over a pause after the last
  // failure: any failed poll that went on would be due before it, so it would have asked by then.
  const lastFailure = Date.parse(
    (await requestsOf(control, paths.get('stall')!)).find((request) => request.id === stalled.id)?.clientGone ?? '',
  );
  await waitUntil(
    async () =>
      (await requestsOf(control, paths.get('expired')!)).some(
        (request) => Date.parse(request.time) > lastFailure + POLL_INTERVAL_MS + TIMER_MARGIN_MS,
      ),
    'the poll that goes on, a pause after the last failure',
    POLL_INTERVAL_MS * 3,
  );
  for (const [kind, order] of POLLED) {
    await table.row(label(ORDER, 'tracking'), kind, async () => {
      const target = paths.get(kind)!;
      const sent = new Set(
        (await requestsOf(control, target)).slice(before.get(kind)!).map((request) => request.headers['x-request-id']),
      );
      await trackingSheet(suite.page)
        .getByTestId(`order-card-${await control.servedId(order.id)}`)
        .waitFor();
      if (kind === 'expired') {
        const outcome = await renewedOnce(control, target, before.get(kind)!, renewals);
        if (sent.size < 2) throw new Error('the poll did not go on');
        return `${outcome} (one renewal for all); the poll goes on`;
      }
      if (sent.size !== 1) throw new Error(`${sent.size} polls were sent`);
      return `the poll ends, ${await nothingSaid(suite.page)}; the card stays with its last status`;
    });
  }
  await control.clearFaults();
  expect(table.failed(from)).toEqual([]);
});

test("an order's lines that fail to load say so in their place", async () => {
  const from = table.rows.length;
  await restart(suite.page);
  await openHistory(suite.page);
  const openOrder = async () => {
    if ((await suite.page.getByTestId('order-detail-back').filter({ visible: true }).count()) > 0) {
      await suite.page.getByTestId('order-detail-back').filter({ visible: true }).click();
    }
    await historyRows(suite.page).first().click();
    await visibleText(suite.page, 'Sammanfattning').waitFor();
  };
  for (const kind of [...FAILING_KINDS, 'expired'] as FaultKindName[]) {
    await table.row(label(ORDER, 'order detail'), kind, async () => {
      const before = await count(ORDER);
      const renewals = (await renewalsOf(control)).length;
      await control.fault(faultFor(kind, ORDER));
      await openOrder();
      await arrived(control, ORDER, before);
      if (kind === 'expired') {
        const outcome = await renewedOnce(control, ORDER, before, renewals);
        await settled(suite.page, 'orderitems');
        const lines = ((await stateOf(suite.page)) as unknown as { orderitems: { state: string } }).orderitems;
        if (lines.state !== 'IDLE') throw new Error(`the lines ended "${lines.state}"`);
        await visibleText(suite.page, SEEDED[0].orderItems[0].displayName).waitFor();
        return `${outcome}; the order's lines`;
      }
      await visibleText(suite.page, FAILURE_TEXTS[kind]).waitFor({ timeout: PAST_TIMEOUT_MS });
      return `the lines' place says "${FAILURE_TEXTS[kind]}"; the rest of the order shows`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test('the receipt mail says whether it went', async () => {
  const from = table.rows.length;
  for (const kind of [...FAILING_KINDS, 'expired'] as FaultKindName[]) {
    await table.row(label(RECEIPT, 'order detail'), kind, async () => {
      const before = await count(RECEIPT);
      const renewals = (await renewalsOf(control)).length;
      await control.fault(faultFor(kind, RECEIPT));
      await visibleText(suite.page, 'Maila kvitto').click();
      await arrived(control, RECEIPT, before);
      // The answer is not read: one that is not JSON still means the mail went.
      const expected =
        kind === 'expired' || kind === 'notJson' ? 'Kvittot skickat till din e-postadress.' : 'Fel vid utskick av mail';
      const alert = suite.page.getByTestId('alert');
      await alert.getByText(expected, { exact: true }).waitFor({ timeout: PAST_TIMEOUT_MS });
      await alert.getByText('OK', { exact: true }).click();
      const sent = new Set(
        (await requestsOf(control, RECEIPT)).slice(before).map((request) => request.headers['x-request-id']),
      );
      if (sent.size !== 1) throw new Error(`${sent.size} mails asked for`);
      const outcome = kind === 'expired' ? `${await renewedOnce(control, RECEIPT, before, renewals)}; ` : '';
      return `${outcome}alert "${expected}" with "OK"; one mail asked for`;
    });
  }
  await waitUntil(async () => (await suite.page.getByTestId('alert').count()) === 0, 'no alert left');
  expect(table.failed(from)).toEqual([]);
});

// Last: every secret of the rows before is known by now.
suite.noSecretShown();
