import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { readHarness } from './harness';
import { PHONE_CONTEXT } from './phone';
import { recordConsole, type ConsoleRecord } from './secrets';

export interface OpenOptions {
  /** Path of the app to open; the app's start by default. */
  path?: string;
  /** Items in the app origin's localStorage before the app starts, as a previous run left them. */
  localStorage?: Record<string, string>;
  /** Script run in the page before any of the app's own. */
  initScript?: string;
  /** The position the browser gives the app, with the permission to read it already granted. */
  geolocation?: { latitude: number; longitude: number };
  /** What the system says of motion, as its accessibility settings would. */
  reducedMotion?: 'reduce' | 'no-preference';
  /** A desktop browser's window of this size in place of the phone, to be narrowed and widened. */
  window?: { width: number; height: number };
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** `console.error` lines and failed loads the browser reported, with their source. */
  consoleErrors: string[];
  /** Uncaught exceptions and unhandled rejections. */
  pageErrors: string[];
  /**
   * What the page's content policy refused, as the browser reported it. Whatever is left here
   * at the end of a test fails it; a test that provokes a refusal takes it out.
   */
  policyViolations: string[];
  /** Every console message, of any level, for the secrets check (see ./secrets.ts). */
  consoleRecord: ConsoleRecord;
  /** Resolves once the app has drawn text into its root element. */
  waitForFirstScreen(): Promise<void>;
  expectNoErrors(): void;
}

// The export is served with its content policy; whatever it refuses in a test fails that test,
// whether or not the test itself looks at the console.
const refusalsOfOpenPages: string[][] = [];
const POLICY_VIOLATION = /Content Security Policy/i;

/** Fails the test that ends if a page opened so far reported a refusal of its content policy since the last check. */
export function expectNoPolicyViolations(): void {
  expect({ policyViolations: refusalsOfOpenPages.flatMap((refusals) => refusals.splice(0)) }).toEqual({
    policyViolations: [],
  });
}

/**
 * One headless Chromium for the test file; every `open` starts the app in a new context,
 * so no storage, cookie or cache of an earlier test is seen.
 */
export function phoneBrowser(): { open(options?: OpenOptions): Promise<AppPage> } {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
    expectNoPolicyViolations();
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function open(options: OpenOptions = {}): Promise<AppPage> {
    if (!browser) throw new Error('phoneBrowser() must be called at the top of a test file');
    const context = await newPhoneContext(browser, options);
    contexts.push(context);
    return openInContext(context, options);
  }

  return { open };
}

/** A context of the phone: the app origin's storage as `options` give it, and the position if given. */
export function newPhoneContext(browser: Browser, options: OpenOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    ...PHONE_CONTEXT,
    ...(options.window && { viewport: options.window, isMobile: false, hasTouch: false, deviceScaleFactor: 1 }),
    ...(options.geolocation && { geolocation: options.geolocation, permissions: ['geolocation'] }),
    ...(options.reducedMotion && { reducedMotion: options.reducedMotion }),
    storageState: {
      cookies: [],
      origins: options.localStorage
        ? [
            {
              origin: readHarness().webUrl,
              localStorage: Object.entries(options.localStorage).map(([name, value]) => ({ name, value })),
            },
          ]
        : [],
    },
  });
}

/** Opens the app in a new page of the context, its console and errors recorded. */
export async function openInContext(
  context: BrowserContext,
  options: Pick<OpenOptions, 'path' | 'initScript'> = {},
): Promise<AppPage> {
  const page = await context.newPage();
  if (options.initScript) await page.addInitScript(options.initScript);

  const consoleErrors: string[] = [];
  const pageErrors: string[] = [];
  const violations: string[] = [];
  refusalsOfOpenPages.push(violations);
  const consoleRecord = recordConsole(page);
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    const line = url ? `${message.text()} (${url}:${lineNumber})` : message.text();
    consoleErrors.push(line);
    if (POLICY_VIOLATION.test(line)) violations.push(line);
  });
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));

  await page.goto(new URL(options.path ?? '/', readHarness().webUrl).toString());
  return {
    page,
    context,
    consoleErrors,
    pageErrors,
    policyViolations: violations,
    consoleRecord,
    waitForFirstScreen: async () => {
      await page.waitForFunction(() => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0);
    },
    expectNoErrors: () => expect({ consoleErrors, pageErrors }).toEqual({ consoleErrors: [], pageErrors: [] }),
  };
}
