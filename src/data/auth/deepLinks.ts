import { toApiFailure } from '../api/apiFailure';
import { getUsedBefore } from '../helpers/firstUse';
import { navigationService } from '../helpers/navigationService';
import type { RootState } from '../models/rootState';
import type { StoreMiddleware } from '../models/store';
import { closeLoginPage } from '../../platform/authSession';
import { addIncomingLinkListener } from '../../platform/incomingLinks';
import { getNewToken, type ActionDispatch } from './codeExchange';
import { redirectUri } from './loginClient';
import { currentLoginGeneration } from './loginGeneration';
import { takePendingLogin } from './pendingLogin';
import { getUserData } from './userData';

// A parameter starts at "?" or "&"; its name runs to the next "=" and holds no "=" or "#"; its
// value runs to the next "&" or "#". A bare word therefore joins the name after it ("?x&code=1"
// has the parameter "x&code"), as the links' senders expect.
const LINK_PARAMETER = /[?&]([^=#]+)=([^&#]*)/g;

/** A link's query parameters, names and values as they appear (not decoded); a later duplicate wins. */
export function readLinkParameters(link: string): Map<string, string> {
  const parameters = new Map<string, string>();
  for (const [, name, value] of link.matchAll(LINK_PARAMETER)) parameters.set(name, value);
  return parameters;
}

/** Whether a link is the login's redirect ("brisko://app?…"), not merely another address that begins alike. */
export function isLoginRedirect(link: string): boolean {
  const redirect = redirectUri();
  return link.startsWith(redirect) && /^(?:[?#/]|$)/.test(link.slice(redirect.length));
}

/**
 * Completes a login with the authorization code the identity server's redirect carried, when
 * the redirect carries the state of the login started here. Gives false when a login still
 * waits for its own redirect: the link was not it.
 */
export async function getData({
  dispatch,
  code,
  state,
}: {
  dispatch: ActionDispatch;
  code: string;
  state?: string;
}): Promise<boolean> {
  // Anyone can open the redirect address; only the code of a login started here is exchanged.
  const pending = await takePendingLogin(state);
  if (pending === 'none') {
    console.log('A login code arrived with no login started on this device; it is ignored');
    return true;
  }
  if (pending === 'foreign') {
    console.log('A login code arrived that is not of the login under way; it is ignored, and the login still waits');
    return false;
  }
  // The exchange and the introspection belong to one login: a logout in between ends both.
  const loginGeneration = currentLoginGeneration();
  try {
    await getNewToken({ authorizationCode: code, dispatch, loginGeneration });
  } catch (error) {
    // The customer stays logged out and can start again; the code is not logged, it is a credential.
    const failure = toApiFailure(error);
    console.log('The login could not be completed', failure.status, failure.message);
    return true;
  }
  const usedBefore = await getUsedBefore();
  getUserData({ dispatch, loginGeneration }).catch((error: unknown) => {
    console.log('The logged-in customer could not be read', toApiFailure(error).status);
  });
  if (usedBefore === null) navigationService.navigate('SelectStore');
  return true;
}

function handleIncomingLink(dispatch: ActionDispatch, link: string): void {
  // An open payment page reloads on any way back into the app.
  dispatch({ type: 'order/setReload', payload: true });
  const parameters = readLinkParameters(link);
  const code = parameters.get('code');
  if (!code || !isLoginRedirect(link)) return;
  // The login page stays open for a link that is not its login's: the real redirect is still to come.
  void getData({ dispatch, code, state: parameters.get('state') }).then((loginOver) => {
    if (loginOver) closeLoginPage();
  });
}

/**
 * The one listener for the app's incoming links, set up when the store is created and kept for
 * its life. Every action passes through unchanged.
 */
export const middleware: StoreMiddleware<RootState> = (api) => {
  addIncomingLinkListener((link) => handleIncomingLink(api.dispatch, link));
  return (next) => (action) => next(action);
};
