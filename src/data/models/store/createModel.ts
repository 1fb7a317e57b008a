import type { Model, ModelEffects, ModelReducers, StoreDispatch } from './types';

/**
 * Defines a model for the store whose models are `Models`:
 *
 *   export const popup = createModel<RootModels>()({
 *     state: { showPopup: false },
 *     reducers: { setUpdatePopup: (state) => ({ ...state, showPopup: true }) },
 *     effects: (dispatch) => ({ async check(payload: string, rootState) { ... } }),
 *   });
 *
 * The extra call lets `Models` be given while the model's own types are inferred.
 */
export function createModel<Models>() {
  return <
    State extends object,
    Reducers extends ModelReducers<State> = Record<never, never>,
    Effects extends ModelEffects<Models> = Record<never, never>,
  >(model: {
    state: State;
    // The intersections give the functions their parameter types while the record is inferred.
    reducers?: Reducers & ModelReducers<State>;
    effects?: (dispatch: StoreDispatch<Models>) => Effects & ModelEffects<Models>;
  }): Model<Models, State, Reducers, Effects> => model;
}
