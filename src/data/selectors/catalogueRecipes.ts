/*
 * Reads the recipe list, the chosen recipe and the load flags out of the `recipes` and `selected`
 * slices. While a slice is absent the value selectors answer undefined and the flags false.
 */
import type { Id } from '../api/recordId';
import type { Recipe, RecipeGroup } from '../api/schemas/catalogueRecipes';
import type { RootState } from '../models/rootState';
import type { CheckedRecipeProduct } from '../models/recipes';
import { FetchState } from '../models/store/fetchState';
import { recordWithId } from './catalogueSections';
import { createAppSelector } from './createAppSelector';

export const selectRecipes = (state: RootState): Recipe[] | undefined => state.recipes?.recipes;

export const selectCurrentRecipeId = (state: RootState): Id | null | undefined => state.selected?.currentRecipeId;

/**
 * Joins two slices: the id comes from `selected`, the record from the loaded list, so both must be
 * there for a recipe to be found.
 */
export const selectCurrentRecipe = createAppSelector([selectRecipes, selectCurrentRecipeId], recordWithId);

/** The ingredient groups of the recipe loaded last. */
export const selectRecipeProducts = (state: RootState): RecipeGroup[] | undefined => state.recipes?.recipeItems;

export const selectCheckedRecipes = (state: RootState): CheckedRecipeProduct[] | undefined => state.recipes?.checked;

export const selectChangeRecipeId = (state: RootState): Id | null | undefined => state.selected?.recipeChangeId;

/** The recipe list and a recipe's groups share one fetch state. */
export const selectRecipesFetching = (state: RootState) => state.recipes?.state === FetchState.FETCHING;
/**
 * Because of the shared state, a failed load of one recipe's groups raises this for the list too.
 */
export const selectRecipesError = (state: RootState) => state.recipes?.state === FetchState.ERROR;
