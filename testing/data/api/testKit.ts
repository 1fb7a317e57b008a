// Helpers for the tests of the HTTP client and the login client: a fresh app for each test
// (the report counter, the renewal and the launch id are per process), this worker's
// sandbox, and the customer's values in the fake protected storage.
import { inspect } from 'node:util';

import {
  createSandboxControl,
  sandboxControlUrl,
  type IssuedTokens,
  type LoggedRequest,
} from '../../../sandbox/controlClient';
import { secureStoreFake } from '../../../jest/secureStoreFake';
import type * as ApiModule from '../../../src/data/api';
import type * as AuthModule from '../../../src/data/auth';
import type * as ConfigModule from '../../../src/data/config';
import type * as NavigationModule from '../../../src/data/helpers/navigationService';

export const sandbox = createSandboxControl(sandboxControlUrl());

// jest/setup.ts put this worker's settings into this instance; a fresh load must see them too.
const constants = jest.requireActual<object>('expo-constants');

export interface TestApp {
  api: typeof ApiModule;
  auth: typeof AuthModule;
  config: typeof ConfigModule;
  navigation: typeof NavigationModule;
}

// Loading expo again installs its own fetch; the tests and the transport need Node's.
const NODE_GLOBALS = ['fetch', 'Headers', 'Request', 'Response', 'AbortController', 'AbortSignal'] as const;

function keepNodeGlobals(load: () => void) {
  const kept = NODE_GLOBALS.map((name) => [name, (globalThis as Record<string, unknown>)[name]] as const);
  load();
  for (const [name, value] of kept) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true, enumerable: false });
  }
}

/** Whatever `load` requires, as a fresh start loads it (a module registry of its own). */
export function loadFresh<T>(load: () => T): T {
  let loaded: { value: T } | undefined;
  keepNodeGlobals(() =>
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => constants);
      loaded = { value: load() };
    }),
  );
  return loaded!.value;
}

/** The modules as a fresh start loads them, with the production environment switched on. */
export function loadApp(): TestApp {
  let app: TestApp | undefined;
  keepNodeGlobals(() =>
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => constants);
      app = {
        api: jest.requireActual<typeof ApiModule>('../../../src/data/api'),
        auth: jest.requireActual<typeof AuthModule>('../../../src/data/auth'),
        config: jest.requireActual<typeof ConfigModule>('../../../src/data/config'),
        navigation: jest.requireActual<typeof NavigationModule>('../../../src/data/helpers/navigationService'),
      };
    }),
  );
  app!.config.ChangeAppEnvironmentalVariables();
  return app!;
}

/** A verifier of the length RFC 7636 asks for; the sandbox checks its form. */
export const CODE_VERIFIER = 'verifier-0123456789-abcdefghijklmnopqrstuvwxyz';

/** Puts tokens (and, when issued with one, the registered client) where a login leaves them. */
export function storeLogin(issued: IssuedTokens, extra: { codeVerifier?: string } = {}): void {
  const { values } = secureStoreFake();
  values.set('token', issued.access_token);
  values.set('refresh_token', issued.refresh_token);
  values.set('codeVerifier', extra.codeVerifier ?? CODE_VERIFIER);
  if (issued.client) {
    values.set('curityClientId', issued.client.client_id);
    values.set('curityClientSecret', issued.client.client_secret);
    values.set('curityClientScope', issued.client.scope);
  }
}

export const storedValue = (key: string): string | undefined => secureStoreFake().values.get(key);

/** A logged request's header, looked up as HTTP does, without regard to case. */
export function headerOf(request: LoggedRequest, name: string): string | undefined {
  return request.headers[name.toLowerCase()];
}

/** The sandbox's requests to the backend, in arrival order. */
export const backendRequests = (path?: string) =>
  sandbox.requests({ service: 'backend-production', ...(path !== undefined && { path }) });

export const tokenRequests = () => sandbox.requests({ service: 'identity', path: '/oauth/v2/token' });

/** Everything written to the console while it is on, each call as one line of text. */
export function captureConsole() {
  const lines: string[] = [];
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  const spies = methods.map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: null }))).join(' '));
    }),
  );
  return {
    lines,
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

/** Resolves once the sandbox has logged `count` requests matching the filter. */
export async function requestsArrived(filter: Parameters<typeof sandbox.requests>[0], count = 1) {
  for (let attempt = 0; attempt < 1000; attempt += 1) {
    const requests = await sandbox.requests(filter);
    if (requests.length >= count) return requests;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('the sandbox never saw the request');
}

export interface HeldAnswer {
  /** Resolves once the held request has reached the sandbox and waits there. */
  arrived(): Promise<LoggedRequest>;
  /** Lets the held request go on: its answer, or with `failWith` its failure, comes now. */
  release(): Promise<void>;
}

/**
 * Holds the next answer of a path in the sandbox until `release()`, so that requests sent after
 * it are answered first however busy the machine is. With `failWith` it comes as that failure.
 */
export async function heldAnswer(
  path: string,
  { method, failWith }: { method?: string; failWith?: { status: number; detail: string } } = {},
): Promise<HeldAnswer> {
  const target = { service: 'backend-production', path, method, times: 1, hold: true } as const;
  const { id } = await sandbox.fault(
    failWith
      ? { ...target, kind: 'status', status: failWith.status, body: { detail: failWith.detail } }
      : { ...target, kind: 'delay' },
  );
  return {
    async arrived() {
      for (let attempt = 0; attempt < 500; attempt += 1) {
        const held = (await sandbox.requests({ service: 'backend-production', path, method })).find(
          (request) => request.fault !== undefined,
        );
        if (held) return held;
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      throw new Error(`no request to ${path} reached the sandbox`);
    },
    async release() {
      await sandbox.release(id);
    },
  };
}
