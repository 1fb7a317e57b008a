import { briskoFetch } from '../api/briskoFetch';
import { endpoints, withBody } from '../api/endpoints';
import type { Id } from '../api/recordId';
import { AddDiscountAnswer, CartContentAnswer, CreatedCartAnswer, RemoveDiscountAnswer } from '../api/schemas/cart';
import type { DeliveryOption } from '../api/schemas/delivery';
import { trackSelectedDeliveryMethod } from '../analytics/events';
import { uniqueDeviceId } from '../config';
import { optionIdsOf } from '../helpers/mealLines';
import { latestRequest } from '../helpers/latestRequest';
import {
  selectAddress,
  selectCourierMessage,
  selectCurrentStoreId,
  selectDeliveryCity,
  selectDeliveryPostalCode,
  selectEmail,
  selectName,
  selectPhone,
  selectSelectedLatitude,
  selectSelectedLongitude,
} from '../selectors';
import type { CartAnswer, CartArticle, CartUserInformation, ItemsToAdd } from './cart';
import { GROCERY_ITEM_TYPE, kronor, toCartLines } from './cartLines';
import type { RootModels, RootState } from './rootModels';
import { defineEffects } from './store';

const articleId = (article: CartArticle) => article.itemId ?? article.id;

/** The options to add with: those given, else, for a cart line of a meal, the ones it was ordered with. */
function optionsToAdd(article: CartArticle): readonly unknown[] | null | undefined {
  if (article.customizationItems !== undefined && article.customizationItems !== null)
    return article.customizationItems;
  const lineOptions = optionIdsOf(article);
  return lineOptions.length > 0 ? lineOptions : article.customizationItems;
}
const itemTypeOf = (article: CartArticle) => article.itemType || GROCERY_ITEM_TYPE;

/** The contact-details body, from the state at dispatch. */
export function cartUserInformation(state: Parameters<typeof selectName>[0]): CartUserInformation {
  const fields: CartUserInformation = {
    DeviceId: uniqueDeviceId,
    Name: selectName(state) ?? undefined,
    DeliveryAddress: selectAddress(state) ?? undefined,
    City: selectDeliveryCity(state) ?? undefined,
    ZipCode: selectDeliveryPostalCode(state) ?? undefined,
    Longitude: selectSelectedLongitude(state) ?? undefined,
    Latitude: selectSelectedLatitude(state) ?? undefined,
    PhoneNumber: selectPhone(state) ?? undefined,
    Email: selectEmail(state) ?? undefined,
    DeliveryMessage: selectCourierMessage(state),
  };
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null));
}

/** The effects of the `cart` model (cart.ts), loaded with the first screen that calls one. */
export const cartEffects = defineEffects<RootModels, RootState>()((dispatch) => {
  /** Stores an answer's lines and total, and for an add its delivery fee, as one change. */
  function storeContent(cartId: string, answer: CartContentAnswer, withDeliveryFee: boolean) {
    if (!answer.items) return;
    const changes: CartAnswer['changes'] = { items: toCartLines(answer.items) };
    if (typeof answer.totalPrice === 'number') changes.totalPrice = kronor(answer.totalPrice);
    if (withDeliveryFee && typeof answer.deliveryFee === 'number') changes.deliveryPrice = kronor(answer.deliveryFee);
    dispatch.cart.applyCartAnswer({ cartId, changes });
  }

  // A cart made is never handed out again: only a creation under way is shared.
  const creations = latestRequest({ freshForMs: 0 });

  /** The cart in use, or a new one when there is none; nothing when creating it failed. */
  async function cartIdOf(cartId: string | null): Promise<string | undefined> {
    return cartId ?? (await dispatch.cart.createCart());
  }

  const addRequest = (cartId: string, body: Record<string, unknown>) =>
    briskoFetch(withBody(endpoints.addToCart(cartId), body), CartContentAnswer);

  return {
    /** A new backend cart for the current store; resolves with its id, or nothing. */
    async createCart(_payload: unknown, rootState): Promise<string | undefined> {
      const storeId = selectCurrentStoreId(rootState);
      // The store change and the home screen both ask for a cart at start; one is made.
      const creation = creations.load([storeId], () =>
        briskoFetch(withBody(endpoints.createCart(), storeId === undefined ? {} : { storeId }), CreatedCartAnswer),
      );
      try {
        const answer = await creation.answer;
        if (!answer.id) return undefined;
        // The cart of a store chosen before must not replace the one of the store chosen since.
        if (creation.isWanted()) dispatch.cart.setCartId(answer.id);
        return answer.id;
      } catch (error) {
        if (creation.sent) console.warn('Creating a cart failed', error);
        return undefined;
      }
    },

    /** One unit of an article; resolves with whether the backend took it. */
    async addItemToCart(article: CartArticle, rootState): Promise<boolean> {
      const body = {
        id: articleId(article),
        itemType: itemTypeOf(article),
        categoryId: article.categoryId,
        customizationItems: optionsToAdd(article),
        amount: 1,
      };
      const cartId = await cartIdOf(rootState.cart.cartId);
      if (!cartId) return false;
      try {
        storeContent(cartId, await addRequest(cartId, body), true);
        return true;
      } catch (error) {
        console.warn('Adding to the cart failed', error);
        return false;
      }
    },

    /**
     * Several articles one after the other, each waiting for the one before; stops at the first
     * failure. Resolves with true when the last answer holds lines, false otherwise.
     */
    async addItemsToCart({ itemsToAdd, customizationItems }: ItemsToAdd, rootState): Promise<boolean | undefined> {
      if (!itemsToAdd || itemsToAdd.length === 0) return undefined;
      const cartId = await cartIdOf(rootState.cart.cartId);
      if (!cartId) return false;
      let last: CartContentAnswer | undefined;
      try {
        for (const article of itemsToAdd) {
          last = await addRequest(cartId, {
            id: article.id,
            itemType: itemTypeOf(article),
            categoryId: article.categoryId,
            amount: article.amount,
            customizationItems,
          });
        }
      } catch (error) {
        console.warn('Adding the articles to the cart failed', error);
        return false;
      }
      if (!last?.items || last.items.length === 0) return false;
      storeContent(cartId, last, true);
      return true;
    },

    /** Removes one unit by its line id; the delivery price stays as it was. */
    async removeItemFromCart(lineId: Id, rootState) {
      const { cartId } = rootState.cart;
      if (!cartId) return;
      try {
        storeContent(
          cartId,
          await briskoFetch(withBody(endpoints.removeFromCart(cartId), { id: lineId }), CartContentAnswer),
          false,
        );
      } catch (error) {
        console.warn('Removing from the cart failed', error);
      }
    },

    async addDiscountToCart(code: string, rootState) {
      const { cartId } = rootState.cart;
      if (!cartId) return;
      try {
        const { cart: answer } = await briskoFetch(
          withBody(endpoints.addDiscountToCart(cartId), code),
          AddDiscountAnswer,
        );
        dispatch.cart.applyCartAnswer({
          cartId,
          changes: {
            discountCode: answer.discount.discountCode,
            discountType: answer.discount.discountType,
            discountAmount: kronor(answer.discount.totalDiscount),
            totalPrice: kronor(answer.totalPrice),
          },
        });
      } catch (error) {
        console.warn('Putting the discount code on the cart failed', error);
      }
    },

    /** Takes the code off the cart given (the cart in use when none is given). */
    async clearDiscount(cartId: string | null | undefined, rootState) {
      const target = cartId ?? rootState.cart.cartId;
      if (!target) return;
      try {
        const answer = await briskoFetch(endpoints.removeDiscount(target), RemoveDiscountAnswer);
        dispatch.cart.applyCartAnswer({
          cartId: target,
          changes: { discountCode: '', discountType: 0, discountAmount: 0, totalPrice: kronor(answer.totalPrice) },
        });
      } catch (error) {
        console.warn('Removing the discount code failed', error);
      }
    },

    /**
     * Puts the customer's contact details on the cart. Resolves with whether the backend has
     * them, so the checkout never buys with details that did not arrive.
     */
    async addUserDetailsToCart(_payload: unknown, rootState): Promise<boolean> {
      const cartId = await cartIdOf(rootState.cart.cartId);
      if (!cartId) return false;
      try {
        await briskoFetch(withBody(endpoints.addUserInformation(cartId), cartUserInformation(rootState)));
        return true;
      } catch (error) {
        console.warn('Putting the contact details on the cart failed', error);
        return false;
      }
    },

    /**
     * Chooses a delivery method: its line goes into the cart first, and only once the cart has
     * taken it does the method count as chosen. Resolves with whether it does.
     */
    async addDeliveryMethod(option: DeliveryOption): Promise<boolean> {
      const accepted = await dispatch.cart.addItemToCart({ itemType: option.deliveryProviderType, id: option.id });
      if (!accepted) return false;
      dispatch.selected.setDeliveryMethod(option);
      trackSelectedDeliveryMethod(option);
      return true;
    },
  };
});
