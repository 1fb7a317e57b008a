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

const PORTS_PER_SANDBOX = 10;
const FREE_RANGE = { from: 40000, blocks: 2000 };
const TRIES = 12;

/** Its ports in use: another run of the tests on this machine holds them. */
const portsTaken = (error: unknown) => error instanceof Error && error.message.includes('EADDRINUSE');

/** The base port of a block of ten drawn from a range that nothing of the project uses by default. */
const drawnBasePort = () => FREE_RANGE.from + PORTS_PER_SANDBOX * Math.floor(Math.random() * FREE_RANGE.blocks);

async function startOnFreePorts(basePort: number): Promise<{ sandbox: SandboxHandle; env: Record<string, string> }> {
  let port = basePort;
  for (let attempt = 1; ; attempt += 1) {
    const env = { BRISKO_SANDBOX_PORT: String(port) };
    try {
      return { sandbox: await startSandbox(env), env };
    } catch (error) {
      if (!portsTaken(error) || attempt === TRIES) throw error;
      port = drawnBasePort();
    }
  }
}

/**
 * Each test file passes a base port of its own, 10 apart from 8900 up, well above the
 * sandboxes that jest/globalSetup.ts starts for the workers from 7800. A second run of the
 * tests on the same machine holds those ports too, so a taken block gives way to a drawn one.
 */
export async function startTestSandbox(basePort: number): Promise<TestSandbox> {
  const { sandbox, env } = await startOnFreePorts(basePort);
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
