import type { Dispatch } from './rootModels';

/**
 * Forgets what the login put into the state. Name, phone and e-mail are the checkout's contact
 * details, which a customer may have typed without logging in: they stay for the next order.
 * The tokens and the personal number are protected storage's.
 */
export function forgetLogin(dispatch: Pick<Dispatch, 'user'>): void {
  dispatch.user.setLoggedIn(false);
  dispatch.user.setUserId(null);
  dispatch.user.setHouseholdId(null);
}
