import { array, assign, boolean, nullable, optional, string, type, type Infer } from 'superstruct';

import { Product } from './catalogueProducts';


const optionalText = optional(nullable(string()));

export const Recipe = type({ id: string(), name: string(), imageUrl: optionalText });
export type Recipe = Infer<typeof Recipe>;

/** A product of a recipe: `marked` ones are ticked when the recipe opens. */
export const RecipeProduct = assign(
  Product,
  type({ marked: optional(nullable(boolean())), required: optional(nullable(boolean())) }),
);
export type RecipeProduct = Infer<typeof RecipeProduct>;

export const RecipeGroup = type({ id: string(), Name: string(), products: array(RecipeProduct) });
export type RecipeGroup = Infer<typeof RecipeGroup>;

/** GET /stores/{storeId}/recipes, in the backend's order. */
export const RecipesAnswer = array(Recipe);

/** GET /recipes/{recipeId}/groups. */
export const RecipeGroupsAnswer = array(RecipeGroup);
