/*
 * Holds the current store's partners and the state of their loading. `getServicesAsync` is
 * imported on demand and dispatches these reducers: a start, then `setPartners` or
 * `errorFetching`. When a load fails while another store's partners are held, it sets an empty
 * list first and the error last.
 */
import type { Partner } from '../api/schemas/cataloguePartners';
import type { RootModels, RootState } from './rootModels';
import { createModel, FetchState, lazyEffects, type FetchStateValue } from './store';
import { fetchStateReducers, loadedSetterOf } from './store/modelHelpers';

export interface ServicesState {
  state: FetchStateValue;
  /** The current store's partners, in the backend's order. */
  partners: Partner[];
}

const initialState: ServicesState = { state: FetchState.IDLE, partners: [] };

const { startFetching, startRefreshing, errorFetching } = fetchStateReducers<ServicesState>();

export const services = createModel<RootModels, RootState>()({
  state: initialState,
  reducers: {
    startFetching,
    startRefreshing,
    setPartners: loadedSetterOf<ServicesState, 'partners'>('partners'),
    errorFetching,
  },
  effects: lazyEffects(() => import('./modelEffects').then((module) => module.servicesEffects), {
    getServicesAsync: true,
  }),
});
