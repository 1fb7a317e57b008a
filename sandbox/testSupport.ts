// Helpers for the sandbox's own tests: a sandbox of their own on a fixed base port.
import { readSettings, type AppSettings } from '../settings';
import { createSandboxControl, type SandboxControl } from './controlClient';
import { startSandbox, type SandboxHandle } from './server';

export interface TestSandbox {
  sandbox: SandboxHandle;
  control: SandboxControl;
  settings: AppSettings;
  /** Headers of a backend request of the app, with the key of that environment. */
  backendHeaders(environment?: 'production' | 'development'): Record<string, string>;
}

/**
 * Each test file passes a base port of its own, 10 apart from 8900 up, well above the
 * sandboxes that jest/globalSetup.ts starts for the workers from 7800.
 */
export async function startTestSandbox(basePort: number): Promise<TestSandbox> {
  const env = { BRISKO_SANDBOX_PORT: String(basePort) };
  const sandbox = await startSandbox(env);
  const settings = readSettings(env);
  return {
    sandbox,
    control: createSandboxControl(sandbox.urls.control),
    settings,
    backendHeaders: (environment = 'production') => ({
      Accept: 'application/json',
      'X-API-KEY': (environment === 'production' ? settings.productionVariables : settings.developmentVariables)
        .AUTH_TOKEN,
      'Content-Type': 'application/json',
    }),
  };
}

/** A form body encoded as the app's login client encodes it: %20 for a blank, never "+". */
export function formBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

export const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };
