import { FetchState, type FetchStateValue } from './fetchState';

/** A model that loads from the backend: its request state and, in most models, a failure text. */
export interface FetchingState {
  state: FetchStateValue;
  message?: string;
}

/**
 * The three reducers every loading model has. `errorFetching` keeps the text it is given
 * (what `errorToMsg` made of the failure) where the model has a `message`.
 */
export function fetchStateReducers<State extends FetchingState>() {
  return {
    startFetching: (state: State): State => ({ ...state, state: FetchState.FETCHING }),
    startRefreshing: (state: State): State => ({ ...state, state: FetchState.REFRESHING }),
    errorFetching: (state: State, message?: string): State =>
      'message' in state
        ? { ...state, state: FetchState.ERROR, message: message ?? '' }
        : { ...state, state: FetchState.ERROR },
  };
}

/** A reducer that sets one field: `setCartId: setterOf<CartState, 'cartId'>('cartId')`. */
export function setterOf<State extends object, Field extends keyof State>(field: Field) {
  return (state: State, value: State[Field]): State => ({ ...state, [field]: value });
}

/** A reducer that stores a load's answer in one field and ends the load ("IDLE"). */
export function loadedSetterOf<State extends FetchingState, Field extends keyof State>(field: Field) {
  return (state: State, value: State[Field]): State => ({ ...state, [field]: value, state: FetchState.IDLE });
}
