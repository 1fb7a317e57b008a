import { boolean, nullable, number, string, union } from 'superstruct';

import { briskoFetch, endpoints, toApiFailure } from '../api';
import { authorize } from '../auth/authorize';
import { endLogin, onForcedLogout } from '../auth/forcedLogout';
import { currentLoginGeneration, isCurrentLoginGeneration } from '../auth/loginGeneration';
import { storePnr } from '../auth/pnrStore';
import { getClient, registerClient } from '../auth/registration';
import { isAuthenticated } from '../auth/tokenStore';
import { navigationService } from '../helpers/navigationService';
import { showAlert } from '../../platform/alert';
import type { RootModels, RootState } from './rootModels';
import { createModel, FetchState, FetchStateField, persistedSlice, type FetchStateValue } from './store';
import { setterOf } from './store/modelHelpers';

export type HouseholdId = string | number;
type Id = string | number;

/**
 * The customer: the contact details of the checkout and what the login tells about them. The
 * personal number (`pnr`, the login's subject) is not held here: it stays in protected storage
 * (see auth/pnrStore.ts), since this state is kept in plain storage.
 */
export interface UserState {
  /** "FETCHING" while a receipt mail is being asked for. */
  state: FetchStateValue;
  /** The loading card's text while `state` is "FETCHING". */
  message: string | null;
  name: string | null;
  phone: string;
  email: string;
  /** An access token is stored. */
  loggedIn: boolean;
  /** The id at the identity server; the analytics client and the admin row read it. */
  userId: string | null;
  householdId: HouseholdId | null;
}

const initialState: UserState = {
  state: FetchState.IDLE,
  message: null,
  name: '',
  phone: '',
  email: '',
  loggedIn: false,
  userId: null,
  householdId: null,
};

export const userPersistence = persistedSlice<UserState>({
  version: 1,
  fields: {
    state: FetchStateField,
    message: nullable(string()),
    name: nullable(string()),
    phone: string(),
    email: string(),
    loggedIn: boolean(),
    userId: nullable(string()),
    householdId: nullable(union([string(), number()])),
  },
});

export const SENDING_RECEIPT_TEXT = 'Skickar mail';
export const RECEIPT_SENT_TEXT = 'Kvittot skickat till din e-postadress.';
export const RECEIPT_FAILED_TEXT = 'Fel vid utskick av mail';
/** The alert waits for the loading card to go away. */
export const RECEIPT_ALERT_DELAY_MS = 1000;

// The open order's id is the selected model's; it joins the store with that model.
function openOrderId(rootState: RootState): Id | null {
  const { selected } = rootState as Partial<Record<'selected', { orderId?: Id | null }>>;
  return selected?.orderId ?? null;
}

const wait = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

export const user = createModel<RootModels>()({
  state: initialState,
  reducers: {
    setLoading: (state: UserState, message: string): UserState => ({ ...state, state: FetchState.FETCHING, message }),
    stopLoading: (state: UserState): UserState => ({ ...state, state: FetchState.IDLE }),
    setName: setterOf<UserState, 'name'>('name'),
    setPhone: setterOf<UserState, 'phone'>('phone'),
    setEmail: setterOf<UserState, 'email'>('email'),
    setUserId: setterOf<UserState, 'userId'>('userId'),
    setHouseholdId: setterOf<UserState, 'householdId'>('householdId'),
    setLoggedIn: setterOf<UserState, 'loggedIn'>('loggedIn'),
  },
  effects: (dispatch) => {
    // What the login put into the state. Name, phone and e-mail are the checkout's contact
    // details, which a customer may have typed without logging in: they stay for the next order.
    // The tokens and the personal number are protected storage's.
    const forgetLogin = () => {
      dispatch.user.setLoggedIn(false);
      dispatch.user.setUserId(null);
      dispatch.user.setHouseholdId(null);
    };
    // A refused renewal ends the login at any request; the customer must not stay shown as logged in.
    onForcedLogout(forgetLogin);

    return {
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
        forgetLogin();
        navigationService.dismiss();
        await ended;
      },

      /**
       * The logout without its step back, for a screen that stays: resolves once the tokens are
       * gone, so that no request sent afterwards carries them.
       */
      async forgetLoginAsync() {
        const ended = endLogin();
        forgetLogin();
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
    };
  },
});
