import type { DeliveryOption } from '../data/api/schemas/delivery';
import { PICK_UP_PROVIDER_TYPE } from '../data/selectors';

/** Which of its two services a store offers the address, by its active delivery methods. */
export function deliveryOffers(delivery: readonly DeliveryOption[] | null | undefined): {
  homeDelivery: boolean;
  pickUp: boolean;
} {
  const active = Array.isArray(delivery) ? delivery.filter((option) => option?.active === true) : [];
  return {
    homeDelivery: active.some((option) => option.providerType !== PICK_UP_PROVIDER_TYPE),
    pickUp: active.some((option) => option.providerType === PICK_UP_PROVIDER_TYPE),
  };
}
