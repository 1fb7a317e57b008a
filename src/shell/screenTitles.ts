// The page title on the web: the screen's own title where it has one (a navigator's title, or
// the one its header is handed), else its name below, else the app's name.

export const APP_TITLE = 'Brisko';

type Title = string | ((params: Record<string, unknown> | undefined) => string);

const SCREEN_TITLES: Record<string, Title> = {
  // A tab's first screen is named as its tab.
  Restaurants: 'Start',
  Categories: 'Varor',
  AccountContainer: 'Konto',
  CartList: 'Varukorg',
  Historik: 'Mina ordrar',
  OrderDetail: 'Orderdetaljer',
  Pågående: 'Följ din order',
  Cart: 'Kassan',
  MenuDetail: (params) => (params?.update === true ? 'Ändra måltid' : 'Anpassa din måltid'),
  // A tab whose stack has not drawn yet is named by its label.
  RestaurantsTab: (params) => labelOf(params),
  ItemsTab: (params) => labelOf(params),
  AccountTab: (params) => labelOf(params),
  Varukorg: (params) => labelOf(params),
};

function labelOf(params: Record<string, unknown> | undefined): string {
  return typeof params?.tabBarLabel === 'string' && params.tabBarLabel !== '' ? params.tabBarLabel : APP_TITLE;
}

export function screenTitle(
  options: { title?: unknown } | undefined,
  route: { name: string; params?: object } | undefined,
): string {
  if (typeof options?.title === 'string' && options.title.trim() !== '') return options.title;
  const title = route ? SCREEN_TITLES[route.name] : undefined;
  if (typeof title === 'function') return title(route?.params as Record<string, unknown> | undefined);
  return title ?? APP_TITLE;
}
