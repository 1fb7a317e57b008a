import { paymentStatus } from '../../data/config';
import type { LoadRequest } from '../../platform/webView';
import { isOnPaymentHost } from './paymentAddress';

/** The return addresses of a payment, with the production scheme in both environments. */
export const COMPLETE_RETURN_ADDRESS = 'brisko://complete/';
export const PAYMENT_RETURN_ADDRESS = 'brisko://payment/';

/**
 * What the sheet does with a load its web view is about to start:
 * - "swish": hand it to Swish, the payment method becomes "swish";
 * - "bankid": hand it to the BankID app;
 * - "complete": the payment is over, the sheet waits for its status;
 * - "reload": the payer is back from a payment app, the page starts again;
 * - "load": a page of the payment host (or the page's own blank start), left to the web view;
 * - "openOutside": another web page, opened outside the app;
 * - "refuse": anything else, never loaded nor handed on.
 */
export type LoadStartAction = 'swish' | 'bankid' | 'complete' | 'reload' | 'load' | 'openOutside' | 'refuse';

export interface PaymentProgress {
  paymentStatus: string | null | undefined;
  completed: boolean | null | undefined;
}

// The start of the page built by the app, which has no address of its own.
const BLANK_PAGE = 'about:blank';
const OTHER_WEB_PAGE = /^https?:/i;

/** The sheet's rules, tested in this order, for one load. */
export function loadStartAction({ url, isTopFrame }: LoadRequest, progress: PaymentProgress): LoadStartAction {
  const paid = progress.paymentStatus === paymentStatus.Completed;
  if (url.startsWith('swish://')) return 'swish';
  if (url.startsWith('bankid://')) return 'bankid';
  if (url === COMPLETE_RETURN_ADDRESS && !paid && progress.completed === null) return 'complete';
  if (url === PAYMENT_RETURN_ADDRESS && !paid) return 'reload';
  if (url === BLANK_PAGE || isOnPaymentHost(url)) return 'load';
  // A frame of the page gets no window of its own outside the app.
  if (OTHER_WEB_PAGE.test(url) && isTopFrame) return 'openOutside';
  return 'refuse';
}
