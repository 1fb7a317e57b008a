import type { FastifyInstance } from 'fastify';

import type { SandboxState } from '../../state';
import { compareVersions, VERSION_PATTERN } from '../../version';

interface AppHelperQuery {
  version: string;
  appname: string;
}

/** The update check: is this app version still allowed? */
export function registerAppHelper(app: FastifyInstance, state: SandboxState) {
  app.get<{ Querystring: AppHelperQuery }>(
    '/apphelper',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['version', 'appname'],
          additionalProperties: false,
          properties: {
            version: { type: 'string', pattern: VERSION_PATTERN },
            appname: { type: 'string', const: 'BriskoVersion' },
          },
        },
      },
    },
    async (request) => ({ valid: compareVersions(request.query.version, state.settings.minimumVersion) >= 0 }),
  );
}
