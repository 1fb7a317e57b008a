import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { chosenStoreStart, HOTORGET } from '../../e2e/helpers/chosenStore';
import { PHONE_CONTEXT } from '../../e2e/helpers/phone';
import { exportWeb } from '../../scripts/exportWeb';
import { serveStatic } from '../../scripts/serveStatic';
import type { Environment } from '../../settings';
import { BENCH_OUT, type Figure, type Measurement } from '../target';

// The longest category of the fixtures, scrolled to its end in the app as built, against the
// same app built to draw its product lists whole (no window): rows kept mounted, DOM nodes and
// JavaScript heap once the last page has come and the end is reached.

const CATEGORY = 'Skafferi';
const PRODUCTS = 2350;

interface ListFigures {
  /** The most rows mounted at any point of the scroll. */
  mostRows: number;
  rowsAtEnd: number;
  domNodes: number;
  /** Bytes in use after a full garbage collection. */
  jsHeap: number;
}

const rowCount = (page: Page) => page.locator('[data-testid="product-row"]').count();

async function scrollCategoryToEnd(browser: Browser, url: string, env: Environment): Promise<ListFigures> {
  const { localStorage, initScript } = await chosenStoreStart(HOTORGET, env);
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
    storageState: {
      cookies: [],
      origins: [
        { origin: url, localStorage: Object.entries(localStorage ?? {}).map(([name, value]) => ({ name, value })) },
      ],
    },
  });
  try {
    const page = await context.newPage();
    if (initScript) await page.addInitScript(initScript);
    await page.goto(url);
    await page.getByTestId('category-card').filter({ hasText: CATEGORY }).first().click({ timeout: 30_000 });
    await page.getByTestId('product-row').first().waitFor({ timeout: 30_000 });

    // Down in screen-sized steps, as a thumb would, until the list has stopped growing at its end.
    const list = page.getByTestId('product-list');
    let mostRows = 0;
    let lastHeight = -1;
    let stillAtEnd = 0;
    for (let step = 0; step < 2000 && stillAtEnd < 10; step += 1) {
      const { atEnd, height } = await list.evaluate((element) => {
        // The toolkit puts its own `scrollTo` on the node; `scrollTop` is the browser's own.
        element.scrollTop += element.clientHeight;
        return {
          atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
          height: element.scrollHeight,
        };
      });
      await page.waitForTimeout(16);
      mostRows = Math.max(mostRows, await rowCount(page));
      stillAtEnd = atEnd && height === lastHeight ? stillAtEnd + 1 : 0;
      lastHeight = height;
      if (atEnd) await page.waitForTimeout(100);
    }

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return {
      mostRows,
      rowsAtEnd: await rowCount(page),
      domNodes: metrics.find((metric) => metric.name === 'Nodes')?.value ?? Number.NaN,
      jsHeap: usedSize,
    };
  } finally {
    await context.close();
  }
}

export const measureProductList: Measurement = async ({ app, browser, env }) => {
  const wholeDist = await exportWeb({
    outputDir: path.join(BENCH_OUT, 'brisko-whole-lists'),
    env: { ...env, BRISKO_BENCH_WHOLE_LISTS: '1' },
  });
  const whole = await serveStatic(wholeDist);
  try {
    const windowed = await scrollCategoryToEnd(browser, app.url, env);
    const drawnWhole = await scrollCategoryToEnd(browser, whole.url, env);
    const note = 'blank column: the same list drawn whole';
    const figure = (name: string, unit: Figure['unit'], field: keyof ListFigures): Figure => ({
      name,
      unit,
      app: windowed[field],
      blank: drawnWhole[field],
      note,
    });
    return [
      figure(`${PRODUCTS} products to the end: most rows mounted`, 'count', 'mostRows'),
      figure(`${PRODUCTS} products at the end: rows mounted`, 'count', 'rowsAtEnd'),
      figure(`${PRODUCTS} products at the end: DOM nodes`, 'count', 'domNodes'),
      figure(`${PRODUCTS} products at the end: JavaScript heap after GC`, 'bytes', 'jsHeap'),
    ];
  } finally {
    await whole.close();
  }
};
