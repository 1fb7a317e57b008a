import type { Order, OrderEvent } from '../../data/api/schemas/order';
import { deliveryStatus, deliveryType, orderStatus } from '../../data/config';
import { Colors } from '../../shell/theme';
import { isPickupOrder, isPreparing } from '../../data/helpers/orderHelpers';
import { timeFromString } from '../../data/helpers/time';

/** The live status of an order as its card gets it; all missing until the first poll answers. */
export interface LiveOrderStatus {
  orderStatus?: number | null;
  orderEvents?: readonly OrderEvent[] | null;
  deliveryStatus?: number | null;
  deliveryType?: number | null;
}

export interface OrderStep {
  text: string;
  done: boolean;
  icon: string;
  color: string;
  /** "HH:mm" on the phone's clock; none draws no time line. */
  timeText: string | null;
}

export const STEP_TEXTS = {
  received: 'Vi har tagit emot din beställning',
  pickup: { preparing: 'Din order hanteras', last: 'Redo för upphämtning' },
  delivery: { preparing: 'Beställningen är redo för leverans', last: 'Din beställning är på väg hem till dig' },
} as const;

const PENDING_ICONS = {
  pickup: { preparing: 'cooking', last: 'shopping' },
  delivery: { preparing: 'shopping', last: 'delivery' },
} as const;

const EVENT_PREPARING = 200;
const EVENT_LAST = 400;

/** The steps are drawn only for an order picked up or delivered. */
export const showsSteps = (live: LiveOrderStatus): boolean =>
  live.deliveryType === deliveryType.PickUpInStore || live.deliveryType === deliveryType.Delivery;

/** The last step is reached: ready in the store for a pick-up, on its way for a delivery, and prepared. */
export function isLastStepReached(live: LiveOrderStatus): boolean {
  if (live.orderStatus !== orderStatus.Completed) return false;
  if (live.deliveryType === deliveryType.PickUpInStore) return live.deliveryStatus === deliveryStatus.ReadyForDelivery;
  if (live.deliveryType === deliveryType.Delivery) return live.deliveryStatus === deliveryStatus.OutForDelivery;
  return false;
}

const eventTime = (events: readonly OrderEvent[] | null | undefined, eventType: number) =>
  timeFromString(events?.find((event) => event.eventType === eventType)?.createdAt);

const step = (text: string, done: boolean, pendingIcon: string, timeText: string | null): OrderStep => ({
  text,
  done,
  icon: done ? 'checkLarge' : pendingIcon,
  color: done ? Colors.buttonBgPrimary : Colors.lightRedBg,
  timeText,
});

/** The three steps of an order's card; the wording follows the order record, the progress the live status. */
export function orderSteps(order: Order, live: LiveOrderStatus, lastStepDone: boolean): OrderStep[] {
  const way = isPickupOrder(order) ? 'pickup' : 'delivery';
  return [
    step(STEP_TEXTS.received, true, '', timeFromString(order.createdAt)),
    step(
      STEP_TEXTS[way].preparing,
      isPreparing(live.orderStatus),
      PENDING_ICONS[way].preparing,
      eventTime(live.orderEvents, EVENT_PREPARING),
    ),
    step(STEP_TEXTS[way].last, lastStepDone, PENDING_ICONS[way].last, eventTime(live.orderEvents, EVENT_LAST)),
  ];
}
