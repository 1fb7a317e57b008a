import { array, boolean, nullable, number, optional, string, type, union, type Infer } from 'superstruct';

import { DeliveryOption } from './delivery';
import { OpenHoursEntry } from './openingHours';

// The closest-stores answer. Entries are stored as received (unknown fields pass); what is
// checked is what the app reads, and texts only shown are let through missing.

const optionalText = optional(nullable(string()));

export const StoreDetails = type({
  /** A GUID: the store of every store request. */
  id: string(),
  name: string(),
  active: boolean(),
  latitude: number(),
  longitude: number(),
  streetAddress: optionalText,
  postalcode: optionalText,
  city: optionalText,
  description: optionalText,
  website: optionalText,
  imageUrl: optionalText,
  imageUrlExtra: optionalText,
  openHoursTemp: optionalText,
  contactEmail: optionalText,
  contactPhoneNumber: optionalText,
  supportPhoneNumber: optionalText,
  /** The chain's own number of the store, as the backend sends it. */
  storeLocalNumber: optional(nullable(union([number(), string()]))),
});
export type StoreDetails = Infer<typeof StoreDetails>;

export const StoreEntry = type({
  /** Kilometres from the position asked for. */
  distance: optional(nullable(number())),
  openHours: optional(nullable(array(OpenHoursEntry))),
  /** The store's delivery methods; the restaurant header reads the first that is not pick-up. */
  deliveryProviders: optional(nullable(array(DeliveryOption))),
  /** False counts as closed. */
  active: optional(nullable(boolean())),
  store: StoreDetails,
});
export type StoreEntry = Infer<typeof StoreEntry>;

/** GET /stores/getclosest/{latitude}/{longitude}: closest first. */
export const ClosestStoresAnswer = array(StoreEntry);
