/*
 * Checks how a list of delivery methods turns into the two flags of deliveryOffers. The cases
 * cover a missing and an empty list, the active flag and the provider type; the method helper
 * builds each entry with just those two values varied.
 */
import type { DeliveryOption } from '../data/api/schemas/delivery';
import { deliveryOffers } from './deliveryOffers';
import { deliveryOption } from '../../testing/data/api/schemas/recordsTestKit';

// A provider type of null stands for one gone missing from what the state holds.
const method = (providerType: number | null, active: boolean | null | undefined): DeliveryOption =>
  ({
    ...deliveryOption({
      id: `metod-${providerType}-${active}`,
      name: providerType === 3 ? 'Hämta i butik' : 'Hemleverans',
      active,
    }),
    deliveryProviderType: providerType === 3 ? 700 : 600,
    providerType,
  }) as DeliveryOption;

// Only an active flag of exactly true counts, so undefined and null read as inactive. Type 3 is
// pick-up and any other value is home delivery: 1, 20 and even null.
test.each([
  ['no list', undefined, { pickUp: false, homeDelivery: false }],
  ['an empty list', [], { pickUp: false, homeDelivery: false }],
  ['only inactive methods', [method(3, false), method(1, false)], { pickUp: false, homeDelivery: false }],
  ['methods without an active flag', [method(3, undefined), method(1, null)], { pickUp: false, homeDelivery: false }],
  ['an active pick-up only', [method(3, true), method(1, false)], { pickUp: true, homeDelivery: false }],
  ['active home delivery only', [method(1, true), method(20, true)], { pickUp: false, homeDelivery: true }],
  [
    'a method without a provider type, which is home delivery',
    [method(null, true)],
    { pickUp: false, homeDelivery: true },
  ],
  ['both', [method(1, true), method(3, true)], { pickUp: true, homeDelivery: true }],
])('%s', (_case, delivery, offers) => {
  // Compares the whole result, so each case checks both flags, the false one too.
  expect(deliveryOffers(delivery)).toEqual(offers);
});
