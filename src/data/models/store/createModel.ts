import type {
  AnyModel,
  EffectsFactory,
  LazyEffects,
  Model,
  ModelEffects,
  ModelRecord,
  ModelReducers,
  StoreDispatch,
  StoreState,
} from './types';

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
export function createModel<Models, RootState = StoreState<Models>>() {
  return <
    State extends object,
    Reducers extends ModelReducers<State> = Record<never, never>,
    Effects extends ModelEffects<Models, RootState> = Record<never, never>,
  >(model: {
    state: State;
    // The intersections give the functions their parameter types while the record is inferred.
    reducers?: Reducers & ModelReducers<State>;
    effects?:
      | ((dispatch: StoreDispatch<Models>) => Effects & ModelEffects<Models, RootState>)
      | LazyEffects<Models, Effects>;
  }): Model<Models, State, Reducers, Effects> => model;
}

/**
 * The effects of a model, written in a module of their own (see `lazyEffects`):
 *
 *   export const cartEffects = defineEffects<RootModels>()((dispatch) => ({ async addItemToCart(...) { ... } }));
 *
 * As in `createModel`, the extra call lets `Models` be given while the effects are inferred.
 */
export function defineEffects<Models, RootState = StoreState<Models>>() {
  return <Effects extends ModelEffects<Models, RootState>>(
    factory: (dispatch: StoreDispatch<Models>) => Effects & ModelEffects<Models, RootState>,
  ): EffectsFactory<Models, Effects> => factory;
}

/**
 * A model's effects in a module of their own, so that what they need (requests, answer schemas)
 * loads with the first screen that calls one, not with the app's start:
 *
 *   effects: lazyEffects(() => import('./cartEffects').then((module) => module.cartEffects), {
 *     addItemToCart: true,
 *   }),
 *
 * The names are the store's from its creation on; the type makes them match the module's.
 */
export function lazyEffects<Models, Effects>(
  load: () => Promise<EffectsFactory<Models, Effects>>,
  names: Record<keyof Effects, true>,
): LazyEffects<Models, Effects> {
  const lazy: LazyEffects<Models, Effects> = {
    load: () =>
      load().then((factory) => {
        lazy.loaded = factory;
        return factory;
      }),
    names: Object.keys(names),
  };
  return lazy;
}

/** Loads every module of lazy effects these models name, so that stores made afterwards build them at once. */
export async function loadEffectModules<Models extends ModelRecord<Models>>(models: Models): Promise<void> {
  await Promise.all(
    Object.values<AnyModel>(models).map((model) =>
      model.effects && typeof model.effects !== 'function' ? model.effects.load() : undefined,
    ),
  );
}
