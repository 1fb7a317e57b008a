import type { RootState } from '../models/rootState';

/** True only for the value true itself. */
export const selectShowPopup = (state: RootState): boolean => state.popup?.showPopup === true;
