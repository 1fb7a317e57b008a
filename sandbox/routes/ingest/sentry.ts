/*
 * Takes in crash reports for the one key and project that a DSN names. The DSN is split into a
 * target once, and the route holds each request against it: key first, then project, then body.
 * The first check that fails ends the request with a 400 and its reason. An envelope that passes
 * is parsed and put on the request's log entry, and its event id is sent back.
 */
import type { FastifyInstance } from 'fastify';

import { headerOf, refuse } from '../../common/refuse';
import { parseSentryEnvelope } from './sentryEnvelope';

export interface SentryTarget {
  publicKey: string;
  projectId: string;
}

/** The key and project of a DSN such as http://KEY@host/PROJECT. */
export function sentryTargetOf(dsn: string): SentryTarget {
  const url = new URL(dsn);
  return { publicKey: url.username, projectId: url.pathname.replace(/^\/+|\/+$/g, '') };
}

/** The key from the query (browser transport) or the X-Sentry-Auth header (native transport). */
function sentryKeyOf(
  query: Record<string, string | string[] | undefined>,
  auth: string | undefined,
): string | undefined {
  const fromQuery = query.sentry_key;
  // A repeated `sentry_key` arrives as an array, so it is passed over and the header decides.
  if (typeof fromQuery === 'string') return fromQuery;
  // The capture stops at a comma or a space: "sentry_key=abc, sentry_client=x" gives "abc".
  return auth === undefined ? undefined : /sentry_key=([^,\s]+)/.exec(auth)?.[1];
}

/** The crash-report sink: envelopes are checked, parsed and kept in the request log. */
export function registerSentryRoutes(app: FastifyInstance, target: SentryTarget) {
  app.post<{ Params: { projectId: string }; Querystring: Record<string, string | string[] | undefined> }>(
    '/api/:projectId/envelope/',
    async (request, reply) => {
      const key = sentryKeyOf(request.query, headerOf(request, 'x-sentry-auth'));
      if (key === undefined) return refuse(request, reply, 400, 'envelope without sentry_key');
      if (key !== target.publicKey) return refuse(request, reply, 400, `sentry_key ${key} is not the DSN's key`);
      if (request.params.projectId !== target.projectId) {
        return refuse(request, reply, 400, `project ${request.params.projectId} is not the DSN's project`);
      }
      if (typeof request.body !== 'string' || request.body === '') return refuse(request, reply, 400, 'empty envelope');
      let envelope;
      try {
        envelope = parseSentryEnvelope(request.body);
      } catch (error) {
        return refuse(request, reply, 400, `envelope does not parse: ${(error as Error).message}`);
      }
      // The log entry is optional; without one the envelope is still checked and answered.
      if (request.sandboxEntry) request.sandboxEntry.body = envelope;
      return { id: typeof envelope.header.event_id === 'string' ? envelope.header.event_id : '' };
    },
  );
}
