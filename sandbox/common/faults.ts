import type { FastifyReply, FastifyRequest } from 'fastify';

import type { FaultSpec, OutsideServiceName } from '../controlTypes';
import { errorBody } from './apiErrorBody';
import type { DelayTimers } from './delays';
import { matchesPath, pathOf } from './pathPattern';

const NOT_JSON = '{"valid": true, <html>this is not JSON';

declare module 'fastify' {
  interface FastifyRequest {
    /** A patch fault for this request's answer, applied when the answer is sent. */
    sandboxPatch?: Extract<FaultSpec, { kind: 'patch' }>;
  }
}

interface ActiveFault {
  id: number;
  spec: FaultSpec;
  remaining: number | undefined;
}

/** Injected faults; the first one added that matches a request answers it. */
export class FaultTable {
  private faults: ActiveFault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): number {
    const id = this.nextId;
    this.nextId += 1;
    this.faults.push({ id, spec: structuredClone(spec), remaining: spec.times });
    return id;
  }

  clear() {
    this.faults = [];
  }

  /** The fault for this request and its id, counted as used. Preflights are never faulted: the browser would hide the fault. */
  take(service: OutsideServiceName, method: string, path: string): { id: number; spec: FaultSpec } | undefined {
    if (method === 'OPTIONS') return undefined;
    const match = this.faults.find(
      ({ spec }) =>
        spec.service === service &&
        (spec.method === undefined || spec.method.toUpperCase() === method) &&
        matchesPath(spec.path, path),
    );
    if (match === undefined) return undefined;
    if (match.remaining !== undefined) {
      match.remaining -= 1;
      if (match.remaining <= 0) this.faults = this.faults.filter((fault) => fault !== match);
    }
    return { id: match.id, spec: match.spec };
  }
}

function dropConnection(request: FastifyRequest, reply: FastifyReply) {
  reply.hijack();
  request.raw.socket.destroy();
}

/** A preHandler hook that answers with the matching fault, after the request was checked and logged. */
export function faultHook(service: OutsideServiceName, faults: FaultTable, delays: DelayTimers) {
  return async function applyFault(request: FastifyRequest, reply: FastifyReply) {
    const taken = faults.take(service, request.method, pathOf(request.url));
    if (taken === undefined) return;
    const fault = taken.spec;
    if (request.sandboxEntry) request.sandboxEntry.fault = fault.kind;
    const clientGone = fault.endsWithClient
      ? new Promise<void>((resolve) => reply.raw.once('close', () => resolve()))
      : undefined;
    // Cancelled because the sandbox is closing: nobody should get an answer any more.
    if (fault.hold === true && !(await delays.hold(taken.id, clientGone))) return dropConnection(request, reply);
    if (fault.delayMs !== undefined && fault.delayMs > 0 && !(await delays.wait(fault.delayMs, clientGone))) {
      return dropConnection(request, reply);
    }
    switch (fault.kind) {
      case 'delay':
        return;
      case 'status':
        return reply
          .code(fault.status)
          .send(errorBody(fault.status, `Simulerat fel (HTTP ${fault.status}).`, fault.body));
      case 'notJson':
        return reply
          .code(200)
          .type('application/json; charset=utf-8')
          .send(fault.text ?? NOT_JSON);
      case 'drop':
        return dropConnection(request, reply);
      case 'patch':
        request.sandboxPatch = fault;
        return;
    }
  };
}

type Json = unknown;

/** The JSON answer with the value at `at` set, or taken out when the patch has no value; other answers unchanged. */
export function patchedAnswer(payload: string, patch: Extract<FaultSpec, { kind: 'patch' }>): string {
  let answer: Json;
  try {
    answer = JSON.parse(payload);
  } catch {
    return payload;
  }
  const steps = [...patch.at];
  const last = steps.pop();
  let holder: Json = answer;
  for (const step of steps) {
    holder =
      typeof holder === 'object' && holder !== null ? (holder as Record<string | number, Json>)[step] : undefined;
  }
  if (typeof holder !== 'object' || holder === null || last === undefined) return payload;
  const record = holder as Record<string | number, Json>;
  if ('value' in patch) record[last] = patch.value;
  else if (Array.isArray(holder) && typeof last === 'number') holder.splice(last, 1);
  else delete record[last];
  return JSON.stringify(answer);
}
