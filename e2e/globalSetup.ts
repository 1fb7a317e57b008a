import { mkdirSync, writeFileSync } from 'node:fs';

import { sandboxControlUrl } from '../sandbox/controlClient';
import { startSandbox } from '../sandbox/server';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serveStatic';
import { webSecurityHeaders } from '../scripts/webSecurityHeaders';
import { readSettings } from '../settings';
import {
  E2E_DIST_FOLDER,
  E2E_OUT_FOLDER,
  e2eAnswerForms,
  e2eEnvironment,
  HARNESS_FILE,
  settingsOnly,
  type E2eHarness,
} from './helpers/harness';
import { findChromium } from './helpers/chromium';

type Running = { close(): Promise<void> };

declare global {
  var __briskoE2e: Running[] | undefined;
}

// One build, one sandbox and one web server for the whole run; each test file opens its own browser.
export default async function globalSetup() {
  findChromium();
  const env = e2eEnvironment();
  const started: Running[] = [];
  globalThis.__briskoE2e = started;

  try {
    const distFolder = await exportWeb({ outputDir: E2E_DIST_FOLDER, env });
    started.push(await startSandbox(env));
    // Served as a real host serves it, with the build's content policy.
    const web = await serveStatic(distFolder, {
      port: Number(env.BRISKO_WEB_PORT),
      headers: webSecurityHeaders(readSettings(env)),
    });
    started.push(web);

    const answerForms = e2eAnswerForms();
    const harness: E2eHarness = {
      webUrl: web.url,
      controlUrl: sandboxControlUrl(env),
      env: settingsOnly(env),
      ...(answerForms && { answerForms }),
    };
    mkdirSync(E2E_OUT_FOLDER, { recursive: true });
    writeFileSync(HARNESS_FILE, JSON.stringify(harness, null, 2));
  } catch (error) {
    // Jest skips the teardown when the setup fails; a sandbox left listening would hold the run open.
    await Promise.all(started.map((running) => running.close()));
    throw error;
  }
}
