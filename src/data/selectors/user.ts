import type { RootState } from '../models/rootModels';
import { FetchState } from '../models/store/fetchState';

// The customer's details, kept by the user model.

/** The user fields these selectors read; each may be missing. */
interface UserFields {
  name?: string | null;
  phone?: string | null;
  email?: string | null;
  /** The login's subject, sent with a purchase. */
  pnr?: string | null;
  userId?: string | null;
  householdId?: string | null;
  loggedIn?: boolean | null;
  state?: string | null;
  message?: string | null;
}

// Read through this, so the selectors hold also while the state has no user record.
const userOf = (state: RootState): UserFields | undefined => (state as { user?: UserFields }).user;

export const selectName = (state: RootState) => userOf(state)?.name;
export const selectPhone = (state: RootState) => userOf(state)?.phone;
export const selectEmail = (state: RootState) => userOf(state)?.email;
export const selectUserPnr = (state: RootState) => userOf(state)?.pnr;
export const selectUserId = (state: RootState) => userOf(state)?.userId;
export const selectHouseHoldId = (state: RootState) => userOf(state)?.householdId;
export const selectLoggedIn = (state: RootState) => userOf(state)?.loggedIn;
/** True while the user's details are being fetched. */
export const selectUserState = (state: RootState): boolean => userOf(state)?.state === FetchState.FETCHING;
export const selectUserMessage = (state: RootState) => userOf(state)?.message;
