// Wire values of the backend; the member names are ours and never travel.

/** An order's `preparingStatus`. */
export const orderStatus = {
  Unknown: 0,
  Initilized: 100,
  Preparing: 200,
  Completed: 400,
} as const;
export type OrderStatus = (typeof orderStatus)[keyof typeof orderStatus];

export const deliveryStatus = {
  Unknown: 0,
  Initilized: 100,
  ReadyForDelivery: 200,
  OutForDelivery: 300,
  Delivered: 400,
  Cancelled: 500,
} as const;
export type DeliveryStatus = (typeof deliveryStatus)[keyof typeof deliveryStatus];

export const deliveryType = {
  Unknown: 0,
  PickUpInStore: 100,
  Delivery: 200,
  EatOnSite: 600,
  TakeAway: 700,
} as const;
export type DeliveryType = (typeof deliveryType)[keyof typeof deliveryType];

/** Reason codes of a refused discount code. */
export const couponReasons = {
  purchaseAmount: 'CampaignMinimumPurchaseAmountRule',
  invalidCode: 'CampaignCodeRule',
  invalidDate: 'CampaignDateRule',
  unknown: 'CampaignUseRule',
  wrongStore: 'CampaignStoreRule',
  invalidUser: 'CampaignUserUseRule',
} as const;
export type CouponReason = (typeof couponReasons)[keyof typeof couponReasons];

/** The `campaignType` of a discount-code check. */
export const couponTypes = {
  None: 0,
  Reduction: 10,
  Percentage: 20,
  FreeShipping: 30,
} as const;
export type CouponType = (typeof couponTypes)[keyof typeof couponTypes];

/** A payment's status, each text equal to its name. */
export const paymentStatus = {
  None: 'None',
  Initialized: 'Initialized',
  Completed: 'Completed',
  Failed: 'Failed',
  AwaitingActivity: 'AwaitingActivity',
  Retry: 'Retry',
  Cancelled: 'Cancelled',
} as const;
export type PaymentStatus = (typeof paymentStatus)[keyof typeof paymentStatus];

/** How an order was paid. */
export const paymentType = {
  Swish: 10,
  Card: 20,
} as const;
