import type { PlacePrediction } from '../api/schemas/maps';
import type { PositionState } from '../models/position';
import type { RootState } from '../models/rootState';
import { FetchState } from '../models/store/fetchState';
import { createAppSelector } from './createAppSelector';

// The address being chosen on the address screen.

export const selectPosition = (state: RootState): PositionState | undefined => state.position;

export const selectPredictions = createAppSelector(
  [selectPosition],
  (position): PlacePrediction[] | null | undefined => position?.suggestions,
);

export const selectCurrentLatitude = createAppSelector([selectPosition], (position) => position?.latitude);
export const selectCurrentLongitude = createAppSelector([selectPosition], (position) => position?.longitude);

export const selectCurrentMapAddress = (state: RootState): string | null | undefined => state.position?.address;

/** A place lookup is under way. */
export const selectPlaceFetching = (state: RootState): boolean => state.position?.state === FetchState.FETCHING;

/** The device position is being fetched. */
export const selectLocationFetching = (state: RootState): boolean =>
  state.position?.positionState === FetchState.FETCHING;

const isPresent = (text: unknown) => text !== undefined && text !== null;

/** A street line, a postal code and a town of some kind: enough to confirm the address. */
export const selectPlaceValid = (state: RootState): boolean => {
  const address = state.position?.address;
  const parts = state.position?.fullAddress;
  if (typeof address !== 'string' || address === '') return false;
  if (typeof parts?.postalCode !== 'string' || parts.postalCode === '') return false;
  return isPresent(parts.locality) || isPresent(parts.subLocality) || isPresent(parts.postalTown);
};

/** No street line yet, or one with a house number in it. */
export const selectStreetNumberValid = (state: RootState): boolean => {
  const address = state.position?.address;
  if (address === null || address === '') return true;
  return typeof address === 'string' && /[0-9]/.test(address);
};
