import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { RecipeGroupsAnswer, RecipesAnswer } from '../api/schemas/catalogueRecipes';
import { selectCurrentRecipeId } from '../selectors/catalogueRecipes';
import { selectCurrentStoreId } from '../selectors/stores';
import type { RootModels, RootState } from './rootModels';
import { defineEffects } from './store';
import { modelLoads } from './store/modelLoads';

/** The effects of the `recipes` model (recipes.ts), loaded with the first screen that calls one. */
export const recipesEffects = defineEffects<RootModels, RootState>()((dispatch) => {
  const listLoads = modelLoads();
  const groupLoads = modelLoads();
  return {
    /**
     * The current store's recipes; always a first load. True (a pull) asks again; anything else
     * takes the recipes under way or just given.
     */
    async getRecipesAsync(again: unknown, rootState) {
      const storeId = selectCurrentStoreId(rootState);
      await listLoads.run({
        choice: [storeId],
        send: () =>
          storeId
            ? briskoFetch(endpoints.storeRecipes(storeId), RecipesAnswer)
            : Promise.reject(new Error('No current store')),
        shared: { again: again === true },
        start: () => dispatch.recipes.startFetching(),
        answered: (answer) => dispatch.recipes.setRecipes(answer),
        failed: (failure) => {
          console.log('Error', failure.error);
          dispatch.recipes.errorFetching(failure.text);
        },
      });
    },

    /** The ingredient groups of `selected.currentRecipeId`. */
    async getRecipeItemsAsync(_payload: unknown, rootState) {
      const recipeId = selectCurrentRecipeId(rootState);
      await groupLoads.run({
        choice: [recipeId],
        send: () => {
          if (!recipeId) throw new Error('No recipe selected');
          return briskoFetch(endpoints.recipeGroups(recipeId), RecipeGroupsAnswer);
        },
        start: () => dispatch.recipes.startFetching(),
        answered: (answer) => dispatch.recipes.setRecipeItems(answer),
        failureLog: 'Loading the recipe failed',
        failed: () => dispatch.recipes.errorFetching(),
      });
    },
  };
});
