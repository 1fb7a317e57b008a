/*
 * Starts one sandbox per Jest worker, at least one, before the tests and keeps the handles on the
 * global object for the teardown.
 */
import type { Config } from 'jest';

import { startSandbox, type SandboxHandle } from '../sandbox/server';
import { sandboxBasePortForWorker } from './sandboxPorts';

declare global {
  var __briskoSandboxes: SandboxHandle[] | undefined;
}

export default async function globalSetup(globalConfig: Config) {
  const workers = Math.max(1, Number(globalConfig.maxWorkers ?? 1));
  // Jest numbers its workers from 1, hence index + 1.
  globalThis.__briskoSandboxes = await Promise.all(
    Array.from({ length: workers }, (_, index) =>
      startSandbox({ ...process.env, BRISKO_SANDBOX_PORT: String(sandboxBasePortForWorker(index + 1)) }),
    ),
  );
}
