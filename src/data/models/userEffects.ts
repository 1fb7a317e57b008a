import { briskoFetch, endpoints, toApiFailure, type Id } from '../api';
import { authorize } from '../auth/authorize';
import { endLogin } from '../auth/forcedLogout';
import { currentLoginGeneration, isCurrentLoginGeneration } from '../auth/loginGeneration';
import { storePnr } from '../auth/pnrStore';
import { getClient, registerClient } from '../auth/registration';
import { isAuthenticated } from '../auth/tokenStore';
import { navigationService } from '../helpers/navigationService';
import { showAlert } from '../../platform/alert';
import type { RootModels, RootState } from './rootModels';
import { defineEffects } from './store';
import { forgetLogin } from './forgetLogin';
import { RECEIPT_ALERT_DELAY_MS, RECEIPT_FAILED_TEXT, RECEIPT_SENT_TEXT, SENDING_RECEIPT_TEXT } from './receiptTexts';

// The open order's id is the selected model's; it joins the store with that model.
function openOrderId(rootState: RootState): Id | null {
  const { selected } = rootState as Partial<Record<'selected', { orderId?: Id | null }>>;
  return selected?.orderId ?? null;
}

const wait = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/** The effects of the `user` model (user.ts), loaded with the first screen that calls one. */
export const userEffects = defineEffects<RootModels, RootState>()((dispatch) => ({
  /** The login's subject, from the introspection. */
  async setPnr(pnr: string) {
    await storePnr(pnr);
  },

  /** Opens the login page; the login completes when its redirect comes back as a link. */
  async loginAsync() {
    try {
      const client = (await getClient()) ?? (await registerClient());
      await authorize({ client });
    } catch (error) {
      // Nothing is shown: the customer is where they were and may try again.
      const failure = toApiFailure(error);
      console.log('The login could not start', failure.status, failure.message);
    }
  },

  /**
   * Ends the login on this device: the tokens, the ids and the personal number go; the
   * contact details and the registered client stay.
   */
  async logoutAsync() {
    // First, so that login work still under way stores nothing from here on.
    const ended = endLogin();
    forgetLogin(dispatch);
    navigationService.dismiss();
    await ended;
  },

  /**
   * The logout without its step back, for a screen that stays: resolves once the tokens are
   * gone, so that no request sent afterwards carries them.
   */
  async forgetLoginAsync() {
    const ended = endLogin();
    forgetLogin(dispatch);
    await ended;
  },

  async checkLoggedIn() {
    const loginGeneration = currentLoginGeneration();
    const authenticated = await isAuthenticated();
    // A check that read the token before a logout would undo it.
    if (isCurrentLoginGeneration(loginGeneration)) dispatch.user.setLoggedIn(authenticated);
  },

  async sendEmailReceipt(payload: { orderStoreId: Id | null }, rootState: RootState) {
    dispatch.user.setLoading(SENDING_RECEIPT_TEXT);
    const orderId = openOrderId(rootState);
    const storeId = payload?.orderStoreId ?? null;
    let text = RECEIPT_SENT_TEXT;
    try {
      if (orderId === null || storeId === null) throw new Error('No order to mail the receipt of');
      await briskoFetch(endpoints.sendReceipt(orderId, storeId));
    } catch (error) {
      console.log('The receipt mail failed', toApiFailure(error).message);
      text = RECEIPT_FAILED_TEXT;
    }
    dispatch.user.stopLoading();
    await wait(RECEIPT_ALERT_DELAY_MS);
    showAlert(text);
  },
}));
