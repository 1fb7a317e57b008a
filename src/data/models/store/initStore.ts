import { configureStore, type EnhancedStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { createRootReducer, initialStateOf } from './createRootReducer';
import { actionType, isModelAction } from './modelAction';
import {
  startPersistence,
  type PersistenceConfig,
  type PersistenceHandle,
  type RuntimePersistenceConfig,
} from './persistence';
import type { RuntimeEffect, RuntimeEffectsFactory, RuntimeModel, StateRecord } from './runtimeModel';
import type { ModelAction, ModelRecord, StoreDispatch, StoreMiddleware, StoreState } from './types';

export interface InitStoreOptions<Models extends ModelRecord<Models>> {
  /** The models in registration order; each key is the model's name. */
  models: Models;
  /** Run in this order on every action, before a reducer applies it or an effect starts. */
  middlewares?: readonly StoreMiddleware<StoreState<Models>>[];
  persistence?: PersistenceConfig<Models>;
}

export type ModelStore<Models extends ModelRecord<Models>> = Omit<EnhancedStore<StoreState<Models>>, 'dispatch'> & {
  dispatch: StoreDispatch<Models>;
  /** Present when the store was created with persistence. */
  persistence?: PersistenceHandle;
  /** Loads the effects these models keep in modules of their own, ahead of their first call. */
  loadEffects(models: readonly (keyof Models & string)[]): Promise<void>;
};

function startEffect(effect: RuntimeEffect, payload: unknown, rootState: StateRecord): Promise<unknown> {
  try {
    return Promise.resolve(effect(payload, rootState));
  } catch (error) {
    return Promise.reject(error);
  }
}

export function initStore<Models extends ModelRecord<Models>>(options: InitStoreOptions<Models>): ModelStore<Models> {
  const models = options.models as unknown as Record<string, RuntimeModel>;
  const effects = new Map<string, RuntimeEffect>();

  for (const modelName of Object.keys(models)) {
    if (modelName.includes('/')) throw new Error(`A model name cannot contain "/": "${modelName}"`);
  }

  // Effects start here, last in the chain: the app's middlewares have seen the action by now.
  // The effect's first steps run inside the dispatch call.
  const effectsMiddleware: Middleware<Record<never, never>, StateRecord> = (api) => (next) => (action) => {
    const effect = isModelAction(action) ? effects.get(action.type) : undefined;
    if (!effect) return next(action);
    return startEffect(effect, (action as ModelAction).payload, api.getState());
  };

  const reduxStore = configureStore({
    reducer: createRootReducer(models),
    // The default middlewares keep Redux Toolkit's development checks (state mutation,
    // non-serialisable values) on; they are left out of production builds by the toolkit.
    middleware: (getDefaultMiddleware) =>
      // A map's handle rides along in the payload of the position effects; it never reaches the state.
      getDefaultMiddleware({ serializableCheck: { ignoredActionPaths: ['payload.mapRef'] } })
        .prepend(...((options.middlewares ?? []) as readonly Middleware[]))
        .concat(effectsMiddleware as Middleware),
  });

  type Operation = (payload?: unknown) => unknown;
  const operationsByModel: Record<string, Record<string, Operation>> = {};
  const operation =
    (type: string): Operation =>
    (payload) =>
      reduxStore.dispatch({ type, payload });
  for (const [modelName, model] of Object.entries(models)) {
    operationsByModel[modelName] = Object.fromEntries(
      Object.keys(model.reducers ?? {}).map((name) => [name, operation(actionType(modelName, name))]),
    );
  }
  const dispatch = Object.assign((action: UnknownAction) => reduxStore.dispatch(action), operationsByModel);

  const addEffect = (modelName: string, name: string, effect: RuntimeEffect) => {
    const operations = operationsByModel[modelName];
    if (name in (models[modelName].reducers ?? {}))
      throw new Error(`Model "${modelName}" has a reducer and an effect named "${name}"`);
    const type = actionType(modelName, name);
    effects.set(type, effect);
    operations[name] ??= operation(type);
  };
  // Effects are built with the finished dispatcher, through which they reach every model.
  const build = (modelName: string, factory: RuntimeEffectsFactory) => {
    for (const [name, effect] of Object.entries(factory(dispatch))) addEffect(modelName, name, effect);
  };

  // A model whose effects sit in a module of their own gets stand-ins under their names; the
  // first call loads the module, and the effect then starts on the state of that moment.
  const lazyLoads = new Map<string, Promise<void>>();
  const loadEffectsOf = (modelName: string): Promise<void> => {
    const declared = models[modelName]?.effects;
    if (!declared || typeof declared === 'function') return Promise.resolve();
    let loading = lazyLoads.get(modelName);
    if (!loading) {
      // Built once per store, whether this store or another loaded the module.
      loading = (declared.loaded ? Promise.resolve(declared.loaded) : declared.load()).then((factory) =>
        build(modelName, factory),
      );
      lazyLoads.set(modelName, loading);
      // A failed load is forgotten, so that the next call tries again.
      loading.catch(() => lazyLoads.get(modelName) === loading && lazyLoads.delete(modelName));
    }
    return loading;
  };

  for (const [modelName, model] of Object.entries(models)) {
    const declared = model.effects;
    if (typeof declared === 'function') build(modelName, declared);
    else if (declared?.loaded) {
      build(modelName, declared.loaded);
      lazyLoads.set(modelName, Promise.resolve());
    } else if (declared) {
      for (const name of declared.names) {
        const type = actionType(modelName, name);
        const standIn: RuntimeEffect = (payload) =>
          loadEffectsOf(modelName).then(() => {
            const effect = effects.get(type);
            if (!effect || effect === standIn) throw new Error(`Model "${modelName}" has no effect named "${name}"`);
            return effect(payload, reduxStore.getState());
          });
        addEffect(modelName, name, standIn);
      }
    }
  }

  const store: ModelStore<Models> = {
    ...(reduxStore as unknown as Omit<EnhancedStore<StoreState<Models>>, 'dispatch'>),
    dispatch: dispatch as unknown as StoreDispatch<Models>,
    loadEffects: (names) => Promise.all(names.map(loadEffectsOf)).then(() => undefined),
  };
  if (options.persistence) {
    store.persistence = startPersistence(
      { getState: () => reduxStore.getState(), dispatch: reduxStore.dispatch, subscribe: reduxStore.subscribe },
      initialStateOf(models),
      options.persistence as unknown as RuntimePersistenceConfig,
    );
  }
  return store;
}
