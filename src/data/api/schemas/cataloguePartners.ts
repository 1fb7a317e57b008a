import { array, nullable, optional, string, type, type Infer } from 'superstruct';

import { Product } from './catalogueProducts';
import { Menu } from './catalogueRestaurants';
import { OpenHoursEntry } from './openingHours';


const optionalText = optional(nullable(string()));

/** A partner of the store; its kind (10 menus, else products) is not part of the record. */
export const Partner = type({
  id: string(),
  name: string(),
  subtitle: optionalText,
  logo: optionalText,
  description: optionalText,
  backgroundImage: optionalText,
  openHours: optional(nullable(array(OpenHoursEntry))),
});
export type Partner = Infer<typeof Partner>;

/** GET /stores/{storeId}/partners, in the backend's order. */
export const PartnersAnswer = array(Partner);

/** GET /stores/{storeId}/partners/{partnerId}/menus. */
export const PartnerMenusAnswer = array(Menu);

/** GET /stores/{storeId}/partners/{partnerId}/products. */
export const PartnerProductsAnswer = array(Product);
