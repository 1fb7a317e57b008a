import type { Dispatch as ReduxDispatch } from '@reduxjs/toolkit';

import { analyticsMiddleware } from '../analytics/analyticsMiddleware';
import { middleware as deepLinkMiddleware } from '../auth/deepLinks';
import { onAppHidden } from '../../platform/appLifecycle';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { keepCartAcrossLogin } from './cartAcrossLogin';
import { positionPersistence } from './position';
import { rootModels, type Dispatch, type RootModels, type RootState } from './rootModels';
import { selectedPersistence } from './selected';
import { storesPersistence } from './stores';
import { followForcedLogout, userPersistence } from './user';
import { initStore, type PersistedSlices, type StoreMiddleware } from './store';

export type { Dispatch, RootModels, RootState } from './rootModels';

/**
 * The models whose state survives a restart, each with the schema its model file exports
 * (`<name>Persistence`): position, selected, user and stores, as their models join.
 */
export const PERSISTED_SLICES: PersistedSlices<RootModels> = {
  position: positionPersistence,
  selected: selectedPersistence,
  user: userPersistence,
  stores: storesPersistence,
};

/**
 * Every action passes these in this order: the deep-link middleware first (it starts listening
 * for incoming links when the store is created), then analytics.
 */
const middlewares: StoreMiddleware<RootState>[] = [deepLinkMiddleware, analyticsMiddleware];

/** The one store of the app, created when this module loads; the restore runs in the background. */
export const rootStore = initStore({
  models: rootModels,
  middlewares,
  persistence: { storage: keyValueStorage, slices: PERSISTED_SLICES },
});

keepCartAcrossLogin(rootStore);
followForcedLogout(rootStore.dispatch);

// A write waits for a pause in the changes; an app in the background may be ended before that.
onAppHidden(() => void rootStore.persistence?.flush());

const MODEL_NAMES = Object.keys(rootModels) as (keyof RootModels)[];

/**
 * Loads the effects the models keep in modules of their own (requests, answer schemas): the
 * start carries none of them, and each screen loaded after it waits for them (see lazyScreen).
 */
export function loadModelEffects(): Promise<void> {
  return rootStore.loadEffects(MODEL_NAMES);
}

/**
 * react-redux's `connect` hands mapDispatchToProps the store's own dispatcher, typed as a plain
 * Redux dispatch; this gives it back its model operations' types.
 */
export function modelDispatcher(dispatch: ReduxDispatch): Dispatch {
  return dispatch as Dispatch;
}
