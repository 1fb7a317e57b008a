import type { RootState } from '../models/rootState';
import { FetchState } from '../models/store/fetchState';
import type { UserState } from '../models/user';

// The customer's details, kept by the user model.

/**
 * The user fields these selectors read; each may be missing. The personal number is not among
 * them: it stays in protected storage (auth/pnrStore.ts).
 */
type UserFields = Partial<UserState>;

// Read through this, so the selectors hold also while the state has no user record.
const userOf = (state: RootState): UserFields | undefined => (state as { user?: UserFields }).user;

export const selectName = (state: RootState) => userOf(state)?.name;
export const selectPhone = (state: RootState) => userOf(state)?.phone;
export const selectEmail = (state: RootState) => userOf(state)?.email;
export const selectUserId = (state: RootState) => userOf(state)?.userId;
export const selectHouseHoldId = (state: RootState) => userOf(state)?.householdId;
export const selectLoggedIn = (state: RootState) => userOf(state)?.loggedIn;
/** True while the user model's request is under way. */
export const selectUserState = (state: RootState): boolean => userOf(state)?.state === FetchState.FETCHING;
export const selectUserMessage = (state: RootState) => userOf(state)?.message;
