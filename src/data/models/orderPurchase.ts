import { briskoFetch, endpoints, errorBodyOf, isApiFailure, withBody } from '../api';
import { PurchaseAnswer } from '../api/schemas/checkout';
import { getCartSum } from '../helpers/cartSums';
import { clock } from '../helpers/clock';
import { navigationService } from '../helpers/navigationService';
import { generateBody } from '../helpers/orderHelpers';
import type { PaymentWatch } from './orderPolling';
import { purchaseContentOf } from './purchaseContent';
import type { Dispatch, RootState } from './rootModels';

export const CARD_LABEL = 'Card';
export const CONTACTING_PREFIX = 'Kontaktar ';
export const CARD_PROVIDER_NAME = 'Betallösningen';
export const PROCESSING_TEXT = 'Bearbetar betalning';
export const GENERIC_FAILURE_TEXT = 'Något gick fel, vänligen försök igen.';
export const STORE_NOT_ACTIVE_TEXT = 'Butiken är inte aktiv just nu, försök igen senare.';
export const INVALID_CODE_TEXT = 'Du har angivit en ogiltig rabattkod. Den har därför tagits bort från din order.';
export const CODE_NEEDS_HIGHER_VALUE_TEXT = 'Denna rabattkod är endast giltig vid ett högre ordervärde.';

/** The route of the payment sheet. */
export const PAYMENT_SHEET_ROUTE = 'CardRedirect';
/** The processing text shows this long before the sheet opens; the overlay goes down as it does. */
export const OPEN_SHEET_DELAY_MS = 500;

/** Why the backend refused a purchase, read from the failure body's `statusCode`. */
export const purchaseRefusals = { storeNotActive: 2, invalidCode: 3, codeNeedsHigherValue: 4 } as const;

const REFUSAL_TEXTS: Record<number, string> = {
  [purchaseRefusals.storeNotActive]: STORE_NOT_ACTIVE_TEXT,
  [purchaseRefusals.invalidCode]: INVALID_CODE_TEXT,
  [purchaseRefusals.codeNeedsHigherValue]: CODE_NEEDS_HIGHER_VALUE_TEXT,
};

/** The alert text of a failed purchase, and the backend's reason when it gave one. */
export function purchaseFailure(error: unknown): { text: string; refusal: number | undefined } {
  // Only a failed request carries a text meant for the customer; anything else gets the generic one.
  const failure = isApiFailure(error) ? error : undefined;
  const refusal = errorBodyOf(failure?.response).statusCode;
  const text = (refusal !== undefined && REFUSAL_TEXTS[refusal]) || failure?.message || GENERIC_FAILURE_TEXT;
  return { text, refusal };
}

/** The purchase: the backend creates the order with its payment, then the payment sheet opens. */
export async function sendOrder(
  dispatch: Dispatch,
  rootState: RootState,
  label: unknown,
  watch: PaymentWatch,
): Promise<void> {
  const method = typeof label === 'string' ? label : '';
  // A newer purchase ends the watch of the one before.
  watch.stop();
  dispatch.order.showPopup(CONTACTING_PREFIX + (method === CARD_LABEL ? CARD_PROVIDER_NAME : method));
  dispatch.order.setReload(false);
  dispatch.order.setPaymentMethod('card');
  dispatch.order.setCompleted(null);

  let answer: PurchaseAnswer;
  try {
    answer = await briskoFetch(withBody(endpoints.purchase(), await generateBody(rootState, method)), PurchaseAnswer);
  } catch (error) {
    const { text, refusal } = purchaseFailure(error);
    if (refusal === purchaseRefusals.invalidCode) dispatch.coupon.clearCoupon();
    dispatch.order.showErrorPopup(text);
    return;
  }

  const paymentUrl = answer.operations?.[0]?.href;
  if (!paymentUrl) {
    // No payment page to open: an overlay left up would stay for good.
    console.warn('The purchase answer has no payment page');
    dispatch.order.showErrorPopup(GENERIC_FAILURE_TEXT);
    return;
  }

  dispatch.order.showPopup(PROCESSING_TEXT);
  // The checkout judges an open payment's age by the same clock.
  dispatch.payment.setTime(clock.now());
  dispatch.payment.setOrderId(answer.orderId);
  dispatch.payment.setCartId(rootState.cart.cartId);
  dispatch.payment.setPurchase(purchaseContentOf(rootState));
  dispatch.payment.setCartSum(getCartSum(rootState));
  dispatch.order.setPaymentStatus(null);
  dispatch.payment.setPaymentUrl(paymentUrl);
  // "Bearbetar betalning" stays up until the payment sheet opens over the checkout.
  watch.later(OPEN_SHEET_DELAY_MS, () => {
    dispatch.order.closePopup();
    navigationService.navigate(PAYMENT_SHEET_ROUTE);
  });
}
