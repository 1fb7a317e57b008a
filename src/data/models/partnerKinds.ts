/** `selected.partnerType` of a partner that offers menus; any other offers products. */
export const MENU_PARTNER = 10;
