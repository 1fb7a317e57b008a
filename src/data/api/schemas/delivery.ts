import { boolean, nullable, number, optional, string, type, array, type Infer } from 'superstruct';

import { AvailabilityHoursList, OpenHoursList } from './openingHours';

/** A delivery method of a store, stored as received. Prices are kronor. */
export const DeliveryOption = type({
  /** Sent as the article id when the method goes into the cart. */
  id: string(),
  name: string(),
  price: number(),
  /** 3 is pick-up in the store; anything else is home delivery. */
  providerType: number(),
  /** The item type of the method's cart line. */
  deliveryProviderType: number(),
  deliveryTime: optional(nullable(string())),
  /** False: never open; missing does not close it. */
  active: optional(nullable(boolean())),
  availabilityHours: AvailabilityHoursList,
  openHours: OpenHoursList,
});
export type DeliveryOption = Infer<typeof DeliveryOption>;

/**
 * POST /stores/{storeId}/deliveryproviders. A method left out would be one the customer could
 * not choose or would be charged for on a guess, so one that does not fit fails the whole answer.
 */
export const DeliveryOptionsAnswer = array(DeliveryOption);
