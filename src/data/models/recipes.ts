/*
 * Holds the current store's recipes, the ingredient groups of the recipe opened last and the
 * amounts of its ticked products. Both loads take their id from the root state, set the shared
 * fetch state and store an answer only while it belongs to their latest request. Opening a recipe
 * means selecting its id before loading its groups; the ticks are cleared by a separate call.
 */
import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { errorToMsg } from '../api/errorToMsg';
import { RecipeGroupsAnswer, RecipesAnswer, type Recipe, type RecipeGroup, type RecipeProduct } from '../api/schemas/catalogueRecipes';
import { decreaseAmount, increaseAmount, type CountedEntry, type DecreaseAmount } from '../helpers/chosenLists';
import { latestRequest } from '../helpers/latestRequest';
import { selectCurrentRecipeId } from '../selectors/catalogueRecipes';
import { selectCurrentStoreId } from '../selectors/stores';
import type { RootModels } from './rootModels';
import { createModel, FetchState, type FetchStateValue } from './store';
import { fetchStateReducers, loadedSetterOf } from './store/modelHelpers';

/**
 * A recipe product together with the amount ticked.
 */
export type CheckedRecipeProduct = CountedEntry<RecipeProduct>;

export interface RecipesState {
  /** Shared by the recipe list and a recipe's groups. */
  state: FetchStateValue;
  /** The current store's recipes, in the backend's order. */
  recipes: Recipe[];
  /** The ingredient groups of the recipe opened last. */
  recipeItems: RecipeGroup[];
  /** The ticked products of the open recipe with their amounts. */
  checked: CheckedRecipeProduct[];
}

const initialState: RecipesState = { state: FetchState.IDLE, recipes: [], recipeItems: [], checked: [] };

const { startFetching, errorFetching } = fetchStateReducers<RecipesState>();

export const recipes = createModel<RootModels>()({
  state: initialState,
  reducers: {
    startFetching,
    setRecipes: loadedSetterOf<RecipesState, 'recipes'>('recipes'),
    setRecipeItems: loadedSetterOf<RecipesState, 'recipeItems'>('recipeItems'),
    errorFetching,
    // Neither setting nor loading groups resets the ticks, so whoever opens another recipe has to
    // dispatch this.
    clearChecked: (state: RecipesState): RecipesState => ({ ...state, checked: [] }),
    increaseAmount: (state: RecipesState, { item }: { item: RecipeProduct }): RecipesState => ({
      ...state,
      checked: increaseAmount(state.checked, item),
    }),
    // An unchanged list gives back the same state object, so a decrease that alters nothing does
    // not look like a change to subscribers.
    decreaseAmount: (state: RecipesState, payload: DecreaseAmount<RecipeProduct>): RecipesState => {
      const checked = decreaseAmount(state.checked, payload);
      return checked === state.checked ? state : { ...state, checked };
    },
  },
  effects: (dispatch) => {
    // Separate trackers, so that opening a recipe does not make a list load under way count as
    // outdated, and the other way round.
    const listLoads = latestRequest();
    const groupLoads = latestRequest();
    return {
      /**
       * The current store's recipes; always a first load. True (a pull) asks again; anything else
       * takes the recipes under way or just given.
       */
      async getRecipesAsync(again: unknown, rootState) {
        const storeId = selectCurrentStoreId(rootState);
        // The store id is the key of the load. Without a store the request is replaced by a
        // rejected promise, so that case ends in the catch below like a failed request.
        const load = listLoads.load(
          [storeId],
          () => (storeId ? briskoFetch(endpoints.storeRecipes(storeId), RecipesAnswer) : Promise.reject(new Error('No current store'))),
          { again: again === true },
        );
        // A call that takes over recipes under way or just given sends nothing and must not put
        // the state back to FETCHING.
        if (load.sent) dispatch.recipes.startFetching();
        try {
          const answer = await load.answer;
          if (load.isLatest()) dispatch.recipes.setRecipes(answer);
        } catch (error) {
          // The failure of an outdated load is dropped too, or it would put ERROR over the state
          // of the newer one.
          if (!load.isLatest()) return;
          console.log('Error', error);
          dispatch.recipes.errorFetching(errorToMsg(error));
        }
      },

      /** The ingredient groups of `selected.currentRecipeId`. */
      async getRecipeItemsAsync(_payload: unknown, rootState) {
        // Set before the id is checked, so a missing recipe goes from FETCHING to ERROR.
        dispatch.recipes.startFetching();
        const recipeId = selectCurrentRecipeId(rootState);
        // Started before the check below, so even a call without a recipe outdates the groups
        // still on their way.
        const isLatest = groupLoads.start(recipeId);
        try {
          if (!recipeId) throw new Error('No recipe selected');
          const answer = await briskoFetch(endpoints.recipeGroups(recipeId), RecipeGroupsAnswer);
          if (isLatest()) dispatch.recipes.setRecipeItems(answer);
        } catch (error) {
          if (!isLatest()) return;
          console.warn('Loading the recipe failed', error);
          dispatch.recipes.errorFetching();
        }
      },
    };
  },
});
