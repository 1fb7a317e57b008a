import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';

import type { FaultSpec, LoggedRequest, OutsideServiceName, SandboxControl } from '../../sandbox/controlClient';
import { openAccountTab } from './accountJourney';
import { appStateIn } from './appInternals';
import { chosenStoreStart, HOTORGET, withSelected } from './chosenStore';
import { launchChromium } from './chromium';
import { E2E_OUT_FOLDER, E2E_REQUEST_TIMEOUT_MS, readHarness } from './harness';
import { chooseCustomer, openLoginWindow } from './loginWindow';
import {
  expectNoPolicyViolations,
  newPhoneContext,
  openInContext,
  type AppPage,
  type OpenOptions,
} from './phoneBrowser';
import { harnessControl } from './sandboxControl';
import { pageCaughtUp, screenshot } from './screenshot';
import { leakedSecrets } from './secrets';
import { clockGoingOnFrom, SATURDAY_NOON, waitUntil } from './storeChoice';

// The fault suite: every request the app makes, answered by each kind of fault the sandbox
// can inject, must end in its screen's own error state or alert (or its silence, where the
// screen has none), without a crash, without losing what the customer put in, and without
// sending a purchase twice. Where the backend keeps something (an order and its payment, a
// cart's lines, a login), a row reads what the sandbox ends up holding, not only what was sent.
// Each file records its rows here and prints them as a table.

export const FAULT_KINDS = ['status', 'expired', 'notJson', 'drop', 'stall'] as const;
export type FaultKindName = (typeof FAULT_KINDS)[number];

export const FAULT_LABELS: Record<FaultKindName, string> = {
  status: 'error status 500 with a body',
  expired: 'expired token (401)',
  notJson: 'answer not JSON',
  drop: 'dropped connection',
  stall: `stall past the ${E2E_REQUEST_TIMEOUT_MS / 1000} s time-out`,
};

/** The backend's text in the faulted answers, which a screen that shows the failure's text shows. */
export const SERVER_DETAIL = 'Tjänsten är tillfälligt otillgänglig.';
export const TECHNICAL_TEXT = 'Vi har lite tekniska problem. Försök igen om ett tag.';
export const NETWORK_TEXT = 'Kontrollera din internetuppkoppling och försök igen.';
/**
 * The sandbox holds a stalled request this long at most: past the app's time-out. The app gives
 * up first and closes the connection, and the sandbox then carries the request out at once.
 */
export const STALL_MS = E2E_REQUEST_TIMEOUT_MS + 1500;
/** Long enough for a stalled request to run out and its screen to show it. */
export const PAST_TIMEOUT_MS = E2E_REQUEST_TIMEOUT_MS + 6000;

/** A test of rows: each stall alone takes its time-out and more. */
export const ROW_TESTS_TIMEOUT_MS = 180_000;

/** The text a screen that shows the failure's own text shows, by fault. */
export const FAILURE_TEXTS: Record<Exclude<FaultKindName, 'expired'>, string> = {
  status: SERVER_DETAIL,
  notJson: TECHNICAL_TEXT,
  drop: NETWORK_TEXT,
  stall: NETWORK_TEXT,
};

export interface Target {
  service: OutsideServiceName;
  method: string;
  /** The path pattern, `:name` for any one segment. */
  path: string;
}

export const backend = (method: string, pattern: string): Target => ({
  service: 'backend-production',
  method,
  path: pattern,
});

export function faultFor(kind: FaultKindName, target: Target): FaultSpec {
  switch (kind) {
    case 'status':
      return {
        ...target,
        kind: 'status',
        status: 500,
        body: { detail: SERVER_DETAIL, title: 'Serverfel', error_code: 'UNAVAILABLE' },
      };
    case 'expired':
      // Refused once, as the backend refuses a token that has run out; the repeat goes through.
      return { ...target, kind: 'status', status: 401, times: 1, body: { error_code: 'TOKEN_EXPIRED' } };
    case 'notJson':
      return { ...target, kind: 'notJson' };
    case 'drop':
      return { ...target, kind: 'drop' };
    case 'stall':
      return { ...target, kind: 'delay', delayMs: STALL_MS, endsWithClient: true };
  }
}

/** The requests of a target so far, preflights left out. */
export async function requestsOf(control: SandboxControl, target: Target): Promise<LoggedRequest[]> {
  const found = await control.requests({ service: target.service, method: target.method, path: target.path });
  return found.filter((request) => !request.preflight);
}

/** Waits until the target has had `count` requests more than `before`. */
export async function arrived(
  control: SandboxControl,
  target: Target,
  before: number,
  count = 1,
  timeoutMs = 10000,
): Promise<LoggedRequest[]> {
  let found: LoggedRequest[] = [];
  await waitUntil(
    async () => {
      found = await requestsOf(control, target);
      return found.length >= before + count;
    },
    `${count} request(s) to ${target.method} ${target.path}`,
    timeoutMs,
  );
  return found.slice(before);
}

/**
 * The expired-token rows' check: a request since `before` was refused, the login was renewed
 * once, and that same request (its request id) went once more, with the renewed token, and was
 * answered. Other requests to the target, from other loads, may come in between.
 */
export async function renewedOnce(
  control: SandboxControl,
  target: Target,
  before: number,
  renewalsBefore: number,
  /** Renewals since `renewalsBefore` in all, when other refusals came after this one's. */
  renewalsInAll = 1,
): Promise<string> {
  let refused: LoggedRequest | undefined;
  await waitUntil(async () => {
    refused = (await requestsOf(control, target)).slice(before).find((request) => request.status === 401);
    return refused !== undefined;
  }, `a refused request to ${target.method} ${target.path}`);
  if (!refused) throw new Error('no refused request');
  const id = refused.headers['x-request-id'];
  let sent: LoggedRequest[] = [];
  await waitUntil(async () => {
    sent = (await requestsOf(control, target))
      .slice(before)
      .filter((request) => request.headers['x-request-id'] === id);
    return sent.length >= 2 && sent[1].status !== undefined;
  }, `the repeat of ${target.method} ${target.path}`);
  const repeat = sent[1];
  if (repeat.status !== 200 && repeat.status !== 204) throw new Error(`the repeat was answered ${repeat.status}`);
  if (!/^Bearer /.test(repeat.headers.authorization ?? ''))
    throw new Error('the repeat did not carry the renewed token');
  if (sent.length > 2) throw new Error(`the request went ${sent.length} times`);
  const renewals = (await renewalsOf(control)).slice(renewalsBefore);
  if (renewals.length !== renewalsInAll) {
    throw new Error(
      `${renewals.length} renewals (${renewals.map((request) => `${request.status} at ${request.time.slice(17)}`).join(', ')})`,
    );
  }
  return 'renewed once, repeated with the new token';
}

/** The request as the sandbox's log holds it now. */
async function loggedNow(control: SandboxControl, request: LoggedRequest): Promise<LoggedRequest | undefined> {
  const same = await control.requests({ service: request.service, method: request.method, path: request.path });
  return same.find((entry) => entry.id === request.id);
}

/**
 * Waits until the app has given up on a stalled request: at its time-out it closes the
 * connection, which the sandbox logs. A row that slept for a time-out and a margin instead would
 * read the screen too early on a busy machine and later than needed on a quiet one.
 */
export async function gaveUp(control: SandboxControl, request: LoggedRequest): Promise<void> {
  await waitUntil(
    async () => (await loggedNow(control, request))?.clientGone !== undefined,
    `the app giving up on ${request.method} ${request.path}`,
    STALL_MS + 2000,
  );
}

/** Waits until the sandbox has carried a stalled request out late, once the app gave up on it. */
export async function lateAnswerGiven(control: SandboxControl, request: LoggedRequest): Promise<void> {
  await gaveUp(control, request);
  await waitUntil(
    async () => (await loggedNow(control, request))?.status !== undefined,
    `the late answer to ${request.method} ${request.path}`,
  );
}

/**
 * After a faulted request has arrived: until the sandbox has given its fault (for a stall, until
 * the app has given up on it), then until the page has run what the outcome queued and drawn it;
 * what the screen shows then is its answer to the fault.
 */
export async function afterFault(
  page: Page,
  control: SandboxControl,
  kind: FaultKindName,
  request: LoggedRequest,
): Promise<void> {
  if (kind === 'stall') await gaveUp(control, request);
  else {
    await waitUntil(async () => {
      const now = await loggedNow(control, request);
      return now !== undefined && (now.status !== undefined || now.fault === 'drop' || now.clientGone !== undefined);
    }, `the fault given to ${request.method} ${request.path}`);
  }
  await pageCaughtUp(page);
  await pageCaughtUp(page);
}

export const TOKEN_TARGET: Target = { service: 'identity', method: 'POST', path: '/oauth/v2/token' };

export async function renewalsOf(control: SandboxControl): Promise<LoggedRequest[]> {
  return (await requestsOf(control, TOKEN_TARGET)).filter(
    (request) => (request.body as { grant_type?: string } | undefined)?.grant_type === 'refresh_token',
  );
}

// Chromium reports every failed load in the console itself; the app's own errors are the faults.
const BROWSER_LOAD_REPORT = /^Failed to load resource/;

export interface FaultRow {
  file: string;
  endpoint: string;
  fault: string;
  outcome: string;
  ok: boolean;
}

/**
 * The rows of one test file, recorded as they run and printed as a table at the end. The rows
 * run on the page `app` gives at the time.
 */
export class FaultTable {
  readonly rows: FaultRow[] = [];

  constructor(
    private readonly file: string,
    private readonly control: SandboxControl,
    private readonly app: () => AppPage,
  ) {}

  /**
   * Runs one row: `run` sets the fault, makes the request and answers the outcome. A throw, an
   * uncaught error in the page or a console error of the app's fails the row.
   */
  async row(endpoint: string, kind: FaultKindName, run: () => Promise<string>): Promise<boolean> {
    const [ok] = await this.rowsTogether(kind, [endpoint], async () => ({ [endpoint]: await run() }));
    return ok;
  }

  /**
   * Rows of several endpoints faulted at once, made by one action: `run` answers each endpoint's
   * outcome, or an Error for a row that failed. The faults are cleared afterwards.
   */
  async rowsTogether(
    kind: FaultKindName,
    endpoints: string[],
    run: () => Promise<Record<string, string | Error>>,
  ): Promise<boolean[]> {
    const app = this.app();
    const consoleMark = app.consoleErrors.length;
    const pageMark = app.pageErrors.length;
    let outcomes: Record<string, string | Error>;
    try {
      outcomes = await run();
    } catch (error) {
      // What the page showed when the row failed, to look at afterwards.
      await screenshot(app.page, `${this.file}-row-failed`).catch(() => undefined);
      outcomes = Object.fromEntries(
        endpoints.map((endpoint) => [endpoint, error instanceof Error ? error : new Error(String(error))]),
      );
    } finally {
      await this.control.clearFaults();
    }
    const errors = [
      ...app.pageErrors.slice(pageMark).map((line) => `uncaught: ${line.split('\n')[0]}`),
      ...app.consoleErrors
        .slice(consoleMark)
        .filter((line) => !BROWSER_LOAD_REPORT.test(line))
        .map((line) => `console: ${line}`),
    ];
    const results = endpoints.map((endpoint) => {
      const outcome = outcomes[endpoint] ?? new Error('no outcome');
      if (outcome instanceof Error) {
        this.rows.push({
          file: this.file,
          endpoint,
          fault: FAULT_LABELS[kind],
          outcome: `FAILED: ${outcome.message.split('\n')[0]}`,
          ok: false,
        });
        return false;
      }
      const ok = errors.length === 0;
      this.rows.push({
        file: this.file,
        endpoint,
        fault: FAULT_LABELS[kind],
        outcome: ok ? outcome : `${outcome}; but ${errors.join(' | ')}`,
        ok,
      });
      return ok;
    });
    if (results.includes(false))
      await screenshot(app.page, `fault-${this.file}-${this.rows.length}`).catch(() => undefined);
    return results;
  }

  /** Runs each check for its own row's outcome; a check that throws fails only its row. */
  static async each(checks: Record<string, () => Promise<string>>): Promise<Record<string, string | Error>> {
    const outcomes: Record<string, string | Error> = {};
    for (const [endpoint, check] of Object.entries(checks)) {
      try {
        outcomes[endpoint] = await check();
      } catch (error) {
        outcomes[endpoint] = error instanceof Error ? error : new Error(String(error));
      }
    }
    return outcomes;
  }

  failed(from = 0): FaultRow[] {
    return this.rows.slice(from).filter((row) => !row.ok);
  }

  /** Prints the table and writes it to e2e/out/fault-table-<file>.md. */
  print(): void {
    const lines = [
      `| endpoint | fault | outcome |`,
      `|---|---|---|`,
      ...this.rows.map(
        (row) => `| ${row.endpoint} | ${row.fault} | ${row.ok ? '' : '✗ '}${row.outcome.replace(/\|/g, '/')} |`,
      ),
    ];
    const text = `\nFault suite, ${this.file}: ${this.rows.length} rows, ${this.failed().length} failed\n\n${lines.join('\n')}\n`;
    process.stdout.write(text);
    mkdirSync(E2E_OUT_FOLDER, { recursive: true });
    writeFileSync(path.join(E2E_OUT_FOLDER, `fault-table-${this.file}.md`), text);
  }
}

export interface FaultSession {
  readonly app: AppPage;
  readonly control: SandboxControl;
  readonly table: FaultTable;
}

/** The text of the home screen that shows once a start has its catalogue. */
export const HOME_TEXT = 'Mat från restaurangen';

export interface FaultFileOptions {
  /** Fields added to the selection the earlier run stored, such as a partner chosen then. */
  selected?: Record<string, unknown>;
  /** Sets what the sandbox holds for the file, after its reset and before the app starts. */
  seed?: (control: SandboxControl) => Promise<void>;
}

export interface FaultFile extends FaultSession {
  /** The page of the app the rows run on: the last start of the file. */
  readonly page: Page;
  /** Another logged-in start, whose page the rows go on with. */
  startAgain(selected?: Record<string, unknown>): Promise<AppPage>;
  /**
   * The file's last test: no secret of the run showed in the console of any of its starts, a
   * crash report or an analytics event. Last, so that every secret of the rows is known.
   */
  noSecretShown(): void;
}

/**
 * The setting of a fault file: its own Chromium, the sandbox reset once (the rows go on from
 * one another), a start at Hötorget on a Saturday at noon logged in at the home screen, and the
 * table printed at the end.
 */
export function faultFile(name: string, options: FaultFileOptions = {}): FaultFile {
  // A test goes through the rows of an endpoint or two, stalls included.
  jest.setTimeout(ROW_TESTS_TIMEOUT_MS);
  const browser = faultBrowser();
  const control = harnessControl();
  const starts: AppPage[] = [];
  const current = (): AppPage => {
    const app = starts.at(-1);
    if (!app) throw new Error(`the fault file ${name} has not started`);
    return app;
  };
  const table = new FaultTable(name, control, current);

  async function start(selected: Record<string, unknown> = {}): Promise<AppPage> {
    const app = await browser.open(withSelected(await chosenStoreStart(HOTORGET), selected));
    starts.push(app);
    try {
      await shown(app.page, HOME_TEXT);
      await logIn(app);
      // The login's own window has closed over the account tab; the rows start at home.
      await app.page.getByTestId('tab-bar').getByText('Start', { exact: true }).click();
      await shown(app.page, HOME_TEXT);
    } catch (error) {
      await screenshot(app.page, `fault-${name}-start`).catch(() => undefined);
      const identity = (await control.requests({ service: 'identity' })).map(
        (r) => `${r.method} ${r.path} ${r.status} ${r.reason ?? ''}`,
      );
      throw new Error(
        `${String(error)} ${JSON.stringify({ console: app.consoleErrors, page: app.pageErrors, identity })}`,
      );
    }
    return app;
  }

  beforeAll(async () => {
    await control.reset();
    await options.seed?.(control);
    await start(options.selected);
  });
  afterAll(() => table.print());

  return {
    get app() {
      return current();
    },
    get page() {
      return current().page;
    },
    control,
    table,
    startAgain: start,
    noSecretShown: () => {
      test('no secret showed in the console, a crash report or an analytics event', async () => {
        for (const app of starts) expect(await leakedSecrets(control, app.consoleRecord)).toEqual([]);
      });
    },
  };
}

/** The faults that fail a request outright: every kind but the expired token. */
export const FAILING_KINDS = ['status', 'notJson', 'drop', 'stall'] as const;

/**
 * The rows of a screen with an error page and "Försök igen": the first fault while the screen
 * opens, each further one through the retry, then the retry without a fault loads the screen;
 * last the expired token, while the screen opens again.
 */
export async function errorPageRows(
  session: FaultSession,
  endpoint: string,
  target: Target,
  open: () => Promise<void>,
  loaded: () => Promise<void>,
  subtitle: (kind: Exclude<FaultKindName, 'expired'>) => string,
  retry: () => Locator,
  title = 'Något gick fel',
  withExpired = true,
): Promise<void> {
  const { app, control, table } = session;
  const count = async () => (await requestsOf(control, target)).length;
  for (const [index, kind] of FAILING_KINDS.entries()) {
    await table.row(endpoint, kind, async () => {
      const before = await count();
      await control.fault(faultFor(kind, target));
      if (index === 0) await open();
      else await retry().click();
      await arrived(control, target, before);
      await shown(app.page, title);
      await shown(app.page, subtitle(kind));
      await retry().waitFor();
      const state = subtitle(kind) === title ? `"${title}"` : `"${title}" / "${subtitle(kind)}"`;
      if (index < FAILING_KINDS.length - 1) return `${state} with "Försök igen"`;
      await control.clearFaults();
      await retry().click();
      await loaded();
      return `${state}; "Försök igen" loads the screen`;
    });
  }
  if (withExpired) await expiredRow(session, endpoint, target, open, loaded);
}

/** The expired-token row of a screen that loads `target` as it opens: renewed, and the screen loads. */
export async function expiredRow(
  { control, table }: FaultSession,
  endpoint: string,
  target: Target,
  open: () => Promise<void>,
  loaded: () => Promise<void>,
): Promise<boolean> {
  return table.row(endpoint, 'expired', async () => {
    const before = (await requestsOf(control, target)).length;
    const renewals = (await renewalsOf(control)).length;
    await control.fault(faultFor('expired', target));
    await open();
    await loaded();
    return `${await renewedOnce(control, target, before, renewals)}; the screen loads`;
  });
}

/** The app's state, as far as the fault rows read it. */
export interface AppState {
  cart: { cartId: string | null; items: { id: string; itemId: string }[]; totalPrice: number };
  [model: string]: unknown;
}

export const stateOf = (page: Page) => appStateIn<AppState>(page);

/** Waits until a model's fetch state field has left "FETCHING" (and "REFRESHING"). */
export async function settled(
  page: Page,
  model: string,
  field = 'state',
  timeoutMs = PAST_TIMEOUT_MS,
): Promise<string> {
  let value = '';
  await waitUntil(
    async () => {
      const state = (await appStateIn<Record<string, Record<string, unknown>>>(page))[model];
      value = String(state?.[field]);
      return value !== 'FETCHING' && value !== 'REFRESHING';
    },
    `${model}.${field} to settle`,
    timeoutMs,
  );
  return value;
}

/** A text as the customer sees it: the whole text (a string exactly), and visible. */
export const visibleText = (page: Page, value: string | RegExp): Locator =>
  page.getByText(value, { exact: typeof value === 'string' }).filter({ visible: true });

/** Opens the app anew at its start address: a reload would open the screen it was at. */
export async function startAgain(page: Page): Promise<void> {
  await page.goto(new URL('/', readHarness().webUrl).toString());
}

/** Waits until a text is shown, visible. */
export async function shown(page: Page, value: string | RegExp, timeoutMs = PAST_TIMEOUT_MS): Promise<void> {
  await visibleText(page, value).first().waitFor({ timeout: timeoutMs });
}

/**
 * A row's "nothing said", checked: no alert, no alert card of the checkout and no error state
 * (each has its "Försök igen") shows.
 */
export async function nothingSaid(page: Page): Promise<string> {
  for (const saying of [
    page.getByTestId('alert'),
    page.getByTestId('checkout-alert'),
    visibleText(page, 'Försök igen'),
  ]) {
    const shownNow = saying.filter({ visible: true });
    if ((await shownNow.count()) > 0)
      throw new Error(`the screen says "${(await shownNow.first().innerText()).replace(/\s+/g, ' ')}"`);
  }
  return 'nothing said';
}

export async function isShown(page: Page, value: string | RegExp): Promise<boolean> {
  return (await visibleText(page, value).count()) > 0;
}

/**
 * One Chromium for the file whose contexts last until the file ends, unlike `phoneBrowser`'s,
 * which end with each test: a fault file logs in once and goes through its rows on that page.
 */
function faultBrowser(): { open(options?: OpenOptions): Promise<AppPage> } {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(expectNoPolicyViolations);
  afterAll(async () => {
    await browser?.close();
  });

  async function open(options: OpenOptions = {}): Promise<AppPage> {
    if (!browser) throw new Error('faultFile() must be called at the top of a test file');
    const context = await newPhoneContext(browser, options);
    // One clock for every page of the context, so that time goes on across reloads and the
    // login's redirect. It stands in for the start's own script: `clockAt` starts again at
    // its instant on each load.
    await context.addInitScript(clockGoingOnFrom(SATURDAY_NOON));
    return openInContext(context, { path: options.path });
  }

  return { open };
}

/**
 * Logs the customer in through the account tab's "Logga in" and the identity server's page,
 * and waits until the app is back with the login stored.
 */
export async function logIn(app: AppPage): Promise<void> {
  const { page } = app;
  await openAccountTab(page);
  const loginWindow = await openLoginWindow(page, () =>
    page.getByTestId('AccountContainer').getByText('Logga in', { exact: true }).click(),
  );
  await chooseCustomer(loginWindow, 'ÅSA ÖST');
  let user: unknown;
  await waitUntil(async () => {
    const state = await appStateIn<{ user?: { loggedIn?: boolean } }>(page).catch(() => undefined);
    user = state?.user;
    return state?.user?.loggedIn === true;
  }, 'the login stored').catch(async (error: Error) => {
    await screenshot(page, 'fault-login');
    throw new Error(`${error.message}: ${page.url()} ${JSON.stringify(user)}`);
  });
}
