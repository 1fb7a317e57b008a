import { boolean, nullable, number, optional, string, type, type Infer } from 'superstruct';

import { DeliveryOption } from './delivery';
import { keptList } from './keptList';
import { OpenHoursList } from './openingHours';
import { RecordId } from '../recordId';

// The closest-stores answer. Entries are stored as received (unknown fields pass); what is
// checked is what the app reads. Fields that a screen draws without when they are missing may be
// missing or null.

const optionalText = optional(nullable(string()));

export const StoreDetails = type({
  /** A GUID: the store of every store request. */
  id: string(),
  name: string(),
  active: boolean(),
  /** A store without a position has no marker on the map. */
  latitude: optional(nullable(number())),
  longitude: optional(nullable(number())),
  streetAddress: optionalText,
  postalcode: optionalText,
  city: string(),
  description: optionalText,
  website: optionalText,
  imageUrl: optionalText,
  imageUrlExtra: string(),
  openHoursTemp: optionalText,
  contactEmail: optionalText,
  contactPhoneNumber: optionalText,
  supportPhoneNumber: optionalText,
  /** The chain's own number of the store, for analytics. */
  storeLocalNumber: optional(nullable(RecordId)),
});
export type StoreDetails = Infer<typeof StoreDetails>;

export const StoreEntry = type({
  /** Kilometres from the position asked for; an entry without one is in no distance band. */
  distance: optional(nullable(number())),
  openHours: optional(nullable(OpenHoursList)),
  /** The store's delivery methods; the restaurant header reads the first that is not pick-up. */
  deliveryProviders: keptList(DeliveryOption),
  /** False counts as closed. */
  active: optional(nullable(boolean())),
  store: StoreDetails,
});
export type StoreEntry = Infer<typeof StoreEntry>;

/** GET /stores/getclosest/{latitude}/{longitude}: closest first. */
export const ClosestStoresAnswer = keptList(StoreEntry, { noneFitting: 'fail' });
