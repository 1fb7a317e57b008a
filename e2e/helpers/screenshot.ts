import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { E2E_OUT_FOLDER } from './harness';

/** Saves what the page shows as e2e/out/<name>.png and returns the file's path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(E2E_OUT_FOLDER, { recursive: true });
  const file = path.join(E2E_OUT_FOLDER, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Resolves once the page stops changing: two pictures in a row the same. Returns the last. */
export async function pageAtRest(page: Page, timeoutMs = 10_000): Promise<Buffer> {
  let last = await page.screenshot({ animations: 'disabled' });
  for (const started = Date.now(); Date.now() - started < timeoutMs; ) {
    const next = await page.screenshot({ animations: 'disabled' });
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error(`the page was still changing after ${timeoutMs} ms`);
}

/**
 * Resolves once the page has run the work queued when this is called (the handlers of answers it
 * has received) and drawn a frame after it: what it shows then follows from those answers.
 */
export const pageCaughtUp = (page: Page): Promise<void> =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const turns = (left: number) =>
          left === 0 ? requestAnimationFrame(() => resolve()) : setTimeout(() => turns(left - 1), 0);
        turns(3);
      }),
  );

/** As `screenshot`, once an animation or a late picture has come to its end (`pageAtRest`). */
export async function stillScreenshot(page: Page, name: string): Promise<string> {
  const picture = await pageAtRest(page);
  mkdirSync(E2E_OUT_FOLDER, { recursive: true });
  const file = path.join(E2E_OUT_FOLDER, `${name}.png`);
  writeFileSync(file, picture);
  return file;
}
