import type { Browser } from 'playwright-core';

import { PHONE_CONTEXT } from '../../e2e/helpers/phone';
import { SERVED_WAYS, type Figure, type Measurement } from '../target';

export const COLD_LOADS = 7;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Milliseconds from navigation start to the first contentful paint, in a new context
 * (empty cache and storage). The export's HTML draws nothing itself, so the first
 * contentful paint is the app's first screen; the load waits for its text to be sure.
 */
async function coldLoad(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0);
    return await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          setTimeout(() => reject(new Error('no first-contentful-paint within 10 s')), 10_000);
          new PerformanceObserver((list) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (paint) resolve(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

export const measureFirstScreen: Measurement = async ({ app, blank, browser }) => {
  const figures: Figure[] = [];
  for (const { way, url } of SERVED_WAYS) {
    // One load each first, so that the server and the disk are warm for both alike.
    await coldLoad(browser, url(app));
    await coldLoad(browser, url(blank));
    const times = { app: [] as number[], blank: [] as number[] };
    // Alternating spreads any drift of the machine over both apps.
    for (let load = 0; load < COLD_LOADS; load += 1) {
      times.app.push(await coldLoad(browser, url(app)));
      times.blank.push(await coldLoad(browser, url(blank)));
    }
    figures.push({
      name: `first drawn screen, ${way}`,
      unit: 'ms',
      app: median(times.app),
      blank: median(times.blank),
      note: `median of ${COLD_LOADS} cold loads`,
    });
  }
  return figures;
};
