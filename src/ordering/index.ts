// The loaders of the ordering sheets, for the navigators in src/shell to register. Each is
// an `import()`, so the screen loads (on the web: its bundle) when it is first shown.
export const loadCoupon = () => import('./Coupon').then((module) => module.Coupon);
export const loadCourierMessage = () => import('./CourierMessage').then((module) => module.CourierMessage);
export const loadCart = () => import('./Cart').then((module) => module.Cart);
export const loadCardRedirect = () => import('./CardRedirect').then((module) => module.CardRedirect);

// The stacks of the "Konto" and "Varukorg" tabs, loaded when their tab is first shown, and
// the current-order sheet over the tabs.
export const loadAccountStack = () => import('./AccountStack').then((module) => module.AccountStack);
export const loadCartStack = () => import('./CartStack').then((module) => module.CartStack);
export const loadOrderCurrent = () => import('./OrderCurrent').then((module) => module.OrderCurrent);
