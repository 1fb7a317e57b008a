import type { Order } from '../../data/api/schemas/order';
import { orderStatus } from '../../data/config';
import { orderDate } from './orderDate';

/** The finished orders of the history, in its order (newest first); the rest are still under way. */
export function finishedOrders(history: readonly Order[] | null | undefined): Order[] {
  return (history ?? []).filter((order) => order.preparingStatus === orderStatus.Completed);
}

/** "Order YYYY.MM.DD - #N". */
export function historyRowText(order: Order): string {
  return `Order ${orderDate(order.createdAt)} - #${order.orderNo ?? ''}`;
}
