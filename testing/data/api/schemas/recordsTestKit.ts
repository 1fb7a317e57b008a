// Whole records of the backend's answers for tests that hand a record to a model, a selector or
// a widget without a request: each has every field its schema asks for, and a test names only
// the fields it is about.
import type { Product } from '../../../../src/data/api/schemas/catalogueProducts';
import type { MenuItem, Restaurant } from '../../../../src/data/api/schemas/catalogueRestaurants';
import type { Partner } from '../../../../src/data/api/schemas/cataloguePartners';
import type { DeliveryOption } from '../../../../src/data/api/schemas/delivery';
import type { Order } from '../../../../src/data/api/schemas/order';
import type { StoreDetails, StoreEntry } from '../../../../src/data/api/schemas/stores';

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

export const storeEntryOf = (
  store: Partial<StoreDetails> = {},
  fields: Partial<Omit<StoreEntry, 'store'>> = {},
): StoreEntry => ({
  deliveryProviders: [],
  ...fields,
  store: storeDetails(store),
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

export const partnerRecord = (fields: Partial<Partner> = {}): Partner => ({
  id: 'e1000001-0000-4000-8000-000000000001',
  name: 'Blomsterbudet',
  subtitle: 'Blommor till dörren',
  logo: '',
  backgroundImage: '',
  openHours: [],
  ...fields,
});

export const restaurantRecord = (fields: Partial<Restaurant> = {}): Restaurant => ({
  id: 31,
  name: 'Pizzeria Bella Napoli',
  description: 'Stenugnsbakade pizzor',
  availabilityHours: [],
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

export const productRecord = (fields: Partial<Product> = {}): Product => ({
  id: 'b2000001-0000-4000-8000-000000000000',
  categoryId: 'b1000001-0000-4000-8000-000000000001',
  name: 'Bananer',
  description: 'Gårdens bästa, 1 kg',
  price: 24.9,
  ean: '7300100000007',
  departmentName: 'Frukt & grönt',
  ...fields,
});
