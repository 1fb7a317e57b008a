import { lazyScreen } from '../shell/lazyScreen';

// The account stack's later screens, each loaded (on the web: its bundle) when it is first shown.
export const getAccountSettings = lazyScreen(() =>
  import('./account/AccountSettings').then((module) => module.AccountSettings),
);
export const getOrderHistory = lazyScreen(() =>
  import('./orderHistory/OrderHistory').then((module) => module.OrderHistory),
);
export const getOrderDetail = lazyScreen(() =>
  import('./orderDetail/OrderDetail').then((module) => module.OrderDetail),
);
export const getPaymentMethods = lazyScreen(() =>
  import('./account/PaymentMethods').then((module) => module.PaymentMethods),
);
export const getAdminpanel = lazyScreen(() => import('./account/Adminpanel').then((module) => module.Adminpanel));
