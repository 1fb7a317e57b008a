import { assign, boolean, string, type, type Infer } from 'superstruct';

import { RecordId } from '../recordId';
import { Product } from './catalogueProducts';
import { keptList } from './keptList';

export const Recipe = type({ id: RecordId, name: string(), imageUrl: string() });
export type Recipe = Infer<typeof Recipe>;

/** A product of a recipe: `marked` ones are ticked when the recipe opens. */
export const RecipeProduct = assign(Product, type({ marked: boolean(), required: boolean() }));
export type RecipeProduct = Infer<typeof RecipeProduct>;

export const RecipeGroup = type({ id: RecordId, Name: string(), products: keptList(RecipeProduct) });
export type RecipeGroup = Infer<typeof RecipeGroup>;

/** GET /stores/{storeId}/recipes, in the backend's order. */
export const RecipesAnswer = keptList(Recipe, { noneFitting: 'fail' });

/** GET /recipes/{recipeId}/groups. */
export const RecipeGroupsAnswer = keptList(RecipeGroup, { noneFitting: 'fail' });
