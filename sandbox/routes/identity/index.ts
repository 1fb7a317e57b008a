import type { FastifyInstance } from 'fastify';

import { registerAuthorizeRoutes } from './authorize';
import type { IdentityContext } from './identityContext';
import { registerIntrospectionRoute } from './introspect';
import { registerClientRegistrationRoute } from './register';
import { registerTokenRoute } from './token';

/**
 * The identity server: its token, registration and introspection endpoints, and the browser
 * login page ("/oauth/v2/authorize") with its form.
 */
export function registerIdentityRoutes(app: FastifyInstance, context: IdentityContext) {
  registerAuthorizeRoutes(app, context);
  registerTokenRoute(app, context);
  registerClientRegistrationRoute(app, context);
  registerIntrospectionRoute(app, context);
}
