/*
 * Lets tests move a held order on, as its payer or its store would. Each route checks the body,
 * finds the order in the shared state and changes it there, so later reads of that state see the
 * change. A status that has an entry in the event tables also adds an event to the order.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { backendTime } from '../checkout/checkoutBook';
import { refuse } from '../common/refuse';
import type { OrderProgress, PaymentChange } from '../controlTypes';
import { PAYMENT_STATUSES, type OrderFixture } from '../records/orderRecords';
import { oneOf, optional, recordOf } from '../records/check';
import type { SandboxState } from '../state';

/**
 * The status is required. Without a payment type the order keeps the one it has.
 */
const checkPaymentChange = recordOf<PaymentChange>({
  status: oneOf(PAYMENT_STATUSES),
  paymentType: optional(oneOf([10, 20] as const)),
});

const checkOrderProgress = recordOf<OrderProgress>({
  preparingStatus: optional(oneOf([0, 100, 200, 400] as const)),
  deliveryStatus: optional(oneOf([0, 100, 200, 300, 400, 500] as const)),
});

// The steps the tracking card shows: preparing (200), on its way (300), delivered (400), cancelled (500).
const PREPARING_EVENTS: Record<number, number> = { 200: 200 };
/**
 * Statuses without an entry, such as 100, look up as undefined, and addEvent then adds nothing.
 */
const DELIVERY_EVENTS: Record<number, number> = { 300: 300, 400: 400, 500: 500 };

/**
 * An event type is added once at most, so setting the same status again changes no history. The
 * stage counts from 1: an order with two events gets stage 3 for the next.
 */
function addEvent(order: OrderFixture, eventType: number | undefined) {
  if (eventType === undefined || order.orderEvents.some((event) => event.eventType === eventType)) return;
  const at = backendTime();
  order.orderEvents.push({ eventType, createdAt: at, stage: order.orderEvents.length + 1, date: at });
}

/** The tests play the payer and the store: a payment reaches a status, an order moves on. */
export function registerOrderControlRoutes(app: FastifyInstance, state: SandboxState, prefix: string) {
  // On an unknown id this sends the 404 itself and returns undefined, so a caller must stop there
  // and not answer again.
  const orderOf = (request: FastifyRequest<{ Params: { orderId: string } }>, reply: FastifyReply) => {
    // Tests name an order by the id the app was given, or by the sandbox's own.
    const id = state.ids.ownId(request.params.orderId);
    const order = state.data.orders.find((candidate) => candidate.id === id);
    if (!order) void refuse(request, reply, 404, `no order ${request.params.orderId}`);
    return order;
  };

  app.post<{ Params: { orderId: string } }>(`${prefix}/payments/:orderId`, async (request, reply) => {
    const change = checkPaymentChange(request.body, 'payment');
    const order = orderOf(request, reply);
    // Returning the reply tells Fastify that the answer is already being sent.
    if (!order) return reply;
    order.paymentInformation = {
      paymentStatus: change.status,
      paymentType: change.paymentType ?? order.paymentInformation.paymentType,
    };
    return order;
  });

  app.post<{ Params: { orderId: string } }>(`${prefix}/orders/:orderId`, async (request, reply) => {
    const progress = checkOrderProgress(request.body, 'order');
    const order = orderOf(request, reply);
    if (!order) return reply;
    // Compared with undefined because 0 is a valid status. A body with both statuses adds the
    // preparing event first, so it gets the lower stage.
    if (progress.preparingStatus !== undefined) {
      order.preparingStatus = progress.preparingStatus;
      addEvent(order, PREPARING_EVENTS[progress.preparingStatus]);
    }
    if (progress.deliveryStatus !== undefined) {
      // The spread keeps the other delivery fields of the order.
      order.deliveryInformation = { ...order.deliveryInformation, deliveryStatus: progress.deliveryStatus };
      addEvent(order, DELIVERY_EVENTS[progress.deliveryStatus]);
    }
    return order;
  });
}
