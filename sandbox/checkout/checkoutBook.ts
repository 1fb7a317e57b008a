import { randomUUID } from 'node:crypto';

import { cartTotals, isDeliveryLine, type SandboxCart } from '../cart/cartBook';
import type { OrderFixture } from '../records/orderRecords';

/** UTC without a zone letter, to the second, as the backend writes its time stamps. */
export const backendTime = (at: Date = new Date()) => at.toISOString().slice(0, 19);

// The delivery line's item type tells how the order reaches the customer.
const DELIVERY_TYPE_OF_LINE: Record<number, number> = { 600: 200, 700: 100 };

const PAYMENT_TYPE_CARD = 20;
const INITIALIZED = 100;

/** The order a purchase of this cart creates: waiting for its payment, the store not yet told. */
export function orderOfCart(cart: SandboxCart, orderNo: number, promotionCode: string | null): OrderFixture {
  const createdAt = backendTime();
  const deliveryLine = cart.lines.find(isDeliveryLine);
  const deliveryType = deliveryLine ? (DELIVERY_TYPE_OF_LINE[deliveryLine.itemType] ?? 0) : 0;
  return {
    id: randomUUID(),
    orderNo,
    storeId: cart.storeId ?? '',
    createdAt,
    preparingStatus: INITIALIZED,
    paymentInformation: { paymentStatus: 'Initialized', paymentType: PAYMENT_TYPE_CARD },
    deliveryInformation: { deliveryStatus: INITIALIZED, deliveryType },
    deliveryType,
    orderEvents: [{ eventType: INITIALIZED, createdAt, stage: 1, date: createdAt }],
    userInformation: { deliveryAddress: String(cart.userInformation?.DeliveryAddress ?? '') },
    deliveryMessage: String(cart.userInformation?.DeliveryMessage ?? ''),
    orderItems: cart.lines.map((line) => ({
      id: randomUUID(),
      displayName: line.displayName,
      totalPrice: line.unitPrice + line.customizationMenuItems.reduce((sum, option) => sum + option.price, 0),
    })),
    totalPrice: cartTotals(cart).totalPrice,
    promotions: promotionCode === null ? [] : [{ code: promotionCode }],
  };
}

/** What the checkout remembers beside the orders themselves: the device that placed each one. */
export class CheckoutBook {
  private readonly devices = new Map<string, string>();

  recordPurchase(orderId: string, deviceId: string) {
    this.devices.set(orderId, deviceId);
  }

  /** Orders placed through the sandbox belong to their device; the seeded ones to every device. */
  belongsTo(orderId: string, deviceId: string): boolean {
    const device = this.devices.get(orderId);
    return device === undefined || device === deviceId;
  }

  clear() {
    this.devices.clear();
  }
}
