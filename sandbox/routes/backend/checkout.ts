import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { object, string, type Infer } from 'superstruct';

import { PURCHASE } from '../../answers/answerShapes';
import { isDeliveryLine } from '../../cart/cartBook';
import { checkDiscountCode, COUPON_REASONS } from '../../cart/discountRules';
import { orderOfCart } from '../../checkout/checkoutBook';
import { errorBody } from '../../common/apiErrorBody';
import { headerOf, refuse } from '../../common/refuse';
import { minLength, nullable, pattern } from '../../common/requestStructs';
import type { SandboxState } from '../../state';

const purchaseBody = object({
  PaymentMethod: minLength(string(), 1),
  Ssn: nullable(pattern(string(), '^\\d{12}$')),
  CartId: minLength(string(), 1),
  discountCode: nullable(minLength(string(), 1)),
});
type PurchaseBody = Infer<typeof purchaseBody>;

/** The app writes exactly these keys, in this order. */
const PURCHASE_KEYS = Object.keys(purchaseBody.schema);

/** The ways of paying that the hosted payment menu offers. */
const PAYMENT_METHODS_WITH_MENU = ['Card', 'Swish'];

/** Why a purchase is refused, as `statusCode` of the error body. */
const PURCHASE_REFUSALS = { storeNotActive: 2, invalidCode: 3, belowMinimum: 4 } as const;

const refusePurchase = (
  request: FastifyRequest,
  reply: FastifyReply,
  reason: string,
  detail: string,
  statusCode?: number,
) => refuse(request, reply, 400, reason, errorBody(400, detail, statusCode === undefined ? {} : { statusCode }));

/**
 * The checkout: a purchase turns a cart into an order waiting for its payment and answers the
 * payment menu's script on the payment service; the payment's status is asked for by order.
 * Tests play the payer and the store through the control API (controlOrders.ts).
 */
export function registerCheckoutRoutes(app: FastifyInstance, state: SandboxState) {
  app.post<{ Body: PurchaseBody }>(
    '/svc-checkout/v1/purchase',
    { schema: { body: purchaseBody } },
    async (request, reply) => {
      const body = request.body;
      const keys = Object.keys(body);
      if (keys.join() !== PURCHASE_KEYS.join()) {
        return refuse(
          request,
          reply,
          400,
          `the purchase's keys come as ${keys.join(', ')}, not ${PURCHASE_KEYS.join(', ')}`,
        );
      }
      const deviceId = headerOf(request, 'x-device-id');
      if (!deviceId) return refuse(request, reply, 400, 'a purchase without "X-Device-Id"');
      // The subject number names the customer who is logged in, and nobody else.
      if (body.Ssn !== null && request.customer?.sub !== body.Ssn) {
        return refuse(
          request,
          reply,
          400,
          request.customer ? "Ssn is not the logged-in customer's subject" : 'Ssn sent without a login',
        );
      }

      const cart = state.carts.get(body.CartId);
      if (!cart) return refuse(request, reply, 404, `no cart ${body.CartId}`, errorBody(404, 'Varukorgen finns inte'));
      if (!cart.lines.some((line) => !isDeliveryLine(line))) {
        return refusePurchase(request, reply, 'the cart holds no goods', 'Varukorgen är tom.');
      }
      const entry = state.data.stores.find((candidate) => candidate.store.id === cart.storeId);
      if (!entry || !entry.active || !entry.store.active) {
        return refusePurchase(
          request,
          reply,
          `store ${cart.storeId} is not active`,
          'Butiken är inte aktiv.',
          PURCHASE_REFUSALS.storeNotActive,
        );
      }

      let promotionCode: string | null = null;
      if (body.discountCode !== null) {
        const { validation, accepted } = checkDiscountCode(state.data.discountCodes, body.discountCode, cart);
        if (!accepted) {
          const onlyTooLow = validation.reasons.every((reason) => reason.reasonCode === COUPON_REASONS.purchaseAmount);
          return onlyTooLow
            ? refusePurchase(
                request,
                reply,
                'the code needs a higher order value',
                'Ordervärdet är för lågt för rabattkoden.',
                PURCHASE_REFUSALS.belowMinimum,
              )
            : refusePurchase(
                request,
                reply,
                `code ${JSON.stringify(body.discountCode)} is not valid`,
                'Ogiltig rabattkod.',
                PURCHASE_REFUSALS.invalidCode,
              );
        }
        promotionCode = accepted.code;
      }

      const orderNo = Math.max(10_000, ...state.data.orders.map((order) => order.orderNo)) + 1;
      const order = orderOfCart(cart, orderNo, promotionCode);
      state.data.orders.push(order);
      state.ids.list(order.id, 'order');
      for (const line of order.orderItems) state.ids.list(line.id, 'orderLine');
      state.checkout.recordPurchase(order.id, deviceId);
      // A way of paying the payment provider does not offer gets an order but no payment page.
      if (!PAYMENT_METHODS_WITH_MENU.includes(body.PaymentMethod))
        return state.present({ orderId: order.id, operations: [] }, PURCHASE);
      // The payment provider's own page knows the order by the sandbox's own id.
      const href = `${state.paymentScriptHost}/paymentmenu/client.js?orderId=${encodeURIComponent(order.id)}`;
      return state.present(
        {
          orderId: order.id,
          operations: [{ method: 'GET', href, rel: 'view-paymentmenu', contentType: 'application/javascript' }],
        },
        PURCHASE,
      );
    },
  );

  app.get<{ Params: { storeId: string; orderId: string } }>(
    '/svc-checkout/v1/verifypayment/store/:storeId/order/:orderId',
    async (request, reply) => {
      const { storeId, orderId } = request.params;
      const id = state.ids.fromPath(orderId);
      const order = state.data.orders.find((candidate) => candidate.id === id && candidate.storeId === storeId);
      if (!order) {
        return refuse(
          request,
          reply,
          404,
          `no order ${orderId} of store ${storeId}`,
          errorBody(404, 'Betalningen finns inte'),
        );
      }
      return { status: order.paymentInformation.paymentStatus };
    },
  );
}
