/*
 * Holds the menus of the selected restaurant together with the options ticked and counted for a
 * dish. `getMenusAsync`, whose code is imported on demand, reports a load through `startFetching`
 * and then `setMenus` or `errorFetching`. The option reducers are synchronous and leave the list
 * work to the helpers of `chosenLists`, so what counts as one-of or as the last increase is
 * decided there.
 */
import type { Menu } from '../api/schemas/catalogueRestaurants';
import {
  checkedFromCart,
  decreaseAmount,
  increaseAmount,
  toggleChecked,
  type ChosenEntry,
  type CountedEntry,
  type DecreaseAmount,
  type ToggleChecked,
} from '../helpers/chosenLists';
import type { RootModels, RootState } from './rootModels';
import { createModel, FetchState, lazyEffects, type FetchStateValue } from './store';
import { fetchStateReducers, loadedSetterOf } from './store/modelHelpers';

export interface MenuState {
  state: FetchStateValue;
  /** The menus of the selected restaurant; none before the first answer. */
  menus: Menu[] | null;
  /** Text of the last failure. */
  message: string | undefined;
  /** Ticked options. */
  checked: ChosenEntry[];
  /** Counted options. */
  addons: CountedEntry[];
}

const initialState: MenuState = { state: FetchState.IDLE, menus: null, message: undefined, checked: [], addons: [] };

const { startFetching, errorFetching } = fetchStateReducers<MenuState>();

export interface SetCheckedItems {
  /** The dish; entries of the cart whose `parent` is its `productId` are taken. */
  item: { productId?: unknown } | null;
  cart: Record<string, unknown>[] | null;
}

export const menu = createModel<RootModels, RootState>()({
  state: initialState,
  reducers: {
    startFetching,
    setMenus: loadedSetterOf<MenuState, 'menus'>('menus'),
    errorFetching,
    // Inside the body the name means the imported helper, not this property, so the reducer does
    // not call itself.
    toggleChecked: (
      state: MenuState,
      payload: ToggleChecked<ChosenEntry & { customizationType?: number | null }>,
    ): MenuState => ({
      ...state,
      checked: toggleChecked(state.checked, payload),
    }),
    clearCheckedItems: (state: MenuState): MenuState => ({ ...state, checked: [] }),
    // Replaces the whole list and does not add to it: ticks left from another dish disappear even
    // when the cart has no lines for this one.
    setCheckedItems: (state: MenuState, { item, cart }: SetCheckedItems): MenuState => ({
      ...state,
      checked: checkedFromCart(cart, item),
    }),
    increaseAddonAmount: (state: MenuState, { item }: { item: ChosenEntry }): MenuState => ({
      ...state,
      addons: increaseAmount(state.addons, item),
    }),
    decreaseAddonAmount: (state: MenuState, payload: DecreaseAmount<ChosenEntry>): MenuState => {
      const addons = decreaseAmount(state.addons, payload);
      // The helper returns the same array when there is nothing to decrease, such as for an id not
      // in the list. Passing the old state on then keeps its identity, so nothing counts as
      // changed.
      return addons === state.addons ? state : { ...state, addons };
    },
    clearAddonItems: (state: MenuState): MenuState => ({ ...state, addons: [] }),
  },
  effects: lazyEffects(() => import('./modelEffects').then((module) => module.menuEffects), {
    getMenusAsync: true,
  }),
});
