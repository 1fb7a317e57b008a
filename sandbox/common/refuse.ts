import type { FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './apiErrorBody';

/**
 * Answers a request the sandbox will not serve and logs why. Unless a body is given,
 * the answer is an `ApiErrorBody` whose detail is the reason.
 */
export function refuse(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  reason: string,
  body: unknown = errorBody(status, reason),
): FastifyReply {
  if (request.sandboxEntry) request.sandboxEntry.reason = reason;
  return reply.code(status).send(body);
}

/** A header's value; repeated headers are joined as Node joins them. */
export function headerOf(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}
