/*
 * Lookup and 404 answers shared by the catalogue routes; the reason carries the id while the
 * Swedish text goes into the error body.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from '../../common/apiErrorBody';
import { refuse } from '../../common/refuse';
import type { SandboxState } from '../../state';

/** A 404 in the backend's words, with what was missing in the log. */
export const notFound = (request: FastifyRequest, reply: FastifyReply, reason: string, text: string) =>
  refuse(request, reply, 404, reason, errorBody(404, text));

/**
 * Compares ids only, so a store that is not active still counts as known.
 */
export const isKnownStore = (state: SandboxState, storeId: string) =>
  state.data.stores.some((entry) => entry.store.id === storeId);

export const unknownStore = (request: FastifyRequest, reply: FastifyReply, storeId: string) =>
  notFound(request, reply, `no store ${storeId}`, 'Butiken finns inte');
