import type { DeliveryOption } from '../api/schemas/delivery';
import { couponTypes } from '../config/codeTables';
import type { RootState } from '../models/rootState';
import { selectCoupon } from './coupon';
import { createAppSelector } from './createAppSelector';
import { selectCurrentStoreId } from './stores';

/** Provider type of pick-up in the store. */
export const PICK_UP_PROVIDER_TYPE = 3;

/** The chosen delivery method as it was when chosen; null when none is. */
export const selectDeliveryDetails = (state: RootState): DeliveryOption | null =>
  state.selected?.deliveryDetails ?? null;

/** The chosen method's id. */
export const selectDeliverymethod = createAppSelector([selectDeliveryDetails], (details) => details?.id);

/** The chosen method's price as it was when chosen. */
export const selectDeliveryFee = createAppSelector([selectDeliveryDetails], (details) => details?.price);

const selectDeliveryRecord = (state: RootState) => state.delivery;

/** The methods of every store asked for, by store id. */
export const selectDeliveryStores = createAppSelector([selectDeliveryRecord], (delivery) => delivery?.options);

/** The current store's methods; null when none were loaded for it. */
export const selectDeliveryMethods = createAppSelector(
  [selectDeliveryStores, selectCurrentStoreId],
  (options, storeId): DeliveryOption[] | null => (storeId !== undefined && options?.[storeId]) || null,
);

// By character code, not by Swedish order: "Hemleverans" comes before "Hämta i butik".
const byName = (first: DeliveryOption, second: DeliveryOption) =>
  first.name < second.name ? -1 : first.name > second.name ? 1 : 0;

/** The current store's methods in name order, closed and inactive ones included. */
export const selectOpenDeliveryMethods = createAppSelector([selectDeliveryMethods], (methods) =>
  methods ? [...methods].sort(byName) : null,
);

/** The chosen method as the current store's list holds it; none after a change of store. */
const selectChosenMethodOfStore = createAppSelector([selectDeliveryMethods, selectDeliverymethod], (methods, id) =>
  id === undefined ? undefined : methods?.find((method) => method.id === id),
);

/** The chosen method's price, read from the current store's list; 0 when it is not there. */
export const selectDeliveryPrice = createAppSelector([selectChosenMethodOfStore], (method) => method?.price || 0);

/** 0 under a free-shipping code, else the chosen method's price. */
export const selectDeliveryPriceAfterDiscount = (state: RootState): number =>
  selectCoupon(state)?.campaignType === couponTypes.FreeShipping ? 0 : selectDeliveryPrice(state);

export const selectIsPickup = createAppSelector(
  [selectChosenMethodOfStore],
  (method) => method?.providerType === PICK_UP_PROVIDER_TYPE,
);

/** The customer's message for the courier. */
export const selectCourierMessage = (state: RootState): string | undefined => state.selected?.courierMessage;
