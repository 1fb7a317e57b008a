export { analytics } from './analytics';
export { analyticsMiddleware } from './analyticsMiddleware';
export {
  events,
  trackPurchaseSuccessful,
  trackSelectedDeliveryMethod,
  type PurchaseSuccessfulProperties,
} from './events';
