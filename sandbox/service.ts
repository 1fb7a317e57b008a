import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { errorBody } from './common/apiErrorBody';
import { acceptJsonBodies } from './common/bodyParsers';
import { registerLoopbackCors } from './common/cors';
import { faultHook, patchedAnswer } from './common/faults';
import { KnownRoutes } from './common/knownRoutes';
import { pathOf } from './common/pathPattern';
import { refuse } from './common/refuse';
import { structValidatorCompiler } from './common/requestStructs';
import type { OutsideServiceName } from './controlTypes';
import type { SandboxState } from './state';

type Guard = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

export interface ServiceDefinition {
  name: OutsideServiceName;
  state: SandboxState;
  /** Refuses requests the app must never send; runs once the body is parsed and logged. */
  guard?: Guard;
  /** Replaces or adds content-type parsers. */
  parsers?: (app: FastifyInstance) => void;
  /** Also serves pages without an address of their own (origin "null"). */
  opaqueOrigin?: boolean;
  routes: (app: FastifyInstance) => Promise<void> | void;
}

/** A Fastify instance as every sandbox service uses it: quiet, route schemas as superstruct structs, quick to close. */
export function newFastify(): FastifyInstance {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.setValidatorCompiler(structValidatorCompiler);
  return app;
}

/** Client errors of Fastify itself (bad JSON, failed schemas) are the app's faults: 400 with the reason. */
export function answerErrors(app: FastifyInstance) {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return refuse(request, reply, 400, error.message);
    return refuse(request, reply, 500, `sandbox fault: ${error.message}`);
  });
}

/** One outside party: its log, CORS, guard, faults and routes, in that order of the request's life. */
export async function createService(definition: ServiceDefinition): Promise<FastifyInstance> {
  const { name, state } = definition;
  const app = newFastify();
  const known = new KnownRoutes();
  known.watch(app);

  app.addHook('onRequest', async (request, reply) => {
    const entry = state.log.record(name, request);
    request.sandboxEntry = entry;
    // A client that gives up (its time-out) closes the connection before the answer; a dropped
    // connection is the sandbox's own doing.
    reply.raw.once('close', () => {
      if (!reply.raw.writableFinished && entry.fault !== 'drop') entry.clientGone = new Date().toISOString();
    });
  });
  await registerLoopbackCors(app, { opaqueOrigin: definition.opaqueOrigin });
  const applyFault = faultHook(name, state.faults, state.delays);
  app.addHook('preValidation', async (request, reply) => {
    if (request.sandboxEntry && request.body !== undefined) request.sandboxEntry.body = structuredClone(request.body);
    if (definition.guard) await definition.guard(request, reply);
    // A fault stands for the server failing, so it comes before the route's own body checks.
    if (!reply.sent) await applyFault(request, reply);
  });
  app.addHook('onSend', async (request, reply) => {
    // The answer of a client that has gone never finishes sending: its status is known here.
    if (request.sandboxEntry?.clientGone) request.sandboxEntry.status = reply.statusCode;
  });
  app.addHook('onSend', async (request, _reply, payload) =>
    request.sandboxPatch && typeof payload === 'string' ? patchedAnswer(payload, request.sandboxPatch) : payload,
  );
  app.addHook('onResponse', async (request, reply) => {
    if (request.sandboxEntry) request.sandboxEntry.status = reply.statusCode;
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    const methods = known.methodsFor(path);
    if (methods.length > 0) {
      return refuse(
        request,
        reply,
        400,
        `${request.method} ${path} is not served here; the path takes ${methods.join(', ')}`,
      );
    }
    return refuse(request, reply, 404, `no endpoint ${request.method} ${path}`, errorBody(404, `No endpoint ${path}`));
  });
  answerErrors(app);
  acceptJsonBodies(app);
  definition.parsers?.(app);
  await definition.routes(app);
  return app;
}
