// The read side of the store: screens and effects import every selector from here.
export { createAppSelector } from './createAppSelector';
export * from './intro';
export * from './popup';
export * from './position';
export * from './selection';
export * from './stores';
export * from './user';
export * from './cart';
export * from './cartAmounts';
export * from './delivery';
export * from './coupon';
export * from './orders';
export * from './catalogueRestaurants';
export * from './catalogueProducts';
export * from './catalogueRecipes';
export * from './cataloguePartners';
