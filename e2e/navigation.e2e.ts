import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { readSettings } from '../settings';
import { E2E_DIST_FOLDER, readHarness } from './helpers/harness';
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { pageCaughtUp, screenshot } from './helpers/screenshot';
import { valueWhen, waitUntil } from './helpers/storeChoice';

const browser = phoneBrowser();
const control = sandboxControl();

const USED_BEFORE_KEY = '@Brisko:usedKeyUpdated';
const UPDATE_TEXT = 'Du behöver uppdatera appen.';
const UPDATE_BUTTON = 'Till nerladdning';
// The first slide's title: the intro is the first screen of a first start.
const INTRO_TITLE = 'Jättesnabba leveranser';

/** The first non-empty answer of `read`, looked at again until one comes. */
const eventually = <T>(read: () => Promise<T[]>): Promise<T[]> =>
  valueWhen(read, (found) => found.length > 0, 'an answer');

const BUNDLE_FOLDER = path.resolve(__dirname, '..', E2E_DIST_FOLDER, '_expo', 'static', 'js', 'web');

/** The page's fetched files, by address. */
const fetchedFiles = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));

/**
 * Resolves once the crash reporter's bundle, loaded after the first screen, has arrived and
 * the page has run what it queued: the reporter has started.
 */
async function crashReportingStarted(page: Page): Promise<void> {
  const bundle = readdirSync(BUNDLE_FOLDER).find(
    (file) =>
      file.endsWith('.js') &&
      readFileSync(path.join(BUNDLE_FOLDER, file), 'utf8').includes('sentry.javascript.browser'),
  );
  if (!bundle) throw new Error('no crash reporter bundle in the build');
  await waitUntil(
    async () => (await fetchedFiles(page)).some((url) => url.endsWith(`/${bundle}`)),
    'the crash reporter loaded',
  );
  await pageCaughtUp(page);
}

const byTestId = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`);

// Times (ms since the page's start) at which texts first appeared, watched from before the app loads.
const WATCH_TEXTS = `
  window.__firstSeen = {};
  new MutationObserver(() => {
    const text = document.body ? document.body.innerText : '';
    for (const wanted of [${JSON.stringify(INTRO_TITLE)}, 'Restaurants', ${JSON.stringify(UPDATE_TEXT)}]) {
      if (!(wanted in window.__firstSeen) && text.includes(wanted)) window.__firstSeen[wanted] = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

describe('start-up', () => {
  test('a fresh start shows the first-run set, at the intro', async () => {
    const app = await browser.open();
    await app.waitForFirstScreen();
    await byTestId(app.page, 'IntroScreen').waitFor();
    await screenshot(app.page, 'first-run');
    expect(await app.page.locator('#root').innerText()).toMatch(new RegExp(`^${INTRO_TITLE}\n`));
    app.expectNoErrors();
  });

  test('with the first-use flag stored, the main set at "Restaurants"', async () => {
    const app = await browser.open({ localStorage: { [USED_BEFORE_KEY]: 'yep' } });
    await byTestId(app.page, 'Restaurants').waitFor();
    await screenshot(app.page, 'main-set');
    expect(await byTestId(app.page, 'IntroScreen').count()).toBe(0);
    app.expectNoErrors();
  });

  test('a refused version replaces the first screen about 500 ms after start', async () => {
    await control.settings({ minimumVersion: '99.0.0' });
    const app = await browser.open({ initScript: WATCH_TEXTS });
    await app.page.getByText(UPDATE_TEXT).waitFor();
    await app.page.getByText(UPDATE_BUTTON).waitFor();
    await screenshot(app.page, 'forced-update');

    expect(await app.page.locator('#root').innerText()).toBe(`${UPDATE_TEXT}\n${UPDATE_BUTTON}`);
    const seen = await app.page.evaluate(
      () => (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen,
    );
    // The first screen was up before the check's timer had run out, and was then replaced.
    expect(seen[INTRO_TITLE]).toBeLessThan(seen[UPDATE_TEXT]);
    expect(seen[UPDATE_TEXT]).toBeGreaterThanOrEqual(500);
    expect(seen[UPDATE_TEXT]).toBeLessThan(5000);
    const [check] = await control.requests({ service: 'backend-production', method: 'GET', path: '/apphelper' });
    expect(check).toMatchObject({
      status: 200,
      query: { version: readSettings(readHarness().env).appVersion, appname: 'BriskoVersion' },
    });
    app.expectNoErrors();
  });

  test('"Till nerladdning" opens the store page in a new tab, again on each press', async () => {
    await control.settings({ minimumVersion: '99.0.0' });
    const app = await browser.open();
    const button = app.page.getByText(UPDATE_BUTTON);
    await button.waitFor();
    const storePage = readSettings(readHarness().env).appstoreLinkIos;
    for (let press = 0; press < 2; press += 1) {
      const [tab] = await Promise.all([app.context.waitForEvent('page'), button.click()]);
      await tab.waitForLoadState();
      expect(tab.url()).toBe(storePage);
      await tab.close();
    }
    await expect(app.page.getByText(UPDATE_TEXT).isVisible()).resolves.toBe(true);
    app.expectNoErrors();
  });
});

describe('crash reports from the web build', () => {
  test('nothing is sent at a quiet start', async () => {
    const app = await browser.open();
    await byTestId(app.page, 'IntroScreen').waitFor();
    await crashReportingStarted(app.page);
    // An error thrown now is reported: anything the start sent would have come before it.
    await app.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('the first report');
      });
    });
    const sent = await eventually(() => control.requests({ service: 'ingest' }));
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0].body)).toContain('the first report');
    expect(app.consoleErrors).toEqual([]);
    expect(app.pageErrors).toHaveLength(1);
  });

  test('an uncaught error reaches the sink without the map key, the API key, a token or a position', async () => {
    const settings = readSettings(readHarness().env);
    const { AUTH_TOKEN, GOOGLE_API_KEY } = settings.productionVariables;
    const app = await browser.open();
    await byTestId(app.page, 'IntroScreen').waitFor();
    await app.page.evaluate(
      ([mapKey, apiKey]) => {
        setTimeout(() => {
          throw new Error(
            `geocode failed: /geocode/json?latlng=59,18&key=${mapKey} X-API-KEY: ${apiKey} refresh_token=r-1`,
          );
        });
      },
      [GOOGLE_API_KEY, AUTH_TOKEN],
    );
    const [envelope] = await eventually(() => control.requests({ service: 'ingest', method: 'POST' }));
    expect(envelope).toMatchObject({
      path: `/api/${new URL(settings.sentryDsn).pathname.slice(1)}/envelope/`,
      status: 200,
    });
    const text = JSON.stringify(envelope.body);
    // The address keeps its path only: neither the key nor the position in its query is sent.
    expect(text).toContain('geocode failed: /geocode/json X-API-KEY: [Filtered] refresh_token=[Filtered]');
    expect(text).not.toContain('latlng');
    for (const secret of [GOOGLE_API_KEY, AUTH_TOKEN, 'r-1']) expect(text).not.toContain(secret);
    // The thrown error itself is the only thing the page reports; sending it raised no error.
    expect(app.consoleErrors).toEqual([]);
    expect(app.pageErrors).toHaveLength(1);
  });
});

describe('screen bundles of the web build', () => {
  // The screens loaded by `import()`: each sheet of the main set and the store-choice stack.
  const SPLIT_SCREENS = [
    'AddressStoreStack',
    'StoreStack',
    'SelectAddress',
    'MenuDetail',
    'RecipeDetail',
    'SelectAmount',
    'Coupon',
    'CourierMessage',
    'Cart',
    'CardRedirect',
  ];

  test('each loaded screen is a bundle of its own, and a start fetches none of them', async () => {
    const bundles = readdirSync(BUNDLE_FOLDER);
    const screenBundles = SPLIT_SCREENS.map((name) => bundles.find((file) => file.startsWith(`${name}-`)));
    // A screen that two bundles import directly is moved into the common bundle fetched at start,
    // and has no bundle of its own any more.
    expect(SPLIT_SCREENS.filter((_, index) => screenBundles[index] === undefined)).toEqual([]);

    for (const localStorage of [undefined, { [USED_BEFORE_KEY]: 'yep' }]) {
      const app = await browser.open({ localStorage });
      await app.waitForFirstScreen();
      // The crash-report bundle comes after the first screen; then the page's fetched files hold
      // still for two looks in a row.
      await crashReportingStarted(app.page);
      let fetched: string[] = [];
      await waitUntil(async () => {
        const now = await fetchedFiles(app.page);
        const still = now.length === fetched.length;
        fetched = now;
        return still;
      }, 'the fetched files holding still');
      expect(fetched.filter((url) => screenBundles.some((file) => url.endsWith(`/${file}`)))).toEqual([]);
      app.expectNoErrors();
    }
  });
});
