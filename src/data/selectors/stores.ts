import type { OpenHoursEntry } from '../api/schemas/openingHours';
import type { StoreEntry } from '../api/schemas/stores';
import { getStoreSections } from '../helpers/storeSections';
import { formatTodayTomorrowOpenHoursText, isOpenByOpenHours } from '../helpers/time';
import type { RootState } from '../models/rootState';
import { FetchState } from '../models/store/fetchState';
import { createAppSelector } from './createAppSelector';

/** Stores this close (km) and active are offered. */
export const STORE_RANGE_KM = 30;

const entryWithId = (
  stores: readonly StoreEntry[] | undefined,
  id: string | null | undefined,
): StoreEntry | undefined =>
  Array.isArray(stores) && typeof id === 'string' ? stores.find((entry) => entry.store?.id === id) : undefined;

export const selectStores = (state: RootState): StoreEntry[] | undefined => state.stores?.stores;

export const selectSelectedStoreId = (state: RootState): string | null | undefined => state.selected?.store;

/** The chosen store's entry, when the list holds it. */
export const selectCurrentStore = createAppSelector([selectStores, selectSelectedStoreId], entryWithId);

export const selectCurrentStoreId = createAppSelector([selectCurrentStore], (entry) => entry?.store.id);

export const selectStoreName = createAppSelector([selectCurrentStore], (entry) => entry?.store.name);

export const selectStoreOpenHours = createAppSelector(
  [selectCurrentStore],
  (entry): OpenHoursEntry[] | null | undefined => entry?.openHours,
);

/** "idag kl HH:mm" or "imorgon kl HH:mm"; as of when the hours last changed. */
export const selectStoreTomorrowOpen = createAppSelector([selectStoreOpenHours], formatTodayTomorrowOpenHoursText);

/** True without a current store, for a store switched off, and outside its hours; as of when the store last changed. */
export const isStoreClosed = createAppSelector(
  [selectCurrentStore],
  (entry) => !entry || entry.active === false || !isOpenByOpenHours(entry.openHours),
);

/** Street, postal code and town joined by blanks; none without street or postal code. */
const addressOf = (entry: StoreEntry | undefined): string | null => {
  const details = entry?.store;
  if (details?.streetAddress == null || details.postalcode == null) return null;
  return [details.streetAddress, details.postalcode, details.city].filter((part) => part != null).join(' ');
};

/** The current store's street, postal code and town; none without street or postal code. */
export const selectStoreAddress = createAppSelector([selectCurrentStore], addressOf);

const detailOfCurrent = <Field extends keyof StoreEntry['store']>(field: Field) =>
  createAppSelector([selectCurrentStore], (entry): StoreEntry['store'][Field] | undefined => entry?.store[field]);

export const selectCurrentStoreAddress = detailOfCurrent('streetAddress');
export const selectCurrentStorePostalCode = detailOfCurrent('postalcode');
export const selectCurrentStoreCity = detailOfCurrent('city');
export const selectStoreDescription = detailOfCurrent('description');
export const selectStoreImageUrl = detailOfCurrent('imageUrl');
export const selectStoreContactPhone = detailOfCurrent('contactPhoneNumber');
export const selectStoreSupportPhone = detailOfCurrent('supportPhoneNumber');
export const selectStoreContactEmail = detailOfCurrent('contactEmail');

/** The chain's local number of the store, "unknown" when there is none. */
export const selectStoreBms = createAppSelector([selectCurrentStore], (entry) => {
  const number = entry?.store.storeLocalNumber;
  return number === undefined || number === null || number === '' ? 'unknown' : number;
});

export const selectSelectedStoreInfoId = (state: RootState): string | null | undefined => state.selected?.storeInfoId;

/** The store shown on the information sheet. */
export const selectSelectedStore = createAppSelector([selectStores, selectSelectedStoreInfoId], entryWithId);

/** The map address of the store on the information sheet, by the rule of `selectStoreAddress`. */
export const selectSelectedStoreAddress = createAppSelector([selectSelectedStore], addressOf);

const inRange = (entry: StoreEntry) => typeof entry.distance === 'number' && entry.distance < STORE_RANGE_KM;

/** Active stores under 30 km, in list order. */
export const selectStoresInRange = createAppSelector([selectStores], (stores) =>
  Array.isArray(stores) ? stores.filter((entry) => entry.store.active === true && inRange(entry)) : undefined,
);

/** Like `selectStoresInRange`, but the chosen store, while active, stays at any distance and comes first. */
export const selectStoresInRangeWithCurrent = createAppSelector(
  [selectStores, selectCurrentStoreId],
  (stores, currentId) => {
    if (!Array.isArray(stores)) return undefined;
    const offered = stores.filter(
      (entry) =>
        entry.store.active === true && (inRange(entry) || (currentId !== undefined && entry.store.id === currentId)),
    );
    const current = offered.find((entry) => entry.store.id === currentId);
    return current ? [current, ...offered.filter((entry) => entry !== current)] : offered;
  },
);

export const selectStoreSections = createAppSelector([selectStores], getStoreSections);

export const selectStoresFetching = (state: RootState): boolean => state.stores?.state === FetchState.FETCHING;
export const selectStoresRefreshing = (state: RootState): boolean => state.stores?.state === FetchState.REFRESHING;
export const selectStoresError = (state: RootState): boolean => state.stores?.state === FetchState.ERROR;
export const selectStoresErrorMessage = (state: RootState): string | null | undefined => state.stores?.message;
