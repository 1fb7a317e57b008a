import type { BriskoFetchOptions, HttpMethod } from './briskoFetch';
import type { QueryRecord } from './objectToQuery';

/** Method, path and query of one backend request; the caller adds the body. */
export interface EndpointRequest {
  method: HttpMethod;
  path: string;
  query?: QueryRecord;
}

type Id = string | number;

const get = (path: string, query?: QueryRecord): EndpointRequest => ({ method: 'GET', path, ...(query && { query }) });
const post = (path: string): EndpointRequest => ({ method: 'POST', path });
const put = (path: string): EndpointRequest => ({ method: 'PUT', path });

/** The app's name in the update check. */
export const UPDATE_CHECK_APP_NAME = 'BriskoVersion';

// The client never encodes a path: ids and search terms go in raw, as the backend expects.
export const endpoints = {
  closestStores: (latitude: Id, longitude: Id) => get(`/stores/getclosest/${latitude}/${longitude}`),
  storeRestaurants: (storeId: Id) => get(`/stores/${storeId}/restaurants`),
  restaurantMenus: (restaurantId: Id) => get(`/restaurants/${restaurantId}/menus`),
  restaurantGroups: (restaurantId: Id) => get(`/restaurants/${restaurantId}/groups`),
  menuItemAddons: (menuId: Id, productId: Id) => get(`/menus/${menuId}/menuitems/${productId}`),
  productCategories: (storeId: Id) => get(`/stores/${storeId}/productcategories`),
  storeThemes: (storeId: Id) => get(`/stores/${storeId}/themes`),
  assortmentSearch: (storeId: Id, term: string) => get(`/stores/${storeId}/Assortment/${term}`),
  categoryProducts: (storeId: Id, productCategoryId: Id) =>
    post(`/stores/${storeId}/ProductCategories/${productCategoryId}/products/1000`),
  themeProducts: (themeId: Id) => get(`/themes/${themeId}/products/0/100`),
  storeRecipes: (storeId: Id) => get(`/stores/${storeId}/recipes`),
  recipeGroups: (recipeId: Id) => get(`/recipes/${recipeId}/groups`),
  storePartners: (storeId: Id) => get(`/stores/${storeId}/partners`),
  partnerItems: (storeId: Id, partnerId: Id, kind: 'menus' | 'products') =>
    get(`/stores/${storeId}/partners/${partnerId}/${kind}`),
  deliveryProviders: (storeId: Id) => post(`/stores/${storeId}/deliveryproviders`),
  createCart: () => post('/cart'),
  addToCart: (cartId: Id) => put(`/cart/${cartId}/add`),
  removeFromCart: (cartId: Id) => put(`/cart/${cartId}/removeItem`),
  addDiscountToCart: (cartId: Id) => put(`/cart/${cartId}/AddDisountCOde`),
  removeDiscount: (cartId: Id) => put(`/cart/${cartId}/RemoveDiscount`),
  addUserInformation: (cartId: Id) => put(`/cart/${cartId}/AddUserInformation`),
  validateCoupon: (cartId: Id, couponCode: string) => put(`/Cart/${cartId}/DiscountCode/${couponCode}/validate`),
  orderHistory: () => post('/order/history'),
  purchase: () => post('/svc-checkout/v1/purchase'),
  verifyPayment: (storeId: Id, orderId: Id) =>
    get(`/svc-checkout/v1/verifypayment/store/${storeId}/order/${orderId}`),
  order: (orderId: Id, storeId: Id) => get(`/order/${orderId}/${storeId}`),
  sendReceipt: (orderId: Id, storeId: Id) => post(`/order/${orderId}/${storeId}/sendemail`),
  appHelper: (version: string) => get('/apphelper', { version, appname: UPDATE_CHECK_APP_NAME }),
} satisfies Record<string, (...args: never[]) => EndpointRequest>;

/** An endpoint's request with its body, ready for briskoFetch. */
export const withBody = (request: EndpointRequest, body: unknown): BriskoFetchOptions => ({ ...request, body });
