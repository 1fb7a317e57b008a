import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { enums, object, optional, string, type Infer } from 'superstruct';

import { refuse } from '../common/refuse';
import { maxLength, minLength } from '../common/requestStructs';
import { menuPage } from '../payment/menuPage';
import { menuScript } from '../payment/menuScript';
import { PAYMENT_RETURN_ADDRESSES, TEST_CARDS } from '../payment/returnAddresses';
import type { OrderFixture } from '../records/orderRecords';
import type { SandboxState } from '../state';

const PAYMENT_TYPE_SWISH = 10;
const PAYMENT_TYPE_CARD = 20;
/** A payment in one of these is over; the menu takes no new attempt. */
const FINISHED = ['Completed', 'Cancelled'];

const orderIdText = minLength(string(), 1);

const orderQuery = object({ orderId: orderIdText, culture: optional(enums(['sv-SE'])) });

const cardBody = object({
  orderId: orderIdText,
  cardNumber: maxLength(string(), 40),
  expiry: maxLength(string(), 10),
  cvc: maxLength(string(), 10),
});
type CardBody = Infer<typeof cardBody>;

const swishBody = object({ orderId: orderIdText, phoneNumber: maxLength(string(), 30) });
type SwishBody = Infer<typeof swishBody>;

/** A customer's mistake in the menu: 400 with the text the menu shows. */
const mistake = (request: FastifyRequest, reply: FastifyReply, reason: string, message: string) =>
  refuse(request, reply, 400, reason, { message });

const digitsOf = (text: string) => text.replace(/[\s-]/g, '');

/** Why the card's fields cannot be used, in the menu's words; undefined when they can. */
function cardMistake({ cardNumber, expiry, cvc }: CardBody): string | undefined {
  const number = digitsOf(cardNumber);
  if (!/^\d{16}$/.test(number)) return 'Ange ett giltigt kortnummer.';
  if (!/^(0[1-9]|1[0-2])\/\d{2}$/.test(expiry.trim())) return 'Ange kortets giltighetstid som MM/ÅÅ.';
  if (!/^\d{3}$/.test(cvc.trim())) return 'Ange kortets tresiffriga CVC-kod.';
  if (number !== TEST_CARDS.accepted && number !== TEST_CARDS.declined) {
    return 'Okänt testkort. Använd 4925 0000 0000 0004 eller 4000 0000 0000 0002.';
  }
  return undefined;
}

/**
 * The payment provider's hosted payment menu: the script the purchase's operation points at,
 * the menu it draws, and the menu's own calls, which move the payment of the sandbox's order
 * as a payer would (the control API's payments route moves the same status).
 */
export function registerPaymentRoutes(app: FastifyInstance, state: SandboxState) {
  const orderOf = (request: FastifyRequest, reply: FastifyReply, orderId: string): OrderFixture | undefined => {
    const order = state.data.orders.find((candidate) => candidate.id === orderId);
    if (!order)
      void refuse(request, reply, 404, `no payment for order ${orderId}`, { message: 'Betalningen finns inte.' });
    return order;
  };

  /** The payment of an order that may still be paid; refused otherwise. */
  const openPaymentOf = (request: FastifyRequest, reply: FastifyReply, orderId: string): OrderFixture | undefined => {
    const order = orderOf(request, reply, orderId);
    if (order && FINISHED.includes(order.paymentInformation.paymentStatus)) {
      void refuse(request, reply, 409, `the payment of order ${orderId} is ${order.paymentInformation.paymentStatus}`, {
        message: 'Betalningen är redan avslutad.',
      });
      return undefined;
    }
    return order;
  };

  app.get<{ Querystring: { orderId: string } }>(
    '/paymentmenu/client.js',
    { schema: { querystring: orderQuery } },
    async (request, reply) => {
      const order = orderOf(request, reply, request.query.orderId);
      if (!order) return reply;
      return reply
        .type('application/javascript; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(menuScript(order.id));
    },
  );

  app.get<{ Querystring: { orderId: string } }>(
    '/paymentmenu/menu',
    { schema: { querystring: orderQuery } },
    async (request, reply) => {
      const order = orderOf(request, reply, request.query.orderId);
      if (!order) return reply;
      const page = menuPage({
        orderId: order.id,
        orderNo: order.orderNo,
        amount: order.totalPrice,
        status: order.paymentInformation.paymentStatus,
      });
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page);
    },
  );

  app.post<{ Body: CardBody }>('/paymentmenu/card', { schema: { body: cardBody } }, async (request, reply) => {
    const order = openPaymentOf(request, reply, request.body.orderId);
    if (!order) return reply;
    const problem = cardMistake(request.body);
    if (problem) return mistake(request, reply, `card refused: ${problem}`, problem);
    const status = digitsOf(request.body.cardNumber) === TEST_CARDS.accepted ? 'Completed' : 'Failed';
    order.paymentInformation = { paymentStatus: status, paymentType: PAYMENT_TYPE_CARD };
    return { status };
  });

  // The Swish app takes over from here; tests play it through the control API.
  app.post<{ Body: SwishBody }>('/paymentmenu/swish', { schema: { body: swishBody } }, async (request, reply) => {
    const order = openPaymentOf(request, reply, request.body.orderId);
    if (!order) return reply;
    if (!/^(\+467|07)\d{8}$/.test(digitsOf(request.body.phoneNumber))) {
      return mistake(request, reply, 'not a Swedish mobile number', 'Ange ett giltigt mobilnummer.');
    }
    order.paymentInformation = { paymentStatus: 'AwaitingActivity', paymentType: PAYMENT_TYPE_SWISH };
    const callback = encodeURIComponent(PAYMENT_RETURN_ADDRESSES.paymentUrl);
    return {
      status: 'AwaitingActivity',
      swishUrl: `swish://paymentrequest?token=${randomUUID()}&callbackurl=${callback}`,
    };
  });
}
