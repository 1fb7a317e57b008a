import { boolean, nullable, number, record, string, unknown } from 'superstruct';

import { RecordId, type Id } from '../api/recordId';
import { FullAddress } from '../api/schemas/maps';
import { DeliveryOption } from '../api/schemas/delivery';
import { isEnabled } from '../helpers/time';
import { selectDeliveryDetails, selectDeliveryMethods } from '../selectors';
import type { RootModels, RootState } from './rootModels';
import { createModel, persistedSlice } from './store';
import { setterOf } from './store/modelHelpers';

/** The product or menu item a detail screen shows, as the screen put it here. */
export type SelectedProduct = Record<string, unknown> & { restaurantMessage?: string };

export interface SelectedState {
  /** The confirmed delivery address: its point, street line, parts and place id. */
  latitude: number | null;
  longitude: number | null;
  address: string | null;
  fullAddress: FullAddress | null;
  googlePlaceId: string | null;
  /** Id of the chosen store. */
  store: string | null;
  storeName: string;
  /** The chosen delivery method, the whole record. */
  deliveryDetails: DeliveryOption | null;
  courierMessage: string;
  restaurant: Id | null;
  menuId: Id | null;
  product: SelectedProduct | null;
  productCategoryId: Id | null;
  themeId: Id | null;
  currentRecipeId: Id | null;
  /** The recipe entry the checkout is editing, by product id. */
  recipeChangeId: Id | null;
  storeInfoId: string | null;
  orderId: Id | null;
  /** No operation of the app sets the partner fields. */
  partnerId: Id | null;
  /** 10 menus, 20 products. */
  partnerType: number | null;
  hasOrdered: boolean;
  hasReviewed: boolean;
}

const initialState: SelectedState = {
  latitude: null,
  longitude: null,
  address: null,
  fullAddress: null,
  googlePlaceId: null,
  store: null,
  storeName: '',
  deliveryDetails: null,
  courierMessage: '',
  restaurant: null,
  menuId: null,
  product: null,
  productCategoryId: null,
  themeId: null,
  currentRecipeId: null,
  recipeChangeId: null,
  storeInfoId: null,
  orderId: null,
  partnerId: null,
  partnerType: null,
  hasOrdered: false,
  hasReviewed: false,
};

const optionalText = nullable(string());
// Ids keep the form the answer gave them, so what the app sends back is what it was given.
const optionalId = nullable(RecordId);

export const selectedPersistence = persistedSlice<SelectedState>({
  version: 1,
  fields: {
    latitude: nullable(number()),
    longitude: nullable(number()),
    address: optionalText,
    fullAddress: nullable(FullAddress),
    googlePlaceId: optionalText,
    store: optionalText,
    storeName: string(),
    deliveryDetails: nullable(DeliveryOption),
    courierMessage: string(),
    restaurant: optionalId,
    menuId: optionalId,
    product: nullable(record(string(), unknown())),
    productCategoryId: optionalId,
    themeId: optionalId,
    currentRecipeId: optionalId,
    recipeChangeId: optionalId,
    storeInfoId: optionalText,
    orderId: optionalId,
    partnerId: optionalId,
    partnerType: nullable(number()),
    hasOrdered: boolean(),
    hasReviewed: boolean(),
  },
});

/** The confirmed address, as `setPosition` takes it. */
export type SelectedPosition = Pick<
  SelectedState,
  'latitude' | 'longitude' | 'address' | 'fullAddress' | 'googlePlaceId'
>;

const idOf = (item: { id?: Id | null } | null | undefined): Id | null => item?.id ?? null;

export const selected = createModel<RootModels, RootState>()({
  state: initialState,
  reducers: {
    setSelectedStore: setterOf<SelectedState, 'store'>('store'),
    setSelectedStoreName: setterOf<SelectedState, 'storeName'>('storeName'),
    setDeliveryMethod: setterOf<SelectedState, 'deliveryDetails'>('deliveryDetails'),
    setCourierMessage: setterOf<SelectedState, 'courierMessage'>('courierMessage'),
    setSelectedRestaurant: setterOf<SelectedState, 'restaurant'>('restaurant'),
    setMenuId: setterOf<SelectedState, 'menuId'>('menuId'),
    setCurrentProduct: setterOf<SelectedState, 'product'>('product'),
    setRecipeId: setterOf<SelectedState, 'currentRecipeId'>('currentRecipeId'),
    setRecipeChangeId: setterOf<SelectedState, 'recipeChangeId'>('recipeChangeId'),
    setStoreInfoId: setterOf<SelectedState, 'storeInfoId'>('storeInfoId'),
    setSelectedOrder: setterOf<SelectedState, 'orderId'>('orderId'),
    setHasReviewed: setterOf<SelectedState, 'hasReviewed'>('hasReviewed'),
    setHasOrdered: setterOf<SelectedState, 'hasOrdered'>('hasOrdered'),
    /** Keeps only the category's id. */
    setProductCategoryId: (state: SelectedState, category: { id?: Id | null } | null): SelectedState => ({
      ...state,
      productCategoryId: idOf(category),
    }),
    /** Keeps only the theme's id. */
    setThemeId: (state: SelectedState, theme: { id?: Id | null } | null): SelectedState => ({
      ...state,
      themeId: idOf(theme),
    }),
    /** A copy of the item with the customer's message for the restaurant; the item itself stays as it was. */
    setProductRestaurantMessage: (
      state: SelectedState,
      { item, message }: { item: Record<string, unknown>; message: string },
    ): SelectedState => ({ ...state, product: { ...item, restaurantMessage: message } }),
    setPosition: (state: SelectedState, position: SelectedPosition): SelectedState => ({
      ...state,
      latitude: position.latitude,
      longitude: position.longitude,
      address: position.address,
      fullAddress: position.fullAddress,
      googlePlaceId: position.googlePlaceId,
    }),
  },
  effects: (dispatch) => ({
    /** The address being chosen becomes the delivery address; the payload is ignored. */
    async setPositionDetails(_payload: unknown, rootState) {
      const { latitude, longitude, address, fullAddress, googlePlaceId } = rootState.position;
      dispatch.selected.setPosition({ latitude, longitude, address, fullAddress, googlePlaceId });
    },

    /**
     * Run after every reload of the store's delivery methods: a choice the store no longer
     * offers, or that cannot be chosen now, is let go; an open one stays chosen.
     */
    async clearDeliveryMethodIfClosed(_payload: unknown, rootState) {
      const chosen = selectDeliveryDetails(rootState);
      if (!chosen) return;
      const stillOpen = selectDeliveryMethods(rootState)?.some(
        (option) => option.id === chosen.id && isEnabled(option),
      );
      if (!stillOpen) dispatch.selected.setDeliveryMethod(null);
    },
  }),
});
