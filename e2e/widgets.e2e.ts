/*
 * Builds a gallery page of widgets, opens it once in Chromium at phone width, and holds boxes and
 * computed styles against fixed numbers. The tests share that one page and the list of its errors,
 * both filled during setup. Apart from the first, they find a section by its test id, go from
 * there to an element, and read it through the size and style helpers. The pictures are only
 * saved, not compared, so a changed look that leaves the numbers alone passes.
 */
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';

import { launchChromium } from './helpers/chromium';
import { E2E_OUT_FOLDER } from './helpers/harness';
import { PHONE_CONTEXT } from './helpers/phone';
import { waitUntil } from './helpers/storeChoice';
import { buildGallery } from './widgetGallery/buildGallery';

// The shared widgets drawn by the browser, measured against their specified sizes and
// photographed for a look.

let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  const address = await buildGallery(path.join(E2E_OUT_FOLDER, 'gallery'));
  browser = await launchChromium();
  // The viewport follows the spread, so it wins over any in PHONE_CONTEXT. Widths measured below
  // belong to 390: the 350 wide button is the window less 40.
  page = await (await browser.newContext({ ...PHONE_CONTEXT, viewport: { width: 390, height: 2600 } })).newPage();
  // Attached before goto, or an error thrown while the page first draws would be missed.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(address);
  await page.locator('[data-testid="error-loading"]').waitFor();
  // The fonts arrive after the first drawing.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}, 60_000);

afterAll(async () => {
  await browser?.close();
});

const section = (id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * Whole pixels, so 349.6 counts as 350. An element without a box gives null, which matches no
 * expected size and fails the test.
 */
const size = async (locator: Locator) => {
  const box = await locator.boundingBox();
  return box ? { width: Math.round(box.width), height: Math.round(box.height) } : null;
};
/**
 * The property name travels as an argument because the function runs in the page and can't see
 * this scope.
 */
const style = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

async function photograph(id: string) {
  await section(id).screenshot({ path: path.join(E2E_OUT_FOLDER, `widget-${id}.png`) });
}

test('the page draws without an error', () => {
  expect(pageErrors).toEqual([]);
});

test('buttons: NormalButton 56 high, fully rounded; UlvButton 110 by 30; a disabled button greyed', async () => {
  // Climbs two elements from the text to the one that carries the size, radius and background; one
  // more wrapper in between would make it land too low.
  const normal = section('buttons').getByText('Försök igen', { exact: true }).locator('../..');
  await expect(size(normal)).resolves.toEqual({ width: 350, height: 56 });
  await expect(style(normal, 'border-top-left-radius')).resolves.toBe('28px');
  await expect(style(normal, 'background-color')).resolves.toBe('rgb(207, 46, 5)');
  const disabled = section('buttons').getByText('Betala', { exact: true }).locator('../..');
  await expect(style(disabled, 'background-color')).resolves.toBe('rgba(20, 20, 20, 0.3)');
  const ulv = section('buttons').getByText('Följ', { exact: true }).locator('../..');
  await expect(size(ulv)).resolves.toEqual({ width: 110, height: 30 });
  await photograph('buttons');
});

test('the delivery strip is 60 high; the plain header has its 50 by 40 button 10 from the left', async () => {
  const strips = section('strip').locator('[data-testid="delivery-strip"]');
  await expect(size(strips.first())).resolves.toMatchObject({ height: 60 });
  await expect(section('strip').getByText('30-45 MIN', { exact: true }).isVisible()).resolves.toBe(true);
  const back = section('header-normal').locator('[data-testid="header-back"]');
  const [button, header] = await Promise.all([back.boundingBox(), section('header-normal').boundingBox()]);
  // Both positions count from the window's edge, so the header's own left is taken off. With both
  // boxes missing the difference is 0, not 10, and the test still fails.
  expect(Math.round((button?.x ?? 0) - (header?.x ?? 0))).toBe(10);
  await expect(size(back)).resolves.toEqual({ width: 50, height: 40 });
  await photograph('strip');
  await photograph('header-normal');
});

test('the section title in capitals, 24 from the left; the loader 30 by 30 and moving', async () => {
  // The exact match is case-sensitive and reads the document's text, so the capitals must be in
  // the text itself, not added by CSS.
  const title = section('section-header').getByText('FRUKT & GRÖNT, ÄGG', { exact: true });
  await expect(style(title, 'letter-spacing')).resolves.toBe('0.25px');
  await expect(style(title, 'color')).resolves.toBe('rgb(58, 58, 58)');
  const [titleBox, band] = await Promise.all([title.boundingBox(), section('section-header').boundingBox()]);
  expect(Math.round((titleBox?.x ?? 0) - (band?.x ?? 0))).toBe(24);
  const loader = section('loaders').locator('[data-testid="loader"]').first();
  await expect(size(loader)).resolves.toEqual({ width: 30, height: 30 });
  const frame = () => loader.locator('img').first().getAttribute('src');
  const first = await frame();
  // Movement shows as a change of the image's source, compared with the one read just before.
  await waitUntil(async () => (await frame()) !== first, 'the loader on its next frame');
  await photograph('section-header');
  await photograph('loaders');
});

test('the restaurant header: strip, search field of the store, the banner of the order under way', async () => {
  const header = section('restaurant-header');
  // count() doesn't wait, so it relies on the setup having waited for the drawn page.
  await expect(header.getByText('DIN ORDER #10231', { exact: true }).count()).resolves.toBe(1);
  await expect(header.getByText('30-45 MIN', { exact: true }).count()).resolves.toBe(2);
  await expect(header.getByPlaceholder('Sök i Brisko Hötorget').count()).resolves.toBe(2);
  await expect(size(header.locator('[data-testid="search-field"]').first().locator('..'))).resolves.toMatchObject({
    height: 46,
  });
  await photograph('restaurant-header');
});

test('the error page: its texts and a 150 wide "Försök igen"', async () => {
  await expect(style(section('error-loading').getByText('Något gick fel', { exact: true }), 'color')).resolves.toBe(
    'rgb(207, 46, 5)',
  );
  const retry = section('error-loading').getByText('Försök igen', { exact: true }).locator('../..');
  await expect(size(retry)).resolves.toEqual({ width: 150, height: 56 });
  for (const id of ['icons', 'fade', 'form', 'error-loading']) await photograph(id);
});
