/** Lines of these item types are no goods: a cart of only these counts as empty. */
export const NOT_GOODS_ITEM_TYPES: readonly number[] = [400, 500];

export type CheckoutView = 'empty' | 'form' | 'progress' | 'alert' | 'thanks';

export interface CheckoutReads {
  lines: readonly { itemType: number }[] | null | undefined;
  /** The order popup is up, as progress or as an alert. */
  popupUp: boolean;
  /** The popup up is an alert. */
  popupIsAlert: boolean;
  completed: boolean | null | undefined;
  /** The payment still open; none once the payment check has read it completed. */
  paymentOrderId: unknown;
}

export const hasGoods = (lines: CheckoutReads['lines']) =>
  Array.isArray(lines) && lines.some((line) => !NOT_GOODS_ITEM_TYPES.includes(line.itemType));

/**
 * What the checkout shows. The thank-you card waits until the payment check has read the
 * payment completed (it then lets go of the payment); until then the progress card stays.
 */
export function checkoutView({ lines, popupUp, popupIsAlert, completed, paymentOrderId }: CheckoutReads): CheckoutView {
  if (!hasGoods(lines) && completed !== true) return 'empty';
  if (popupIsAlert) return 'alert';
  if (popupUp) return 'progress';
  if (completed === true) return paymentOrderId === null || paymentOrderId === undefined ? 'thanks' : 'progress';
  return 'form';
}
