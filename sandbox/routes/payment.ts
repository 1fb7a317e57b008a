import type { FastifyInstance } from 'fastify';

import type { SandboxState } from '../state';

/** The hosted payment menu arrives with the checkout and payment sheet. */
export function registerPaymentRoutes(_app: FastifyInstance, _state: SandboxState) {}
