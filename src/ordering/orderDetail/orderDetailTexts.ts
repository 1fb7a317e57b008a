import type { Order, OrderLine } from '../../data/api/schemas/order';
import type { StoreEntry } from '../../data/api/schemas/stores';
import { paymentType } from '../../data/config';
import { formatCurrency } from '../../data/helpers/formatCurrency';
import { isPickupOrder } from '../../data/helpers/orderHelpers';
import { timeFromString } from '../../data/helpers/time';

/** An amount in kronor as the order detail writes it. */
export const kronorText = (kronor: number) => `${formatCurrency(kronor)} kr`;

/** A line's price; nothing for a line without one, rather than a price it never had. */
export const lineTotalText = (line: OrderLine) =>
  typeof line.totalPrice === 'number' ? kronorText(line.totalPrice / 100) : '';

export const paymentMethodText = (order: Order) =>
  order.paymentInformation?.paymentType === paymentType.Card ? 'Kort' : 'Swish';

/** The upper line of the route strip: when the order was placed, on the device's clock. */
export const orderedText = (order: Order) => `Beställd ${timeFromString(order.createdAt) ?? ''}`;

/** Where the order went: the store for a pick-up, else the delivery address. */
export const destinationText = (order: Order, orderStore: StoreEntry | undefined) =>
  (isPickupOrder(order) ? orderStore?.store.name : order.userInformation?.deliveryAddress) ?? '';

/** The message to the courier, for a delivered order that has one. */
export const courierMessageOf = (order: Order): string | null =>
  !isPickupOrder(order) && typeof order.deliveryMessage === 'string' && order.deliveryMessage !== ''
    ? order.deliveryMessage
    : null;
