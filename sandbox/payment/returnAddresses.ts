/**
 * The app's return addresses, which the backend gives each payment it creates: the menu leads
 * to `completeUrl` once a payment went through, and a payment app (Swish) comes back to the
 * app on `paymentUrl`. Both use the production scheme in either environment.
 */
export const PAYMENT_RETURN_ADDRESSES = {
  completeUrl: 'brisko://complete/',
  paymentUrl: 'brisko://payment/',
} as const;

/** Test cards of the hosted menu: one that pays, one that the bank declines. */
export const TEST_CARDS = {
  accepted: '4925000000000004',
  declined: '4000000000000002',
} as const;

/** The kind of message the menu sends to the page above it; also what the app's frame reads. */
export const NAVIGATION_MESSAGE = 'navigation';
