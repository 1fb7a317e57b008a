import { mkdirSync } from 'node:fs';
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
