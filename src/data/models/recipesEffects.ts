import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { errorToMsg } from '../api/errorToMsg';
import { RecipeGroupsAnswer, RecipesAnswer } from '../api/schemas/catalogueRecipes';
import { latestRequest } from '../helpers/latestRequest';
import { selectCurrentRecipeId } from '../selectors/catalogueRecipes';
import { selectCurrentStoreId } from '../selectors/stores';
import type { RootModels } from './rootModels';
import { defineEffects } from './store';

/** The effects of the `recipes` model (recipes.ts), loaded with the first screen that calls one. */
export const recipesEffects = defineEffects<RootModels>()((dispatch) => {
  const listLoads = latestRequest();
  const groupLoads = latestRequest();
  return {
    /**
     * The current store's recipes; always a first load. True (a pull) asks again; anything else
     * takes the recipes under way or just given.
     */
    async getRecipesAsync(again: unknown, rootState) {
      const storeId = selectCurrentStoreId(rootState);
      const load = listLoads.load(
        [storeId],
        () => (storeId ? briskoFetch(endpoints.storeRecipes(storeId), RecipesAnswer) : Promise.reject(new Error('No current store'))),
        { again: again === true },
      );
      if (load.sent) dispatch.recipes.startFetching();
      try {
        const answer = await load.answer;
        if (load.isLatest()) dispatch.recipes.setRecipes(answer);
      } catch (error) {
        if (!load.isLatest()) return;
        console.log('Error', error);
        dispatch.recipes.errorFetching(errorToMsg(error));
      }
    },

    /** The ingredient groups of `selected.currentRecipeId`. */
    async getRecipeItemsAsync(_payload: unknown, rootState) {
      dispatch.recipes.startFetching();
      const recipeId = selectCurrentRecipeId(rootState);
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
});
