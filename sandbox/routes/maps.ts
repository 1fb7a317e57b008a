import type { FastifyInstance } from 'fastify';

import type { SandboxState } from '../state';

/** Place autocomplete, place details and reverse geocoding arrive with the position model. */
export function registerMapsRoutes(_app: FastifyInstance, _state: SandboxState) {}
