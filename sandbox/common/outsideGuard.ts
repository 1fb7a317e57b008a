import type { FastifyReply, FastifyRequest } from 'fastify';

import { headerOf, refuse } from './refuse';

/** Services other than the backend never get the backend's key or the customer's token. */
export async function refuseBackendCredentials(request: FastifyRequest, reply: FastifyReply) {
  if (headerOf(request, 'x-api-key') !== undefined) {
    return refuse(request, reply, 400, 'the backend\'s "X-API-KEY" was sent to a service other than the backend');
  }
  if (headerOf(request, 'authorization') !== undefined) {
    return refuse(request, reply, 400, '"Authorization" was sent to a service other than the backend');
  }
}

/** The map service gets its key and the request; never an id that would let it follow the customer. */
export async function refuseMapsIdentifiers(request: FastifyRequest, reply: FastifyReply) {
  await refuseBackendCredentials(request, reply);
  if (reply.sent) return;
  for (const header of ['x-device-id', 'x-session-id']) {
    if (headerOf(request, header) !== undefined) {
      return refuse(request, reply, 400, `"${header}" was sent to the map service`);
    }
  }
}
