/*
 * Keeps the store's recipes, the groups of the opened recipe and the products ticked in it. The
 * reducers change this state synchronously, while the two loads live in effects that are imported
 * on demand and report back through `startFetching`, the setters and `errorFetching`. Ticks are
 * handled apart from the loads, so whoever opens a recipe has to empty them.
 */
import type { Recipe, RecipeGroup, RecipeProduct } from '../api/schemas/catalogueRecipes';
import { decreaseAmount, increaseAmount, type CountedEntry, type DecreaseAmount } from '../helpers/chosenLists';
import type { RootModels, RootState } from './rootModels';
import { createModel, FetchState, lazyEffects, type FetchStateValue } from './store';
import { fetchStateReducers, loadedSetterOf } from './store/modelHelpers';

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

export const recipes = createModel<RootModels, RootState>()({
  state: initialState,
  reducers: {
    startFetching,
    setRecipes: loadedSetterOf<RecipesState, 'recipes'>('recipes'),
    setRecipeItems: loadedSetterOf<RecipesState, 'recipeItems'>('recipeItems'),
    errorFetching,
    // Neither load effect dispatches this. Without it, the ticks of the recipe opened before would
    // stay in the list next to those of the new one.
    clearChecked: (state: RecipesState): RecipesState => ({ ...state, checked: [] }),
    increaseAmount: (state: RecipesState, { item }: { item: RecipeProduct }): RecipesState => ({
      ...state,
      checked: increaseAmount(state.checked, item),
    }),
    // Lowers the amount of one ticked product, or takes the entry out, as the payload's `clear`
    // and the amount left decide.
    decreaseAmount: (state: RecipesState, payload: DecreaseAmount<RecipeProduct>): RecipesState => {
      const checked = decreaseAmount(state.checked, payload);
      // If the helper hands back the very same array, the state object is kept too, so comparisons
      // by reference see no change.
      return checked === state.checked ? state : { ...state, checked };
    },
  },
  effects: lazyEffects(() => import('./modelEffects').then((module) => module.recipesEffects), {
    getRecipesAsync: true,
    getRecipeItemsAsync: true,
  }),
});
