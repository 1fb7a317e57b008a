import { briskoFetch, endpoints } from '../api';
import { PaymentVerification } from '../api/schemas/checkout';
import { getCartSum } from '../helpers/cartSums';
import { clock } from '../helpers/clock';
import { navigationService } from '../helpers/navigationService';
import { canReopenPayment } from '../helpers/openPayment';
import {
  selectCartId,
  selectCurrentStoreId,
  selectOldCartId,
  selectOldCartSum,
  selectOldOrderTime,
  selectOldPurchase,
  selectPaymentOrderId,
  selectPaymentUrl,
} from '../selectors';
import { isFinalPaymentStatus, paymentReachedItsEnd, type PaymentWatch } from './orderPolling';
import { PAYMENT_SHEET_ROUTE } from './orderPurchase';
import { purchaseContentOf } from './purchaseContent';
import type { Dispatch, RootState } from './rootModels';

export const OPEN_PAYMENT_UNKNOWN_TEXT =
  'Vi kunde inte se om din förra betalning gick igenom. Försök igen om en stund.';

/**
 * The checkout's "Betala", once the details are on the cart. A payment of this cart still
 * open may have gone through unseen (its sheet left, its poll given up): it is asked for
 * first, and no new purchase is made while its outcome is unknown. A paid or failed one ends
 * as its poll would have ended it; one still waiting is opened again when the purchase is
 * the same, else a new purchase is made.
 */
export async function startPayment(
  dispatch: Dispatch,
  rootState: RootState,
  label: string | undefined,
  watch: PaymentWatch,
): Promise<void> {
  const cartId = selectCartId(rootState);
  const orderId = selectPaymentOrderId(rootState);
  const ofThisCart =
    orderId !== null &&
    orderId !== undefined &&
    cartId !== null &&
    cartId !== undefined &&
    selectOldCartId(rootState) === cartId;
  if (ofThisCart) {
    const storeId = selectCurrentStoreId(rootState);
    let status: string;
    try {
      if (storeId === undefined) throw new Error('No current store to ask for the payment');
      ({ status } = await briskoFetch(endpoints.verifyPayment(storeId, orderId), PaymentVerification));
    } catch (error) {
      console.warn('Asking for the open payment failed', error);
      dispatch.order.showErrorPopup(OPEN_PAYMENT_UNKNOWN_TEXT);
      return;
    }
    if (isFinalPaymentStatus(status)) {
      paymentReachedItsEnd(dispatch, watch, status);
      return;
    }
    const open = {
      paymentUrl: selectPaymentUrl(rootState),
      cartId: selectOldCartId(rootState),
      purchase: selectOldPurchase(rootState),
      cartSum: selectOldCartSum(rootState),
      time: selectOldOrderTime(rootState),
    };
    const now = { cartId, purchase: purchaseContentOf(rootState), cartSum: getCartSum(rootState), now: clock.now() };
    if (canReopenPayment(open, now)) {
      navigationService.navigate(PAYMENT_SHEET_ROUTE);
      return;
    }
  }
  await dispatch.order.sendOrderAsync(label);
}
