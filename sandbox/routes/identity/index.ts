import type { FastifyInstance } from 'fastify';

import type { IdentityContext } from './identityContext';
import { registerIntrospectionRoute } from './introspect';
import { registerClientRegistrationRoute } from './register';
import { registerTokenRoute } from './token';

/**
 * The identity server's token, registration and introspection endpoints. The browser
 * login page ("/oauth/v2/authorize") and the authorization-code grant come with the login.
 */
export function registerIdentityRoutes(app: FastifyInstance, context: IdentityContext) {
  registerTokenRoute(app, context);
  registerClientRegistrationRoute(app, context);
  registerIntrospectionRoute(app, context);
}
