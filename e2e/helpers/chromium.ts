import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import type { Environment } from '../../settings';

// The browser tests and the benchmark drive the system's Chromium (Debian's `chromium`
// package); Playwright's own browser downloads are not used.

export const CHROMIUM_INSTALL_HINT =
  'install it with `sudo apt-get install -y chromium` (Debian/Ubuntu), or set CHROMIUM_PATH to its executable';

const EXECUTABLE_NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The Chromium executable to drive: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(env: Environment = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is "${configured}", which is not an executable file: ${CHROMIUM_INSTALL_HINT}.`);
  }
  const folders = (env.PATH ?? '').split(path.delimiter).filter((folder) => folder.length > 0);
  for (const name of EXECUTABLE_NAMES) {
    for (const folder of folders) {
      const candidate = path.join(folder, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    `Chromium was not found (neither CHROMIUM_PATH nor chromium/chromium-browser on PATH): ${CHROMIUM_INSTALL_HINT}.`,
  );
}

// Nothing in the background (updates, sync, field trials) may touch the network or the timings.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    // Chromium's own sandbox cannot start as root; Playwright then passes --no-sandbox.
    chromiumSandbox: process.getuid?.() !== 0,
  });
}
