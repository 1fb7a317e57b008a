import { validate } from 'superstruct';

import { curitySecret } from '../config';
import { badDataFailure, failureWithoutAnswer } from '../api/apiFailure';
import { TokenIntrospection } from '../api/schemas/identity';
import type { ActionDispatch } from './codeExchange';
import { postIdentityForm } from './identityRequests';
import { curityConstants, INTROSPECT_PATH } from './loginClient';
import { currentLoginGeneration, isCurrentLoginGeneration } from './loginGeneration';
import { getToken } from './tokenStore';

/**
 * "ÅSA ÖST" gives "Åsa Öst": everything in lower case, then the first character of every run
 * of non-blank characters in upper case ("ANNA-KARIN" is one run: "Anna-karin").
 */
export function titleCase(name: string | null | undefined): string | null {
  if (name === null || name === undefined) return null;
  return name
    .toLowerCase()
    .split(/(\s+)/)
    .map((run) => (run === '' || /^\s/.test(run) ? run : run[0].toUpperCase() + run.slice(1)))
    .join('');
}

/**
 * Asks the identity server who the stored access token stands for, and fills the `user` model,
 * unless the login generation it was started in has ended by the time the answer comes.
 */
export async function getUserData({
  dispatch,
  loginGeneration = currentLoginGeneration(),
}: {
  dispatch: ActionDispatch;
  loginGeneration?: number;
}): Promise<TokenIntrospection> {
  const token = await getToken();
  if (token === null) throw failureWithoutAnswer(0, 'No access token to introspect');
  const answer = await postIdentityForm(INTROSPECT_PATH, {
    client_id: curityConstants.clientId,
    client_secret: curitySecret,
    token,
  });
  const [mismatch, introspection] = validate(answer, TokenIntrospection);
  // An inactive token's answer has no subject: the fields keep what they hold.
  if (mismatch) throw badDataFailure(200);
  if (!isCurrentLoginGeneration(loginGeneration))
    throw failureWithoutAnswer(0, 'The login ended before the introspection answered');

  const { sub, userId, householdId, subjectAttributes } = introspection;
  const emails = subjectAttributes?.emails ?? [];
  dispatch({ type: 'user/setHouseholdId', payload: householdId ?? null });
  dispatch({ type: 'user/setUserId', payload: userId ? userId : sub });
  dispatch({ type: 'user/setName', payload: titleCase(subjectAttributes?.userinfo?.name) });
  dispatch({ type: 'user/setPnr', payload: sub });
  if (emails.length > 0) dispatch({ type: 'user/setEmail', payload: emails[0] });
  return introspection;
}
