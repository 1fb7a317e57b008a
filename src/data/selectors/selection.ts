import type { RootState } from '../models/rootState';
import type { SelectedState } from '../models/selected';
import { createAppSelector } from './createAppSelector';

// The confirmed delivery address, kept by the selected model.

/** Offsets the store map's centre so the chosen address sits above the card carousel. */
const STORE_MAP_LATITUDE_OFFSET = 0.01;

export const selectSelected = (state: RootState): SelectedState | undefined => state.selected;

export const selectAddress = (state: RootState): string | null | undefined => state.selected?.address;
/** The same field as `selectAddress`, for screens. */
export const selectCurrentAddress = selectAddress;

export const selectSelectedLatitude = (state: RootState): number | null | undefined => state.selected?.latitude;
export const selectSelectedLongitude = (state: RootState): number | null | undefined => state.selected?.longitude;

export const selectCurrentStoreLatitude = createAppSelector([selectSelected], (selected): number => {
  const latitude = selected?.latitude;
  return typeof latitude === 'number' && latitude !== 0 ? latitude - STORE_MAP_LATITUDE_OFFSET : 0;
});

export const selectCurrentStoreLongitude = createAppSelector([selectSelected], (selected): number => {
  const longitude = selected?.longitude;
  return typeof longitude === 'number' && longitude !== 0 ? longitude : 0;
});

export const selectGooglePlaceId = (state: RootState): string | null | undefined => state.selected?.googlePlaceId;

export const selectDeliveryPostalCode = (state: RootState): string | null | undefined =>
  state.selected?.fullAddress?.postalCode;
export const selectPostalTown = (state: RootState): string | null | undefined =>
  state.selected?.fullAddress?.postalTown;
export const selectLocality = (state: RootState): string | null | undefined => state.selected?.fullAddress?.locality;
export const selectSubLocality = (state: RootState): string | null | undefined =>
  state.selected?.fullAddress?.subLocality;
export const selectAdminArea = (state: RootState): string | null | undefined => state.selected?.fullAddress?.adminArea;

/** The most specific town name the geocoder gave; falls back to the administrative area as it came. */
export const selectDeliveryCity = createAppSelector(
  [selectPostalTown, selectLocality, selectSubLocality, selectAdminArea],
  (postalTown, locality, subLocality, adminArea) =>
    [postalTown, locality, subLocality, adminArea].find((town) => typeof town === 'string' && town !== '') ?? adminArea,
);
