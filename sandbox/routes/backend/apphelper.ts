/*
 * Answers GET /apphelper with whether the app version in the query is at least the minimum
 * version. The minimum is read from the shared state on each request, and a version equal to it is
 * still valid.
 */
import type { FastifyInstance } from 'fastify';
import { literal, object, string, type Infer } from 'superstruct';

import { pattern } from '../../common/requestStructs';
import type { SandboxState } from '../../state';
import { compareVersions, VERSION_PATTERN } from '../../version';

/**
 * The pattern keeps malformed versions away from compareVersions.
 */
const appHelperQuery = object({
  version: pattern(string(), VERSION_PATTERN),
  appname: literal('BriskoVersion'),
});
type AppHelperQuery = Infer<typeof appHelperQuery>;

/** The update check: is this app version still allowed? */
export function registerAppHelper(app: FastifyInstance, state: SandboxState) {
  app.get<{ Querystring: AppHelperQuery }>(
    '/apphelper',
    { schema: { querystring: appHelperQuery } },
    async (request) => ({ valid: compareVersions(request.query.version, state.settings.minimumVersion) >= 0 }),
  );
}
