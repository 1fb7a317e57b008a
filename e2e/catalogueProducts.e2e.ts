import type { Locator, Page } from 'playwright-core';

import { continuationTokenOf } from '../sandbox/catalogue/products';
import { ADDRESS, chosenStoreStart, HOTORGET } from './helpers/chosenStore';
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { stillScreenshot } from './helpers/screenshot';
import { waitUntil } from './helpers/storeChoice';

const browser = phoneBrowser();
const control = sandboxControl();

const SKAFFERI = 'b1000006-0000-4000-8000-000000000006';
const FRUKT_OCH_GRONT = 'b1000001-0000-4000-8000-000000000001';
const BANANER = 'b2000001-0000-4000-8000-000000000000';
const pagePath = (categoryId: string) => `/stores/${HOTORGET}/ProductCategories/${categoryId}/products/1000`;
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** From a start with Hötorget chosen, through the home screen's category card to the category. */
async function openCategory(name: string) {
  const options = await chosenStoreStart(HOTORGET);
  await control.clearRequests();
  const app = await browser.open(options);
  const { page } = app;
  await page.getByTestId('category-card').filter({ hasText: name }).first().click();
  await page.getByTestId('product-row').first().waitFor();
  return app;
}

const firstRow = (page: Page, name: string): Locator =>
  page
    .getByTestId('product-row')
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();

const productPages = () =>
  control.requests({ service: 'backend-production', method: 'POST', path: pagePath(SKAFFERI) });

/**
 * Whether the tab stands in the middle of its row, or as near it as the row scrolls: at the
 * row's start or end when the tab lies before or after its middle.
 */
const tabCentred = (tab: Locator): Promise<boolean> =>
  tab.evaluate((element) => {
    let row = element.parentElement;
    while (row && row.scrollWidth <= row.clientWidth) row = row.parentElement;
    if (!row) return true;
    const rowBox = row.getBoundingClientRect();
    const tabBox = element.getBoundingClientRect();
    const off = tabBox.left + tabBox.width / 2 - (rowBox.left + rowBox.width / 2);
    if (Math.abs(off) <= 2) return true;
    return off < 0 ? row.scrollLeft <= 0 : row.scrollLeft >= row.scrollWidth - row.clientWidth - 1;
  });

describe('a category', () => {
  // The list's node carries the toolkit's own `scrollTo`, so the tests move `scrollTop` instead.
  test('opens in sub-category sections under the address, and scrolling to the end loads the next pages', async () => {
    const app = await openCategory('Skafferi');
    const { page } = app;

    await page.getByTestId('Products').getByText(`Till: ${ADDRESS}`, { exact: true }).waitFor();
    await page.getByTestId('chip').first().waitFor();
    expect(await page.getByTestId(/^chip/).allInnerTexts()).toEqual(
      expect.arrayContaining(['Konserver', 'Kryddor', 'Pasta', 'Snacks']),
    );
    // A tab not laid out at first is brought to the middle a second later.
    await waitUntil(() => tabCentred(page.getByTestId('category-tab-current')), 'the current tab in the middle');
    await stillScreenshot(page, 'category');

    // The window keeps the mounted rows few, however many the category holds.
    const list = page.getByTestId('product-list');
    const mounted = () => page.getByTestId('product-row').count();
    const toEnd = () => list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    for (let pages = 1; pages < 3; pages += 1) {
      // Scrolled to the end until the next page is asked for and answered; its rows come with it.
      await waitUntil(
        async () => {
          await toEnd();
          const asked = await productPages();
          return asked.length > pages && asked.every((request) => request.status !== undefined);
        },
        `page ${pages + 1} of the category`,
      );
      expect(await mounted()).toBeLessThan(120);
    }
    await waitUntil(async () => (await productPages()).length === 3, 'the third page');
    expect(
      (await productPages()).map((request) => (request.body as { continuationToken: unknown }).continuationToken),
    ).toEqual([null, continuationTokenOf(SKAFFERI, 1000), continuationTokenOf(SKAFFERI, 2000)]);
    // The last page carried no token: the end of the list asks for nothing more. The list is
    // held at its very end until it rests there; an add after that is asked for later than any
    // page the end could have asked for.
    let lastTop = -1;
    await waitUntil(async () => {
      await toEnd();
      const top = await list.evaluate((element) => element.scrollTop);
      const still = top === lastTop;
      lastTop = top;
      return still;
    }, 'the list at rest at its end');
    const adds = await control.requests({ service: 'backend-production', method: 'PUT', path: '/cart/:cartId/add' });
    await page.getByTestId('product-row').filter({ visible: true }).last().getByText('Lägg till').click();
    await waitUntil(
      async () =>
        (await control.requests({ service: 'backend-production', method: 'PUT', path: '/cart/:cartId/add' })).length >
        adds.length,
      'the add from the end of the list',
    );
    expect(await productPages()).toHaveLength(3);
    app.expectNoErrors();
  });

  test('a chip press marks the chip and brings its section to the top; products without a sub-category end the list', async () => {
    const app = await openCategory('Frukt & grönt');
    const { page } = app;
    const list = page.getByTestId('product-list');
    await page.getByTestId('chip').filter({ hasText: 'Sallad & örter' }).click();
    await page.getByTestId('chip-active').filter({ hasText: 'Sallad & örter' }).waitFor();
    const header = page.getByText(/^sallad & örter$/i).last();
    await waitUntil(async () => {
      const [box, list] = await Promise.all([header.boundingBox(), page.getByTestId('product-list').boundingBox()]);
      return box !== null && list !== null && Math.abs(box.y - list.y) < 30;
    }, 'the section at the top of the list');

    // "Övrigt" sorts last in Swedish.
    const other = page.getByText(/^övrigt$/i);
    await waitUntil(async () => {
      await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
      return (await other.count()) > 0;
    }, 'the section "Övrigt" at the end');
    await other.first().scrollIntoViewIfNeeded();
    await stillScreenshot(page, 'category-other');
    app.expectNoErrors();
  });
});

describe('a row', () => {
  test('"Lägg till" sends one unit and shows 1 once the cart answers; minus takes it out again', async () => {
    const app = await openCategory('Frukt & grönt');
    const { page } = app;
    const row = firstRow(page, 'Bananer');
    expect(await row.getByText('24,90', { exact: true }).count()).toBe(1);
    expect(await row.getByText('kr', { exact: true }).count()).toBe(1);

    await row.getByText('Lägg till').click();
    await row.getByTestId('product-amount').filter({ hasText: '1' }).waitFor();
    const [add] = await control.requests({ service: 'backend-production', method: 'PUT', path: '/cart/:cartId/add' });
    expect(add.body).toMatchObject({ id: BANANER, itemType: 200, categoryId: FRUKT_OCH_GRONT, amount: 1 });
    await stillScreenshot(page, 'category-added');

    await row.getByTestId('decrease-amount').click();
    await row.getByText('Lägg till').waitFor();
    expect(
      await control.requests({ service: 'backend-production', method: 'PUT', path: '/cart/:cartId/removeItem' }),
    ).toHaveLength(1);
    app.expectNoErrors();
  });

  test('opens the product sheet with its price, amount control and facts', async () => {
    const app = await openCategory('Frukt & grönt');
    const { page } = app;
    await firstRow(page, 'Bananer').getByText('Bananer', { exact: true }).click();

    await page.getByText(/^varumärke$/i).waitFor();
    for (const heading of [/^övrig information$/i, /^ursprungsland$/i, /^näringsdeklaration$/i]) {
      expect(await page.getByText(heading).count()).toBe(1);
    }
    await text(page, 'Spanien').waitFor();
    await text(page, '24,9').waitFor();
    await stillScreenshot(page, 'product-sheet');

    await text(page, 'Lägg till').last().click();
    await page.getByTestId('product-amount').last().filter({ hasText: '1' }).waitFor();
    app.expectNoErrors();
  });
});
