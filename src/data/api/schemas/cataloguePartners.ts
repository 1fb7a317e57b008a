import { nullable, optional, string, type, type Infer } from 'superstruct';

import { RecordId } from '../recordId';
import { ProductList } from './catalogueProducts';
import { MenusAnswer } from './catalogueRestaurants';
import { keptList } from './keptList';
import { OpenHoursList } from './openingHours';

/** A partner of the store; its kind (10 menus, else products) is not part of the record. */
export const Partner = type({
  id: RecordId,
  name: string(),
  subtitle: string(),
  logo: string(),
  /** Shown when present. */
  description: optional(nullable(string())),
  backgroundImage: string(),
  openHours: OpenHoursList,
});
export type Partner = Infer<typeof Partner>;

/** GET /stores/{storeId}/partners, in the backend's order. */
export const PartnersAnswer = keptList(Partner, { noneFitting: 'fail' });

/** GET /stores/{storeId}/partners/{partnerId}/menus. */
export const PartnerMenusAnswer = MenusAnswer;

/** GET /stores/{storeId}/partners/{partnerId}/products. */
export const PartnerProductsAnswer = ProductList;
