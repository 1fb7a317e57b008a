import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

import { headerOf, refuse } from './refuse';

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** True for http://localhost, http://127.0.0.1 and http://[::1], on any port. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname) && url.origin === origin;
  } catch {
    return false;
  }
}

/**
 * The web build runs on a loopback origin and its own headers make every backend request
 * preflighted; pages of any other origin are refused outright, preflight or not. With
 * `opaqueOrigin`, also pages without an address of their own ("null"), as the app's payment
 * page is.
 */
export async function registerLoopbackCors(
  app: FastifyInstance,
  { opaqueOrigin = false }: { opaqueOrigin?: boolean } = {},
) {
  app.addHook('onRequest', async (request, reply) => {
    const origin = headerOf(request, 'origin');
    if (origin !== undefined && !isLoopbackOrigin(origin) && !(opaqueOrigin && origin === 'null')) {
      return refuse(request, reply, 403, `origin ${origin} is not a loopback origin`);
    }
  });
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
  });
}
