/*
 * Gives the shape of stores, their opening hours and their delivery methods, and checks fixture
 * values against it. Small checkers for times, weekdays and ids are nested into records for hours,
 * methods and store details, which checkStoreFixture joins into one. A failure deep inside
 * therefore still names its full path from the store down. Some of the small checkers are exported
 * so that other fixtures and requests keep to the same rules.
 */
import { boolean, integerBetween, listOf, matching, nullable, number, numberBetween, recordOf, text } from './check';

/** One weekday of opening hours, Stockholm wall-clock time; day 0 is Sunday. */
export interface OpenHoursEntry {
  day: number;
  open: string;
  close: string;
}

export interface AvailabilityHoursEntry {
  dayNumber: number;
  startTime: string;
  endTime: string;
}

/** A delivery method; `price` in kronor, `providerType` 3 is pick-up in the store. */
export interface DeliveryOption {
  id: string;
  name: string;
  price: number;
  providerType: number;
  /**
   * The cart's add route compares this with the item type of the request, so a method can only be
   * added under its own type.
   */
  deliveryProviderType: number;
  deliveryTime: string | null;
  active: boolean;
  /**
   * These hours, not openHours, decide whether the method can be put in a cart now.
   */
  availabilityHours: AvailabilityHoursEntry[];
  openHours: OpenHoursEntry[];
}

export interface StoreDetails {
  id: string;
  name: string;
  active: boolean;
  latitude: number;
  longitude: number;
  streetAddress: string;
  postalcode: string;
  city: string;
  description: string;
  website: string;
  imageUrl: string;
  imageUrlExtra: string;
  /**
   * May be null but not left out: nullable accepts null, and a missing field is still an error.
   */
  openHoursTemp: string | null;
  contactEmail: string;
  contactPhoneNumber: string;
  supportPhoneNumber: string;
  storeLocalNumber: number;
}

/** A store as the fixtures hold it: a closest-stores entry without its distance. */
export interface StoreFixture {
  active: boolean;
  openHours: OpenHoursEntry[];
  deliveryProviders: DeliveryOption[];
  store: StoreDetails;
}

/** One element of the closest-stores answer. */
export type StoreEntry = StoreFixture & { distance: number };

/**
 * Hours need two digits, so "9:00" is refused. "24:00" has its own alternative to let a day end at
 * midnight; "24:01" matches neither.
 */
const timeOfDay = matching(/^([01]\d|2[0-3]):[0-5]\d$|^24:00$/, 'a time "HH:mm"');
export const weekday = integerBetween(0, 6);
/**
 * Ids are compared with === in the cart routes, so one fixed letter case keeps equal ids equal.
 */
export const guid = matching(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/, 'a GUID in lower case');
const latitude = numberBetween(-90, 90);
const longitude = numberBetween(-180, 180);

export const openHoursEntry = recordOf<OpenHoursEntry>({ day: weekday, open: timeOfDay, close: timeOfDay });

export const availabilityHoursEntry = recordOf<AvailabilityHoursEntry>({
  dayNumber: weekday,
  startTime: timeOfDay,
  endTime: timeOfDay,
});

const deliveryOption = recordOf<DeliveryOption>({
  id: guid,
  name: text,
  price: number,
  providerType: integerBetween(0, 1000),
  deliveryProviderType: integerBetween(0, 1000),
  deliveryTime: nullable(text),
  active: boolean,
  availabilityHours: listOf(availabilityHoursEntry),
  openHours: listOf(openHoursEntry),
});

const storeDetails = recordOf<StoreDetails>({
  id: guid,
  name: text,
  active: boolean,
  latitude,
  longitude,
  streetAddress: text,
  postalcode: matching(/^\d{3} \d{2}$/, 'a postal code "NNN NN"'),
  city: text,
  description: text,
  website: text,
  imageUrl: text,
  imageUrlExtra: text,
  openHoursTemp: nullable(text),
  contactEmail: text,
  contactPhoneNumber: text,
  supportPhoneNumber: text,
  storeLocalNumber: integerBetween(0, 99999),
});

export const checkStoreFixture = recordOf<StoreFixture>({
  active: boolean,
  openHours: listOf(openHoursEntry),
  deliveryProviders: listOf(deliveryOption),
  store: storeDetails,
});
