export { createModel } from './createModel';
export { FetchState, type FetchStateValue } from './fetchState';
export { initStore, type InitStoreOptions, type ModelStore } from './initStore';
export { actionType, isModelAction } from './modelAction';
export type { PersistenceConfig, PersistenceHandle, PersistenceStorage } from './persistence';
export type {
  Model,
  ModelAction,
  ModelDispatcher,
  StoreDispatch,
  StoreMiddleware,
  StoreState,
} from './types';
