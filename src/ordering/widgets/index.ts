// The small widgets the cart, checkout, order-tracking and account screens share.
export { CartButton, type CartButtonProps } from './CartButton';
export { CheckMarkLargeIcon, CHECK_MARK_LARGE_FILL, type CheckMarkLargeIconProps } from './CheckMarkLargeIcon';
export { EmptyList, type EmptyListProps } from './EmptyList';
export { IconCookingCooking } from './IconCookingCooking';
export { IconShopShoppingBag, type IconShopShoppingBagProps } from './IconShopShoppingBag';
export { IconShopShoppingList, type LineIconProps } from './IconShopShoppingList';
export { IconUsersUser } from './IconUsersUser';
export { OrderIcon, ORDER_ICON_FADE_DELAY_MS, ORDER_ICON_FADE_MS, type OrderIconProps } from './OrderIcon';
export { WideDownArrow, type WideDownArrowProps } from './WideDownArrow';
