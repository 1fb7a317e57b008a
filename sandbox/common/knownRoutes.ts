import type { FastifyInstance } from 'fastify';

import { matchesPath } from './pathPattern';

/** The routes of one service, to tell a wrong method on a known path from an unknown path. */
export class KnownRoutes {
  private readonly routes: { method: string; url: string }[] = [];

  /** Must run before the service's routes are added. */
  watch(app: FastifyInstance) {
    app.addHook('onRoute', (route) => {
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      for (const method of methods) {
        // Preflights and HEAD are answered for every path; they say nothing about the app's requests.
        if (method !== 'OPTIONS' && method !== 'HEAD') this.routes.push({ method, url: route.url });
      }
    });
  }

  methodsFor(path: string): string[] {
    const methods = this.routes.filter((route) => matchesPath(route.url, path)).map((route) => route.method);
    return [...new Set(methods)];
  }
}
