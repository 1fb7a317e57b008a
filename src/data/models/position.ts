import { array, nullable, number, string } from 'superstruct';

import { FullAddress, PlacePrediction } from '../api/schemas/maps';
import type { RootModels, RootState } from './rootModels';
import { createModel, FetchState, FetchStateField, lazyEffects, persistedSlice, type FetchStateValue } from './store';
import { setterOf } from './store/modelHelpers';

export interface PositionState {
  /** A place lookup (place details) is under way while "FETCHING". */
  state: FetchStateValue;
  /** A device fix and its reverse geocoding are under way while "FETCHING". */
  positionState: FetchStateValue;
  /** The suggestions for the text typed last; none after they were cleared. */
  suggestions: PlacePrediction[] | null;
  latitude: number;
  longitude: number;
  /** Street and number. */
  address: string | null;
  fullAddress: FullAddress | null;
  googlePlaceId: string | null;
}

/** The default map centre. */
export const DEFAULT_LATITUDE = 59.36122360886959;
export const DEFAULT_LONGITUDE = 17.980633042752743;

const initialState: PositionState = {
  state: FetchState.IDLE,
  positionState: FetchState.IDLE,
  suggestions: [],
  latitude: DEFAULT_LATITUDE,
  longitude: DEFAULT_LONGITUDE,
  address: null,
  fullAddress: null,
  googlePlaceId: null,
};

export const positionPersistence = persistedSlice<PositionState>({
  version: 1,
  fields: {
    state: FetchStateField,
    positionState: FetchStateField,
    suggestions: nullable(array(PlacePrediction)),
    latitude: number(),
    longitude: number(),
    address: nullable(string()),
    fullAddress: nullable(FullAddress),
    googlePlaceId: nullable(string()),
  },
});

/** The map view of the address screen, as far as the model moves it. */
export interface AnimatableMap {
  animateToRegion(region: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number }): void;
}
export interface MapRef {
  current: AnimatableMap | null;
}

export interface PlaceChoice {
  /** The suggestion's `place_id`. */
  placeId: string;
  /** The suggestion's `main_text`; the answer's name is used when none is given. */
  address?: string | null;
  mapRef?: MapRef | null;
}

export const position = createModel<RootModels, RootState>()({
  state: initialState,
  reducers: {
    // A plain reducer despite its name.
    clearSuggestionsAsync: (state: PositionState): PositionState => ({ ...state, suggestions: null }),
    startFetching: (state: PositionState): PositionState => ({ ...state, state: FetchState.FETCHING }),
    finishFetching: (state: PositionState): PositionState => ({ ...state, state: FetchState.IDLE }),
    startPositionFetching: (state: PositionState): PositionState => ({ ...state, positionState: FetchState.FETCHING }),
    finishPositionFetching: (state: PositionState): PositionState => ({ ...state, positionState: FetchState.IDLE }),
    setSuggestions: (
      state: PositionState,
      { result }: { result: { predictions: PlacePrediction[] } },
    ): PositionState => ({
      ...state,
      suggestions: result.predictions,
      state: FetchState.IDLE,
    }),
    setCoordinates: (state: PositionState, { lat, lng }: { lat: number; lng: number }): PositionState => ({
      ...state,
      latitude: lat,
      longitude: lng,
    }),
    setGooglePlaceId: setterOf<PositionState, 'googlePlaceId'>('googlePlaceId'),
    setAdress: setterOf<PositionState, 'address'>('address'),
    setFullAdress: (state: PositionState, fullAddress: FullAddress | null): PositionState => ({
      ...state,
      fullAddress,
      state: FetchState.IDLE,
    }),
  },
  effects: lazyEffects(() => import('./modelEffects').then((module) => module.positionEffects), {
    getCurrentPosition: true,
    getSearchSuggestionAsync: true,
    getPlaceCoordinatesAsync: true,
    geocodePosition: true,
    geocodeAsync: true,
  }),
});
