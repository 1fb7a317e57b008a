export { createModel, defineEffects, lazyEffects, loadEffectModules } from './createModel';
export { FetchState, type FetchStateValue } from './fetchState';
export { initStore, type InitStoreOptions, type ModelStore } from './initStore';
export { actionType, isModelAction } from './modelAction';
export type { PersistedSlices, PersistenceConfig, PersistenceHandle, PersistenceStorage } from './persistence';
export { FetchStateField, persistedSlice, type PersistedFields, type PersistedSliceSchema } from './persistSchema';
export type {
  LazyEffects,
  Model,
  ModelAction,
  ModelDispatcher,
  StoreDispatch,
  StoreMiddleware,
  StoreState,
} from './types';
