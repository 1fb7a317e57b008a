import type { ConsoleMessage, Page } from 'playwright-core';

import type { LoggedRequest, SandboxControl } from '../../sandbox/controlClient';
import { readSettings, type Environment } from '../../settings';
import { readHarness } from './harness';

// Secrets stay secret: no API key, token, authorization code, PKCE verifier, client secret
// or map key may show in the page's console, in a crash report or in an analytics event.
// The secrets are those of the build's settings and every one the sandbox issued or was sent.

export interface Secret {
  /** What the value is, for the report: "access token", "map key", ... */
  kind: string;
  value: string;
}

/** Where a secret showed. */
export interface Leak {
  kind: string;
  place: string;
  /** The surroundings of the value, with the value itself masked. */
  excerpt: string;
}

export interface ConsoleRecord {
  /** One line per console message of every level, its text and its arguments as values. */
  lines: string[];
  /** Resolves once every message so far has been read out. */
  settled(): Promise<void>;
}

// Shorter values would match ordinary text; every real credential is longer.
const SHORTEST_SECRET = 8;

/**
 * Records every console message of the page, of any level. The arguments are read as values
 * too, since a logged object's text in the browser's report is only its preview. Call it before
 * the page loads anything to miss nothing.
 */
export function recordConsole(page: Page): ConsoleRecord {
  const lines: string[] = [];
  const reading: Promise<void>[] = [];
  const read = async (message: ConsoleMessage) => {
    const values = await Promise.all(
      message.args().map((argument) =>
        argument.jsonValue().then(
          (value: unknown) => JSON.stringify(value) ?? String(value),
          () => '',
        ),
      ),
    );
    lines.push(`${message.type()}: ${message.text()} ${values.join(' ')}`);
  };
  page.on('console', (message) => reading.push(read(message)));
  return { lines, settled: async () => void (await Promise.all(reading)) };
}

const settingSecrets = (env: Environment): Secret[] => {
  const { productionVariables, developmentVariables } = readSettings(env);
  return [
    { kind: 'production API key', value: productionVariables.AUTH_TOKEN },
    { kind: 'development API key', value: developmentVariables.AUTH_TOKEN },
    { kind: 'client secret of the settings', value: productionVariables.CURITY_SECRET },
    { kind: 'map key', value: productionVariables.GOOGLE_API_KEY },
  ];
};

const FORM_SECRETS: Record<string, string> = {
  code: 'authorization code',
  code_verifier: 'PKCE verifier',
  client_secret: 'client secret',
  refresh_token: 'refresh token',
  access_token: 'access token',
  token: 'token sent for introspection',
};

/** The secrets that went out in requests: tokens in headers, the token requests' fields, map keys. */
export function secretsSent(requests: readonly LoggedRequest[]): Secret[] {
  const found: Secret[] = [];
  for (const request of requests) {
    const authorization = request.headers.authorization;
    if (authorization) {
      found.push({
        kind: `"Authorization" to ${request.service}`,
        value: authorization.replace(/^(bearer|basic)\s+/i, ''),
      });
    }
    const apiKey = request.headers['x-api-key'];
    if (apiKey) found.push({ kind: 'API key', value: apiKey });
    if (typeof request.query.key === 'string') found.push({ kind: 'map key', value: request.query.key });
    const body = request.body;
    if (request.service === 'identity' && typeof body === 'object' && body !== null) {
      for (const [field, kind] of Object.entries(FORM_SECRETS)) {
        const value = (body as Record<string, unknown>)[field];
        if (typeof value === 'string') found.push({ kind, value });
      }
    }
  }
  return found;
}

// Shorter typed texts and coordinates would match ordinary parts of a report.
const SHORTEST_PERSONAL_VALUE = 5;

const queryValues = (value: string | string[] | undefined): string[] => (value === undefined ? [] : [value].flat());

/**
 * What the customer typed and where the device was, as the requests of a run carried it: the
 * place searches' texts and positions, the geocoded points, the closest stores' coordinates and
 * the grocery searches. A crash report holds none of it (analytics may: its store choice
 * carries the chosen address's position by design).
 */
export function personalValuesSent(requests: readonly LoggedRequest[]): Secret[] {
  const found: Secret[] = [];
  for (const request of requests) {
    if (request.service === 'maps') {
      for (const value of queryValues(request.query.input)) found.push({ kind: 'typed address', value });
      for (const value of [...queryValues(request.query.location), ...queryValues(request.query.latlng)]) {
        for (const coordinate of value.split(',')) found.push({ kind: 'position', value: coordinate });
      }
    }
    const closest = /^\/stores\/getclosest\/([^/]+)\/([^/]+)$/.exec(request.path);
    if (closest)
      for (const coordinate of closest.slice(1))
        found.push({ kind: 'position', value: decodeURIComponent(coordinate) });
    const search = /\/Assortment\/([^/]+)$/i.exec(request.path);
    if (search) found.push({ kind: 'typed search', value: decodeURIComponent(search[1]) });
  }
  const seen = new Set<string>();
  return found.filter(({ value }) => value.length >= SHORTEST_PERSONAL_VALUE && !seen.has(value) && seen.add(value));
}

/** Every secret the app holds or held in a run against this sandbox. */
export async function knownSecrets(control: SandboxControl, env: Environment = readHarness().env): Promise<Secret[]> {
  const issued = await control.issuedSecrets();
  const all: Secret[] = [
    ...settingSecrets(env),
    ...issued.accessTokens.map((value) => ({ kind: 'access token', value })),
    ...issued.refreshTokens.map((value) => ({ kind: 'refresh token', value })),
    ...issued.registrationTokens.map((value) => ({ kind: 'registration token', value })),
    ...issued.clientSecrets.map((value) => ({ kind: 'client secret', value })),
    ...issued.authorizationCodes.map((value) => ({ kind: 'authorization code', value })),
    ...secretsSent(await control.requests()),
  ];
  const seen = new Set<string>();
  return all.filter(({ value }) => value.length >= SHORTEST_SECRET && !seen.has(value) && seen.add(value));
}

/** The forms a value takes in a text: as is, percent-encoded, and escaped inside a JSON string. */
function formsOf(value: string): string[] {
  return [...new Set([value, encodeURIComponent(value), JSON.stringify(value).slice(1, -1)])];
}

/** Each place's text that holds one of the secrets, in any of its forms. */
export function findLeaks(secrets: readonly Secret[], places: readonly { place: string; text: string }[]): Leak[] {
  const leaks: Leak[] = [];
  for (const { place, text } of places) {
    for (const secret of secrets) {
      const form = formsOf(secret.value).find((candidate) => text.includes(candidate));
      if (form === undefined) continue;
      const at = text.indexOf(form);
      const excerpt = `${text.slice(Math.max(0, at - 60), at)}<${secret.kind}>${text.slice(at + form.length, at + form.length + 60)}`;
      leaks.push({ kind: secret.kind, place, excerpt });
    }
  }
  return leaks;
}

const CRASH_REPORTS = '/api/:projectId/envelope/';

/** The crash reports and analytics calls the sandbox's sink received, as texts. */
export async function reportedTexts(control: SandboxControl): Promise<{ place: string; text: string }[]> {
  const ingest = (await control.requests({ service: 'ingest' })).filter((request) => !request.preflight);
  const crashPath = new RegExp(`^${CRASH_REPORTS.replace(':projectId', '[^/]+')}$`);
  return ingest.map((request) => ({
    place: `${crashPath.test(request.path) ? 'crash report' : 'analytics'} #${request.id} ${request.method} ${request.path}`,
    text: JSON.stringify({ path: request.path, query: request.query, body: request.body }),
  }));
}

/**
 * The places where a secret of this run showed: the console lines, the crash reports and the
 * analytics events the sandbox received. Empty when none did.
 */
export async function leakedSecrets(
  control: SandboxControl,
  consoleRecord: ConsoleRecord,
  env?: Environment,
): Promise<Leak[]> {
  await consoleRecord.settled();
  const secrets = await knownSecrets(control, env);
  const places = [
    ...consoleRecord.lines.map((line, index) => ({ place: `console line ${index + 1}`, text: line })),
    ...(await reportedTexts(control)),
  ];
  return findLeaks(secrets, places);
}
