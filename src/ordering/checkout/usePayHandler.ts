import { useCallback, useRef } from 'react';

import { useAppSelector, useModelDispatch } from '../../data/models/hooks';
import { CARD_LABEL } from '../../data/models/orderPurchase';
import { selectDeliverymethod, selectEmail, selectName, selectPhone } from '../../data/selectors';
import { contactRefusal, METHOD_REQUIRED_TEXT } from './contactChecks';

/** The details are stored on the cart first; the decision to reopen or buy waits this long. */
export const PAYMENT_DECISION_DELAY_MS = 500;
export const DETAILS_NOT_STORED_TEXT = 'Vi kunde inte spara dina kontaktuppgifter. Försök igen.';
const FAILURE_TEXT = 'Något gick fel';

const wait = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

const messageOf = (error: unknown) =>
  error instanceof Error || (typeof error === 'object' && error !== null && 'message' in error)
    ? String((error as { message?: unknown }).message ?? '')
    : '';

/**
 * The checkout's "Betala": the entry checks in order, each refusal as the checkout's alert;
 * then the details onto the cart, and the order model decides between the open payment and a
 * new purchase. A press while a payment start is under way does nothing.
 */
export function usePayHandler(showFieldErrors: () => void): () => Promise<void> {
  const dispatch = useModelDispatch();
  const chosenMethod = useAppSelector(selectDeliverymethod);
  const name = useAppSelector(selectName) ?? '';
  const email = useAppSelector(selectEmail) ?? '';
  const phone = useAppSelector(selectPhone) ?? '';
  const underWay = useRef(false);

  return useCallback(async () => {
    if (underWay.current) return;
    if (chosenMethod === undefined) {
      dispatch.order.showErrorPopup(METHOD_REQUIRED_TEXT);
      return;
    }
    showFieldErrors();
    const refusal = contactRefusal({ name, email, phone });
    if (refusal) {
      dispatch.order.showErrorPopup(refusal);
      return;
    }

    underWay.current = true;
    try {
      // The number goes as it was checked, without blanks around it.
      const trimmedPhone = phone.trim();
      if (trimmedPhone !== phone) dispatch.user.setPhone(trimmedPhone);
      // No purchase for details the backend does not have.
      if (!(await dispatch.cart.addUserDetailsToCart())) {
        dispatch.order.showErrorPopup(DETAILS_NOT_STORED_TEXT);
        return;
      }
      await wait(PAYMENT_DECISION_DELAY_MS);
      await dispatch.order.startPaymentAsync(CARD_LABEL);
    } catch (error) {
      dispatch.order.showErrorPopup(messageOf(error) || FAILURE_TEXT);
    } finally {
      underWay.current = false;
    }
  }, [dispatch, chosenMethod, name, email, phone, showFieldErrors]);
}
