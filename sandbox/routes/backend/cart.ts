/*
 * Registers the cart endpoints of the sandbox backend on a Fastify app. A handler finds the cart
 * in `state.carts`, changes that object in place and answers with it, so the next request sees the
 * change. Ids in bodies are translated to the sandbox's own ids on the way in, and `state.present`
 * gives the answer its outward form on the way out. Totals are not kept on the cart but worked out
 * for each answer, and the discount rules are shared by the route that tries a code and the one
 * that puts it on the cart.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { array, integer, number, object, optional, string, type Infer } from 'superstruct';

import { CART, COUPON_VALIDATION, CREATED_CART, type Shape } from '../../answers/answerShapes';

import { articleLines, cartTotals, deliveryLine, isDeliveryLine, type SandboxCart } from '../../cart/cartBook';
import { checkDiscountCode } from '../../cart/discountRules';
import { catalogueArticle } from '../../catalogue/articles';
import { errorBody } from '../../common/apiErrorBody';
import { refuse } from '../../common/refuse';
import { asReceivedId, between, minLength, nullable } from '../../common/requestStructs';
import { isOpenNow } from '../../stockholmClock';
import type { SandboxState } from '../../state';

interface CartParams {
  cartId: string;
}

/**
 * An empty text is refused, so it cannot pass for a cart without a store.
 */
const idText = minLength(string(), 1);

// Ids go back in the form the backend gave them: a text or a number.
const addBody = object({
  id: asReceivedId,
  itemType: integer(),
  categoryId: optional(nullable(asReceivedId)),
  customizationItems: optional(nullable(array(asReceivedId))),
  amount: between(integer(), 1, 99),
});
type AddBody = Infer<typeof addBody>;

/**
 * Without `storeId` the cart belongs to no store, and then no delivery method can be added to it.
 */
const newCartBody = object({ storeId: optional(idText) });
const removeItemBody = object({ id: asReceivedId });

/** The contact details of the checkout; any field may be missing. */
const userInformationBody = object({
  DeviceId: optional(string()),
  Name: optional(string()),
  DeliveryAddress: optional(string()),
  City: optional(string()),
  ZipCode: optional(string()),
  Longitude: optional(number()),
  Latitude: optional(number()),
  PhoneNumber: optional(string()),
  Email: optional(string()),
  DeliveryMessage: optional(string()),
});

/**
 * The two `optional` lists are joined by hand, since spreading one shape over the other would let
 * the second list replace the first. A shape without such a list counts as having an empty one.
 */
const CREATED: Shape = { ...CART, optional: [...(CART.optional ?? []), ...(CREATED_CART.optional ?? [])] };
/**
 * For the answer that wraps the cart: the CART shape applies one level down, to `cart`.
 */
const WITH_DISCOUNT: Shape = { inner: { cart: CART } };

/** The cart as the backend answers it: lines one per unit, amounts in öre. */
function cartAnswer(cart: SandboxCart, options: { withDeliveryFee: boolean } = { withDeliveryFee: true }) {
  // Worked out from the cart as it is now, so a line or code changed just before is counted. Lines
  // and their options are copied below, which keeps changes to the answer's objects away from the
  // stored cart.
  const totals = cartTotals(cart);
  return {
    id: cart.id,
    storeId: cart.storeId,
    items: cart.lines.map((line) => ({
      ...line,
      customizationMenuItems: line.customizationMenuItems.map((item) => ({ ...item })),
    })),
    ...(options.withDeliveryFee && { deliveryFee: totals.deliveryFee }),
    totalPrice: totals.totalPrice,
    discount: cart.discount
      ? {
          discountCode: cart.discount.code,
          discountType: cart.discount.campaignType,
          totalDiscount: totals.totalDiscount,
        }
      : null,
  };
}

/**
 * `detail` becomes the Swedish text in the answer's body, while `what` is the English reason
 * handed to `refuse`.
 */
const notFound = (request: FastifyRequest, reply: FastifyReply, what: string, detail: string) =>
  refuse(request, reply, 404, what, errorBody(404, detail));

/** Refuses a body where the endpoint takes none. */
const refuseBody = (request: FastifyRequest, reply: FastifyReply) =>
  request.body === undefined
    ? undefined
    : refuse(request, reply, 400, `${request.method} ${request.routeOptions.url} takes no body`);

/** Carts in memory: create, add, remove, discount codes and the checkout's contact details. */
export function registerCartRoutes(app: FastifyInstance, state: SandboxState) {
  // Sends the 404 itself when the cart is missing. A handler that gets undefined must therefore
  // `return reply` and send nothing more, which tells Fastify that the answer is already taken
  // care of.
  const cartOf = (request: FastifyRequest<{ Params: CartParams }>, reply: FastifyReply): SandboxCart | undefined => {
    const cart = state.carts.get(request.params.cartId);
    if (!cart) void notFound(request, reply, `no cart ${request.params.cartId}`, 'Varukorgen finns inte');
    return cart;
  };
  // Gives undefined both for no store and for an unknown one. A caller that must tell them apart,
  // as the creation route does, tests for null first.
  const storeOf = (storeId: string | null) =>
    storeId === null ? undefined : state.data.stores.find((entry) => entry.store.id === storeId);
  /** The cart's answer in the forms set, its new lines numbered first. */
  const answerOf = (cart: SandboxCart, shape: Shape = CART, options?: { withDeliveryFee: boolean }) => {
    // Runs over old and new lines alike at each answer, and has to come before `present`.
    for (const line of cart.lines) state.ids.list(line.id, 'cartLine');
    return state.present(cartAnswer(cart, options), shape);
  };
  /** The sandbox's own ids of a body's ids, or why one came in another form than it was given. */
  const sentIds = (values: readonly (string | number)[]): { ids: string[] } | { problem: string } => {
    // Keeps the order of `values`, because the add route picks ids out by position. The first id
    // with a problem ends the loop, and no partial list is returned.
    const ids: string[] = [];
    for (const value of values) {
      const sent = state.ids.fromBody(value);
      if ('problem' in sent) return sent;
      ids.push(sent.id);
    }
    return { ids };
  };

  app.post<{ Body: Infer<typeof newCartBody> | undefined }>(
    '/cart',
    { schema: { body: newCartBody } },
    async (request, reply) => {
      // A missing body and a body without `storeId` both end up as null, which skips the store
      // check.
      const storeId = request.body?.storeId ?? null;
      if (storeId !== null && !storeOf(storeId)) {
        return notFound(request, reply, `no store ${storeId}`, 'Butiken finns inte');
      }
      return answerOf(state.carts.create(storeId), CREATED);
    },
  );

  app.put<{ Params: CartParams; Body: AddBody }>(
    '/cart/:cartId/add',
    { schema: { body: addBody } },
    async (request, reply) => {
      const cart = cartOf(request, reply);
      if (!cart) return reply;
      const { itemType, amount } = request.body;
      // Article, category and options go through one translation in a fixed order, so a single
      // check covers problems in any of them.
      const sent = sentIds([
        request.body.id,
        ...(request.body.categoryId === undefined || request.body.categoryId === null ? [] : [request.body.categoryId]),
        ...(request.body.customizationItems ?? []),
      ]);
      if ('problem' in sent) return refuse(request, reply, 400, sent.problem);
      const [id] = sent.ids;
      // Skips the article and, if one was sent, the category, which is not used further. A dish
      // with a category and two options gives four ids, of which the last two are options; without
      // the category it gives three and the cut is at 1. This condition has to match the one
      // above, or the category would be looked up as an option.
      const optionIds = sent.ids.slice(
        request.body.categoryId === undefined || request.body.categoryId === null ? 1 : 2,
      );

      // The item type alone decides this branch. Amount and options play no part in it: the result
      // is one line even for an amount of 5.
      if (isDeliveryLine({ itemType })) {
        // A cart without a store finds no option here and gets the same refusal as one whose store
        // lacks the method.
        const option = storeOf(cart.storeId)?.deliveryProviders.find((candidate) => candidate.id === id);
        if (!option || option.deliveryProviderType !== itemType) {
          return refuse(
            request,
            reply,
            400,
            `${id} is no delivery method of type ${itemType} of the cart's store`,
            errorBody(400, 'Leveranssättet finns inte i butiken'),
          );
        }
        // A method switched off and one outside its hours are answered alike, as closed.
        if (!option.active || !isOpenNow(option.availabilityHours)) {
          return refuse(
            request,
            reply,
            400,
            `${option.name} is closed now`,
            errorBody(400, `Just nu har ${option.name} stängt.`),
          );
        }
        // A cart has one delivery method; choosing another replaces it.
        cart.lines = [...cart.lines.filter((line) => !isDeliveryLine(line)), deliveryLine(option)];
        return answerOf(cart);
      }

      // The cart's own test articles first, then anything the catalogue offers.
      const article = state.data.articles.find((candidate) => candidate.id === id) ?? catalogueArticle(state.data, id);
      // Looked up before the item type is judged, so an unknown article sent with a wrong type is
      // a 404 and not a 400.
      if (!article) return notFound(request, reply, `no article ${id}`, 'Varan finns inte längre');
      if (itemType !== 100 && itemType !== 200) {
        return refuse(request, reply, 400, `item type ${itemType} is neither a dish (100) nor a product (200)`);
      }
      // One foreign option refuses the whole request. The lines are assigned only after this, so a
      // refusal leaves the cart as it was.
      const unknownOption = optionIds.find((optionId) => !article.options.some((option) => option.id === optionId));
      if (unknownOption !== undefined) {
        return refuse(request, reply, 400, `${unknownOption} is no option of ${article.name}`);
      }
      // An amount of 3 appends three lines, each to be removed on its own later.
      cart.lines = [...cart.lines, ...articleLines(article, optionIds, amount)];
      return answerOf(cart);
    },
  );

  app.put<{ Params: CartParams; Body: Infer<typeof removeItemBody> }>(
    '/cart/:cartId/removeItem',
    { schema: { body: removeItemBody } },
    async (request, reply) => {
      const cart = cartOf(request, reply);
      if (!cart) return reply;
      const sent = state.ids.fromBody(request.body.id);
      if ('problem' in sent) return refuse(request, reply, 400, sent.problem);
      // Matches the id of the line, not of the article, so removing one of two equal milks leaves
      // the other.
      const index = cart.lines.findIndex((line) => line.id === sent.id);
      if (index === -1) return notFound(request, reply, `no line ${request.body.id}`, 'Varan finns inte i varukorgen');
      cart.lines = cart.lines.filter((_line, lineIndex) => lineIndex !== index);
      // The removal's answer has no delivery fee; the app keeps the one it had.
      return answerOf(cart, CART, { withDeliveryFee: false });
    },
  );

  app.put<{ Params: CartParams; Body: string }>(
    '/cart/:cartId/AddDisountCOde',
    { schema: { body: string() } },
    async (request, reply) => {
      const cart = cartOf(request, reply);
      if (!cart) return reply;
      // `accepted` is what the cart stores; the validate route below uses the `validation` half of
      // the same result.
      const { accepted } = checkDiscountCode(state.data.discountCodes, request.body, cart);
      if (!accepted) {
        return refuse(
          request,
          reply,
          400,
          `code ${JSON.stringify(request.body)} is refused for this cart`,
          errorBody(400, 'Ogiltig rabattkod', { error_code: 'INVALID_DISCOUNT_CODE' }),
        );
      }
      // The cart has room for one code, so a new one takes the place of the old. Only an accepted
      // code gets this far, which means a refused one leaves an earlier code standing.
      cart.discount = accepted;
      // Done here by hand because the wrapped answer does not go through `answerOf`.
      for (const line of cart.lines) state.ids.list(line.id, 'cartLine');
      return state.present({ cart: cartAnswer(cart) }, WITH_DISCOUNT);
    },
  );

  app.put<{ Params: CartParams }>('/cart/:cartId/RemoveDiscount', async (request, reply) => {
    // Comes before the cart is looked up, so a request with a body gets 400 even when the cart is
    // unknown too.
    const refused = refuseBody(request, reply);
    if (refused) return refused;
    const cart = cartOf(request, reply);
    if (!cart) return reply;
    cart.discount = null;
    return answerOf(cart);
  });

  app.put<{ Params: CartParams; Body: Infer<typeof userInformationBody> }>(
    '/cart/:cartId/AddUserInformation',
    { schema: { body: userInformationBody } },
    async (request, reply) => {
      const cart = cartOf(request, reply);
      if (!cart) return reply;
      // Replaces the details as a whole: a field missing from this request is gone, even if an
      // earlier request had set it.
      cart.userInformation = { ...request.body };
      return answerOf(cart);
    },
  );

  app.put<{ Params: CartParams & { couponCode: string } }>(
    '/Cart/:cartId/DiscountCode/:couponCode/validate',
    async (request, reply) => {
      const refused = refuseBody(request, reply);
      if (refused) return refused;
      const cart = cartOf(request, reply);
      if (!cart) return reply;
      // Answers with 200 whether the code holds or not, and does not put it on the cart. Fastify
      // has already decoded the parameter, so "SOMMAR%2024%2F7" arrives as "SOMMAR 24/7".
      return state.present(
        checkDiscountCode(state.data.discountCodes, request.params.couponCode, cart).validation,
        COUPON_VALIDATION,
      );
    },
  );
}
