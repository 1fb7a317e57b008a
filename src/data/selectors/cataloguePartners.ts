import type { Id } from '../api/recordId';
import type { Partner } from '../api/schemas/cataloguePartners';
import type { CountedEntry } from '../helpers/chosenLists';
import { isOpenByOpenHours } from '../helpers/time';
import type { RootState } from '../models/rootState';
import { FetchState } from '../models/store/fetchState';
import { menuSectionsOf, recordWithId } from './catalogueSections';
import { createAppSelector } from './createAppSelector';

export const selectPartners = (state: RootState): Partner[] | undefined => state.services?.partners;

export const selectPartner = (state: RootState): Id | null | undefined => state.selected?.partnerId;

/** Partner kind code: 10 serves menus, 20 sells products. */
export const selectPartnerType = (state: RootState): number | null | undefined => state.selected?.partnerType;

export const selectCurrentPartner = createAppSelector([selectPartners, selectPartner], recordWithId);

export const selectPartnerOpenHours = createAppSelector([selectCurrentPartner], (partner) => partner?.openHours);

/** Open now by the current partner's `openHours`; as of when those hours last changed. */
export const selectPartnerIsOpen = createAppSelector([selectPartnerOpenHours], isOpenByOpenHours);

/** The partner's menus (kind 10) or products (any other), as loaded. */
export const selectPartnerMenus = (state: RootState) => state.partnerdetail?.menus;

/** The partner's offer as list sections (the name keeps the app's spelling). */
export const selectParnerMenuItems = createAppSelector([selectPartnerMenus], menuSectionsOf);

export const selectPartnerFetching = (state: RootState) => state.partnerdetail?.state === FetchState.FETCHING;
export const selectPartnerError = (state: RootState) => state.partnerdetail?.state === FetchState.ERROR;
export const selectPartnerErrorMessage = (state: RootState): string | undefined => state.partnerdetail?.message;
export const selectPartnerChecked = (state: RootState): CountedEntry[] | undefined => state.partnerdetail?.checked;
