import { validate } from 'superstruct';

import { curitySecret, curityUrl } from '../config';
import { badDataFailure, toApiFailure } from '../api/apiFailure';
import { decodeBody } from '../api/decodeBody';
import { loadHttpClient } from '../api/httpClient';
import { RegistrationAnswer, RegistrationTokenAnswer } from '../api/schemas/identity';
import { postIdentityForm } from './identityRequests';
import { curityConstants, REGISTER_PATH, TOKEN_PATH } from './loginClient';
import { getValue, setValue } from './secureValues';
import { storageKeys } from './storageKeys';

/** This installation's registered client, as a login needs it. */
export interface RegisteredClientId {
  client_id: string;
}

/**
 * The client registered for this installation. Only a client stored whole counts: one whose
 * secret or scope was lost could never exchange a code, and every later login would reuse it.
 */
export async function getClient(): Promise<RegisteredClientId | null> {
  const [clientId, clientSecret, scope] = await Promise.all([
    getValue(storageKeys.clientId),
    getValue(storageKeys.clientSecret),
    getValue(storageKeys.clientScope),
  ]);
  return clientId && clientSecret && scope ? { client_id: clientId } : null;
}

/** A token of the static registration client, good for one registration. */
export async function fetchRegistrationToken(): Promise<RegistrationTokenAnswer> {
  const answer = await postIdentityForm(TOKEN_PATH, {
    client_id: curityConstants.clientId,
    grant_type: 'client_credentials',
    response_type: 'token',
    client_secret: curitySecret,
    scope: 'dcr',
  });
  const [mismatch, token] = validate(answer, RegistrationTokenAnswer);
  if (mismatch) throw badDataFailure(200);
  return token;
}

/** Registers this installation's own client and keeps its id, secret and scope. */
export async function registerClient(): Promise<RegistrationAnswer> {
  const { access_token: registrationToken } = await fetchRegistrationToken();
  let answer: unknown;
  try {
    const httpClient = await loadHttpClient();
    const response = await httpClient.request<string>({
      method: 'POST',
      url: `${curityUrl ?? ''}${REGISTER_PATH}`,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${registrationToken}`,
      },
      data: JSON.stringify({ software_id: curityConstants.softwareId }),
    });
    answer = decodeBody(response.data);
  } catch (error) {
    throw toApiFailure(error);
  }
  const [mismatch, client] = validate(answer, RegistrationAnswer);
  if (mismatch) throw badDataFailure(200);
  // Waited for, unlike the other writes: on the web the login page replaces the app's page
  // right after, which would cut off a write still under way.
  await Promise.all([
    setValue(storageKeys.clientId, client.client_id),
    setValue(storageKeys.clientSecret, client.client_secret),
    setValue(storageKeys.clientScope, client.scope),
  ]);
  return client;
}
