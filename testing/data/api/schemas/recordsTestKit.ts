// Whole records of the backend's answers for tests that hand a record to a model, a selector or
// a widget without a request: each has every field its schema asks for, and a test names only
// the fields it is about.
import type { MenuItem } from '../../../../src/data/api/schemas/catalogueRestaurants';
import type { Partner } from '../../../../src/data/api/schemas/cataloguePartners';
import type { DeliveryOption } from '../../../../src/data/api/schemas/delivery';
import type { Order } from '../../../../src/data/api/schemas/order';
import type { StoreDetails } from '../../../../src/data/api/schemas/stores';

export const deliveryOption = (fields: Partial<DeliveryOption> = {}): DeliveryOption => ({
  id: 'home',
  name: 'Hemleverans',
  price: 49,
  providerType: 1,
  deliveryProviderType: 600,
  availabilityHours: [],
  openHours: [],
  ...fields,
});

export const storeDetails = (fields: Partial<StoreDetails> = {}): StoreDetails => ({
  id: '5b1e0001-c0df-4001-9001-7d2f00000101',
  name: 'Brisko Hötorget',
  active: true,
  latitude: 59.3347,
  longitude: 18.0632,
  city: 'Stockholm',
  imageUrlExtra: '',
  ...fields,
});

export const orderRecord = (fields: Partial<Order> = {}): Order => ({
  id: '0d3e0001-c0de-4001-9001-7d2f00000001',
  orderNo: 10231,
  storeId: '5b1e0001-c0df-4001-9001-7d2f00000101',
  createdAt: '2026-12-20T10:02:11',
  preparingStatus: 400,
  paymentInformation: { paymentStatus: 'Completed', paymentType: 20 },
  deliveryInformation: { deliveryStatus: 400, deliveryType: 200 },
  orderEvents: [],
  userInformation: { deliveryAddress: 'Drottninggatan 53' },
  ...fields,
});

/** The orders of a history at two stores: Hötorget's (`orderRecord()` itself) and a later one at Södermalm. */
export const HISTORY_ORDER_IDS = {
  atHotorget: '0d3e0001-c0de-4001-9001-7d2f00000001',
  atSodermalm: '0d3e0002-c0de-4002-9002-7d2f00000002',
} as const;
export const historyAtTwoStores = (): Order[] => [
  orderRecord(),
  orderRecord({
    id: HISTORY_ORDER_IDS.atSodermalm,
    storeId: '5b1e0002-c0e0-4002-9002-7d2f00000202',
    createdAt: '2026-12-27T12:00:00',
  }),
];

export const partnerRecord = (fields: Partial<Partner> = {}): Partner => ({
  id: 'e1000001-0000-4000-8000-000000000001',
  name: 'Blomsterbudet',
  subtitle: 'Blommor till dörren',
  logo: '',
  backgroundImage: '',
  openHours: [],
  ...fields,
});

export const menuItemRecord = (fields: Partial<MenuItem> = {}): MenuItem => ({
  id: 41,
  menuId: 51,
  name: 'Margherita',
  price: 109,
  categoryId: 'b1000101-0000-4000-8000-000000000101',
  productId: 'a6000001-0000-4000-8000-000000000001',
  ...fields,
});
