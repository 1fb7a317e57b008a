/*
 * Describes the backend's requests as plain data: each builder turns ids, texts or coordinates
 * into a method and a path, and sends nothing itself. Values pass through a segment function, and
 * the path tag joins them with the fixed parts. A value that is refused does not throw here; the
 * request then carries a null path and the reason, and fails when briskoFetch gets it. Builders
 * can therefore be called without a try block.
 */
import type { BriskoFetchOptions, HttpMethod } from './briskoFetch';
import type { QueryRecord } from './objectToQuery';
import {
  choiceSegment,
  coordinateSegment,
  idSegment as id,
  path,
  textSegment as text,
  type BuiltPath,
  type Id,
} from './pathSegments';

/** Method, path and query of one backend request; the caller adds the body. */
export interface EndpointRequest {
  /**
   * Fixed by the builder, so callers choose an endpoint and never a method.
   */
  method: HttpMethod;
  /** None when a value could not be put into the path; briskoFetch then fails without sending. */
  path: string | null;
  /** Why there is no path, for the report. */
  pathProblem?: string;
  /**
   * Kept apart from the path, because its values are encoded by other rules than path segments.
   */
  query?: QueryRecord;
}

/**
 * Spreading the built path carries over either the path alone or the null path with its problem.
 * The query key is left out entirely when no query is given, rather than being present as
 * undefined.
 */
const get = (built: BuiltPath, query?: QueryRecord): EndpointRequest => ({
  method: 'GET',
  ...built,
  ...(query && { query }),
});
const post = (built: BuiltPath): EndpointRequest => ({ method: 'POST', ...built });
const put = (built: BuiltPath): EndpointRequest => ({ method: 'PUT', ...built });

/** The app's name in the update check. */
export const UPDATE_CHECK_APP_NAME = 'BriskoVersion';

/**
 * One list serves both checks: the compiler derives the allowed kinds from it, and choiceSegment
 * compares against it at run time. A kind added here is accepted by both.
 */
const PARTNER_ITEM_KINDS = ['menus', 'products'] as const;

// Every value is one percent-encoded segment (see pathSegments.ts); the client leaves whole paths alone.
export const endpoints = {
  // Latitude comes first. Coordinates have their own segment function so that a refusal is
  // reported as a coordinate and not as an id; 0 and negative numbers are accepted.
  closestStores: (latitude: number, longitude: number) =>
    get(path`/stores/getclosest/${coordinateSegment(latitude)}/${coordinateSegment(longitude)}`),
  storeRestaurants: (storeId: Id) => get(path`/stores/${id(storeId)}/restaurants`),
  restaurantMenus: (restaurantId: Id) => get(path`/restaurants/${id(restaurantId)}/menus`),
  restaurantGroups: (restaurantId: Id) => get(path`/restaurants/${id(restaurantId)}/groups`),
  menuItemAddons: (menuId: Id, productId: Id) => get(path`/menus/${id(menuId)}/menuitems/${id(productId)}`),
  productCategories: (storeId: Id) => get(path`/stores/${id(storeId)}/productcategories`),
  storeThemes: (storeId: Id) => get(path`/stores/${id(storeId)}/themes`),
  // The term is typed by the customer, so an empty one is refused and the request fails without
  // being sent; "a/b" goes out as "a%2Fb".
  assortmentSearch: (storeId: Id, term: string) => get(path`/stores/${id(storeId)}/Assortment/${text(term)}`),
  categoryProducts: (storeId: Id, productCategoryId: Id) =>
    post(path`/stores/${id(storeId)}/ProductCategories/${id(productCategoryId)}/products/1000`),
  themeProducts: (themeId: Id) => get(path`/themes/${id(themeId)}/products/0/100`),
  storeRecipes: (storeId: Id) => get(path`/stores/${id(storeId)}/recipes`),
  recipeGroups: (recipeId: Id) => get(path`/recipes/${id(recipeId)}/groups`),
  storePartners: (storeId: Id) => get(path`/stores/${id(storeId)}/partners`),
  partnerItems: (storeId: Id, partnerId: Id, kind: (typeof PARTNER_ITEM_KINDS)[number]) =>
    get(path`/stores/${id(storeId)}/partners/${id(partnerId)}/${choiceSegment(kind, PARTNER_ITEM_KINDS)}`),
  deliveryProviders: (storeId: Id) => post(path`/stores/${id(storeId)}/deliveryproviders`),
  // With no values in the template the tag returns its only literal, so this path cannot be
  // refused.
  createCart: () => post(path`/cart`),
  addToCart: (cartId: Id) => put(path`/cart/${id(cartId)}/add`),
  removeFromCart: (cartId: Id) => put(path`/cart/${id(cartId)}/removeItem`),
  // Path spelling and letter case are part of the request and are matched exactly by the route
  // table in the tests.
  addDiscountToCart: (cartId: Id) => put(path`/cart/${id(cartId)}/AddDisountCOde`),
  removeDiscount: (cartId: Id) => put(path`/cart/${id(cartId)}/RemoveDiscount`),
  addUserInformation: (cartId: Id) => put(path`/cart/${id(cartId)}/AddUserInformation`),
  validateCoupon: (cartId: Id, couponCode: string) =>
    put(path`/Cart/${id(cartId)}/DiscountCode/${text(couponCode)}/validate`),
  orderHistory: () => post(path`/order/history`),
  purchase: () => post(path`/svc-checkout/v1/purchase`),
  verifyPayment: (storeId: Id, orderId: Id) =>
    get(path`/svc-checkout/v1/verifypayment/store/${id(storeId)}/order/${id(orderId)}`),
  // The order id comes before the store id here and in sendReceipt, the reverse of verifyPayment.
  // Both have the same type, so the compiler does not notice swapped arguments.
  order: (orderId: Id, storeId: Id) => get(path`/order/${id(orderId)}/${id(storeId)}`),
  sendReceipt: (orderId: Id, storeId: Id) => post(path`/order/${id(orderId)}/${id(storeId)}/sendemail`),
  // The version travels in the query, so it is not subject to the segment rules.
  appHelper: (version: string) => get(path`/apphelper`, { version, appname: UPDATE_CHECK_APP_NAME }),
} satisfies Record<string, (...args: never[]) => EndpointRequest>;

/** An endpoint's request with its body, ready for briskoFetch. */
export const withBody = (request: EndpointRequest, body: unknown): BriskoFetchOptions => ({ ...request, body });
