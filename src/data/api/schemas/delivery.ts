import { array, boolean, nullable, number, optional, string, type, type Infer } from 'superstruct';

import { AvailabilityHoursEntry, OpenHoursEntry } from './openingHours';

/** A delivery method of a store, stored as received. Prices are kronor. */
export const DeliveryOption = type({
  /** Sent as the article id when the method goes into the cart. */
  id: string(),
  name: string(),
  price: optional(nullable(number())),
  /** 3 is pick-up in the store; anything else is home delivery. */
  providerType: optional(nullable(number())),
  /** The item type of the method's cart line. */
  deliveryProviderType: number(),
  deliveryTime: optional(nullable(string())),
  /** False: never open. */
  active: optional(nullable(boolean())),
  availabilityHours: optional(nullable(array(AvailabilityHoursEntry))),
  openHours: optional(nullable(array(OpenHoursEntry))),
});
export type DeliveryOption = Infer<typeof DeliveryOption>;

/** POST /stores/{storeId}/deliveryproviders. */
export const DeliveryOptionsAnswer = array(DeliveryOption);
