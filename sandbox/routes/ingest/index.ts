/*
 * Mounts the crash-report sink and the analytics sink on one Fastify app; only the crash-report
 * sink needs a target.
 */
import type { FastifyInstance } from 'fastify';

import { registerAnalyticsRoutes } from './analytics';
import { registerSentryRoutes, type SentryTarget } from './sentry';

export function registerIngestRoutes(app: FastifyInstance, sentry: SentryTarget) {
  registerSentryRoutes(app, sentry);
  registerAnalyticsRoutes(app);
}
