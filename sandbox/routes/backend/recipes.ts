/*
 * Answers two lookups from the sandbox state: the recipes offered at a store, cut down to id, name
 * and image, and one recipe's groups, whose product ids are resolved to product records at request
 * time. An unknown store or recipe is refused before anything is mapped.
 */
import type { FastifyInstance } from 'fastify';

import { offeredAt, productsById } from '../../catalogue/answers';
import type { SandboxState } from '../../state';
import { isKnownStore, notFound, unknownStore } from './catalogueRefusals';

/** A store's recipes and a recipe's ingredient groups with their products. */
export function registerRecipeRoutes(app: FastifyInstance, state: SandboxState) {
  app.get<{ Params: { storeId: string } }>('/stores/:storeId/recipes', async (request, reply) => {
    const { storeId } = request.params;
    if (!isKnownStore(state, storeId)) return unknownStore(request, reply, storeId);
    return offeredAt(state.data.recipes, storeId).map(({ id, name, imageUrl }) => ({ id, name, imageUrl }));
  });

  app.get<{ Params: { recipeId: string } }>('/recipes/:recipeId/groups', async (request, reply) => {
    const recipe = state.data.recipes.find((candidate) => candidate.id === request.params.recipeId);
    if (!recipe) return notFound(request, reply, `no recipe ${request.params.recipeId}`, 'Receptet finns inte');
    return recipe.groups.map((group) => ({
      id: group.id,
      Name: group.Name,
      products: group.products.map(({ productId, marked, required }) => {
        // The lookup takes a list, so one id goes in and the first hit comes out. The recipe's own
        // marked and required are spread last and win over product fields of the same name.
        const [product] = productsById(state.data, [productId]);
        return { ...product, marked, required };
      }),
    }));
  });
}
