import { boolean, nullable, number, string, union } from 'superstruct';

import { onForcedLogout } from '../auth/forcedLogout';
import { forgetLogin } from './forgetLogin';
import type { Dispatch, RootModels, RootState } from './rootModels';
import { createModel, FetchState, FetchStateField, lazyEffects, persistedSlice, type FetchStateValue } from './store';
import { setterOf } from './store/modelHelpers';

export type HouseholdId = string | number;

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

/**
 * A refused renewal ends the login at any request, whether the effects of this model have loaded
 * or not: the customer must not stay shown as logged in. Once per store.
 */
export function followForcedLogout(dispatch: Pick<Dispatch, 'user'>): () => void {
  return onForcedLogout(() => forgetLogin(dispatch));
}

export const user = createModel<RootModels, RootState>()({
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
  effects: lazyEffects(() => import('./modelEffects').then((module) => module.userEffects), {
    setPnr: true,
    loginAsync: true,
    logoutAsync: true,
    forgetLoginAsync: true,
    checkLoggedIn: true,
    sendEmailReceipt: true,
  }),
});
