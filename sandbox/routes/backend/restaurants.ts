/*
 * Leads from a store to its restaurants, from a restaurant to its menus and groups, and from a
 * menu to one dish. Only the first route knows the store and filters by it; the others look their
 * id up in the whole state, so they answer whichever store the client came from.
 */
import type { FastifyInstance } from 'fastify';

import { DISH_WITH_OPTIONS, MENU, RECOMMENDED_GROUP, RESTAURANT } from '../../answers/answerShapes';
import { dishAnswer, findMenu, menuAnswer, offeredAt, restaurantAnswer } from '../../catalogue/answers';
import type { SandboxState } from '../../state';
import { isKnownStore, notFound, unknownStore } from './catalogueRefusals';

/** A store's restaurants, their menus and option groups, and a dish's options. */
export function registerRestaurantRoutes(app: FastifyInstance, state: SandboxState) {
  // Expects an id that has already gone through `state.ids.fromPath`, and gives undefined when
  // there is none.
  const findRestaurant = (restaurantId: string) =>
    state.data.restaurants.find((restaurant) => restaurant.id === restaurantId);

  app.get<{ Params: { storeId: string } }>('/stores/:storeId/restaurants', async (request, reply) => {
    const { storeId } = request.params;
    if (!isKnownStore(state, storeId)) return unknownStore(request, reply, storeId);
    return state.present(offeredAt(state.data.restaurants, storeId).map(restaurantAnswer), RESTAURANT);
  });

  app.get<{ Params: { restaurantId: string } }>('/restaurants/:restaurantId/menus', async (request, reply) => {
    const restaurant = findRestaurant(state.ids.fromPath(request.params.restaurantId));
    if (!restaurant)
      return notFound(request, reply, `no restaurant ${request.params.restaurantId}`, 'Restaurangen finns inte');
    return state.present(restaurant.menus.map(menuAnswer), MENU);
  });

  app.get<{ Params: { restaurantId: string } }>('/restaurants/:restaurantId/groups', async (request, reply) => {
    const restaurant = findRestaurant(state.ids.fromPath(request.params.restaurantId));
    if (!restaurant)
      return notFound(request, reply, `no restaurant ${request.params.restaurantId}`, 'Restaurangen finns inte');
    // The groups go out as they are stored, without a mapping, so they are copied to keep the
    // shared state apart from the answer.
    return state.present(structuredClone(restaurant.groups), RECOMMENDED_GROUP);
  });

  // The dish with its options; a dish without options comes without `customizations`.
  app.get<{ Params: { menuId: string; productId: string } }>(
    '/menus/:menuId/menuitems/:productId',
    async (request, reply) => {
      const { menuId, productId } = request.params;
      const menu = findMenu(state.data, state.ids.fromPath(menuId));
      // Without a menu the search is skipped and `dish` is undefined, so a missing menu and a
      // missing dish share one refusal. A dish is found only within the menu named in the path.
      const dish = menu?.items.find((item) => item.id === state.ids.fromPath(productId));
      if (!menu || !dish)
        return notFound(request, reply, `no dish ${productId} in menu ${menuId}`, 'Rätten finns inte');
      // Spreading undefined adds no key, which is what leaves `customizations` out. An empty list
      // is truthy and would still be sent as an empty list.
      const answer = {
        ...dishAnswer(dish, menu.id),
        ...(dish.customizations && { customizations: structuredClone(dish.customizations) }),
      };
      return state.present(answer, DISH_WITH_OPTIONS);
    },
  );
}
