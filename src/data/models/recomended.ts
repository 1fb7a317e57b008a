import type { CustomizationItem, MenuItemCustomizations, RecommendedGroup } from '../api/schemas/catalogueRestaurants';
import { toggleChecked, type ToggleChecked } from '../helpers/chosenLists';
import type { RootModels, RootState } from './rootModels';
import { createModel, FetchState, lazyEffects, type FetchStateValue } from './store';
import { fetchStateReducers, loadedSetterOf } from './store/modelHelpers';

/** An option as the meal screen shows it: with its group's `customizationType`. */
export type ChosenOption = CustomizationItem & { customizationType?: number | null };

/** No customisations: the start value, and a dish that has no options. */
export type NoCustomizations = [];

export interface RecomendedState {
  state: FetchStateValue;
  /** The selected restaurant's option groups. */
  products: RecommendedGroup[];
  /** The options of the selected dish. */
  addons: MenuItemCustomizations | NoCustomizations;
  /** The options ticked for the selected dish, in the order ticked; their ids go into the cart. */
  checked: ChosenOption[];
}

const initialState: RecomendedState = { state: FetchState.IDLE, products: [], addons: [], checked: [] };

const { startFetching, startRefreshing, errorFetching } = fetchStateReducers<RecomendedState>();

export const recomended = createModel<RootModels, RootState>()({
  state: initialState,
  reducers: {
    startFetching,
    startRefreshing,
    setRecommended: loadedSetterOf<RecomendedState, 'products'>('products'),
    setAddons: loadedSetterOf<RecomendedState, 'addons'>('addons'),
    errorFetching,
    clearChecked: (state: RecomendedState): RecomendedState => ({ ...state, checked: [] }),
    toggleChecked: (state: RecomendedState, payload: ToggleChecked<ChosenOption>): RecomendedState => ({
      ...state,
      checked: toggleChecked(state.checked, payload),
    }),
  },
  effects: lazyEffects(() => import('./modelEffects').then((module) => module.recomendedEffects), {
    getMenuAddons: true,
    getRecomendedAsync: true,
  }),
});
