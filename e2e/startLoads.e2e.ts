/*
 * Checks what a start downloads and in which order, and how the server sends those files. The
 * page's resource timings are reduced to plain records and compared with two moments: the first
 * contentful paint and the start of the crash-report client's download. Bundles are recognised
 * from the export on disk, so that export must be the one being served. Each browser test waits
 * for the crash-report bundle before taking its list, which makes that bundle the end mark of the
 * start. The last test asks the server directly, without a browser.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { START_FONT_FILES } from '../src/assets/fonts/startFontFiles';
import { chosenStoreStart, HOTORGET } from './helpers/chosenStore';
import { E2E_DIST_FOLDER, readHarness } from './helpers/harness';
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { screenshot } from './helpers/screenshot';

// What the page fetches at start and when, as the browser's resource timing tells it.

const browser = phoneBrowser();
// Every test starts from the sandbox's seed, whatever the file before it left there.
sandboxControl();
const WEB_BUNDLES = path.resolve(__dirname, '..', E2E_DIST_FOLDER, '_expo', 'static', 'js', 'web');

/** The file name of the bundle that holds the crash-report client. */
function crashReportBundle(): string {
  // Searches the bundles' contents for a marker string, so the lookup does not depend on what the
  // bundle is called.
  const found = readdirSync(WEB_BUNDLES).filter(
    (file) =>
      file.endsWith('.js') && readFileSync(path.join(WEB_BUNDLES, file), 'utf8').includes('sentry.javascript.browser'),
  );
  // With none there is nothing to wait for, and with several the moment of loading would be
  // ambiguous, so both cases stop the test and list what was found.
  if (found.length !== 1) throw new Error(`expected one crash-report bundle, found ${found.join(', ') || 'none'}`);
  return found[0];
}

/**
 * Times are milliseconds from the start of the page's navigation, the same scale as the paint
 * time, so the two can be compared directly.
 */
interface Fetched {
  file: string;
  initiator: string;
  start: number;
  end: number;
}

const fetched = (page: Page): Promise<Fetched[]> =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      // Copied into a plain object because the result has to be serialised on its way out of the
      // page. The last path segment drops folders and any query; an address ending in "/" gives an
      // empty name.
      return {
        file: new URL(timing.name).pathname.split('/').pop() ?? '',
        initiator: timing.initiatorType,
        start: timing.startTime,
        end: timing.responseEnd,
      };
    }),
  );

const firstContentfulPaint = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // The buffered option also delivers a paint that happened before the observer was made;
        // without it the promise would stay pending when called after the first screen.
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (paint) resolve(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );

async function crashReportBundleFetched(page: Page): Promise<Fetched> {
  const bundle = crashReportBundle();
  // The name is passed as an argument because the function runs in the page and cannot see this
  // scope. Once the wait ends the entry exists, which the non-null assertion below relies on.
  await page.waitForFunction(
    (file) => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(`/${file}`)),
    bundle,
  );
  return (await fetched(page)).find(({ file }) => file === bundle)!;
}

/**
 * Cuts the content hash: "Face.", 32 hex digits and ".woff2" become "Face". A name of another
 * shape comes back unchanged.
 */
const stem = (file: string) => file.replace(/\.[0-9a-f]{32}\.woff2$/, '');
const bundleName = (file: string) => file.replace(/-[0-9a-f]{32}\.js$/, '');

/** The shared bundles the export's page lists for a bundle, by file name. */
function sharedBundlesOf(file: string): string[] {
  // Four levels up from _expo/static/js/web is the export's root, where the page lies.
  const html = readFileSync(path.resolve(WEB_BUNDLES, '..', '..', '..', '..', 'index.html'), 'utf8');
  const listed = JSON.parse(html.match(/id="brisko-shared-bundles">(.*?)<\/script>/)![1]) as Record<string, string[]>;
  // The list is keyed by address, so the file is matched by its ending. A bundle that is not
  // listed needs no shared ones and gives an empty array.
  const needs = Object.entries(listed).find(([address]) => address.endsWith(`/${file}`))?.[1] ?? [];
  return needs.map((address) => address.split('/').pop()!);
}

describe('a first start', () => {
  test("fetches the start bundle and the intro's own faces before the intro draws, and no screen's bundle or other face", async () => {
    const app = await browser.open();
    await app.waitForFirstScreen();
    const paint = await firstContentfulPaint(app.page);
    // The crash-report client comes once the intro is in; by then everything of the start has been asked for.
    const crashReports = await crashReportBundleFetched(app.page);
    await screenshot(app.page, 'start-intro');
    const all = await fetched(app.page);

    // Selected by when a request began, so a file asked for before the paint counts even if it
    // arrived after it.
    const beforePaint = all.filter(({ start, file }) => start < paint && file !== 'favicon.ico');
    // Both sides are sorted since the order of the fonts does not matter; the constant is copied
    // first because sort() changes an array in place.
    expect(
      beforePaint
        .filter(({ file }) => file.endsWith('.woff2'))
        .map(({ file }) => stem(file))
        .sort(),
    ).toEqual([...START_FONT_FILES].sort());
    // Left unsorted on purpose of order: timing entries come by start time, so the runtime must be
    // requested before the index bundle.
    expect(
      beforePaint.filter(({ file }) => file.endsWith('.js')).map(({ file }) => file.replace(/-[0-9a-f]{32}\.js$/, '')),
    ).toEqual(['__expo-metro-runtime', 'index']);
    // While it is shown: no face the intro does not draw, and no bundle of a screen or of a
    // model's effects; the update check's code (its timer fires half a second in) comes, with
    // the shared bundles the page lists for it.
    expect(all.filter(({ file }) => file.endsWith('.woff2') && !START_FONT_FILES.includes(stem(file)))).toEqual([]);
    const later = all.filter(({ file, start }) => file.endsWith('.js') && start >= paint).map(({ file }) => file);
    // Matches a name with a capital first letter, such as "ItemsStack", or one ending in
    // "Effects"; "checkForUpdates" is neither and passes.
    expect(later.filter((file) => /^[A-Z]|Effects$/.test(bundleName(file)))).toEqual([]);
    const updateCheck = later.find((file) => bundleName(file) === 'checkForUpdates');
    expect(updateCheck).toBeDefined();
    // A subset check: the listed shared bundles must be there, and other late bundles may be too.
    expect(later).toEqual(expect.arrayContaining(sharedBundlesOf(updateCheck!)));
    expect(crashReports.start).toBeGreaterThan(paint);

    // Every text on the intro is drawn in its own face, which is in (a face it lacked would have been fetched above).
    const faces = await app.page.evaluate(() => {
      const drawn: { text: string; loaded: boolean }[] = [];
      const walker = document.createTreeWalker(document.getElementById('root')!, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!element || !node.textContent?.trim() || element.getBoundingClientRect().width === 0) continue;
        const { fontFamily, fontStyle, fontWeight } = getComputedStyle(element);
        // Style and weight go into the check along with the family, because each combination can
        // be a face of its own.
        drawn.push({
          text: node.textContent.trim(),
          loaded: document.fonts.check(`${fontStyle} ${fontWeight} 16px ${fontFamily}`),
        });
      }
      return drawn;
    });
    // Guards the next check, which an empty list would pass.
    expect(faces.length).toBeGreaterThan(2);
    expect(faces.filter(({ loaded }) => !loaded)).toEqual([]);
    app.expectNoErrors();
  });
});

describe('a start with a store chosen before', () => {
  test("fetches the crash-report client only once the home screen's pictures are in", async () => {
    const app = await browser.open(await chosenStoreStart(HOTORGET));
    await app.page.getByTestId('category-card').first().locator('img').waitFor();
    const crashReports = await crashReportBundleFetched(app.page);
    await screenshot(app.page, 'start-home');

    // Pictures requested after the client are left out, as they could not have held it back.
    const pictures = (await fetched(app.page)).filter(
      ({ initiator, start }) => initiator === 'img' && start < crashReports.start,
    );
    expect(pictures.length).toBeGreaterThan(3);
    // With the client starting at 950, a picture ending at 900 passes and one ending at 960 is
    // reported.
    expect(pictures.filter(({ end }) => end > crashReports.start)).toEqual([]);
    app.expectNoErrors();
  });
});

describe("the server of the browser tests, which is npm start's", () => {
  // Names the encodings itself so the answer does not depend on fetch's defaults. The body is
  // decoded by fetch, while the content-encoding header can still be read.
  const get = (address: string) =>
    fetch(new URL(address, readHarness().webUrl), { headers: { 'accept-encoding': 'br, gzip' } });

  test('sends the page compressed and to be asked for again, and the hashed bundles and fonts to be kept', async () => {
    const page = await get('/');
    const html = await page.text();
    expect(page.headers.get('content-encoding')).toBe('br');
    // With no-cache a browser may store the page but must ask again before using it, so it learns
    // the new hashed names after a build.
    expect(page.headers.get('cache-control')).toBe('no-cache');

    const [bundle] = [...html.matchAll(/<script src="([^"]+\/index-[0-9a-f]{32}\.js)"/g)].map((match) => match[1]);
    const startBundle = await get(bundle);
    expect(startBundle.headers.get('content-encoding')).toBe('br');
    // 31536000 seconds are 365 days. Keeping the file that long works because changed content gets
    // a new hash and so a new address.
    expect(startBundle.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');

    const [font] = [...html.matchAll(/<link rel="preload" href="([^"]+\.woff2)"/g)].map((match) => match[1]);
    const face = await get(font);
    // WOFF2 is compressed already, so the font is expected as it is, without an encoding.
    expect(face.headers.get('content-encoding')).toBeNull();
    expect(face.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });
});
