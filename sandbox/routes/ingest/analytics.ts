import type { FastifyInstance, FastifyRequest } from 'fastify';

import { parseForm } from '../../common/bodyParsers';
import { refuse } from '../../common/refuse';

/** The analytics client's endpoints. */
export const ANALYTICS_PATHS = ['/track', '/engage', '/groups', '/import', '/decide'] as const;

/** Events travel as JSON in a `data` field, plain or in base64. */
export function decodeAnalyticsData(data: string): unknown {
  try {
    return JSON.parse(data);
  } catch {
    try {
      return JSON.parse(Buffer.from(data, 'base64').toString('utf8'));
    } catch {
      return data;
    }
  }
}

function decodeBody(request: FastifyRequest): unknown {
  const contentType = request.headers['content-type'] ?? '';
  const body = request.body;
  if (typeof body !== 'string' || body === '') {
    const data = (request.query as Record<string, unknown>).data;
    return typeof data === 'string' ? { data: decodeAnalyticsData(data) } : undefined;
  }
  if (contentType.includes('application/x-www-form-urlencoded')) {
    const fields: Record<string, unknown> = parseForm(body);
    if (typeof fields.data === 'string') fields.data = decodeAnalyticsData(fields.data);
    return fields;
  }
  if (contentType.includes('application/json')) return JSON.parse(body);
  return body;
}

/**
 * The analytics sink: every call is logged with its events decoded and answered as the service does.
 * The client's JavaScript mode posts to the paths with a trailing slash ("/track/?ip=1").
 */
export function registerAnalyticsRoutes(app: FastifyInstance) {
  for (const path of ANALYTICS_PATHS.flatMap((base) => [base, `${base}/`])) {
    app.route({
      method: ['GET', 'POST'],
      url: path,
      handler: async (request, reply) => {
        let decoded: unknown;
        try {
          decoded = decodeBody(request);
        } catch (error) {
          return refuse(request, reply, 400, `analytics body does not parse: ${(error as Error).message}`);
        }
        if (request.sandboxEntry) request.sandboxEntry.body = decoded;
        if (path.startsWith('/decide')) return {};
        if ((request.query as Record<string, unknown>).verbose === '1') return { status: 1, error: null };
        return reply.type('text/plain; charset=utf-8').send('1');
      },
    });
  }
}
