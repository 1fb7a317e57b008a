/*
 * Keeps a partner's offer, the state of its load, and the products ticked with their amounts. The
 * load reducers come from shared helpers and are driven by `getMenusAsync`, while the ticked list
 * is changed through the counting rules in `chosenLists`. The two parts are independent here: a
 * new offer does not clear what was ticked.
 */
import type { Product } from '../api/schemas/catalogueProducts';
import type { Menu } from '../api/schemas/catalogueRestaurants';
import {
  checkedFromCart,
  decreaseAmount,
  increaseAmount,
  type ChosenEntry,
  type CountedEntry,
  type DecreaseAmount,
} from '../helpers/chosenLists';
import type { SetCheckedItems } from './menu';
import type { RootModels, RootState } from './rootModels';
import { createModel, FetchState, lazyEffects, type FetchStateValue } from './store';
import { fetchStateReducers, loadedSetterOf } from './store/modelHelpers';

export interface PartnerdetailState {
  state: FetchStateValue;
  /** The partner's offer: menus for a menu partner, products for any other; none before the first answer. */
  menus: Menu[] | Product[] | null;
  /** Text of the last failure. */
  message: string | undefined;
  /** The partner's products ticked with their amounts. */
  checked: CountedEntry[];
}

const initialState: PartnerdetailState = { state: FetchState.IDLE, menus: null, message: undefined, checked: [] };

const { startFetching, errorFetching } = fetchStateReducers<PartnerdetailState>();

export const partnerdetail = createModel<RootModels, RootState>()({
  state: initialState,
  reducers: {
    startFetching,
    setMenus: loadedSetterOf<PartnerdetailState, 'menus'>('menus'),
    errorFetching,
    // The new list is built by the helper from the current one; here it only replaces `checked`.
    increaseCheckedAmount: (state: PartnerdetailState, { item }: { item: ChosenEntry }): PartnerdetailState => ({
      ...state,
      checked: increaseAmount(state.checked, item),
    }),
    decreaseCheckedAmount: (state: PartnerdetailState, payload: DecreaseAmount<ChosenEntry>): PartnerdetailState => {
      const checked = decreaseAmount(state.checked, payload);
      // When the helper hands back the same list, the same state goes back too, so subscribers
      // comparing by identity see no change.
      return checked === state.checked ? state : { ...state, checked };
    },
    clearCheckedItems: (state: PartnerdetailState): PartnerdetailState => ({ ...state, checked: [] }),
    // Replaces the whole list with what the cart gives, so earlier ticks are not merged in. The
    // cast only tells the type checker that the entries carry amounts; nothing is tested at run
    // time.
    setCheckedItems: (state: PartnerdetailState, { item, cart }: SetCheckedItems): PartnerdetailState => ({
      ...state,
      checked: checkedFromCart(cart, item) as CountedEntry[],
    }),
  },
  effects: lazyEffects(() => import('./modelEffects').then((module) => module.partnerdetailEffects), {
    getMenusAsync: true,
  }),
});
