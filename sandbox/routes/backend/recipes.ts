/*
 * Serves a store's recipes as a short list, and one recipe's groups with the products filled in.
 * The fixtures hold product ids within the groups, which are resolved against the catalogue on
 * each request.
 */
import type { FastifyInstance } from 'fastify';

import { RECIPE, RECIPE_GROUP } from '../../answers/answerShapes';
import { offeredAt, productsById } from '../../catalogue/answers';
import type { SandboxState } from '../../state';
import { isKnownStore, notFound, unknownStore } from './catalogueRefusals';

/** A store's recipes and a recipe's ingredient groups with their products. */
export function registerRecipeRoutes(app: FastifyInstance, state: SandboxState) {
  app.get<{ Params: { storeId: string } }>('/stores/:storeId/recipes', async (request, reply) => {
    const { storeId } = request.params;
    if (!isKnownStore(state, storeId)) return unknownStore(request, reply, storeId);
    // The groups are left out of the list; they are asked for by recipe id, in a path that names
    // no store.
    return state.present(
      offeredAt(state.data.recipes, storeId).map(({ id, name, imageUrl }) => ({ id, name, imageUrl })),
      RECIPE,
    );
  });

  app.get<{ Params: { recipeId: string } }>('/recipes/:recipeId/groups', async (request, reply) => {
    const recipeId = state.ids.fromPath(request.params.recipeId);
    const recipe = state.data.recipes.find((candidate) => candidate.id === recipeId);
    if (!recipe) return notFound(request, reply, `no recipe ${request.params.recipeId}`, 'Receptet finns inte');
    const groups = recipe.groups.map((group) => ({
      id: group.id,
      Name: group.Name,
      products: group.products.map(({ productId, marked, required }) => {
        // `productsById` takes and gives lists, hence the list of one. `marked` and `required`
        // belong to the product's place in this recipe, so they are added to a new object and not
        // to the product.
        const [product] = productsById(state.data, [productId]);
        return { ...product, marked, required };
      }),
    }));
    return state.present(groups, RECIPE_GROUP);
  });
}
