/*
 * Keeps the requests to the sandbox's outside services in memory and answers filtered queries on
 * them. `record` returns the very object it stores, so what is written to that entry later shows
 * in the log, while `list` hands out deep copies that callers may change freely.
 */
import type { FastifyRequest } from 'fastify';

import type { LoggedRequest, OutsideServiceName, RequestFilter } from '../controlTypes';
import { matchesPath, pathOf } from './pathPattern';

declare module 'fastify' {
  interface FastifyRequest {
    /** This request's entry in the sandbox's log; hooks fill in body, status and reason. */
    sandboxEntry?: LoggedRequest;
  }
}

function headersOf(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function rawHeadersOf(request: FastifyRequest): [string, string][] {
  const flat = request.raw.rawHeaders;
  const pairs: [string, string][] = [];
  // Node gives names and values in one flat list, so `['Host', 'a', 'X-B', '1']` becomes two
  // pairs; repeated names stay separate here.
  for (let index = 0; index + 1 < flat.length; index += 2) pairs.push([flat[index], flat[index + 1]]);
  return pairs;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextId = 1;

  /** Adds an entry on arrival, so the log keeps arrival order even when answers overlap. */
  record(service: OutsideServiceName, request: FastifyRequest): LoggedRequest {
    const entry: LoggedRequest = {
      id: this.nextId,
      service,
      method: request.method,
      path: pathOf(request.url),
      query: { ...(request.query as Record<string, string | string[]>) },
      headers: headersOf(request),
      rawHeaders: rawHeadersOf(request),
      time: new Date().toISOString(),
      preflight: request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined,
    };
    this.nextId += 1;
    this.entries.push(entry);
    return entry;
  }

  list(filter: RequestFilter = {}): LoggedRequest[] {
    // An omitted method stays undefined and matches every entry; 'get' is raised to 'GET' before
    // the comparison.
    const method = filter.method?.toUpperCase();
    const pathPattern = filter.path;
    return this.entries
      .filter(
        (entry) =>
          (filter.service === undefined || entry.service === filter.service) &&
          (method === undefined || entry.method === method) &&
          (pathPattern === undefined || matchesPath(pathPattern, entry.path)),
      )
      .map((entry) => structuredClone(entry));
  }

  /**
   * Ids start again at 1, so an id identifies an entry only until the next clear.
   */
  clear() {
    this.entries = [];
    this.nextId = 1;
  }
}
