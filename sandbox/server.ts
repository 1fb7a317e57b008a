/*
 * Builds and starts all services of one sandbox in a single process around one shared
 * SandboxState. Addresses are worked out from the environment first, because the fixtures in the
 * state contain the pages address. Each Fastify app is then built with its guard, parsers and
 * routes, and only after that are the ports opened. The control app is built apart from the others
 * and skips their request log and faults. If a port cannot be opened, everything is closed again
 * and the start fails.
 */
import type { FastifyInstance } from 'fastify';

import {
  readSettings,
  SANDBOX_HOST,
  sandboxMinimumVersion,
  sandboxPorts,
  type Environment,
  type SandboxPorts,
} from '../settings';
import { addFormParser, acceptTextBodies } from './common/bodyParsers';
import { registerLoopbackCors } from './common/cors';
import { refuseBackendCredentials, refuseMapsIdentifiers } from './common/outsideGuard';
import { refuse } from './common/refuse';
import type { ServiceName } from './controlTypes';
import { loadFixtures } from './fixtures';
import { backendGuard, type BackendEnvironment } from './routes/backend/guard';
import { registerBackendRoutes } from './routes/backend';
import { registerControlRoutes } from './routes/control';
import { registerIdentityRoutes } from './routes/identity';
import { loginCustomers } from './routes/identity/customers';
import { identityGuard } from './routes/identity/guard';
import { registerIngestRoutes } from './routes/ingest';
import { sentryTargetOf } from './routes/ingest/sentry';
import { registerMapsRoutes } from './routes/maps';
import { registerPagesRoutes } from './routes/pages';
import { registerPaymentRoutes } from './routes/payment';
import { createService, newFastify } from './service';
import { SandboxState } from './state';

export type { ServiceName } from './controlTypes';

/**
 * What the caller of startSandbox owns. Until close is called, the open listeners keep the ports
 * taken.
 */
export interface SandboxHandle {
  ports: SandboxPorts;
  urls: Record<ServiceName, string>;
  close(): Promise<void>;
}

/**
 * One hour, used as the starting value of the state's setting.
 */
export const DEFAULT_ACCESS_TOKEN_LIFETIME_SECONDS = 3600;

/**
 * The Record type demands an entry for each service. The names differ for the backends:
 * 'backend-production' reads ports.production. Address, listening and closing all follow from this
 * table.
 */
const PORT_OF_SERVICE: Record<ServiceName, keyof SandboxPorts> = {
  control: 'control',
  'backend-production': 'production',
  'backend-development': 'development',
  identity: 'identity',
  maps: 'maps',
  payment: 'payment',
  ingest: 'ingest',
  pages: 'pages',
};

const SERVICE_NAMES = Object.keys(PORT_OF_SERVICE) as ServiceName[];

/**
 * The last form is IPv4 loopback as an IPv6 socket reports it. An undefined address, as on a
 * closed socket, counts as not loopback.
 */
const isLoopbackAddress = (address: string | undefined) =>
  address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';

/**
 * Does not use createService, which is why control calls never reach the log and cannot be hit by
 * a fault.
 */
async function createControl(state: SandboxState): Promise<FastifyInstance> {
  const app = newFastify();
  // Added before CORS and the routes, so other callers are turned away first. It looks at the
  // socket's address and not at a header, which the caller could choose.
  app.addHook('onRequest', async (request, reply) => {
    if (!isLoopbackAddress(request.socket.remoteAddress)) {
      return refuse(request, reply, 403, 'the control API answers loopback callers only');
    }
  });
  await registerLoopbackCors(app);
  registerControlRoutes(app, state);
  return app;
}

/** Starts every service of one sandbox on the ports counted from BRISKO_SANDBOX_PORT. */
export async function startSandbox(env: Environment = process.env): Promise<SandboxHandle> {
  const ports = sandboxPorts(env);
  const settings = readSettings(env);
  const urls = Object.fromEntries(
    SERVICE_NAMES.map((name) => [name, `http://${SANDBOX_HOST}:${ports[PORT_OF_SERVICE[name]]}`]),
  ) as Record<ServiceName, string>;

  // One instance serves all services, so a token kept in state.tokens is seen by the identity
  // guard and both backend guards alike.
  const state = new SandboxState({
    fixtures: loadFixtures({ pagesUrl: urls.pages }),
    settings: {
      minimumVersion: sandboxMinimumVersion(env),
      accessTokenLifetimeSeconds: DEFAULT_ACCESS_TOKEN_LIFETIME_SECONDS,
    },
    paymentScriptHost: settings.paymentScriptHost,
  });

  const keys = {
    production: settings.productionVariables.AUTH_TOKEN,
    development: settings.developmentVariables.AUTH_TOKEN,
  };
  // Each guard gets both keys, so it can tell the other environment's key from an unknown one. For
  // 'production', own is keys.production and other is keys.development.
  const backend = (environment: BackendEnvironment) =>
    createService({
      name: `backend-${environment}`,
      state,
      guard: backendGuard(
        environment,
        { own: keys[environment], other: keys[environment === 'production' ? 'development' : 'production'] },
        state.tokens,
      ),
      routes: (app) => registerBackendRoutes(app, state),
    });
  const identityContext = {
    state,
    curitySecret: settings.productionVariables.CURITY_SECRET,
    redirectUris: [
      ...[settings.productionVariables.URL_SCHEMA, settings.developmentVariables.URL_SCHEMA].map(
        (scheme) => `${scheme}app`,
      ),
      `${settings.webAppUrl}/app`,
    ],
    customers: loginCustomers(settings.betaUsers[0] ?? '100000001'),
  };

  // Everything is built before anything listens, so an error while building leaves no port open.
  const services: Record<ServiceName, FastifyInstance> = {
    control: await createControl(state),
    'backend-production': await backend('production'),
    'backend-development': await backend('development'),
    identity: await createService({
      name: 'identity',
      state,
      guard: identityGuard(state.tokens),
      parsers: addFormParser,
      routes: (app) => registerIdentityRoutes(app, identityContext),
    }),
    maps: await createService({
      name: 'maps',
      state,
      guard: refuseMapsIdentifiers,
      // Both variable sets name the map key; either is accepted.
      routes: (app) =>
        registerMapsRoutes(app, state, [
          settings.productionVariables.GOOGLE_API_KEY,
          settings.developmentVariables.GOOGLE_API_KEY,
        ]),
    }),
    payment: await createService({
      name: 'payment',
      state,
      guard: refuseBackendCredentials,
      parsers: addFormParser,
      // The app's payment page has no address, so the menu's script is fetched from origin "null".
      opaqueOrigin: true,
      routes: (app) => registerPaymentRoutes(app, state),
    }),
    ingest: await createService({
      name: 'ingest',
      state,
      guard: refuseBackendCredentials,
      parsers: acceptTextBodies,
      routes: (app) => registerIngestRoutes(app, sentryTargetOf(settings.sentryDsn)),
    }),
    pages: await createService({
      name: 'pages',
      state,
      guard: refuseBackendCredentials,
      routes: (app) => registerPagesRoutes(app, state),
    }),
  };

  // Delays still pending from faults are cancelled before the servers close, so they do not
  // outlive the sandbox.
  const close = async () => {
    state.delays.cancelAll();
    await Promise.all(SERVICE_NAMES.map((name) => services[name].close()));
  };

  // Promise.all rejects at the first failure, when other services may already be listening.
  try {
    await Promise.all(
      SERVICE_NAMES.map((name) => services[name].listen({ host: SANDBOX_HOST, port: ports[PORT_OF_SERVICE[name]] })),
    );
  } catch (error) {
    // Frees the ports that did open, so a new start is not blocked by this one.
    await close();
    throw new Error(
      `The sandbox could not listen on ${SANDBOX_HOST}:${ports.control}-${ports.pages} ` +
        `(BRISKO_SANDBOX_PORT=${ports.control}): ${(error as Error).message}`,
    );
  }

  return { ports, urls, close };
}
