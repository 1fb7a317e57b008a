import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { AnswerForms } from '../../sandbox/controlTypes';
import type { Environment } from '../../settings';

// Addresses of what globalSetup started, handed to the test files through a file because
// each test file runs in a module registry of its own.

export interface E2eHarness {
  /** The web export, served on loopback. */
  webUrl: string;
  /** Base address of the sandbox's control API. */
  controlUrl: string;
  /** The BRISKO_* settings the web export was built with, for `readSettings`. */
  env: Environment;
  /** How the sandbox gives its answers after every reset, when not as it starts. */
  answerForms?: Partial<AnswerForms>;
}

// BRISKO_E2E_RUN_NAME gives a run folders of its own, so two runs on one machine never share a build.
export const RUN_NAME = process.env.BRISKO_E2E_RUN_NAME
  ? `-${process.env.BRISKO_E2E_RUN_NAME.replace(/[^\w-]/g, '')}`
  : '';
export const E2E_OUT_FOLDER = path.resolve(__dirname, '..', `out${RUN_NAME}`);
export const HARNESS_FILE = path.join(E2E_OUT_FOLDER, 'harness.json');
export const E2E_DIST_FOLDER = `dist-e2e${RUN_NAME}`;
const DEFAULT_E2E_SANDBOX_PORT = 7900;

/**
 * Settings for a build that talks only to a sandbox of its own: every setting at its default
 * (a developer's BRISKO_* variables must not point a test build elsewhere), on the given sandbox port.
 */
export function sandboxedEnvironment(sandboxPort: number, env: Environment = process.env): Environment {
  const others = Object.fromEntries(Object.entries(env).filter(([name]) => !name.startsWith('BRISKO_')));
  return { ...others, BRISKO_SANDBOX_PORT: String(sandboxPort) };
}

/** The web export is served on the port after the sandbox's eight. */
const WEB_PORT_OFFSET = 8;

/**
 * The browser tests' build gives up on a request after this long rather than 30 s, so a stalled
 * request in the fault suite runs out within the test. Every other request of the sandbox on
 * loopback is answered in far less.
 */
export const E2E_REQUEST_TIMEOUT_MS = 4000;

/**
 * The settings of the browser tests: BRISKO_E2E_SANDBOX_PORT (7900 unless set), the short
 * request time-out, and defaults otherwise.
 * The export is served on a port known at build time, since the login comes back to it.
 */
export function e2eEnvironment(env: Environment = process.env): Environment {
  const sandboxPort = Number(env.BRISKO_E2E_SANDBOX_PORT || DEFAULT_E2E_SANDBOX_PORT);
  if (!Number.isInteger(sandboxPort) || sandboxPort <= 0 || sandboxPort > 65500) {
    throw new Error(`BRISKO_E2E_SANDBOX_PORT must be a port number, not "${env.BRISKO_E2E_SANDBOX_PORT}"`);
  }
  return {
    ...sandboxedEnvironment(sandboxPort, env),
    BRISKO_WEB_PORT: String(sandboxPort + WEB_PORT_OFFSET),
    BRISKO_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
  };
}

/**
 * BRISKO_E2E_ID_FORM=numbers runs the browser tests against a sandbox that gives every id the
 * backend may send as a number as one; BRISKO_E2E_OPTIONAL_FIELDS=null, one that makes every
 * optional field null. Unset, the sandbox answers as it starts.
 */
export function e2eAnswerForms(env: Environment = process.env): Partial<AnswerForms> | undefined {
  const forms: Partial<AnswerForms> = {};
  const ids = env.BRISKO_E2E_ID_FORM;
  if (ids) {
    if (ids !== 'numbers' && ids !== 'mixed')
      throw new Error(`BRISKO_E2E_ID_FORM must be "numbers" or "mixed", not "${ids}"`);
    forms.ids = ids;
  }
  const optionalFields = env.BRISKO_E2E_OPTIONAL_FIELDS;
  if (optionalFields) {
    if (optionalFields !== 'null' && optionalFields !== 'seeded') {
      throw new Error(`BRISKO_E2E_OPTIONAL_FIELDS must be "null" or "seeded", not "${optionalFields}"`);
    }
    forms.optionalFields = optionalFields;
  }
  return Object.keys(forms).length > 0 ? forms : undefined;
}

export function settingsOnly(env: Environment): Environment {
  return Object.fromEntries(Object.entries(env).filter(([name]) => name.startsWith('BRISKO_')));
}

export function readHarness(): E2eHarness {
  try {
    return JSON.parse(readFileSync(HARNESS_FILE, 'utf8')) as E2eHarness;
  } catch (error) {
    throw new Error(
      `No browser-test harness at ${HARNESS_FILE}: run the browser tests with \`npm run test:e2e\` (${String(error)})`,
    );
  }
}
